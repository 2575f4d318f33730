import { describe, expect, it } from 'vitest';
import { launchAddress, openReportWindow, type AppWindow, type AppWindows } from './report_window';

const origin = 'https://parents.example.org';
const report = 'https://firebasestorage.googleapis.com/v0/b/x/o/r.pdf?alt=media';

/** Window clients that record what a notification tap does with them. */
function fakeClients(urls: string[], { controlled = true } = {}) {
  const actions: string[] = [];
  const windows: AppWindow[] = urls.map((url, index) => ({
    url,
    focus: async () => void actions.push(`focus ${index}`),
    navigate: async (address) => {
      if (!controlled) throw new TypeError("This service worker is not the client's active one.");
      actions.push(`navigate ${index} ${address}`);
    },
  }));
  const clients: AppWindows = {
    matchAll: async () => windows,
    openWindow: async (address) => void actions.push(`open ${address}`),
  };
  return { clients, actions };
}

describe('a tap on a report notification', () => {
  const address = launchAddress(origin, { link: report });

  it('sends the open window of the app to the report instead of opening a second one', async () => {
    const { clients, actions } = fakeClients([`${origin}/`]);
    await openReportWindow(clients, origin, { link: report });
    expect(actions).toEqual(['focus 0', `navigate 0 ${address}`]);
  });

  it('leaves windows of other sites alone and takes the app window', async () => {
    const { clients, actions } = fakeClients(['https://elsewhere.example/', `${origin}/home`]);
    await openReportWindow(clients, origin, { link: report });
    expect(actions).toEqual(['focus 1', `navigate 1 ${address}`]);
  });

  it.each([
    ['no window is open', [], true],
    ["the open window is not the worker's own", [`${origin}/`], false],
  ])('opens a window when %s', async (_case, urls, controlled) => {
    const { clients, actions } = fakeClients(urls, { controlled });
    await openReportWindow(clients, origin, { link: report });
    expect(actions.filter((action) => action.startsWith('open'))).toEqual([`open ${address}`]);
  });

  it.each([
    [{ link: report }, `${origin}/?link=${encodeURIComponent(report)}`],
    [{}, `${origin}/?notification=1`],
    [{ link: 42 }, `${origin}/?notification=1`],
    [undefined, `${origin}/?notification=1`],
  ])('launches the app with the message of %j', (data, expected) => {
    expect(launchAddress(origin, data)).toBe(expected);
  });
});
