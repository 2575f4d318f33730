/** The translation key of the message for a number that no student record carries. */
export const notRegisteredMessage =
  'User have not registered yet with this parents no, please register your student';
