import type { JSX } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { cachedImage, placeHolderWidget } from './widgets';

interface Shown {
  src: string | undefined;
  width: string | undefined;
  height: string | undefined;
  style: string;
}

function shown(element: JSX.Element): Shown {
  const markup = renderToStaticMarkup(element);
  expect(markup.match(/<img/g)).toHaveLength(1);
  const attribute = (name: string) => markup.match(new RegExp(` ${name}="([^"]*)"`))?.[1];
  return {
    src: attribute('src'),
    width: attribute('width'),
    height: attribute('height'),
    style: attribute('style') ?? '',
  };
}

describe('cachedImage', () => {
  it.each([
    ['missing', undefined, '/images/placeholder.jpg', 8],
    ['empty', '', '/images/placeholder.jpg', 8],
    ['"null"', 'null', '/images/placeholder.jpg', 8],
    ['http address', 'http://pics.example.in/a.png', 'http://pics.example.in/a.png', 0],
    ['https address', 'https://pics.example.in/b.jpg', 'https://pics.example.in/b.jpg', 0],
    ['asset path', 'assets/x.png', '/assets/x.png', 8],
  ])('%s gives %s with corners of %i', (_case, address, src, radius) => {
    const image = shown(cachedImage(address));
    expect(image.src).toBe(src);
    expect(image.style).toContain(`border-radius:${radius}${radius ? 'px' : ''}`);
    expect(image.style).toContain('object-fit:cover');
    expect([image.width, image.height]).toEqual(['60', '60']);
  });

  it('treats "null" only as the whole text, not as part of a path', () => {
    expect(shown(cachedImage('assets/null.png')).src).toBe('/assets/null.png');
  });
});

describe('placeHolderWidget', () => {
  it('is the 60 by 60 placeholder picture, cropped to cover, corners rounded by 8', () => {
    const image = shown(placeHolderWidget());
    expect(image).toEqual({
      src: '/images/placeholder.jpg',
      width: '60',
      height: '60',
      style: expect.stringContaining('border-radius:8px'),
    });
    expect(image.style).toMatch(/width:60px;height:60px;object-fit:cover/);
  });
});
