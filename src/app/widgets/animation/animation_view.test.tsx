import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AnimationView } from './animation_view';

const styleOf = (markup: string) => markup.match(/style="([^"]*)"/)?.[1];

describe('AnimationView', () => {
  it.each([
    [{ height: 120 }, 'height:120px;aspect-ratio:1 / 1;flex-shrink:0'],
    [{ height: '38vh' }, 'height:38vh;aspect-ratio:1 / 1;flex-shrink:0'],
    [{ width: 24 }, 'width:24px;aspect-ratio:1 / 1;flex-shrink:0'],
    [{ height: 24, width: 30 }, 'height:24px;width:30px;flex-shrink:0'],
  ])('reserves its box before the player has loaded: %o', (size, style) => {
    const markup = renderToStaticMarkup(
      <AnimationView asset="assets/images/lang.json" {...size} />,
    );
    expect(styleOf(markup)).toBe(style);
    expect(markup).toMatch(/^<div [^>]*><\/div>$/);
    expect(markup).toContain('aria-hidden="true"');
  });
});
