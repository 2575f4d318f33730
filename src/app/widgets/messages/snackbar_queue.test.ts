import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalPopUp } from '../global_snackbar';
import { snackbarQueue, SnackbarQueue } from './snackbar_queue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const onScreen = (queue: SnackbarQueue) =>
  queue.isOpen ? `${queue.current?.kind}: ${queue.current?.text}` : 'nothing';

describe('SnackbarQueue', () => {
  it('shows a bar at once and takes it away after 3 seconds', () => {
    const queue = new SnackbarQueue();
    queue.add('success', 'Notification enabled successfully');
    expect(onScreen(queue)).toBe('success: Notification enabled successfully');
    vi.advanceTimersByTime(2999);
    expect(onScreen(queue)).toBe('success: Notification enabled successfully');
    vi.advanceTimersByTime(1);
    expect(onScreen(queue)).toBe('nothing');
  });

  it.each([
    ['success', 'success'],
    ['error', 'error'],
    ['error', 'success'],
  ] as const)('shows a %s and a %s raised together one after the other, 3 s each', (a, b) => {
    const queue = new SnackbarQueue();
    queue.add(a, 'first');
    queue.add(b, 'second');
    const seen = [0, 2999, 3000, 5999, 6000].map((at, i, times) => {
      vi.advanceTimersByTime(at - (times[i - 1] ?? 0));
      return onScreen(queue);
    });
    expect(seen).toEqual([`${a}: first`, `${a}: first`, `${b}: second`, `${b}: second`, 'nothing']);
  });

  it('puts an error in the place of a success bar at once, for its full time', () => {
    const queue = new SnackbarQueue();
    queue.add('success', 'OTP sent successfully.');
    queue.add('success', 'waiting');
    vi.advanceTimersByTime(1000);
    const error = queue.add('error', 'wrong code');
    expect([queue.current, queue.isOpen]).toEqual([error, true]);
    vi.advanceTimersByTime(2999);
    expect(onScreen(queue)).toBe('error: wrong code');
    vi.advanceTimersByTime(1);
    expect(onScreen(queue)).toBe('success: waiting');
  });

  it('gives a bar raised while another shows its full time from its own start', () => {
    const queue = new SnackbarQueue();
    queue.add('error', 'first');
    vi.advanceTimersByTime(2000);
    queue.add('error', 'second');
    expect(queue.pending.map((message) => message.text)).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(onScreen(queue)).toBe('error: second');
    vi.advanceTimersByTime(2999);
    expect(onScreen(queue)).toBe('error: second');
    vi.advanceTimersByTime(1);
    expect(onScreen(queue)).toBe('nothing');
  });

  it('keeps the last bar as current while it leaves, and shows a later one at once', () => {
    const queue = new SnackbarQueue();
    const first = queue.add('success', 'first');
    vi.advanceTimersByTime(3000);
    expect([queue.current, queue.isOpen]).toEqual([first, false]);
    queue.add('error', 'later');
    expect(onScreen(queue)).toBe('error: later');
  });
});

describe('GlobalPopUp', () => {
  it('raises success and error bars on the shared queue', () => {
    vi.advanceTimersByTime(60_000);
    new GlobalPopUp().showErrorSnackBar('failed');
    new GlobalPopUp().showSuccessSnackBar('saved');
    expect(onScreen(snackbarQueue)).toBe('error: failed');
    vi.advanceTimersByTime(3000);
    expect(onScreen(snackbarQueue)).toBe('success: saved');
  });
});
