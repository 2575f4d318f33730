// Which pictures the README shows, and which a browser test takes.

/** The file names of docs/screenshots that the README shows, in order. */
export function readmePictures(readme) {
  return [...readme.matchAll(/\(docs\/screenshots\/([\w-]+\.png)\)/g)].map((match) => match[1]);
}

/** The pictures a browser test's text takes with `screenshotPath('name.png')`. */
export function picturesTakenBy(testText) {
  return [...testText.matchAll(/screenshotPath\(\s*'([\w-]+\.png)'\s*\)/g)].map(
    (match) => match[1],
  );
}
