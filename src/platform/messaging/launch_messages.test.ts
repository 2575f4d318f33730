import { describe, expect, it } from 'vitest';
import { ReportLinkPolicy } from '../reports/report_link_policy';
import { LaunchMessages } from './launch_messages';

const reports = new ReportLinkPolicy([{ host: 'r.test', pathPrefix: '/' }]);
const reportLink = (link: string) => reports.accepts(link);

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
    ['http://app.test/?x=1&link=&y=2#h', {}, 'http://app.test/?x=1&y=2#h'],
    ['http://app.test/?notification=1', {}, 'http://app.test/'],
    ['http://app.test/?link=https%3A%2F%2Fevil.test%2Fa.pdf', {}, 'http://app.test/'],
    ['http://app.test/?link=http%3A%2F%2Fr.test%2Fa.pdf', {}, 'http://app.test/'],
    [
      'http://app.test/?link=data%3Aapplication%2Fpdf%3Bbase64%2CJVBERi0%3D',
      {},
      'http://app.test/',
    ],
  ])('reads %s', async (address, data, cleaned) => {
    const page = fakePage(address);
    const messages = new LaunchMessages(page, reportLink);
    const first = await messages.getInitialMessage();
    expect(first?.data ?? null).toEqual(data);
    expect(page.location.href).toBe(cleaned);
  });

  it('answers a second request with the same message after cleaning the address', async () => {
    const page = fakePage('http://app.test/?link=https%3A%2F%2Fr.test%2Fa.pdf');
    const messages = new LaunchMessages(page, reportLink);
    const first = await messages.getInitialMessage();
    const second = await messages.getInitialMessage();
    expect(second).toBe(first);
    expect(second?.data.link).toBe('https://r.test/a.pdf');
  });
});
