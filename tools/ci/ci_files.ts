import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../../', import.meta.url));

/** A file of the repository, as text. */
export const repoText = (path: string): string => readFileSync(`${root}${path}`, 'utf8');

export const repoHas = (path: string): boolean => existsSync(`${root}${path}`);

/** The files under a folder of the repository whose names end in `suffix`, as repository paths. */
export const repoFiles = (folder: string, suffix: string): string[] =>
  readdirSync(`${root}${folder}`, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => `${folder}/${file}`)
    .sort();

/** The section of the README under a heading, up to the next heading of the same level or above. */
export function readmeSection(heading: string): string {
  const readme = repoText('README.md');
  const start = readme.indexOf(`\n${heading}\n`);
  if (start < 0) throw new Error(`The README has no section ${heading}`);
  const level = heading.match(/^#+/)![0].length;
  const rest = readme.slice(start + heading.length + 2);
  const end = rest.search(new RegExp(`^#{1,${level}} `, 'm'));
  return end < 0 ? rest : rest.slice(0, end);
}
