import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DeviceDataEraser,
  deviceDataClearWaitMillis,
  pendingDeviceClearKey,
  type DeviceData,
} from './device_data_eraser';

function memoryStore(entries: [string, string][] = []) {
  const values = new Map(entries);
  return {
    values,
    read: async (key: string) => values.get(key),
    write: async (key: string, value: string) => void values.set(key, value),
  };
}

const kind = (clear: () => Promise<void>): DeviceData & { cleared: number } => {
  const data = {
    cleared: 0,
    clear: () => {
      data.cleared += 1;
      return clear();
    },
  };
  return data;
};
const succeeds = () => Promise.resolve();
const fails = () => Promise.reject(new Error('blocked'));
const hangs = () => new Promise<void>(() => undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceDataEraser', () => {
  it.each([
    ['every kind goes', [succeeds, succeeds], true, ''],
    ['one kind fails', [fails, succeeds], false, 'true'],
    ['one kind never answers', [hangs, succeeds], false, 'true'],
  ])(
    'when %s, clears all the others and leaves the mark as "%s"',
    async (_case, clears, cleared, mark) => {
      vi.useFakeTimers();
      const store = memoryStore();
      const eraser = new DeviceDataEraser(store);
      const kinds = clears.map(kind);
      for (const data of kinds) eraser.add(data);
      const done = eraser.erase();
      await vi.advanceTimersByTimeAsync(deviceDataClearWaitMillis);
      expect(await done).toBe(cleared);
      expect(kinds.map((data) => data.cleared)).toEqual([1, 1]);
      expect(store.values.get(pendingDeviceClearKey)).toBe(mark);
    },
  );

  it.each([
    ['a clear left unfinished', 'true', 1],
    ['no clear pending', '', 0],
  ])('at the start, after %s, clears %i time(s)', async (_case, mark, times) => {
    const store = memoryStore([[pendingDeviceClearKey, mark]]);
    const eraser = new DeviceDataEraser(store);
    const data = kind(succeeds);
    eraser.add(data);
    await eraser.resumePending();
    expect(data.cleared).toBe(times);
    expect(store.values.get(pendingDeviceClearKey)).toBe('');
  });
});
