/* global document */
// Runs before the first paint (a plain script in the page's head, no inline code): picks the
// splash's strap line in the device's language, fetches the Devanagari face only when that line
// needs it, and marks a launch by a notification tap, which shows a blank screen, not the splash.
(function () {
  var root = document.documentElement;
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
  var language = tag.split(/[-_]/)[0].toLowerCase();
  if (language === 'hi' || language === 'mr') {
    root.setAttribute('data-splash-language', language);
    var font = document.createElement('link');
    font.rel = 'preload';
    font.as = 'font';
    font.type = 'font/woff2';
    font.crossOrigin = 'anonymous';
    font.href = '/fonts/noto-sans-devanagari-devanagari-400-normal.woff2';
    document.head.appendChild(font);
  }
  var query = new URLSearchParams(location.search);
  if (query.has('link') || query.has('notification'))
    root.setAttribute('data-launch', 'notification');
})();
