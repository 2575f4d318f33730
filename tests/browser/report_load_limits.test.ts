import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import {
  inflatingReport,
  ordinaryReport,
  oversizedReport,
  secondPageBomb,
  truncatedReport,
  twoPagesWithLongSecond,
} from './support/crafted_pdfs';

// The crafted reports are made here and served at an address of the app's own server, which
// the local backend's viewer accepts; each opens as a notification's report by "?link=".
const suite = useAppUnderTest({ seed: null, seeds: { app: 'demo/seed.json' } });

const pdfFailure = 'This PDF document could not be loaded.';
/** Longer than the viewer waits for a first drawn page. */
const pastTheDeadline = 5 * 60 * 1000;

/** Serves `body` as the PDF at `path`; returns how many times it was asked for. */
async function serveReport(
  context: BrowserContext,
  path: string,
  body: () => Buffer,
): Promise<{ requests: number }> {
  const served = { requests: 0 };
  await context.route(`**${path}`, (route) => {
    served.requests += 1;
    return route.fulfill({ status: 200, contentType: 'application/pdf', body: body() });
  });
  return served;
}

const stalled = twoPagesWithLongSecond();

/**
 * The test's own hosts: at "/dripping.pdf" one that announces a megabyte of PDF and then sends
 * a byte every tenth of a second; at "/stalling.pdf" one that answers byte ranges, as a storage
 * bucket does, but never those of the long second page of `stalled`.
 */
function startHosts() {
  const host = { sent: 0, stalledRanges: 0, origin: '', server: undefined as Server | undefined };
  host.server = createServer((request, response) => {
    if (request.url === '/dripping.pdf') {
      response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 1024 * 1024 });
      response.write('%PDF-1.7\n');
      const drip = setInterval(() => {
        response.write('%');
        host.sent += 1;
      }, 100);
      response.on('close', () => clearInterval(drip));
      return;
    }
    const { body, stallFrom } = stalled;
    const headers = { 'Content-Type': 'application/pdf', 'Accept-Ranges': 'bytes' };
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
    if (!range) {
      // The whole file is announced; its first part comes, the rest never (ranges are asked).
      response.writeHead(200, { ...headers, 'Content-Length': body.length });
      response.write(body.subarray(0, 64 * 1024));
      return;
    }
    const start = Number(range[1]);
    const end = Math.min(Number(range[2]), body.length - 1);
    // pdf.js asks for 64 kB chunks; the last, with the cross-reference table, always comes.
    const lastChunk = Math.floor((body.length - 1) / 65536) * 65536;
    if (end >= stallFrom && start < lastChunk) {
      host.stalledRanges += 1;
      return;
    }
    response.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${body.length}`,
      'Content-Length': end - start + 1,
    });
    response.end(body.subarray(start, end + 1));
  });
  host.server.listen(0, '127.0.0.1', () => {
    host.origin = `http://127.0.0.1:${(host.server!.address() as AddressInfo).port}`;
  });
  return host;
}

const hosts = startHosts();
afterAll(() => {
  hosts.server?.closeAllConnections();
  hosts.server?.close();
});

/** Sends the requests for `path` on to `url`, a host of the test's own, as they are. */
async function routeTo(context: BrowserContext, path: string, url: string) {
  const served = { requests: 0 };
  await context.route(`**${path}`, (route) => {
    served.requests += 1;
    return route.continue({ url });
  });
  return served;
}

