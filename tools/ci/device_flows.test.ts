import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseAllDocuments } from 'yaml';
import { en } from '@app/modules/languages/en_us';
import {
  flowSteps,
  flowVariables,
  flowsFolder,
  pushArguments,
} from '../../scripts/ci/lib/device_flow_steps.mjs';
import { payloadFile, simulatorPush } from '../../scripts/ci/lib/simulator_push.mjs';
import { repoFiles, repoHas, repoText, root } from './ci_files';

const flows = repoFiles(flowsFolder, '.yaml').map((path) => path.slice(flowsFolder.length + 1));
const appId = 'com.quorvel.parents';

// The Maestro commands the flows may use.
const commands = new Set([
  'assertNotVisible',
  'assertVisible',
  'back',
  'extendedWaitUntil',
  'hideKeyboard',
  'inputText',
  'killApp',
  'launchApp',
  'pressKey',
  'runFlow',
  'stopApp',
  'swipe',
  'tapOn',
]);

type Command = Record<string, unknown> | string;

function flow(name: string): { config: Record<string, unknown>; commands: Command[] } {
  const documents = parseAllDocuments(repoText(`${flowsFolder}/${name}`));
  if (!Array.isArray(documents)) throw new Error(`${name} is no YAML stream`);
  for (const document of documents) {
    if (document.errors.length > 0) throw new Error(`${name}: ${document.errors[0]!.message}`);
  }
  const [config, steps] = documents.map((document) => document.toJS() as unknown);
  return { config: config as Record<string, unknown>, commands: steps as Command[] };
}

const commandName = (command: Command) =>
  typeof command === 'string' ? command : Object.keys(command)[0]!;

/** The texts a command taps or waits for. */
function selectorTexts(command: Command): string[] {
  if (typeof command === 'string') return [];
  const [[name, value]] = Object.entries(command) as [[string, unknown]];
  const text = (selector: unknown) =>
    typeof selector === 'string'
      ? [selector]
      : typeof selector === 'object' && selector && 'text' in selector
        ? [String(selector.text)]
        : [];
  if (['tapOn', 'assertVisible', 'assertNotVisible'].includes(name)) return text(value);
  if (name === 'extendedWaitUntil') {
    const wait = value as { visible?: unknown; notVisible?: unknown };
    return [...text(wait.visible), ...text(wait.notVisible)];
  }
  return [];
}

/** The quoted texts of the app's screens: its sources outside the tests. */
function screenLiterals(): Set<string> {
  const literals = new Set<string>();
  const sources = readdirSync(`${root}src`, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of sources) {
    for (const [, , text] of repoText(`src/${file}`).matchAll(/(['"])([^'"\n]+)\1/g))
      literals.add(text!);
  }
  return literals;
}

const appTexts = new Set([...Object.values(en), ...screenLiterals()]);
const regexCharacters = /[.*+?^$()[\]{}|\\]/;

describe('the device flows', () => {
  it.each(flows)('%s is a Maestro flow of the app, with commands Maestro has', (name) => {
    const { config, commands: steps } = flow(name);
    expect(config.appId).toBe(appId);
    expect(steps.length).toBeGreaterThan(0);
    for (const command of steps) expect(commands, name).toContain(commandName(command));
  });

  it.each(flows)('%s taps and waits only for texts the app shows', (name) => {
    for (const text of flow(name).commands.flatMap(selectorTexts)) {
      if (text === '${NOTIFICATION_TITLE}') continue;
      // Maestro reads a text as a regular expression: the flows' texts mean themselves.
      expect(text, `${name}: ${text}`).not.toMatch(regexCharacters);
      expect(appTexts.has(text), `${name}: "${text}" is in no table or screen`).toBe(true);
    }
  });

  it.each(flows)('%s uses only the variables the runner hands it, and flows that exist', (name) => {
    const text = repoText(`${flowsFolder}/${name}`);
    for (const [, variable] of text.matchAll(/\$\{(\w+)\}/g))
      expect(flowVariables).toContain(variable);
    for (const command of flow(name).commands) {
      if (commandName(command) !== 'runFlow') continue;
      const target = (command as { runFlow: string }).runFlow;
      expect(
        repoHas(`${flowsFolder}/${new URL(target, `file:///${name}`).pathname.slice(1)}`),
        target,
      ).toBe(true);
    }
  });

  it('runs every flow but the shared ones, and each notification flow right after its push', () => {
    const run = Object.values(flowSteps).flatMap((steps) =>
      steps.flatMap((step) => step.flow ?? []),
    );
    expect(new Set(run)).toEqual(new Set(flows.filter((name) => !name.startsWith('common/'))));
    for (const steps of Object.values(flowSteps)) {
      steps.forEach((step, index) => {
        if (!step.flow) return;
        const text = repoText(`${flowsFolder}/${step.flow}`);
        const waitsForPush =
          text.includes('${NOTIFICATION_TITLE}') || text.includes('open_report_notification');
        expect(Boolean(steps[index - 1]?.push), step.flow).toBe(waitsForPush);
      });
    }
  });

  it('sends each push to the seeded student, whatever the parent’s switches', () => {
    const titles = Object.values(flowSteps).flatMap((steps) =>
      steps.flatMap((step) => step.push ?? []),
    );
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) expect(title).not.toMatch(regexCharacters);
    const args = pushArguments('Quorvel CI report 1', {
      studentId: 'stu-ci',
      reportLink: 'https://firebasestorage.googleapis.com/v0/b/b/o/ci%2Freport.pdf',
      projectId: 'staging',
    });
    expect(args).toEqual([
      'scripts/send_report_notification.mjs',
      '--student',
      'stu-ci',
      '--link',
      'https://firebasestorage.googleapis.com/v0/b/b/o/ci%2Freport.pdf',
      '--title',
      'Quorvel CI report 1',
      '--body',
      'A new report is ready.',
      '--project',
      'staging',
      '--ignore-switches',
    ]);
  });
});

describe('the iOS UI tests', () => {
  it('wait only for texts the app shows', () => {
    const source = repoText('ios/App/AppUITests/NotificationTapUITests.swift');
    const texts = [...source.matchAll(/staticTexts\["([^"]+)"\]/g)].map((match) => match[1]!);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(appTexts.has(text), text).toBe(true);
  });

  it('get pushes from the payload file with their title, message id and the seeded link', () => {
    const template = JSON.parse(repoText(payloadFile)) as Record<string, unknown>;
    const push = simulatorPush(template, {
      title: 'Quorvel CI cold start',
      messageId: '0:17',
      reportLink:
        'https://firebasestorage.googleapis.com/v0/b/b/o/ci%2Freport.pdf?alt=media&token=t',
    });
    expect(push).toEqual({
      'Simulator Target Bundle': appId,
      aps: {
        alert: { title: 'Quorvel CI cold start', body: 'A new report is ready.' },
        sound: 'default',
      },
      'gcm.message_id': '0:17',
      link: 'https://firebasestorage.googleapis.com/v0/b/b/o/ci%2Freport.pdf?alt=media&token=t',
    });
  });
});
