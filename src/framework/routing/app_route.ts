import type { ComponentType } from 'react';
import type { Binding } from '../state/binding';

/** One entry of the route table: a name, the screen it shows and the binding run on entry. */
export interface AppRoute {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
}
