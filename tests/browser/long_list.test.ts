/*
 * Checks that a list of 1000 results draws only a small part of its cards, keeps them in order
 * wherever it is scrolled, and costs little more memory than a list of 10. openChapterList signs a
 * student in and opens the list; drawn takes a snapshot of the cards and the scroll state, on
 * which the layout checks work. Rows change the list's height as they are measured, so a scroll is
 * followed by screenCovered, which repeats the checks until they hold.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { objectHeap } from '../../scripts/lib/bench_heap.mjs';
import { resultsAtScale, writeSeed } from '../../scripts/lib/bench_seeds.mjs';
import { useAppUnderTest } from './support/app_under_test';
import {} from './support/home_session';
import { shownRoute, signedInHome } from './support/report_screens';

// One seed, two students: a year of chapter test results (1000) and a handful (10). Both are
// in the offline database whichever list is open, so their heaps differ only by the list.
const longList = { digits: '9800000701', chapterResults: 1000, topics: 50 };
const shortList = { digits: '9800000702', chapterResults: 10, topics: 5 };
const route = '/chapterresult';

/**
 * Both students go into one seed file, so the same running app serves the long and the short list.
 */
const suite = useAppUnderTest({
  seed: () => {
    const seed = resultsAtScale(process.cwd(), [longList, shortList]);
    return writeSeed(process.cwd(), 'long-list-seed', seed);
  },
});

/**
 * Returns as soon as the first card is visible. The rows may not fill the screen yet, so tests
 * that rely on positions call screenCovered first.
 */
async function openChapterList(digits: string): Promise<Page> {
  const context = await suite.phoneContext();
  const page = await signedInHome(context, suite.app.url, digits);
  await page.locator(`[data-opens="${route}"]`).click();
  await page.locator(`.route-page[data-route="${route}"]:not([hidden])`).waitFor();
  await cards(page).first().waitFor();
  return page;
}

const cards = (page: Page) => shownRoute(page).locator('.result-card');

/**
 * The edges are in pixels relative to the viewport, so they change with scrolling, while the
 * number stays with the card.
 */
