import type { Locator, Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { useAppUnderTest } from './support/app_under_test';
import {
  phoneContext,
  screensSeen,
  setDeviceLanguage,
  shownRoute,
  signedInHome,
  reportListParent,
} from './support/report_screens';

// report_lists.json: five results of each kind for the parent's student, written out of
// document-id order, plus one result of each kind that belongs to someone else.
// report_lists_empty.json: the same student without any result.
// report_lists_broken.json: in each collection one result document that does not fit its record.
const fixtures = {
  lists: 'tests/browser/fixtures/report_lists.json',
  empty: 'tests/browser/fixtures/report_lists_empty.json',
  broken: 'tests/browser/fixtures/report_lists_broken.json',
};

/**
 * One list screen with its expected contents. `names` and `pictures` run in parallel, so a name
 * and its picture share the same index.
 */
interface ListCase {
  route: string;
  title: Record<'en' | 'hi' | 'mr', string>;
  /** The results' names in document-id order. */
  names: string[];
  /** The picture of each card, as the end of its address; undefined: one fixed picture for all. */
  pictures?: string[];
}

/**
 * The order of the entries matters, since they are taken apart by position below. A picture may
 * appear twice, where two results of one subject share it.
 */
const lists: ListCase[] = [
  {
    route: '/chapterresult',
    title: {
      en: 'Chapter Test Report List',
      hi: 'अध्याय परीक्षण रिपोर्ट सूची',
      mr: 'प्रकरण चाचणी अहवाल यादी',
    },
    names: [
      'Rational and Irrational Numbers',
      'Force and Pressure',
      'Indices and Cube Root',
      'Current Electricity and Magnetism',
      'Current Electricity and Magnetism: Revision Test',
    ],
    pictures: [
      'chapter_rational_numbers.svg',
      'chapter_force_pressure.svg',
      'chapter_indices_cube_root.svg',
      'chapter_electricity_magnetism.svg',
      'chapter_electricity_magnetism.svg',
    ],
  },
  {
    route: '/subtopicresult',
    title: { en: 'Subtopic Report List', hi: 'उपविषय रिपोर्ट सूची', mr: 'उपविषय अहवाल सूची' },
    names: [
      'Rational Numbers on a Number Line',
      'Thrust and Pressure',
      'Laws of Indices',
      'Laws of Indices: Revision',
      'Series and Parallel Circuits',
    ],
    pictures: [
      'subtopic_number_line.svg',
      'subtopic_thrust_pressure.svg',
      'subtopic_laws_of_indices.svg',
      'subtopic_laws_of_indices.svg',
      'subtopic_series_parallel.svg',
    ],
  },
  {
    route: '/weeklytest',
    title: {
      en: 'Weekly Test Report List',
      hi: 'साप्ताहिक टेस्ट रिपोर्ट सूची',
      mr: 'साप्ताहिक चाचणी अहवाल यादी',
    },
    names: [
      'Force and Pressure',
      'Indices and Cube Root',
      'Current Electricity and Magnetism',
      'Rational Numbers',
      'Light and Sound',
    ],
  },
];
/**
 * The same objects as in the table, not copies: the language test recognises the weekly list by
 * comparing with `===`.
 */
const [chapterList, subtopicList, weeklyList] = lists;

/**
 * Starts an app for each fixture, reached as `suite.apps.lists`, `suite.apps.empty` and
 * `suite.apps.broken`.
 */
const suite = useAppUnderTest({ seed: null, seeds: fixtures, phone: phoneContext });

/**
 * Returns when the route is visible, possibly while it is still loading, so callers wait for
 * cards, the empty state or the fault themselves.
 */
async function openList(fixture: keyof typeof fixtures, list: ListCase): Promise<Page> {
  const context = await suite.phoneContext();
  const page = await signedInHome(context, suite.apps[fixture].url, reportListParent);
  await page.locator(`[data-opens="${list.route}"]`).click();
  await page.locator(`.route-page[data-route="${list.route}"]:not([hidden])`).waitFor();
  return page;
}

/**
 * Once `loaded` shows, goes back home and opens the list again; answers how many screens had
 * been recorded before the second visit. The first visit also loads the screen's code, and
 * React holds back a screen that was waiting for its code for a moment, which the offline
 * database does not outlast; the second visit loads afresh and shows every state.
 */
async function visitAgain(page: Page, list: ListCase, loaded: Locator): Promise<number> {
  // The first visit must have finished loading before it is left. `loaded` is therefore a locator
  // of the final state, be it a card or the empty state.
  await loaded.waitFor();
  await shownRoute(page).getByRole('button', { name: 'Back' }).click();
  await homeShown(page).waitFor();
  // Counted with home on show and before the click, so the loading state of the second visit falls
  // behind this index.
  const before = (await screensSeen(page)).length;
  // Not followed by a wait: the caller has to wait for the second visit to load before it reads
  // the recorded screens.
  await page.locator(`[data-opens="${list.route}"]`).click();
  return before;
}

/** What the list's route showed, change by change, from the `from`-th recorded screen on. */
async function listScreens(page: Page, route: string, from = 0) {
  // Slices before filtering because `from` counts the screens of all routes. With 9 screens
  // recorded, 4 of them of this list, cutting the filtered 4 at 9 would leave nothing even after
  // new ones arrived.
  return (await screensSeen(page)).slice(from).filter((screen) => screen.route === route);
}

const texts = (locator: Locator) => locator.allTextContents();
/** How many queries the local backend has answered on the page. */
const localQueries = (page: Page) =>
  page.evaluate(() => window.quorvelLocalBackend?.answeredQueries() ?? 0);
const cards = (page: Page) => shownRoute(page).locator('.result-card');

/** The edges of `area` whose middle pixel, one pixel in, is white (the card behind it). */
async function whiteEdges(area: Locator): Promise<string[]> {
  const { width, height, data } = jpeg.decode(
    await area.screenshot({ type: 'jpeg', quality: 100 }),
  );
  const white = (x: number, y: number) => {
    const at = (Math.round(y) * width + Math.round(x)) * 4;
    return data[at]! > 240 && data[at + 1]! > 240 && data[at + 2]! > 240;
  };
  const middles = {
    top: [width / 2, 1],
    bottom: [width / 2, height - 2],
    left: [1, height / 2],
    right: [width - 2, height / 2],
  } as const;
  return Object.entries(middles)
    .filter(([, [x, y]]) => white(x, y))
    .map(([edge]) => edge);
}
const appBarTitle = (page: Page) => shownRoute(page).locator('h1').first();
const homeShown = (page: Page) => shownRoute(page).locator('[data-opens]').first();

describe.each(lists)('the list $route', (list) => {
  it('shows the progress indicator, then the cards numbered in document-id order, two to a row', async () => {
    const page = await openList('lists', list);
    const secondVisit = await visitAgain(page, list, cards(page).first());
    await expect.poll(() => cards(page).count()).toBe(5);

    const seen = await listScreens(page, list.route, secondVisit);
    const firstCards = seen.findIndex((screen) => screen.cards > 0);
    expect(seen.slice(0, firstCards).some((screen) => screen.progress)).toBe(true);
    expect(seen.some((screen) => screen.progress && screen.cards > 0)).toBe(false);
    expect(await appBarTitle(page).innerText()).toBe(list.title.en);

    const titles = await texts(shownRoute(page).locator('.picture-card-title'));
    expect(titles).toEqual(list.names.map((name, index) => `${index + 1}. ${name}`));
    expect(await texts(shownRoute(page).locator('.picture-card-badge'))).toEqual(
      Array(5).fill('1 Qs'),
    );

    const boxes = await Promise.all(
      (await cards(page).all()).map(async (card) => (await card.boundingBox())!),
    );
    const width = page.viewportSize()!.width;
    const rows = [boxes.slice(0, 2), boxes.slice(2, 4), boxes.slice(4)];
    for (const box of boxes) expect(box.width).toBeCloseTo(width * 0.5 - 25, 0);
    for (const [index, row] of rows.entries()) {
      for (const box of row) expect(box.y).toBeCloseTo(row[0].y, 0);
      const left = row[0].x;
      const right = width - (row[row.length - 1].x + row[row.length - 1].width);
      expect(left).toBeCloseTo(right, 0);
      if (row.length === 2) expect(row[1].x - (row[0].x + row[0].width)).toBeCloseTo(16, 0);
      const next = rows[index + 1];
      if (next) {
        const bottom = Math.max(...row.map((box) => box.y + box.height));
        expect(next[0].y - bottom).toBeCloseTo(16, 0);
      }
    }

    const pictureAreas = shownRoute(page).locator('.picture-card-picture');
    await expect
      .poll(() => pictureAreas.evaluateAll((areas) => areas.map((area) => area.dataset.picture)))
      .toEqual(Array(5).fill('loaded'));
    const pictures = await shownRoute(page)
      .locator('.picture-card-picture image')
      .evaluateAll((images) => images.map((image) => image.getAttribute('href') ?? ''));
    if (list.pictures) {
      expect(pictures.map((src) => src.split('/').pop())).toEqual(list.pictures);
    } else {
      expect(new Set(pictures).size).toBe(1);
      expect(pictures[0]).not.toBe('');
    }
    // The picture fills its whole area, up to the badge's edges, whatever its aspect ratio:
    // no white band along any edge.
    expect(await whiteEdges(pictureAreas.first())).toEqual([]);

    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await homeShown(page).waitFor();
  });

  it('shows the empty state, whose retry brings no progress indicator', async () => {
    const page = await openList('empty', list);
    const empty = shownRoute(page).locator('.result-list-empty');
    const secondVisit = await visitAgain(page, list, empty);
    await empty.waitFor();
    const seen = await listScreens(page, list.route, secondVisit);
    const firstEmpty = seen.findIndex((screen) => screen.emptyState);
    expect(seen.slice(0, firstEmpty).some((screen) => screen.progress)).toBe(true);
    expect(seen.some((screen) => screen.progress && screen.emptyState)).toBe(false);

    const picture = empty.locator('img');
    expect(await picture.getAttribute('src')).toMatch(/\/assets\/images\/Empty\.png$/);
    const pictureBox = (await picture.boundingBox())!;
    expect([pictureBox.width, pictureBox.height]).toEqual([200, 200]);
    expect(await picture.evaluate((image) => getComputedStyle(image).objectFit)).toBe('cover');
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    await empty.getByText('No Items Available', { exact: true }).waitFor();

    // The offline database cannot gain results from outside, so the retry finds none again;
    // that a retry which finds results shows them is covered by the controllers' unit tests.
    const before = (await listScreens(page, list.route)).length;
    const queriesBefore = await localQueries(page);
    await empty.getByRole('button', { name: 'Please Try Again' }).click();
    // The retry has asked again once a query of its own is answered.
    await expect.poll(() => localQueries(page)).toBeGreaterThan(queriesBefore);
    const afterRetry = (await listScreens(page, list.route)).slice(before);
    expect(afterRetry.some((screen) => screen.progress)).toBe(false);
    await empty.waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  it('ends the progress indicator with the fault when a result does not fit its record; back still leaves', async () => {
    const page = await openList('broken', list);
    // The fault names the field and the kind of its value, never the stored value.
    const fault = shownRoute(page).locator('.result-list-error');
    await fault.waitFor({ timeout: 15_000 });
    // Accepts an optional error name, then a quoted field with an optional index: `TypeError:
    // "items[2]" must be a number` would match. A message that does not begin with the field
    // fails.
    expect(await fault.innerText()).toMatch(
      /^((TypeError|FormatError): )?"\w+(\[\d+\])?" must be .+/,
    );
    // Read once the fault is on show, so the three counts describe the final state and not a
    // moment during loading.
    expect(await shownRoute(page).getByRole('progressbar').count()).toBe(0);
    expect(await cards(page).count()).toBe(0);
    expect(await shownRoute(page).locator('.result-list-empty').count()).toBe(0);

    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await homeShown(page).waitFor();
  });
});

/**
 * One card to tap and what both tabs of its report must show.
 */
interface ReportCase {
  list: ListCase;
  /** The card tapped, counted from 1. */
  card: number;
  /** A line of the PDF report that the card's link points at. */
  pdfLine: string;
  /**
   * An empty string means that the chart page must have no title element at all, not one without
   * text.
   */
  chartTitle: string;
  /**
   * Lists all question categories of the result, while `labels` has an entry just for a category
   * with a slice, so it can be the shorter of the two.
   */
  legend: string[];
  labels: string[];
  /** The message in the chart's place when it has no slice to draw. */
  message?: string;
}

/** The empty pie's message in each language. */
const noRightAnswers = {
  en: 'No right answers by question category to show for this result.',
  hi: 'इस परिणाम में प्रश्न श्रेणी के अनुसार दिखाने के लिए कोई सही उत्तर नहीं है।',
  mr: 'या निकालात प्रश्न प्रकारानुसार दाखवण्यासाठी एकही बरोबर उत्तर नाही.',
};

/**
 * The shares are of the right answers and add up to 100 where their total is recorded: 37.50 +
 * 62.50, or 75.00 + 25.00. In the second case two right answers over 1 give 200.00%.
 */
const reports: ReportCase[] = [
  {
    list: chapterList,
    card: 1,
    pdfLine: 'Report ex-001',
    chartTitle: 'Rational and Irrational Numbers',
    // First occurrence, not alphabetical; Critical Thinking has no right answer and no label.
    legend: ['Logical', 'Analytical', 'Critical Thinking'],
    labels: ['37.50%', '62.50%'],
  },
  {
    list: chapterList,
    card: 2,
    pdfLine: 'Report ex-002',
    chartTitle: 'Force and Pressure',
    // The record has no rightQuestions: the share is of 1.
    legend: ['Logical', 'Analytical'],
    labels: ['200.00%'],
  },
  {
    list: subtopicList,
    card: 2,
    pdfLine: 'Report sub-002',
    chartTitle: 'Thrust and Pressure',
    legend: ['Logical', 'Analytical'],
    labels: ['75.00%', '25.00%'],
  },
  // A weekly result carries no answers: no pie, a message instead.
  {
    list: weeklyList,
    card: 1,
    pdfLine: 'Report wk-001',
    chartTitle: '',
    legend: [],
    labels: [],
    message: noRightAnswers.en,
  },
];

describe.each(reports)('card $card of $list.route', (report) => {
  async function openReport(page: Page): Promise<void> {
    // `card` counts from 1 and `nth` from 0, so card 2 is `nth(1)`.
    await cards(page)
      .nth(report.card - 1)
      .click();
    await shownRoute(page).locator('.pdf-report').waitFor();
  }

  it('opens its PDF and its chart, and both backs return to the list as it was', async () => {
    const page = await openList('lists', report.list);
    await expect.poll(() => cards(page).count()).toBe(5);
    // Kept to compare with the list after each of the two returns.
    const listTitles = await texts(shownRoute(page).locator('.picture-card-title'));

    await openReport(page);
    expect(await appBarTitle(page).innerText()).toBe('Student Report View');
    const tabs = shownRoute(page).getByRole('tab');
    expect(await texts(tabs)).toEqual(['Report', 'Graphical Analysis']);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    await shownRoute(page).getByText(report.pdfLine, { exact: true }).waitFor({ timeout: 15_000 });

    await tabs.nth(1).click();
    const chart = shownRoute(page).locator('.chart-page');
    await chart.getByText('Student Result Statistics View').waitFor();
    expect(await texts(chart.locator('.chart-title'))).toEqual(
      report.chartTitle === '' ? [] : [report.chartTitle],
    );
    // Each branch first waits for what must appear and then counts what must not, so the zero
    // cannot come from a page that is still being drawn.
    if (report.message === undefined) {
      await chart.locator('.pie-legend-item-text').first().waitFor();
      expect(await chart.locator('.chart-empty').count()).toBe(0);
    } else {
      await chart.getByRole('status').getByText(report.message, { exact: true }).waitFor();
      expect(await chart.locator('.pie-surface').count()).toBe(0);
    }
    expect(await texts(chart.locator('.pie-legend-item-text'))).toEqual(report.legend);
    expect(await texts(chart.locator('.pie-label'))).toEqual(report.labels);

    // Everything recorded from here on covers both returns to the list.
    const beforeReturn = (await screensSeen(page)).length;
    // This is the chart page's own button; the second round below leaves by the first Back button
    // on the screen, from the report tab.
    await chart.getByRole('button', { name: 'Back' }).click();
    await page.locator(`.route-page[data-route="${report.list.route}"]:not([hidden])`).waitFor();
    expect(await texts(shownRoute(page).locator('.picture-card-title'))).toEqual(listTitles);

    await openReport(page);
    await shownRoute(page).getByRole('button', { name: 'Back' }).first().click();
    await page.locator(`.route-page[data-route="${report.list.route}"]:not([hidden])`).waitFor();
    expect(await texts(shownRoute(page).locator('.picture-card-title'))).toEqual(listTitles);
    const returned = (await screensSeen(page)).slice(beforeReturn);
    // A list that was loaded anew would have shown its progress indicator, so none on this route
    // means that the list was kept while the report was open.
    expect(returned.some((screen) => screen.route === report.list.route && screen.progress)).toBe(
      false,
    );
  });
});

describe('a change of language', () => {
  it.each(lists)('translates $route, its PDF screen and chart page at once', async (list) => {
    const page = await openList('lists', list);
    await expect.poll(() => cards(page).count()).toBe(5);

    await setDeviceLanguage(page, 'hi-IN');
    // Polls until the new language has arrived; the title and tabs of the report opened after it
    // can then be read once.
    await expect.poll(() => appBarTitle(page).innerText()).toBe(list.title.hi);
    await cards(page).first().click();
    await shownRoute(page).locator('.pdf-report').waitFor();
    expect(await appBarTitle(page).innerText()).toBe('छात्र रिपोर्ट देखें');
    expect(await texts(shownRoute(page).getByRole('tab'))).toEqual(['प्रतिवेदन', 'ग्राफिकल विश्लेषण']);
    await shownRoute(page).getByRole('tab').nth(1).click();
    const chart = shownRoute(page).locator('.chart-page');
    await chart.getByText('छात्र परिणाम सांख्यिकी देखें').waitFor();
    // The weekly result's pie is empty: its message follows the language too.
    const emptyPie = list === weeklyList;
    // Waited for with the exact text, as the other lists show a pie here and no message.
    if (emptyPie) await chart.getByText(noRightAnswers.hi, { exact: true }).waitFor();

    // The second change comes while the chart page is open, so texts already on the screen have to
    // follow, including the app bar and the tabs.
    await setDeviceLanguage(page, 'mr-IN');
    await chart.getByText('विद्यार्थी अहवाल आकडेवारी पहा').waitFor();
    if (emptyPie) await chart.getByText(noRightAnswers.mr, { exact: true }).waitFor();
    expect(await appBarTitle(page).innerText()).toBe('विद्यार्थी अहवाल पहा');
    expect(await texts(shownRoute(page).getByRole('tab'))).toEqual([
      'अहवाल द्या',
      'गग्राफिकल विश्लेषण',
    ]);

    await chart.getByRole('button', { name: 'Back' }).click();
    await page.locator(`.route-page[data-route="${list.route}"]:not([hidden])`).waitFor();
    // Read without polling: the list was hidden when the language changed and must already carry
    // the new title when it returns.
    expect(await appBarTitle(page).innerText()).toBe(list.title.mr);

    await setDeviceLanguage(page, 'en-US');
    await expect.poll(() => appBarTitle(page).innerText()).toBe(list.title.en);
  });

  it('translates the empty state', async () => {
    const page = await openList('empty', chapterList);
    const empty = shownRoute(page).locator('.result-list-empty');
    // The empty state has to be there before the language changes, so that the test sees it
    // translated in place and not first drawn in Hindi.
    await empty.waitFor();
    await setDeviceLanguage(page, 'hi-IN');
    await empty.getByText('कोई वस्तु उपलब्ध नहीं है', { exact: true }).waitFor();
    await empty.getByRole('button', { name: 'कृपया पुन: प्रयास करें' }).waitFor();
    await setDeviceLanguage(page, 'mr-IN');
    await empty.getByText('कोणतेही आयटम उपलब्ध नाहीत', { exact: true }).waitFor();
    await empty.getByRole('button', { name: 'कृपया पुन्हा प्रयत्न करें' }).waitFor();
    expect(await appBarTitle(page).innerText()).toBe(chapterList.title.mr);
  });
});

describe('the PDF report of card 1 (two A4 pages)', () => {
  // What the viewer looks like at one moment: its visible size, its scroll offsets and its pages,
  // all in CSS pixels.
  interface ViewerState {
    width: number;
    height: number;
    left: number;
    top: number;
    /** Each page's width in CSS pixels and whether it holds a drawing. */
    pages: { width: number; drawn: boolean }[];
  }

  const viewer = (page: Page) => shownRoute(page).getByRole('region', { name: 'Report' });
  const zoomIn = (page: Page) => shownRoute(page).getByRole('button', { name: 'Zoom in' });
  const zoomOut = (page: Page) => shownRoute(page).getByRole('button', { name: 'Zoom out' });

  // All values are read in a single call into the page, so the size, offsets and pages belong
  // together and cannot straddle a layout change.
  const viewerState = (page: Page): Promise<ViewerState> =>
    viewer(page).evaluate((view) => ({
      width: view.clientWidth,
      height: view.clientHeight,
      left: view.scrollLeft,
      top: view.scrollTop,
      pages: Array.from(view.querySelectorAll<HTMLElement>('.pdf-page'), (pdfPage) => ({
        width: pdfPage.offsetWidth,
        drawn: pdfPage.querySelector('canvas') !== null,
      })),
    }));

  /** Waits until both pages are `zoom` times the view's width. */
  async function pagesAtZoom(page: Page, zoom: number): Promise<ViewerState> {
    // The expected `[0, 0]` checks the widths and also that there are exactly two pages.
    await expect
      .poll(async () => {
        const state = await viewerState(page);
        // Widths are compared in whole pixels: a view of 320 at zoom 1.25 needs pages of 400, and
        // one of 333 needs 416, from 416.25 rounded down.
        return state.pages.map((pdfPage) => pdfPage.width - Math.floor(state.width * zoom));
      })
      .toEqual([0, 0]);
    // Read afresh after the poll, so the caller gets the offsets that belong to the new zoom.
    return viewerState(page);
  }

  async function openPdf(): Promise<Page> {
    const page = await openList('lists', chapterList);
    await cards(page).first().click();
    await shownRoute(page).getByText('Report ex-001', { exact: true }).waitFor({ timeout: 15_000 });
    // Waits for both page elements, whether or not they hold a drawing yet.
    await expect.poll(async () => (await viewerState(page)).pages).toHaveLength(2);
    return page;
  }

  it('fits the pages to the width, and the buttons zoom by steps around the centre', async () => {
    const page = await openPdf();
    const wide = await pagesAtZoom(page, 1);
    expect(await zoomOut(page).isDisabled()).toBe(true);
    expect(await zoomIn(page).isEnabled()).toBe(true);

    // A narrower screen (a rotation, a resize) lays the pages out anew.
    await page.setViewportSize({ width: 320, height: 700 });
    const narrow = await pagesAtZoom(page, 1);
    // The screen goes from 360 to 320, and the view has to lose the same 40 pixels.
    expect(narrow.width).toBe(wide.width - 40);

    await zoomIn(page).click();
    // With a view 320 wide, the middle at 160 moves to 200 when zoomed by 1.25. To stay in the
    // middle the view scrolls by 40, which is 320 * 0.125. The height works the same way from a
    // scroll offset of 0, and one pixel is allowed for rounding.
    const zoomed = await pagesAtZoom(page, 1.25);
    // The point in the middle of the view stays where it was.
    expect(Math.abs(zoomed.left - zoomed.width * 0.125)).toBeLessThanOrEqual(1);
    expect(Math.abs(zoomed.top - zoomed.height * 0.125)).toBeLessThanOrEqual(1);
    expect(await zoomOut(page).isEnabled()).toBe(true);

    // Waits for each step before the next click, so a skipped or repeated step is noticed. At 3
    // the button must be disabled.
    for (const step of [1.5, 2, 2.5, 3]) {
      await zoomIn(page).click();
      await pagesAtZoom(page, step);
    }
    expect(await zoomIn(page).isDisabled()).toBe(true);

    // The way down has to pass the same steps as the way up and end at the width of the view.
    for (const step of [2.5, 2, 1.5, 1.25, 1]) {
      await zoomOut(page).click();
      await pagesAtZoom(page, step);
    }
    expect(await zoomOut(page).isDisabled()).toBe(true);
  });

  it('draws only the pages near the view', async () => {
    const page = await openPdf();
    // At the width of the view both pages are near enough to be drawn; this is the state the zoom
    // below has to change.
    await expect
      .poll(async () => (await viewerState(page)).pages.map((p) => p.drawn))
      .toEqual([true, true]);
    // Five clicks lead from 1 over 1.25, 1.5, 2 and 2.5 to 3.
    for (let step = 0; step < 5; step++) await zoomIn(page).click();
    await pagesAtZoom(page, 3);

    // At three times the width a page is far taller than the view: the second one, more than a
    // view's height below the first screenful, is released.
    await viewer(page).evaluate((view) => view.scrollTo(0, 0));
    // Polled because pages are drawn and released some time after the scroll, not together with
    // it.
    await expect
      .poll(async () => (await viewerState(page)).pages.map((p) => p.drawn))
      .toEqual([true, false]);
    // `scrollHeight` lies beyond the furthest offset, and the browser stops at the end. The pages
    // then change roles: the first is released and the second drawn again.
    await viewer(page).evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect
      .poll(async () => (await viewerState(page)).pages.map((p) => p.drawn))
      .toEqual([false, true]);
  });

  it('zooms with a pinch around the fingers, within the zoom limits', async () => {
    const page = await openPdf();
    await pagesAtZoom(page, 1);

    /** Two fingers on the view, `from` and then `to` CSS pixels either side of (x, y). */
    const pinch = (x: number, y: number, from: number, to: number) =>
      viewer(page).evaluate(
        (view, { x, y, from, to }) => {
          // Touch positions are relative to the window, so the view's own corner is added to x and
          // y.
          const box = view.getBoundingClientRect();
          // Places one finger on each side of x: with x = 100 and a spread of 40 they lie at 60
          // and 140. The index serves as identifier and stays 0 and 1 through the whole gesture,
          // so the events describe the same two fingers.
          const touches = (spread: number) =>
            [-1, 1].map(
              (side, identifier) =>
                new Touch({
                  identifier,
                  target: view,
                  clientX: box.left + x + side * spread,
                  clientY: box.top + y,
                }),
            );
          const send = (type: string, list: Touch[]) =>
            view.dispatchEvent(
              new TouchEvent(type, { touches: list, bubbles: true, cancelable: true }),
            );
          // The gesture passes through the middle spread, so 40 to 80 sends 40, 60 and 80. The
          // viewer has to end at the right zoom over several moves, not just one.
          send('touchstart', touches(from));
          send('touchmove', touches((from + to) / 2));
          send('touchmove', touches(to));
          // An empty list of touches means that both fingers have been lifted.
          send('touchend', []);
        },
        { x, y, from, to },
      );

    // From 40 to 80 the distance doubles, which takes the zoom from 1 to 2.
    await pinch(100, 120, 40, 80);
    const pinched = await pagesAtZoom(page, 2);
    // The content point between the fingers stays under them.
    expect(Math.abs(pinched.left - 100)).toBeLessThanOrEqual(1);
    // The point at 120 lies at 240 once doubled, so the view must have scrolled by 120 to keep it
    // under the fingers; across, 100 becomes 200 and leaves 100.
    expect(Math.abs(pinched.top - 120)).toBeLessThanOrEqual(1);
    expect(await zoomOut(page).isEnabled()).toBe(true);

    // A pinch wider than the limit stops at three times the width.
    await pinch(100, 120, 20, 200);
    // The spread grows tenfold from 20 to 200, which would take the zoom from 2 to 20.
    await pagesAtZoom(page, 3);
    expect(await zoomIn(page).isDisabled()).toBe(true);

    // And closing the fingers stops at the width of the view.
    await pinch(100, 120, 200, 10);
    // From 200 to 10 is a twentieth, which would give 3 / 20 = 0.15, so the lower limit of 1 has
    // to hold.
    await pagesAtZoom(page, 1);
    expect(await zoomOut(page).isDisabled()).toBe(true);
  });
});
