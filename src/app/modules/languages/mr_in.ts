import type { LanguageTable } from './en_us';

// The texts are kept exactly as approved, spelling included ("गग्राफिकल", "वव्यायाम"); do not correct
// them here without a new approved text.
export const mr: LanguageTable = Object.freeze({
  'Choose your language': 'तुमची भाषा निवडा',
  Explore: 'अन्वेषण',
  'Hello  ': 'नमस्कार  ',
  'No Items Available': 'कोणतेही आयटम उपलब्ध नाहीत',
  'Please Try Again': 'कृपया पुन्हा प्रयत्न करें',
  Home: 'मुख्यपृष्ठ',
  'Privacy Policy': 'गोपनीयता धोरण',
  Language: 'भाषा',
  'Terms and Conditions': 'नियम आणि अटी',
  Logout: 'बाहेर पडणे',
  "India's First Self Study App": 'भारतातील पहिले स्व-अभ्यास अॅप',
  "Log in to Quorvel Parent's App": 'Quorvel पालकांच्या अॅपमध्ये लॉग इन करें',
  Phone: 'फ़ोन',
  'Enter Phone Number': 'फोन नंबर प्रविष्ट करें',
  'Submit OTP': 'OTP सबमिट करें',
  'Send OTP': 'OTP पाठवा',
  'Resend OTP': 'OTP पुन्हा पाठवा',
  OTP: 'OTP',
  'Enter OTP': 'OTP टाका',
  'Contact Us': 'आमच्याशी संपर्क साधा',
  'Call Us': 'हमें कॉल करें',
  'Sign Up': 'साइन अप करें',
  Subtopic: 'उपविषय',
  'Student Exam Reports': 'विद्यार्थी परीक्षा अहवाल',
  'User have not registered yet with this parents no, please register your student':
    'वापरकर्त्याने अद्याप या पालकांकडे नोंदणी केलेली नाही, कृपया आपल्या विद्यार्थ्याची नोंदणी करा',
  'Subtopic Result': 'उपविषय अहवाल',
  'Chapter Test Result': 'धडा चाचणी अहवाल',
  'Weekly Test Result': 'साप्ताहिक चाचणी अहवाल',
  'Performance Analysis': 'कामगिरी विश्लेषण',
  'Weekly Reports': 'साप्ताहिक अहवाल',
  'Subject Report': 'विषय अहवाल',
  'Chapter wise Performance': 'धडावार कामगिरी',
  'Subject wise Performance': 'विषयनिहाय कामगिरी',
  'Subtopic Report List': 'उपविषय अहवाल सूची',
  'Chapter Test Report List': 'प्रकरण चाचणी अहवाल यादी',
  'Student Report View': 'विद्यार्थी अहवाल पहा',
  Report: 'अहवाल द्या',
  'Graphical Analysis': 'गग्राफिकल विश्लेषण',
  'Subtopic Report Statistics': 'उपविषय अहवाल आकडेवारी',
  'Excercise Report Statistics': 'वव्यायाम अहवाल आकडेवारी',
  'Weekly Test Report List': 'साप्ताहिक चाचणी अहवाल यादी',
  'Student Result Statistics View': 'विद्यार्थी अहवाल आकडेवारी पहा',
  Children: 'मुले',
  Open: 'उघडा',
  'Offline: results as of {time}': 'ऑफलाइन: {time} पर्यंतचे निकाल',
  'This report needs the internet the first time it opens. Connect and try again.':
    'हा अहवाल पहिल्यांदा उघडण्यासाठी इंटरनेट लागते. इंटरनेटशी जोडा आणि पुन्हा प्रयत्न करा.',
  // The failures of the sign-in that a parent can act on.
  'The code is not right. Check the SMS and type it again.':
    'कोड बरोबर नाही. SMS तपासा आणि तो पुन्हा टाइप करा.',
  'This code has expired. Tap Resend OTP for a new one.':
    'या कोडची मुदत संपली आहे. नवीन कोडसाठी OTP पुन्हा पाठवा वर टॅप करा.',
  'Too many tries. Please wait a while and try again.':
    'खूप जास्त प्रयत्न झाले. कृपया थोडा वेळ थांबा आणि पुन्हा प्रयत्न करा.',
  'No internet connection. Check it and try again.':
    'इंटरनेट कनेक्शन नाही. ते तपासा आणि पुन्हा प्रयत्न करा.',
  'Please wait a moment, then try again.': 'कृपया क्षणभर थांबा, मग पुन्हा प्रयत्न करा.',
  Notifications: 'सूचना',
  'Delete my account': 'माझे खाते हटवा',
  "Delete your account? Your devices and notification settings are removed and you are signed out. The school keeps your child's records.":
    'तुमचे खाते हटवायचे? तुमची उपकरणे आणि सूचना सेटिंग्ज काढल्या जातील आणि तुम्ही साइन आउट व्हाल. शाळा तुमच्या मुलाच्या नोंदी ठेवते.',
  Delete: 'हटवा',
  Cancel: 'रद्द करा',
} satisfies LanguageTable);
