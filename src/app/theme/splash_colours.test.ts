import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appColours } from './theme_settings';

// index.html paints the splash and the blank launch screen with its own inline styles, before
// any script has loaded; their colours must stay those of the theme.
const page = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
const styles = (/<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '').replace(
  /\/\*[\s\S]*?\*\//g,
  '',
);

/** The value of `property` in the inline rule whose selector is exactly `selector`. */
function declared(selector: string, property: string): string | undefined {
  for (const [, selectors = '', body = ''] of styles.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (selectors.trim() !== selector) continue;
    const match = new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]+)`).exec(body);
    if (match?.[1]) return normalised(match[1]);
  }
  return undefined;
}

/** Lower case, with three-digit hex colours written out in six. */
function normalised(colour: string): string {
  const value = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : value;
}

describe('the splash painted by index.html', () => {
  it.each([
    ['.splash', 'background', appColours.main],
    ['.splash__name', 'color', appColours.white],
    ['.splash__subtitle', 'color', appColours.mainTint],
    ['.blank-screen', 'background', appColours.surface],
    ['html[data-launch] .splash--static', 'background', appColours.surface],
  ])('%s has the theme %s', (selector, property, colour) => {
    expect(declared(selector, property)).toBe(normalised(colour));
  });

  it("announces the theme's main colour as the browser's theme colour", () => {
    const meta = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1];
    expect(meta && normalised(meta)).toBe(normalised(appColours.main));
  });

  it('finds every rule it checks, so a renamed selector cannot pass unnoticed', () => {
    expect(declared('.splash', 'font-family')).toContain("'splash dm sans'");
    expect(declared('.no-such-rule', 'color')).toBeUndefined();
  });
});
