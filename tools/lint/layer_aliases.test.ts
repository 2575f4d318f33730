import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { layerFolders, testFolders } from './layer_aliases.mjs';
import { aliasedSpecifier, climbs } from './near_imports.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The `paths` of a tsconfig as `{ '@app': 'src/app', … }`. */
function tsconfigFolders(name: string): Record<string, string> {
  const { compilerOptions } = JSON.parse(readFileSync(`${root}/${name}`, 'utf8'));
  return Object.fromEntries(
    Object.entries(compilerOptions.paths as Record<string, string[]>).map(([alias, [folder]]) => [
      alias.replace(/\/\*$/, ''),
      folder.replace(/^\.\//, '').replace(/\/\*$/, ''),
    ]),
  );
}

describe('the layer aliases', () => {
  it.each([
    ['tsconfig.app.json', { ...layerFolders, ...testFolders }],
    ['tsconfig.node.json', { ...layerFolders, ...testFolders }],
    ['tsconfig.worker.json', layerFolders],
  ])('are the paths of %s', (name, folders) => {
    expect(tsconfigFolders(name)).toEqual(folders);
  });
});

describe('an import specifier', () => {
  it.each([
    ['./user', 0],
    ['user', 0],
    ['@app/model/user', 0],
    ['../user', 1],
    ['../../app/model/user', 2],
    ['../..', 2],
    ['../../../../../framework/state/registry_instance', 5],
  ])('%s climbs %i folders', (specifier, count) => {
    expect(climbs(specifier)).toBe(count);
  });

  it.each([
    [
      'src/app/modules/home/views/components/language_form.tsx',
      '../../../../../framework/state/registry_instance',
      '@framework/state/registry_instance',
    ],
    [
      'src/app/services/imp/user_service.ts',
      '../../../platform/auth/phone_auth',
      '@platform/auth/phone_auth',
    ],
    [
      'src/app/widgets/pdf/pdf_view.tsx',
      '../../controllers/global_controller',
      '@app/controllers/global_controller',
    ],
    [
      'src/platform/local/local_firestore.test.ts',
      '../../../tests/support/test_backend',
      '@tests/support/test_backend',
    ],
    ['src/platform/backend/start_firebase.ts', '../../firebase_options', undefined],
    ['src/app/constants/example.ts', '../../../tools/web/security_headers.mjs', undefined],
  ])('in %s, %s names its layer as %s', (file, specifier, aliased) => {
    expect(aliasedSpecifier(root, `${root}/${file}`, specifier)).toBe(aliased);
  });
});
