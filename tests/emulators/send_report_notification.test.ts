import { spawnSync } from 'node:child_process';
import { Timestamp } from 'firebase-admin/firestore';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { adminDb, clearFirestore, closeAdmin, projectId } from './support/emulators';
import { student } from './support/students';

const script = fileURLToPath(
  new URL('../../scripts/send_report_notification.mjs', import.meta.url),
);
const link = 'http://127.0.0.1:5173/demo/reports/ex-001_rational_and_irrational_numbers.pdf';

/** The script as a school's tool runs it, on the emulators, printing instead of sending. */
function send(...args: string[]) {
  const run = spawnSync(process.execPath, [script, '--project', projectId, '--dry-run', ...args], {
    encoding: 'utf8',
    env: { ...process.env, FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
  });
  return { status: run.status, stdout: run.stdout.trim(), stderr: run.stderr.trim() };
}

beforeEach(async () => {
  await clearFirestore();
  await adminDb()
    .doc('users/stu-n1')
    .set({ ...student('stu-n1', '+919601800031', 'n@example.com'), name: 'Aarav Patil' });
});

afterAll(closeAdmin);

describe('scripts/send_report_notification.mjs', () => {
  it("sends the report message to the student's device, in the given or the default words", async () => {
    const given = send(
      '--student',
      'stu-n1',
      '--link',
      link,
      '--title',
      'Chapter 3',
      '--body',
      'Marks are out',
    );
    expect(given.status).toBe(0);
    expect(JSON.parse(given.stdout)).toEqual({
      token: 'previous-parent-token',
      notification: { title: 'Chapter 3', body: 'Marks are out' },
      data: { link },
      android: { notification: { channelId: 'reports' } },
    });
    const plain = JSON.parse(send('--student', 'stu-n1', '--link', link).stdout);
    expect(plain.notification).toEqual({
      title: 'New report',
      body: 'A new report for Aarav Patil is ready. Tap to open it.',
    });
  });

  it.each([
    ['no student', ['--student', 'stu-none', '--link', link], /No student users\/stu-none/],
    [
      'a link on no report host',
      ['--student', 'stu-n1', '--link', 'https://elsewhere.example/a.pdf'],
      /no https address on a report host/,
    ],
    ['no link', ['--student', 'stu-n1'], /^Usage: /],
  ])('stops with one line for %s', (_case, args, message) => {
    const run = send(...args);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(message);
    expect(run.stderr.split('\n')).toHaveLength(1);
  });

  it('stops with one line for a student whose parent never signed in', async () => {
    await adminDb().doc('users/stu-n1').update({ userparentsToken: '' });
    const run = send('--student', 'stu-n1', '--link', link);
    expect([run.status, run.stderr]).toEqual([
      1,
      'users/stu-n1 holds no device token (userparentsToken): nobody signed in there.',
    ]);
  });
});

describe("scripts/send_report_notification.mjs with the parent's own document", () => {
  const device = (token: string, language: string) => ({
    token,
    platform: 'android',
    language,
    lastSeen: Timestamp.now(),
  });
  const tokenOf = (name: string) => `${name}:APA91b${'d'.repeat(140)}`;

  beforeEach(async () => {
    await adminDb()
      .doc('parents/+919601800031')
      .set({
        devices: {
          'installation-n-en': device(tokenOf('n-en'), 'en'),
          'installation-n-mr': device(tokenOf('n-mr'), 'mr'),
        },
        switches: { chapter: false, subtopic: true, weekly: true },
      });
  });

  const sentTo = (stdout: string) =>
    stdout
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as { token: string; notification: { title: string } })
      .map(({ token, notification }) => [token, notification.title])
      .sort();

  it('sends to every device of the parent, each in its language', () => {
    const run = send('--student', 'stu-n1', '--link', link);
    expect(run.status).toBe(0);
    expect(sentTo(run.stdout)).toEqual([
      [tokenOf('n-en'), 'New report'],
      [tokenOf('n-mr'), 'नवीन अहवाल'],
    ]);
  });

  it('holds back the report of a kind switched off, unless told to ignore the switches', async () => {
    await adminDb()
      .doc('ExcerciseResultHistory/ex-n1')
      .set({ userId: 'stu-n1', excerciseResultLink: link });
    const held = send('--student', 'stu-n1', '--link', link);
    expect([held.status, held.stdout]).toEqual([
      0,
      'Not sent: the parent of users/stu-n1 has switched off chapter result notifications (--ignore-switches sends it all the same).',
    ]);
    const forced = send('--student', 'stu-n1', '--link', link, '--ignore-switches');
    expect(sentTo(forced.stdout)).toHaveLength(2);
  });
});
