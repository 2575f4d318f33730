import type { CDPSession, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hi } from '@app/modules/languages/hi_in';
import { mr } from '@app/modules/languages/mr_in';
import { useAppUnderTest } from './support/app_under_test';
import { latestCode } from './support/emulator_codes';
import { letMessagesPass, openDrawer, shownPage } from './support/home_session';
import { passStartGate } from './support/start_gate';

/**
 * Walks every screen in Hindi and in Marathi and asks Chromium which faces drew the text of
 * each element that holds Devanagari. This machine has no Devanagari font of its own, so a text
 * whose font stack misses the bundled face is drawn as empty boxes; the check also fails when a
 * Devanagari character (a nukta, a half form) falls to another face, which splits its cluster,
 * or when the face is not the weight the text asks for.
 */

const fixture = 'tests/browser/fixtures/devanagari_parent.json';
/** This file's parent; no other file signs this number in. */
const parent = '9800000601';
/** A number no student carries: the sign-in refuses it with a message. */
const stranger = '9800000699';

/** The bundled face for Hindi and Marathi, as its PostScript names begin at every weight. */
const devanagariFace = 'NotoSansDevanagari-';
const devanagari = /\p{Script_Extensions=Devanagari}/u;
const faceWeights: Record<string, number> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
};

interface PlatformFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

interface DrawnText {
  text: string;
  weight: number;
  fonts: PlatformFont[];
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

/** Every element of the page whose own text holds Devanagari and is drawn, with its faces. */
async function drawnDevanagari(cdp: CDPSession): Promise<DrawnText[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  const elements: { nodeId: number; text: string }[] = [];
  const visit = (node: DomNode) => {
    const kids = [...(node.shadowRoots ?? []), ...(node.children ?? [])];
    if (node.contentDocument) kids.push(node.contentDocument);
    if (node.nodeType === 1) {
      const text = kids
        .filter((kid) => kid.nodeType === 3)
        .map((kid) => kid.nodeValue)
        .join('');
      if (devanagari.test(text)) elements.push({ nodeId: node.nodeId, text });
    }
    kids.forEach(visit);
  };
  visit(root);

  const drawn: DrawnText[] = [];
  for (const { nodeId, text } of elements) {
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
      fonts: PlatformFont[];
    };
    // An element that is not laid out (display: none) draws nothing.
    if (fonts.length === 0) continue;
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
    const style = (name: string) => computedStyle.find((entry) => entry.name === name)?.value;
    // A covered route keeps its layout but is not drawn.
    if (style('visibility') !== 'visible') continue;
    const weight = Number(style('font-weight'));
    drawn.push({ text, weight, fonts });
  }
  return drawn;
}

const faceWeight = (font: PlatformFont) => faceWeights[font.postScriptName.split('-').pop()!];

/** What is wrong with how one text was drawn, or nothing. */
function faultOf({ text, weight, fonts }: DrawnText): string | undefined {
  const bundled = fonts.filter(
    (font) => font.isCustomFont && font.postScriptName.startsWith(devanagariFace),
  );
  const others = fonts.filter((font) => !bundled.includes(font));
  const otherCharacters = [...text].filter((character) => !devanagari.test(character)).length;
  const otherGlyphs = others.reduce((sum, font) => sum + font.glyphCount, 0);
  const faces = fonts.map((font) => `${font.postScriptName} (${font.glyphCount})`).join(', ');
  if (bundled.length === 0) return `no Devanagari face drew it: ${faces}`;
  if (otherGlyphs > otherCharacters) return `Devanagari characters fell to other faces: ${faces}`;
  const wrongWeight = bundled.find((font) => faceWeight(font) !== weight);
  if (wrongWeight) return `asks for weight ${weight}, drawn in ${wrongWeight.postScriptName}`;
  return undefined;
}

type Lookup = (key: string) => string;

interface Walk {
  readonly page: Page;
  readonly t: Lookup;
  /** The interface's code and style, held back so the splash shows as it is painted first. */
  readonly heldInterface: Route[];
}

interface ScreenCase {
  readonly screen: string;
  /** Moves from the screen before to this one. */
  open(walk: Walk): Promise<void>;
  /** Texts the screen shows, each of which must be among the texts checked. */
  shows(t: Lookup): string[];
}

