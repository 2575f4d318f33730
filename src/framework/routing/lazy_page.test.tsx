import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('renders a preloaded screen at once and loads its code only once', async () => {
    const load = vi.fn(async () => () => <p>Chapter list</p>);
    const Page = lazyPage(load);
    await Promise.all([Page.preload(), Page.preload()]);
    expect(renderToStaticMarkup(<Page />)).toBe('<p>Chapter list</p>');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
