/**
 * The forms in which a school writes a parent's number ("+91" and ten digits) on a weekly
 * result: "+919876543210", "9876543210" and "+91 9876543210".
 */
export function parentPhoneForms(phone: string): string[] {
  const digits = phone.slice(3);
  return [phone, digits, `+91 ${digits}`];
}
