import { join } from 'node:path';

/**
 * Where a browser test keeps a screenshot of what a parent sees: the README's pictures in
 * docs/screenshots when UPDATE_SCREENSHOTS is set, else a scratch folder, so a test run
 * leaves the tracked pictures alone.
 */
export function screenshotPath(name: string): string {
  return join(process.env.UPDATE_SCREENSHOTS ? 'docs/screenshots' : '.tmp/screenshots', name);
}