interface DrawnCard {
  number: number;
  title: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The cards drawn in the list, in document order, and the part of the screen the list shows. */
async function drawn(page: Page) {
  // The route element itself is what scrolls. Everything is read in a single call inside the page,
  // so the card positions and the scroll state belong to the same moment. The number is parsed
  // from the start of the title: "5. Chapter test 5" gives 5.
  return shownRoute(page).evaluate((scroller) => {
    const appBar = scroller.querySelector('header')!.getBoundingClientRect();
    const cards = Array.from(scroller.querySelectorAll('.result-card')).map((card) => {
      const box = card.getBoundingClientRect();
      const title = card.querySelector('.picture-card-title')?.textContent ?? '';
      return {
        number: Number.parseInt(title, 10),
        title,
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
      };
    });
    // The list shows between the lower edge of the app bar and the height of the scroller.
    // Comparing that height with card edges relies on the scroller starting at the top of the
    // viewport.
    return {
      cards,
      shownTop: appBar.bottom,
      shownBottom: scroller.clientHeight,
      width: scroller.clientWidth,
      scrollTop: scroller.scrollTop,
      scrollHeight: scroller.scrollHeight,
    };
  });
}

/** Drawn cards are numbered one after the other, two to a row, centred, 16 apart. */
function expectRowsOfTwo(cardsDrawn: DrawnCard[], width: number): void {
  const numbers = cardsDrawn.map((card) => card.number);
  // The numbers must rise by one from the first: 41, 42, 43 passes, while 41, 43 fails because a
  // card is missing.
  expect(numbers).toEqual(numbers.map((_, index) => numbers[0] + index));
  // Odd numbers stand on the left, so an odd first number means drawing starts with a whole row,
  // and the loop below can take the cards in pairs.
  expect(numbers[0] % 2).toBe(1);
  for (let index = 0; index + 1 < cardsDrawn.length; index += 2) {
    const [left, right] = [cardsDrawn[index], cardsDrawn[index + 1]];
    expect(right.top).toBeCloseTo(left.top, 0);
    expect(right.left - left.right).toBeCloseTo(16, 0);
    // The margins on both sides must match: in a width of 360, a right card ending at 344 asks for
    // a left card starting at 16.
    expect(left.left).toBeCloseTo(width - right.right, 0);
    // The taller card of a pair sets where the next row starts, so the gap is measured from the
    // lower of the two bottoms. The range around 16 leaves room for rounded row heights; the last
    // row has no next one to compare.
    const next = cardsDrawn[index + 2];
    if (next) {
      expect(next.top - Math.max(left.bottom, right.bottom)).toBeGreaterThanOrEqual(15);
      expect(next.top - Math.max(left.bottom, right.bottom)).toBeLessThanOrEqual(16.5);
    }
  }
}

/** The shown part of the list holds cards from its top to its bottom edge, gaps aside. */
async function expectScreenCovered(page: Page) {
  const state = await drawn(page);
  expect(state.cards.length).toBeGreaterThan(0);
  // This limit is what shows that a long list is drawn only in part.
  expect(state.cards.length).toBeLessThanOrEqual(40);
  // An edge of the screen may fall into the 16 pixel gap between rows, so 17 allows the gap and
  // one pixel of rounding. With the bar ending at 56, the highest card must start at 73 or above.
  expect(Math.min(...state.cards.map((card) => card.top))).toBeLessThanOrEqual(state.shownTop + 17);
  expect(Math.max(...state.cards.map((card) => card.bottom))).toBeGreaterThanOrEqual(
    state.shownBottom - 17,
  );
  expectRowsOfTwo(state.cards, state.width);
  return state;
}

/** Waits until the rows drawn cover the screen (rows are measured once drawn). */
const screenCovered = (page: Page) =>
  expect.poll(() => expectScreenCovered(page).then(() => true)).toBe(true);

/**
 * Resolves without waiting for the rows at the new place to be drawn.
 */
const scrollTo = (page: Page, top: number) =>
  shownRoute(page).evaluate((scroller, to) => scroller.scrollTo({ top: to }), top);

/** Scrolls to the end; rows measured on the way change the list's height, so until it holds. */
async function scrollToEnd(page: Page): Promise<void> {
  // Each attempt jumps to the height known at that moment, lets the rows there be drawn and
  // compares again. If measuring made the list longer, the end has moved and another attempt
  // follows. The one pixel of slack covers fractional scroll positions.
  await expect
    .poll(async () => {
      await shownRoute(page).evaluate((scroller) =>
        scroller.scrollTo({ top: scroller.scrollHeight }),
      );
      await screenCovered(page);
      const state = await drawn(page);
      return state.scrollTop + state.shownBottom >= state.scrollHeight - 1;
    })
    .toBe(true);
}

describe('a list of 1000 results', () => {
  it('draws only the rows near the screen, in order and two to a row, wherever it is scrolled', async () => {
    const page = await openChapterList(longList.digits);
    await screenCovered(page);
    const start = await drawn(page);
    expect(start.cards[0].title).toBe('1. Chapter test 1');
    expect(start.cards[4].title).toBe(
      '5. Chapter test 5: Rational and Irrational Numbers, Indices and Cube Roots, revision of the whole chapter',
    );
    expect(start.cards[0].top).toBeCloseTo(start.shownTop + 16, 0);
    // The whole list takes its full height, so the scroll bar tells where the parent is.
    expect(start.scrollHeight).toBeGreaterThan(400 * 150);

    // The jumps go down to the middle and then back up to a quarter, so rows never drawn before
    // are reached from both directions.
    for (const share of [0.5, 0.25]) {
      await scrollTo(page, start.scrollHeight * share);
      await screenCovered(page);
    }
    await scrollToEnd(page);
    const end = await drawn(page);
    const last = end.cards.slice(-2);
    expect(last.map((card) => card.title)).toEqual([
      '999. Chapter test 999',
      '1000. Chapter test 1000: Rational and Irrational Numbers, Indices and Cube Roots, revision of the whole chapter',
    ]);
    // The list ends with the same 16 pixels of space below its last row as it has above its first.
    expect(Math.max(...last.map((card) => card.bottom))).toBeCloseTo(end.shownBottom - 16, 0);

    // Scrolling back up a screen at a time, every screen shows cards.
    await scrollTo(page, end.scrollTop - 10 * 700);
    // Twelve steps of 650 pixels cover 7800, a little more than the 7000 by which the list was
    // moved up from its end, so the steps run over fresh and already measured rows.
    for (let step = 0; step < 12; step++) {
      // The wheel acts on whatever lies under the pointer, so the pointer is placed over the list
      // first.
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, -650);
      await screenCovered(page);
    }
  });

  it('opens the report of the card tapped far down the list', async () => {
    const page = await openChapterList(longList.digits);
    const start = await drawn(page);
    await scrollTo(page, start.scrollHeight * 0.7);
    await screenCovered(page);
    const { cards: shown, shownTop } = await drawn(page);
    // A card whose top lies under the app bar is passed over, because a tap there could hit the
    // bar instead.
    const tapped = shown.find((card) => card.top > shownTop)!;
    await cards(page).filter({ hasText: tapped.title }).click();
    await shownRoute(page).locator('.pdf-report').waitFor();
    await shownRoute(page).getByRole('tab').nth(1).click();
    const title = shownRoute(page).locator('.chart-page .chart-title');
    // The chart page shows the title without its number: "701. Chapter test 701" is compared as
    // "Chapter test 701".
    await expect.poll(() => title.innerText()).toBe(tapped.title.replace(/^\d+\. /, ''));

    await shownRoute(page).locator('.chart-page').getByRole('button', { name: 'Back' }).click();
    await page.locator(`.route-page[data-route="${route}"]:not([hidden])`).waitFor();
    // Only cards near the screen are drawn, so finding the tapped one again shows that the list
    // came back to its old place; a list reset to the top would not hold it.
    const back = await drawn(page);
    expect(back.cards.map((card) => card.title)).toContain(tapped.title);
  });

  it('holds at most 1.5 times the objects of a list of 10', async () => {
    const short = await openChapterList(shortList.digits);
    // All ten cards must be drawn before measuring, so the base figure stands for a complete short
    // list.
    await expect.poll(() => cards(short).count()).toBe(10);
    // The heap is read over a DevTools protocol session, which Playwright offers for Chromium
    // browsers only.
    const shortHeap = await objectHeap(await short.context().newCDPSession(short));

    const long = await openChapterList(longList.digits);
    // Going to the end and back makes the measurement include what the list keeps after scrolling.
    // It finishes at the top, so both lists are measured in the same position.
    await scrollToEnd(long);
    await scrollTo(long, 0);
    await screenCovered(long);
    const longHeap = await objectHeap(await long.context().newCDPSession(long));

    console.log(
      `object heap: 10 results ${(shortHeap / 1e6).toFixed(2)} MB, 1000 results ${(longHeap / 1e6).toFixed(2)} MB`,
    );
    // The limit is a ratio, so it does not depend on the app's own size: with 10 MB for the short
    // list, the long one may take up to 15 MB.
    expect(longHeap / shortHeap).toBeLessThanOrEqual(1.5);
  });
});
