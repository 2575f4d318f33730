import type { LanguageTable } from './en_us';

export const hi: LanguageTable = Object.freeze({
  'Choose your language': 'अपनी भाषा चुनें',
  Explore: 'तलाशी',
  'Hello  ': 'नमस्कार  ',
  'No Items Available': 'कोई वस्तु उपलब्ध नहीं है',
  'Please Try Again': 'कृपया पुन: प्रयास करें',
  Home: 'मुख्य',
  'Privacy Policy': 'गोपनीयता नीति',
  Language: 'भाषा',
  'Terms and Conditions': 'नियम और शर्तें',
  Logout: 'लॉग आउट',
  "India's First Self Study App": 'भारत का पहला सेल्फ स्टडी ऐप',
  "Log in to Quorvel Parent's App": 'Quorvel पैरेंट्स ऐप में लॉग इन करें',
  Phone: 'फ़ोन',
  'Enter Phone Number': 'फोन नंबर दर्ज',
  'Submit OTP': 'ओटीपी जमा करें',
  'Send OTP': 'OTP भेजें',
  'Resend OTP': 'ओटीपी पुनः भेजें',
  OTP: 'OTP',
  'Enter OTP': 'ओटीपी दर्ज करें',
  'Contact Us': 'संपर्क करें',
  'Call Us': 'हमें कॉल करें',
  'Sign Up': 'साइन अप करें',
  Subtopic: 'उपविषय',
  'Student Exam Reports': 'छात्र परीक्षा रिपोर्ट',
  'User have not registered yet with this parents no, please register your student':
    'उपयोगकर्ता ने अभी तक इस माता-पिता के साथ पंजीकृत नहीं किया है, कृपया अपने छात्र को पंजीकृत करें',
  'Subtopic Result': 'उपविषय परिणाम',
  'Chapter Test Result': 'अध्याय परीक्षा परिणाम',
  'Weekly Test Result': 'साप्ताहिक परीक्षा परिणाम',
  'Performance Analysis': 'अदाकारी का समीक्षण',
  'Weekly Reports': 'साप्ताहिक रिपोर्ट',
  'Subject Report': 'विषय रिपोर्ट',
  'Chapter wise Performance': 'अध्याय वार प्रदर्शन',
  'Subject wise Performance': 'विषयवार प्रदर्शन',
  'Subtopic Report List': 'उपविषय रिपोर्ट सूची',
  'Chapter Test Report List': 'अध्याय परीक्षण रिपोर्ट सूची',
  'Student Report View': 'छात्र रिपोर्ट देखें',
  Report: 'प्रतिवेदन',
  'Graphical Analysis': 'ग्राफिकल विश्लेषण',
  'Subtopic Report Statistics': 'उपविषय रिपोर्ट सांख्यिकी',
  'Excercise Report Statistics': 'व्यायाम रिपोर्ट सांख्यिकी',
  'Weekly Test Report List': 'साप्ताहिक टेस्ट रिपोर्ट सूची',
  'Student Result Statistics View': 'छात्र परिणाम सांख्यिकी देखें',
  Children: 'बच्चे',
  Open: 'खोलें',
  'Offline: results as of {time}': 'ऑफ़लाइन: {time} तक के परिणाम',
  'This report needs the internet the first time it opens. Connect and try again.':
    'यह रिपोर्ट पहली बार खोलने के लिए इंटरनेट चाहिए। इंटरनेट से जुड़ें और फिर से प्रयास करें।',
  // The failures of the sign-in that a parent can act on.
  'The code is not right. Check the SMS and type it again.':
    'कोड सही नहीं है। SMS देखें और इसे फिर से लिखें।',
  'This code has expired. Tap Resend OTP for a new one.':
    'इस कोड की समय-सीमा समाप्त हो गई है। नए कोड के लिए ओटीपी पुनः भेजें पर टैप करें।',
  'Too many tries. Please wait a while and try again.':
    'बहुत अधिक प्रयास हो गए। कृपया कुछ देर रुकें और फिर से कोशिश करें।',
  'No internet connection. Check it and try again.': 'इंटरनेट कनेक्शन नहीं है। इसे जाँचें और फिर से कोशिश करें।',
  'Please wait a moment, then try again.': 'कृपया कुछ पल रुकें, फिर से कोशिश करें।',
  Notifications: 'सूचनाएँ',
  'Delete my account': 'मेरा खाता हटाएँ',
  "Delete your account? Your devices and notification settings are removed and you are signed out. The school keeps your child's records.":
    'अपना खाता हटाएँ? आपके उपकरण और सूचना सेटिंग हटा दी जाएँगी और आप साइन आउट हो जाएँगे। स्कूल आपके बच्चे के रिकॉर्ड रखता है।',
  Delete: 'हटाएँ',
  Cancel: 'रद्द करें',
  // A chart with nothing to draw says so.
  'No right answers by question category to show for this result.':
    'इस परिणाम में प्रश्न श्रेणी के अनुसार दिखाने के लिए कोई सही उत्तर नहीं है।',
  'No results to show yet.': 'दिखाने के लिए अभी कोई परिणाम नहीं है।',
  // A start that failed (the first screen carries its own copy, start_texts).
  'The app could not start. Check the internet connection and try again.':
    'ऐप शुरू नहीं हो सका। इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
} satisfies LanguageTable);
