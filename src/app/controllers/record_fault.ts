import { FormatError } from '../model/format_error';

/**
 * Whether a load failed on a stored record that does not fit its type (a field of the wrong
 * type, a malformed date-time), as the readers throw it or a service passes it on as text.
 * Such a load never succeeds by waiting; a lost connection might.
 */
export function isRecordFault(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof FormatError) return true;
  return typeof error === 'string' && /^(TypeError|FormatError): /.test(error);
}
