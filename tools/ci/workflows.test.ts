import {
  convertWorkflowTemplate,
  NoOperationTraceWriter,
  parseWorkflow,
} from '@actions/workflow-parser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'yaml';
import { readmeSection, repoFiles, repoHas, repoText } from './ci_files';

const workflows = repoFiles('.github/workflows', '.yml');

/** The errors GitHub's own workflow parser finds in a workflow's text, after conversion. */
async function workflowErrors(name: string, content: string): Promise<string[]> {
  const parsed = parseWorkflow({ name, content }, new NoOperationTraceWriter());
  if (parsed.value) await convertWorkflowTemplate(parsed.context, parsed.value);
  return parsed.context.errors.getErrors().map((error) => error.message);
}

interface Step {
  run?: string;
  uses?: string;
  with?: Record<string, unknown>;
}
const jobsOf = (path: string) =>
  (parse(repoText(path)) as { jobs: Record<string, { steps: Step[] }> }).jobs;

/** Every command line a workflow runs: its `run` steps and the emulator runner's script. */
const commandLines = (path: string): string[] =>
  Object.values(jobsOf(path))
    .flatMap((job) => job.steps)
    .flatMap((step) => [step.run, step.with?.script as string | undefined])
    .filter((text): text is string => text !== undefined)
    .flatMap((text) => text.split('\n'))
    .flatMap((line) => line.split('&&'))
    .map((line) => line.trim())
    .filter((line) => line !== '');

describe('the hosted CI workflows', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are the web, android, ios and staging-smoke workflows', () => {
    expect(workflows).toEqual([
      '.github/workflows/android.yml',
      '.github/workflows/ios.yml',
      '.github/workflows/staging-smoke.yml',
      '.github/workflows/web.yml',
    ]);
  });

  it.each(workflows)('%s passes GitHub’s workflow parser, which needs no network', async (path) => {
    vi.stubGlobal('fetch', () => {
      throw new Error('the parser went to the network');
    });
    expect(await workflowErrors(path, repoText(path))).toEqual([]);
  });

  it.each([
    ['a misspelt key', (text: string) => text.replace('runs-on:', 'runs_on:'), /runs_on/],
    ['an unknown context', (text: string) => text.replace('secrets.', 'secret.'), /secret/],
    [
      'a job that needs a missing job',
      (text: string) => text.replace('needs: build', 'needs: bild'),
      /bild/,
    ],
  ])('finds %s', async (_case, spoil, message) => {
    const path = '.github/workflows/android.yml';
    const errors = await workflowErrors(path, spoil(repoText(path)));
    expect(errors.join('\n')).toMatch(message);
  });

  it('uses a parser whose packages run no install script', () => {
    for (const name of ['@actions/workflow-parser', '@actions/expressions', 'cronstrue']) {
      const { scripts = {} } = JSON.parse(repoText(`node_modules/${name}/package.json`));
      expect(
        Object.keys(scripts).filter((key) => /install$/.test(key)),
        name,
      ).toEqual([]);
    }
  });

  it.each(workflows)('%s runs only the project’s scripts and commands', (path) => {
    const scripts = JSON.parse(repoText('package.json')).scripts as Record<string, string>;
    for (const line of commandLines(path)) {
      const [command, first, second] = line.split(/\s+/);
      if (command === 'npm' && first === 'run') expect(scripts, line).toHaveProperty(second!);
      else if (command === 'node' || command === 'bash') expect(repoHas(first!), line).toBe(true);
      else
        expect(['npm ci', 'npx firebase', 'cd android', './gradlew'], line).toContain(
          command === './gradlew' ? command : `${command} ${first}`,
        );
    }
  });

  it('names in the README every secret the workflows read, and no other', () => {
    const used = new Set(
      workflows.flatMap((path) =>
        [...repoText(path).matchAll(/\$\{\{\s*secrets\.(\w+)\s*\}\}/g)].map((match) => match[1]!),
      ),
    );
    const section = readmeSection('## The phone builds in CI');
    const listed = new Set(
      [...section.matchAll(/^\| `([A-Z0-9_]+)`\s+\|/gm)].map((match) => match[1]!),
    );
    expect([...listed].sort()).toEqual([...used].sort());
  });

  it('says in the README that the android and ios jobs have not yet run on a hosted runner', () => {
    expect(readmeSection('## The phone builds in CI')).toMatch(
      /The `android` and `ios` jobs have not yet run on a hosted runner/,
    );
  });
});