const top = (page: Page) => page.locator('.route-page:not([hidden])');
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).first().click();
const languageForm = (page: Page) => page.locator('.language-form');
const homeEntry = (page: Page, route: string) => page.locator(`[data-opens="${route}"]`);

async function openList(page: Page, route: string): Promise<void> {
  await homeEntry(page, route).click();
  await shownPage(page, route).locator('.result-card').first().waitFor();
}

async function requestCode(walk: Walk, tenDigits: string): Promise<void> {
  const { page, t } = walk;
  await page.getByPlaceholder(t('Enter Phone Number')).fill(tenDigits);
  await page.getByRole('button', { name: t('Send OTP') }).click();
}

const notRegistered =
  'User have not registered yet with this parents no, please register your student';
/** The interface's lazily loaded code and style, which bring the toolkit and the fonts. */
const interfaceFiles = /\/assets\/app_shell-[^/]*\.(js|css)$/;

/** The walk, in the order a parent goes: each screen is opened from the one before. */
const screens: ScreenCase[] = [
  {
    screen: 'the splash, before the interface has loaded',
    open: ({ page }) => page.locator('.splash__subtitle').waitFor(),
    shows: (t) => [t("India's First Self Study App")],
  },
  {
    screen: 'the sign-in screen',
    async open({ page, t, heldInterface }) {
      await Promise.all(heldInterface.map((route) => route.continue()));
      await page.unroute(interfaceFiles);
      await passStartGate(page, page.getByPlaceholder(t('Enter Phone Number')));
    },
    shows: (t) => [
      t("Log in to Quorvel Parent's App"),
      t('Phone'),
      t('Enter Phone Number'),
      t('Send OTP'),
      t('Contact Us'),
      t('Call Us'),
      t('Terms and Conditions'),
      t('Privacy Policy'),
    ],
  },
  {
    screen: 'the language pop-up of the sign-in screen',
    async open({ page }) {
      await page.getByRole('button', { name: 'Select Language' }).click();
      await languageForm(page).waitFor();
    },
    shows: (t) => [t('Choose your language'), 'हिन्दी', 'मराठी'],
  },
  {
    screen: 'the sign-in screen refusing a number no student carries',
    async open(walk) {
      const { page, t } = walk;
      await languageForm(page).getByRole('button', { name: 'Cancel' }).click();
      await languageForm(page).waitFor({ state: 'detached' });
      await requestCode(walk, stranger);
      await page.getByRole('alert').waitFor();
      await page.getByText(t(notRegistered)).waitFor();
    },
    shows: (t) => [t(notRegistered)],
  },
  {
    screen: 'the sign-in screen with the code sent and its resend offered',
    async open(walk) {
      const { page, t } = walk;
      await letMessagesPass(page);
      await requestCode(walk, parent);
      await page.getByPlaceholder(t('Enter OTP')).waitFor();
      await page.clock.runFor(161_000);
      await page.getByRole('button', { name: t('Resend OTP') }).waitFor();
    },
    shows: (t) => [t('Enter OTP'), t('Submit OTP'), t('Resend OTP')],
  },
  {
    screen: 'the home screen',
    async open({ page, t }) {
      await page.getByPlaceholder(t('Enter OTP')).fill(await latestCode(`+91 ${parent}`));
      await page.getByRole('button', { name: t('Submit OTP') }).click();
      await shownPage(page, '/home').locator('.report-entries').waitFor({ timeout: 20_000 });
      await letMessagesPass(page);
    },
    shows: (t) => [
      t('Hello  ').trim(),
      'सुनील पाटील',
      t('Student Exam Reports'),
      t('Subtopic Result'),
      t('Chapter Test Result'),
      t('Weekly Test Result'),
      t('Explore'),
    ],
  },
  {
    screen: 'the drawer',
    open: ({ page }) => openDrawer(page),
    shows: (t) => [
      'सुनील पाटील',
      'मराठी',
      t('Home'),
      t('Language'),
      t('Performance Analysis'),
      t('Privacy Policy'),
      t('Terms and Conditions'),
      t('Logout'),
    ],
  },
  {
    screen: 'the language pop-up of the drawer',
    async open({ page, t }) {
      await page.getByRole('button', { name: t('Language'), exact: true }).click();
      await languageForm(page).waitFor();
    },
    shows: (t) => [t('Choose your language'), 'हिन्दी', 'मराठी'],
  },
  {
    screen: 'the chapter test results',
    async open({ page }) {
      await languageForm(page).getByRole('button', { name: 'Cancel' }).click();
      await languageForm(page).waitFor({ state: 'detached' });
      await shownPage(page, '/home').locator('.drawer-header').click();
      await shownPage(page, '/home').locator('.app-drawer').waitFor({ state: 'hidden' });
      await openList(page, '/chapterresult');
    },
    shows: (t) => [t('Chapter Test Report List'), 'परिमेय व अपरिमेय संख्या'],
  },
  {
    screen: 'the PDF report',
    async open({ page }) {
      await top(page).locator('.result-card').first().click();
      await top(page).getByRole('tab').first().waitFor();
    },
    shows: (t) => [t('Student Report View'), t('Report'), t('Graphical Analysis')],
  },
  {
    screen: 'the answers by category of the PDF report',
    async open({ page, t }) {
      await top(page)
        .getByRole('tab', { name: t('Graphical Analysis') })
        .click();
      await top(page).locator('.pie-label').first().waitFor();
    },
    shows: (t) => [t('Student Result Statistics View'), 'विश्लेषणात्मक', 'तार्किक'],
  },
  {
    screen: 'the subtopic results',
    async open({ page }) {
      await back(page);
      await back(page);
      await openList(page, '/subtopicresult');
    },
    shows: (t) => [t('Subtopic Report List'), 'संख्यारेषेवरील परिमेय संख्या'],
  },
  {
    screen: 'the weekly test results',
    async open({ page }) {
      await back(page);
      await openList(page, '/weeklytest');
    },
    shows: (t) => [t('Weekly Test Report List'), 'बल व दाब'],
  },
  {
    screen: 'the performance analysis',
    async open({ page, t }) {
      await back(page);
      await openDrawer(page);
      await page.getByRole('button', { name: t('Performance Analysis'), exact: true }).click();
      await top(page).getByRole('tab').first().waitFor();
      await top(page).locator('.recharts-label-list text').first().waitFor();
    },
    shows: (t) => [
      t('Performance Analysis'),
      t('Weekly Test Result'),
      t('Subject Report'),
      t('Chapter wise Performance'),
    ],
  },
  {
    screen: 'the subject report of the performance analysis',
    async open({ page, t }) {
      await top(page)
        .getByRole('tab', { name: t('Subject Report') })
        .click();
      await top(page).getByText(t('Subject wise Performance')).waitFor();
    },
    shows: (t) => [t('Subject wise Performance')],
  },
];