async function openReport(
  path: string,
  body: () => Buffer,
  serve: (context: BrowserContext) => Promise<{ requests: number }> = (context) =>
    serveReport(context, path, body),
) {
  const context = await suite.newContext({ viewport: { width: 360, height: 740 } });
  const served = await serve(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // pdf.js's worker reports a load it was told to end as "Worker was terminated", uncaught
  // in its own thread; anything else (the RangeError of a heap run out) counts.
  page.on('pageerror', (error) => {
    if (error.message !== 'Worker was terminated') errors.push(error.message);
  });
  await page.clock.install();
  const link = `${suite.apps.app.url}crafted${path}`;
  await page.goto(`${suite.apps.app.url}?link=${encodeURIComponent(link)}`);
  await page.locator('.push-pdf').waitFor({ timeout: 15_000 });
  return { page, served, errors };
}

const drawnPages = (page: Page) => page.locator('.push-pdf .pdf-page canvas');
const faultShown = (page: Page) => failure(page).getAttribute('data-fault');
const failure = (page: Page) => page.locator('.push-pdf .pdf-failure');
const tryAgain = (page: Page) => failure(page).getByRole('button', { name: 'Please Try Again' });

describe('a report that would pin the viewer', () => {
  it('with a first page that inflates to 40 MB ends, freed, and can be tried again', async () => {
    let body = inflatingReport(40 * 1024 * 1024);
    expect(body.length).toBeLessThan(120 * 1024);
    const { page, served, errors } = await openReport('/inflating.pdf', () => body);
    // The document opens; its first page is still being worked on.
    await page.locator('.push-pdf .pdf-page').first().waitFor({ timeout: 15_000 });
    expect(await drawnPages(page).count()).toBe(0);

    await page.clock.fastForward(pastTheDeadline);
    await tryAgain(page).waitFor({ timeout: 15_000 });
    expect(await failure(page).getByText(pdfFailure).count()).toBe(1);
    expect(['page-too-complex', 'page-too-slow']).toContain(await faultShown(page));
    expect(await page.locator('.push-pdf .pdf-page').count()).toBe(0);

    // The work was ended: the same viewer opens an ordinary report on the next try.
    body = ordinaryReport(2);
    await tryAgain(page).click();
    await page.getByText('Crafted page 1', { exact: true }).waitFor({ timeout: 20_000 });
    expect(served.requests).toBe(2);
    expect(errors).toEqual([]);
  });

  it('larger than a report may be is never drawn: the failure shows at once', async () => {
    const { page, errors } = await openReport('/oversized.pdf', () =>
      oversizedReport(24 * 1024 * 1024),
    );
    await tryAgain(page).waitFor({ timeout: 20_000 });
    expect(await drawnPages(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('cut short in transfer shows the failure with a way to try again', async () => {
    const { page, served } = await openReport('/truncated.pdf', () => truncatedReport(0.4));
    await tryAgain(page).waitFor({ timeout: 20_000 });
    await tryAgain(page).click();
    await expect.poll(() => served.requests).toBe(2);
    await tryAgain(page).waitFor({ timeout: 20_000 });
  });

  it('whose second page inflates to 200 MB of operators ends once the first is drawn, with no clock moved', async () => {
    let body = secondPageBomb(200 * 1024 * 1024);
    expect(body.length).toBeLessThan(1024 * 1024);
    const { page, served, errors } = await openReport('/bomb.pdf', () => body);
    await page.getByText('Crafted page 1', { exact: true }).waitFor({ timeout: 20_000 });
    await tryAgain(page).waitFor({ timeout: 30_000 });
    expect(await faultShown(page)).toBe('page-too-complex');

    body = ordinaryReport(2);
    await tryAgain(page).click();
    await page.getByText('Crafted page 2', { exact: true }).waitFor({ timeout: 20_000 });
    expect(served.requests).toBe(2);
    expect(errors).toEqual([]);
  });

  it("whose second page's bytes never come ends at that page's deadline, the first page drawn", async () => {
    const { page, errors } = await openReport(
      '/stalling.pdf',
      () => stalled.body,
      (context) => routeTo(context, '/stalling.pdf', `${hosts.origin}/stalling.pdf`),
    );
    await page.getByText('Crafted page 1', { exact: true }).waitFor({ timeout: 20_000 });
    await expect.poll(() => hosts.stalledRanges).toBeGreaterThan(0);
    expect(await failure(page).count()).toBe(0);
    await page.clock.fastForward(25_000);
    await tryAgain(page).waitFor({ timeout: 15_000 });
    expect(await faultShown(page)).toBe('page-too-slow');
    expect(errors).toEqual([]);
  });

  it('from a host that announces a report, then sends a byte now and then, ends within 75 s', async () => {
    const { page, served, errors } = await openReport(
      '/dripping.pdf',
      () => Buffer.alloc(0),
      (context) => routeTo(context, '/dripping.pdf', `${hosts.origin}/dripping.pdf`),
    );
    // A byte arrives in every second of the page's clock, so the download is never idle.
    let seconds = 0;
    while (seconds < 75 && (await failure(page).count()) === 0) {
      const sent = hosts.sent;
      await expect.poll(() => hosts.sent).toBeGreaterThan(sent);
      await page.clock.fastForward(1000);
      seconds += 1;
    }
    await tryAgain(page).waitFor({ timeout: 15_000 });
    expect(await faultShown(page)).toBe('too-slow');
    expect(seconds).toBeLessThanOrEqual(75);
    expect(served.requests).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('an ordinary report', () => {
  it('of 2 MB and many pages opens as before, its first page drawn', async () => {
    const body = ordinaryReport(24, 1800);
    expect(body.length).toBeGreaterThan(2 * 1024 * 1024);
    expect(body.length).toBeLessThan(2.5 * 1024 * 1024);
    const { page, errors } = await openReport('/long.pdf', () => body);
    await drawnPages(page).first().waitFor({ timeout: 30_000 });
    expect(await failure(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
