import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { picturesTakenBy, readmePictures } from '../../scripts/lib/readme_pictures.mjs';

// npm run screenshots refreshes the README's pictures by running the browser tests that take
// them: each picture the README shows must be taken by one, or it would go stale.
describe('the README pictures', () => {
  const shown = readmePictures(readFileSync('README.md', 'utf8'));
  const taken = readdirSync('tests/browser')
    .filter((name) => name.endsWith('.test.ts'))
    .flatMap((name) => picturesTakenBy(readFileSync(`tests/browser/${name}`, 'utf8')));

  it('are twelve, each in docs/screenshots', () => {
    expect(shown).toHaveLength(12);
    const files = readdirSync('docs/screenshots');
    for (const picture of shown) expect(files).toContain(picture);
  });

  it.each(shown)('%s is taken by a browser test', (picture) => {
    expect(taken).toContain(picture);
  });

  it('reads the README links and the test calls', () => {
    expect(readmePictures('![a](docs/screenshots/a_b.png) ![c](other/c.png)')).toEqual(['a_b.png']);
    expect(picturesTakenBy("path: screenshotPath('home_en.png') }); screenshotPath(x)")).toEqual([
      'home_en.png',
    ]);
  });
});