const suite = useAppUnderTest({ seed: fixture });

describe('Devanagari text', () => {
  it.each([
    { language: 'Hindi', locale: 'hi-IN', table: hi },
    { language: 'Marathi', locale: 'mr-IN', table: mr },
  ])(
    'is drawn in the bundled Devanagari face on every screen in $language',
    async ({ locale, table }) => {
      const context = await suite.phoneContext(locale);
      const page = await context.newPage();
      const heldInterface: Route[] = [];
      await page.route(interfaceFiles, (route) => {
        heldInterface.push(route);
      });
      await page.clock.install();
      // The interface's style sheet is held, and the page's load event may wait for it.
      await page.goto(suite.app.url, { waitUntil: 'domcontentloaded' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const rows: Readonly<Record<string, string>> = table;
      const t: Lookup = (key) => rows[key] ?? key;
      const walk: Walk = { page, t, heldInterface };

      const faults: string[] = [];
      for (const { screen, open, shows } of screens) {
        await open(walk);
        await page.evaluate(() => document.fonts.ready);
        const drawn = await drawnDevanagari(cdp);
        for (const text of shows(t)) {
          if (!drawn.some((entry) => entry.text.includes(text)))
            faults.push(`${screen}: "${text}" was not among the texts drawn`);
        }
        for (const entry of drawn) {
          const fault = faultOf(entry);
          if (fault) faults.push(`${screen}: "${entry.text}" ${fault}`);
        }
      }
      expect(faults).toEqual([]);
    },
    180_000,
  );
});
