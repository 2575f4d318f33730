/*
 * Compares the committed animation files with what their generator makes, then checks the layers
 * and keyframes read from disk. `animatedProperties` walks a parsed document and supplies the
 * keyframe lists that the timing and loop tests examine.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANIMATIONS, ANIMATIONS_DIR } from './make_animations.mjs';
import { serialize } from './lottie_builder.mjs';

interface Keyframe {
  t: number;
}
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Trimmed, so a final newline in the file does not count as a difference.
 */
const committed = (name: string) =>
  readFileSync(path.join(ANIMATIONS_DIR, `${name}.json`), 'utf8').trim();

/** Every animated property ({ a: 1, k: [...] }) anywhere in the document. */
function animatedProperties(node: Json, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) node.forEach((item) => animatedProperties(item, found));
  else if (node && typeof node === 'object') {
    // An array in `k` is not enough: a still position has one too, as { a: 0, k: [5, 5] }.
    if (node.a === 1 && Array.isArray(node.k)) found.push(node.k as unknown as Keyframe[]);
    Object.values(node).forEach((item) => animatedProperties(item, found));
  }
  return found;
}

const names = Object.keys(ANIMATIONS);

describe('the app animations', () => {
  it.each(names)('%s.json is what the generator makes', (name) => {
    expect(committed(name)).toBe(serialize(ANIMATIONS[name as keyof typeof ANIMATIONS]()));
  });

  it.each(names)('%s.json holds only shape layers, without expressions or images', (name) => {
    const text = committed(name);
    const document = JSON.parse(text);
    expect(document.assets).toEqual([]);
    expect(document.layers.map((layer: { ty: number }) => layer.ty)).toEqual(
      document.layers.map(() => 4),
    );
    // An expression is a string under "x", while easing handles are arrays such as "x":[0.42],
    // which this pattern lets through.
    expect(text).not.toMatch(/"x":"/);
    expect(text.length).toBeLessThan(24_000);
  });

  it.each(names)('%s.json keyframes run forward within the animation', (name) => {
    const document = JSON.parse(committed(name));
    const properties = animatedProperties(document);
    expect(properties.length).toBeGreaterThan(0);
    for (const frames of properties) {
      const times = frames.map((frame) => frame.t);
      // Sorting a copy keeps the original order for comparison; equal times pass.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBeGreaterThanOrEqual(document.ip);
      expect(times[times.length - 1]).toBeLessThanOrEqual(document.op);
    }
  });

  it.each(names)('%s.json starts and ends on the same picture, so it loops unseen', (name) => {
    const document = JSON.parse(committed(name));
    for (const frames of animatedProperties(document) as unknown as {
      t: number;
      s: number[];
    }[][]) {
      const first = frames[0]!;
      const last = frames[frames.length - 1]!;
      // Only a property keyed over the full length is compared: with frames 0 to 60, one keyed
      // from 10 to 50 is skipped.
      if (first.t === document.ip && last.t === document.op) expect(last.s).toEqual(first.s);
    }
  });
});
