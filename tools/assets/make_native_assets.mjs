// Renders the phone apps' launcher icons and launch screens from the app's own logo
// (picture_sources.mjs) with Chromium, into the Android and iOS projects.
// Run: node tools/assets/make_native_assets.mjs

import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './chromium.mjs';
import { PICTURES } from './picture_sources.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const MAIN_COLOUR = '#208599';
const logo = PICTURES.find((picture) => picture.file === 'assets/images/logo2.png').svg;

const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * Every picture: its file, its size in pixels, the background (none: transparent), and the
 * logo's diameter as a share of the shorter side.
 */
const targets = [];
for (const [density, scale] of Object.entries(densities)) {
  const icon = 48 * scale;
  targets.push({
    file: `${androidRes}/mipmap-${density}/ic_launcher.png`,
    width: icon,
    height: icon,
    logo: 1,
  });
  targets.push({
    file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
    width: icon,
    height: icon,
    logo: 1,
  });
  // An adaptive icon's foreground is 108 dp, of which the middle 66 dp always show.
  const foreground = 108 * scale;
  targets.push({
    file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
    width: foreground,
    height: foreground,
    logo: 60 / 108,
  });
  const [width, height] = splashSizes[density];
  const splash = { background: MAIN_COLOUR, logo: 0.3 };
  targets.push({
    file: `${androidRes}/drawable-port-${density}/splash.png`,
    width,
    height,
    ...splash,
  });
  targets.push({
    file: `${androidRes}/drawable-land-${density}/splash.png`,
    width: height,
    height: width,
    ...splash,
  });
}
targets.push({
  file: `${androidRes}/drawable/splash.png`,
  width: 480,
  height: 320,
  background: MAIN_COLOUR,
  logo: 0.3,
});
// The App Store's icon has no transparency: the logo on the main colour.
targets.push({
  file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  height: 1024,
  background: MAIN_COLOUR,
  logo: 0.86,
});
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  targets.push({
    file: `${iosAssets}/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    background: MAIN_COLOUR,
    logo: 0.12,
  });
}

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const target of targets) {
    await page.setViewportSize({ width: target.width, height: target.height });
    const diameter = Math.round(Math.min(target.width, target.height) * target.logo);
    const svg = logo.replace('<svg ', `<svg width="${diameter}" height="${diameter}" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;width:${target.width}px;height:${target.height}px;` +
        `display:flex;align-items:center;justify-content:center;` +
        `background:${target.background ?? 'transparent'}">${svg}</body></html>`,
    );
    const file = path.join(ROOT, target.file);
    await page.screenshot({
      path: file,
      clip: { x: 0, y: 0, width: target.width, height: target.height },
      type: 'png',
      omitBackground: !target.background,
    });
    console.log(`${target.file}: ${(await stat(file)).size} bytes`);
  }
} finally {
  await browser.close();
}
