const rows = {
  'Choose your language': 'Choose your language',
  Explore: 'Explore',
  'Hello  ': 'Hello  ',
  'No Items Available': 'No Items Available',
  'Please Try Again': 'Please Try Again',
  Home: 'Home',
  'Privacy Policy': 'Privacy Policy',
  Language: 'Language',
  'Terms and Conditions': 'Terms and Conditions',
  Logout: 'Logout',
  "India's First Self Study App": "India's First Self Study App",
  "Log in to Quorvel Parent's App": "Log in to Quorvel Parent's App",
  Phone: 'Phone',
  'Enter Phone Number': 'Enter Phone Number',
  'Submit OTP': 'Submit OTP',
  'Send OTP': 'Send OTP',
  'Resend OTP': 'Resend OTP',
  OTP: 'OTP',
  'Enter OTP': 'Enter OTP',
  'Contact Us': 'Contact Us',
  'Call Us': 'Call Us',
  'Sign Up': 'Sign Up',
  Subtopic: 'Subtopic',
  'Student Exam Reports': 'Student Exam Reports',
  'User have not registered yet with this parents no, please register your student':
    'User have not registered yet with this parents no, please register your student',
  'Subtopic Result': 'Subtopic Result',
  'Chapter Test Result': 'Chapter Test Result',
  'Weekly Test Result': 'Weekly Test Result',
  'Performance Analysis': 'Performance Analysis',
  'Weekly Reports': 'Weekly Reports',
  'Subject Report': 'Subject Report',
  'Chapter wise Performance': 'Chapter wise Performance',
  'Subject wise Performance': 'Subject wise Performance',
  'Subtopic Report List': 'Subtopic Report List',
  'Chapter Test Report List': 'Chapter Test Report List',
  'Student Report View': 'Student Report View',
  Report: 'Report',
  'Graphical Analysis': 'Graphical Analysis',
  'Subtopic Report Statistics': 'Subtopic Report Statistics',
  'Excercise Report Statistics': 'Excercise Report Statistics',
  'Weekly Test Report List': 'Weekly Test Report List',
  'Student Result Statistics View': 'Student Result Statistics View',
  Children: 'Children',
  // The message bar of a report notification while the app is open.
  Open: 'Open',
  // The line under the app bar while the results shown are the device's copy.
  'Offline: results as of {time}': 'Offline: results as of {time}',
  // A report that was never opened on this device, opened without a connection.
  'This report needs the internet the first time it opens. Connect and try again.':
    'This report needs the internet the first time it opens. Connect and try again.',
  // The failures of the sign-in that a parent can act on.
  'The code is not right. Check the SMS and type it again.':
    'The code is not right. Check the SMS and type it again.',
  'This code has expired. Tap Resend OTP for a new one.':
    'This code has expired. Tap Resend OTP for a new one.',
  'Too many tries. Please wait a while and try again.':
    'Too many tries. Please wait a while and try again.',
  'No internet connection. Check it and try again.':
    'No internet connection. Check it and try again.',
  'Please wait a moment, then try again.': 'Please wait a moment, then try again.',
  // A parent's own settings: the notifications screen and the account deletion.
  Notifications: 'Notifications',
  'Delete my account': 'Delete my account',
  "Delete your account? Your devices and notification settings are removed and you are signed out. The school keeps your child's records.":
    "Delete your account? Your devices and notification settings are removed and you are signed out. The school keeps your child's records.",
  Delete: 'Delete',
  Cancel: 'Cancel',
} as const;

/** A key of the translation tables: the English text of a row. */
export type TranslationKey = keyof typeof rows;

/** A language table: the text of every key. */
export type LanguageTable = Readonly<Record<TranslationKey, string>>;

/** The English table, which maps every key to itself. */
export const en: LanguageTable = Object.freeze(rows satisfies { [Key in TranslationKey]: Key });
