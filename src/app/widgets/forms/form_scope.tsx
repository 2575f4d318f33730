import { createContext, type ReactNode } from 'react';
import type { FormKey } from './form_key';

/** The form that the fields below belong to, if any. */
export const FormContext = createContext<FormKey | undefined>(undefined);

/** A form: the validated fields inside it register with `formKey`. */
export function FormScope({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
