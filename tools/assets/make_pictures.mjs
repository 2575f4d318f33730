// Renders the app's own pictures (picture_sources.mjs) into public/ with Chromium.
// Run: node tools/assets/make_pictures.mjs

import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';
import { PICTURES } from './picture_sources.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PUBLIC_DIR = path.join(ROOT, 'public');

const browser = await launchChromium();
try {
  for (const picture of PICTURES) {
    // The scale factor is fixed when a page is opened, so each picture gets its own page. A 200 by
    // 200 picture at scale 2 becomes 400 by 400 pixels.
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: picture.scale,
    });
    // The sources carry only a viewBox, so the size is put into the first svg tag.
    const svg = picture.svg.replace(
      '<svg ',
      `<svg width="${picture.width}" height="${picture.height}" `,
    );
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const file = path.join(PUBLIC_DIR, picture.file);
    await mkdir(path.dirname(file), { recursive: true });
    // The clip is in CSS pixels, before scaling. Only PNG can keep a transparent background.
    await page.screenshot({
      path: file,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      ...(picture.jpeg ? { type: 'jpeg', quality: 85 } : { type: 'png', omitBackground: true }),
    });
    await page.close();
    console.log(`public/${picture.file}: ${(await stat(file)).size} bytes`);
  }
} finally {
  // Runs after a failed render too, so no browser is left behind.
  await browser.close();
}
