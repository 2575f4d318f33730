import { describe, expect, it } from 'vitest';
import { LaunchMessages } from './launch_messages';

function fakePage(address: string) {
  const page = {
    location: { href: address } as Location,
    history: {
      state: null,
      replaceState(_state: unknown, _unused: string, url: string) {
        page.location = { href: new URL(url, page.location.href).href } as Location;
      },
    } as unknown as History,
  };
  return page;
}

describe('LaunchMessages', () => {
  it.each([
    ['http://app.test/', null, 'http://app.test/'],
    [
      'http://app.test/?link=https%3A%2F%2Fr.test%2Fa.pdf',
      { link: 'https://r.test/a.pdf' },
      'http://app.test/',
    ],
    ['http://app.test/?x=1&link=&y=2#h', { link: '' }, 'http://app.test/?x=1&y=2#h'],
    ['http://app.test/?notification=1', {}, 'http://app.test/'],
  ])('reads %s', async (address, data, cleaned) => {
    const page = fakePage(address);
    const messages = new LaunchMessages(page);
    const first = await messages.getInitialMessage();
    expect(first?.data ?? null).toEqual(data);
    expect(page.location.href).toBe(cleaned);
  });

  it('answers a second request with the same message after cleaning the address', async () => {
    const page = fakePage('http://app.test/?link=https%3A%2F%2Fr.test%2Fa.pdf');
    const messages = new LaunchMessages(page);
    const first = await messages.getInitialMessage();
    const second = await messages.getInitialMessage();
    expect(second).toBe(first);
    expect(second?.data.link).toBe('https://r.test/a.pdf');
  });
});
