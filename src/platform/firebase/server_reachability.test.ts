// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lastServerAnswerKey,
  reachabilityProbeMillis,
  ServerReachability,
  type ReachabilityState,
} from './server_reachability';

let values: Map<string, string>;
let reachability: ServerReachability;
let seen: ReachabilityState[];

beforeEach(() => {
  vi.useFakeTimers();
  values = new Map();
  reachability = new ServerReachability({
    read: async (key) => values.get(key),
    write: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  });
  seen = [];
  reachability.subscribe((state) => seen.push(state));
});
afterEach(async () => {
  await reachability.clear();
  vi.useRealTimers();
});

describe('ServerReachability', () => {
  it('asks the server again every while offline, until it answers, then stops', async () => {
    let probes = 0;
    reachability.unanswered(async () => {
      probes += 1;
      if (probes === 2) reachability.answered(1234);
    });
    await vi.advanceTimersByTimeAsync(reachabilityProbeMillis * 4);
    expect(probes).toBe(2);
    expect(seen.map((state) => state.offline)).toEqual([true, false]);
    expect(values.get(lastServerAnswerKey)).toBe('1234');
  });

  it('asks at once when the browser says it is online again', async () => {
    const probe = vi.fn(async () => undefined);
    reachability.unanswered(probe);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('keeps the last answer’s time for the next run, and forgets it at a clear', async () => {
    reachability.answered(5678);
    const next = new ServerReachability({
      read: async (key) => values.get(key),
      write: async () => undefined,
      remove: async () => undefined,
    });
    await next.load();
    expect(next.state).toEqual({ offline: false, lastAnswerAt: 5678 });
    await reachability.clear();
    expect(values.has(lastServerAnswerKey)).toBe(false);
    expect(reachability.state.lastAnswerAt).toBeUndefined();
  });
});
