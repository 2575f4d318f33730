import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { cardWidth } from './cards/card_width';
import { ReportAppCard } from './reportCard';
import { SubtopicAppCard } from './subtopic_card';

function renderAt(screenWidth: number, card: React.ReactElement): string {
  vi.stubGlobal('window', {
    innerWidth: screenWidth,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
  return renderToStaticMarkup(<AppThemeProvider>{card}</AppThemeProvider>);
}

afterEach(() => vi.unstubAllGlobals());

describe('card width', () => {
  it.each([
    [400, 175],
    [360, 155],
    [1000, 475],
  ])('a screen %i wide gives cards %i wide', (screen, card) => {
    expect(cardWidth(screen)).toBe(card);
  });

  it('two cards and the 16 between them fit one row, a third does not', () => {
    for (const screen of [320, 360, 400, 768]) {
      expect(2 * cardWidth(screen) + 16).toBeLessThanOrEqual(screen);
      expect(3 * cardWidth(screen) + 32).toBeGreaterThan(screen);
    }
  });
});

describe('rendered cards', () => {
  it('draws the picture of a report card 175 by 120 on a screen 400 wide, stretched', () => {
    const html = renderAt(
      400,
      <ReportAppCard title="Chapter Test Result" image="https://x/c.png" />,
    );
    expect(html).toMatch(
      /<svg[^>]*width="175" height="120"[^>]*><image href="https:\/\/x\/c.png" width="175" height="120" preserveAspectRatio="none"/,
    );
    expect(html).toContain('Chapter Test Result');
    expect(html).not.toContain(' Qs');
  });

  it('shows the count badge on a subtopic card and takes the width of the screen it is built on', () => {
    const html = renderAt(
      360,
      <SubtopicAppCard title="1. Laws of Indices" image="a.png" count="1" />,
    );
    expect(html).toContain('>1 Qs<');
    expect(html).toMatch(/<image[^>]*width="155"/);
  });

  it('asks for no picture when the address is empty, and keeps the badge', () => {
    const html = renderAt(400, <SubtopicAppCard title="" image="" count="1" />);
    expect(html).not.toContain('<image');
    expect(html).toContain('>1 Qs<');
  });
});
