const digitsOnly = /(^[0-9]*$)/;

/** The check of the phone field: the message to show, or undefined for ten digits. */
export function phoneValidator(text: string): string | undefined {
  if (text === '') return 'Phone Number is Required';
  if (text.length !== 10) return 'Mobile number must be of 10 digits';
  if (!digitsOnly.test(text)) return 'Mobile Number must be digits';
  return undefined;
}
