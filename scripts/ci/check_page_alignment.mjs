// Fails when a native library in an Android App Bundle (or APK) is not aligned for 16 KB pages.
//
//   node scripts/ci/check_page_alignment.mjs android/app/build/outputs/bundle/release/app-release.aab
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { alignedTo16k } from './lib/elf_alignment.mjs';

const archive = process.argv[2];
if (!archive) {
  console.error('Usage: node scripts/ci/check_page_alignment.mjs <app bundle or APK>');
  process.exit(2);
}
const folder = mkdtempSync(path.join(tmpdir(), 'page-alignment-'));
try {
  // unzip exits 11 when the archive holds no native library at all.
  try {
    execFileSync('unzip', ['-qq', '-o', archive, '*.so', '-d', folder], { stdio: 'pipe' });
  } catch (error) {
    if (error.status !== 11) throw error;
  }
  const libraries = readdirSync(folder, { recursive: true }).filter((file) => file.endsWith('.so'));
  const misaligned = libraries.filter(
    (file) => !alignedTo16k(readFileSync(path.join(folder, file))),
  );
  for (const file of misaligned) console.error(`Not aligned for 16 KB pages: ${file}`);
  console.log(
    `${libraries.length - misaligned.length} of ${libraries.length} native libraries in ${path.basename(archive)} are aligned for 16 KB pages.`,
  );
  process.exitCode = misaligned.length > 0 ? 1 : 0;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
