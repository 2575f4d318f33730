import { describe, expect, it } from 'vitest';
import { fontStacks } from '@app/theme/font_stacks';
import { loadBarFaces } from './bar_faces';

describe('loadBarFaces', () => {
  it("asks for the Latin files of both bars' faces, and lets a failed fetch pass", async () => {
    const asked: [string, string | undefined][] = [];
    const fonts = {
      load: (font: string, text?: string) => {
        asked.push([font, text]);
        return Promise.reject(new Error('offline'));
      },
    } as unknown as FontFaceSet;
    loadBarFaces(fonts);
    await Promise.resolve();
    expect(asked).toEqual([
      [`1em ${fontStacks.gafata}`, 'Aa'],
      [`1em ${fontStacks.abhayaLibre}`, 'Aa'],
    ]);
  });
});
