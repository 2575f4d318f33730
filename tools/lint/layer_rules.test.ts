import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** Lints `code` as if it were the file `filePath` of the project, with the project's config. */
async function lint(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result;
}

const uses = (name: string, from: string) =>
  `import { ${name} } from '${from}';\nexport const used = ${name};\n`;

describe('the layer rules reject', () => {
  it.each([
    [
      'the framework importing the app',
      'src/framework/state/example.ts',
      uses('en', '../../app/modules/languages/en_us'),
      'import-x/no-restricted-paths',
    ],
    [
      'a platform adapter importing the app',
      'src/platform/store/example.ts',
      uses('UserModel', '../../app/model/user'),
      'import-x/no-restricted-paths',
    ],
    [
      'a record importing a platform adapter',
      'src/app/model/example.ts',
      uses('errorText', '../../platform/firebase/error_text'),
      'import-x/no-restricted-paths',
    ],
    [
      'a record importing a service',
      'src/app/model/example.ts',
      uses('NoElementError', '../services/imp/no_element_error'),
      'import-x/no-restricted-paths',
    ],
    [
      'a record importing the database SDK',
      'src/app/model/example.ts',
      uses('Timestamp', 'firebase/firestore'),
      'no-restricted-imports',
    ],
    [
      'a widget importing a screen module',
      'src/app/widgets/example.tsx',
      uses('HomeController', '../modules/home/controllers/home_controller'),
      'import-x/no-restricted-paths',
    ],
    [
      'a widget in a concern folder importing a screen module',
      'src/app/widgets/pdf/example.tsx',
      uses('HomeController', '../../modules/home/controllers/home_controller'),
      'import-x/no-restricted-paths',
    ],
    [
      'a screen module importing one it does not show',
      'src/app/modules/weeklytest/views/example.tsx',
      uses('ChapterresultController', '../../chapterresult/controllers/chapterresult_controller'),
      'import-x/no-restricted-paths',
    ],
    [
      'the home module importing the auth module (the pair allows auth to home only)',
      'src/app/modules/home/views/example.tsx',
      uses('AuthView', '../../auth/views/auth_view'),
      'import-x/no-restricted-paths',
    ],
    [
      'a screen looking a controller up in the registry instead of through useController',
      'src/app/modules/home/views/components/example.tsx',
      uses('registry', '../../../../../framework/state/registry_instance'),
      'no-restricted-imports',
    ],
    [
      'a widget reaching the registry',
      'src/app/widgets/example.tsx',
      uses('registry', '../../framework/state/registry_instance'),
      'no-restricted-imports',
    ],
    [
      'a screen importing an SDK, also where the registry rule applies',
      'src/app/modules/weeklytest/views/example.tsx',
      uses('getApp', 'firebase/app'),
      'no-restricted-imports',
    ],
    [
      'an import cycle',
      'src/app/model/date_time.ts',
      uses('readText', './json_fields'),
      'layers/no-cycle',
    ],
    [
      'a longer cycle that passes through a record and its companion',
      'src/app/model/json_fields.ts',
      uses('AnswerData', './answer'),
      'layers/no-cycle',
    ],
    [
      'the framework importing the app by its alias',
      'src/framework/state/example.ts',
      uses('en', '@app/modules/languages/en_us'),
      'import-x/no-restricted-paths',
    ],
    [
      'a platform adapter importing the app by its alias',
      'src/platform/store/example.ts',
      uses('UserModel', '@app/model/user'),
      'import-x/no-restricted-paths',
    ],
    [
      'a record importing a platform adapter by its alias',
      'src/app/model/example.ts',
      uses('errorText', '@platform/firebase/error_text'),
      'import-x/no-restricted-paths',
    ],
    [
      'a record importing a service by its alias',
      'src/app/model/example.ts',
      uses('NoElementError', '@app/services/imp/no_element_error'),
      'import-x/no-restricted-paths',
    ],
    [
      'a widget importing a screen module by its alias',
      'src/app/widgets/pdf/example.tsx',
      uses('HomeController', '@app/modules/home/controllers/home_controller'),
      'import-x/no-restricted-paths',
    ],
    [
      'a screen module importing one it does not show, by its alias',
      'src/app/modules/weeklytest/views/example.tsx',
      uses(
        'ChapterresultController',
        '@app/modules/chapterresult/controllers/chapterresult_controller',
      ),
      'import-x/no-restricted-paths',
    ],
    [
      'the home module importing the auth module by its alias',
      'src/app/modules/home/views/example.tsx',
      uses('AuthView', '@app/modules/auth/views/auth_view'),
      'import-x/no-restricted-paths',
    ],
    [
      'a screen reaching the registry by its alias',
      'src/app/modules/home/views/components/example.tsx',
      uses('registry', '@framework/state/registry_instance'),
      'no-restricted-imports',
    ],
    [
      'an import cycle through an alias',
      'src/app/model/date_time.ts',
      uses('readText', '@app/model/json_fields'),
      'layers/no-cycle',
    ],
    [
      "the app importing the tests' helpers",
      'src/app/services/imp/example.ts',
      uses('fakeModules', '@tests/support/fake_backend'),
      'import-x/no-restricted-paths',
    ],
    [
      'an import that climbs two folders',
      'src/app/widgets/pdf/example.tsx',
      uses('GlobalController', '../../controllers/global_controller'),
      'layers/near-imports',
    ],
    [
      'an import that climbs five folders',
      'src/app/modules/home/views/components/example.tsx',
      uses('useController', '../../../../../framework/state/use_controller'),
      'layers/near-imports',
    ],
    [
      'a re-export that climbs two folders',
      'src/platform/auth/example.ts',
      "export { runtimePlatform } from '../../platform/runtime_platform';\n",
      'layers/near-imports',
    ],
    [
      'an import() that climbs two folders',
      'src/app/routes/example.ts',
      "export const load = () => import('../../framework/routing/lazy_page');\n",
      'layers/near-imports',
    ],
    [
      'a vi.mock() that climbs three folders',
      'src/app/controllers/example.test.ts',
      "import { vi } from 'vitest';\nvi.mock('../../../platform/store/device_store');\n",
      'layers/near-imports',
    ],
    [
      'an import that climbs out of the layers',
      'src/app/constants/example.ts',
      uses('securityHeaders', '../../../tools/web/security_headers.mjs'),
      'layers/near-imports',
    ],
  ])('%s', async (_case, filePath, code, ruleId) => {
    const result = await lint(filePath, code);
    expect(result.messages.map((message) => message.ruleId)).toContain(ruleId);
    expect(result.errorCount).toBeGreaterThan(0);
  });
});

describe('the layer rules accept', () => {
  it.each([
    [
      'the framework importing the framework',
      'src/framework/state/example.ts',
      uses('Locale', '../translation/locale'),
    ],
    [
      'a platform adapter importing another',
      'src/platform/store/example.ts',
      uses('runtimePlatform', '../runtime_platform'),
    ],
    ['a record importing a record', 'src/app/model/example.ts', uses('DateTime', './date_time')],
    [
      'a widget importing the translation tables and a shared controller',
      'src/app/widgets/example.tsx',
      uses('en', '../modules/languages/en_us') +
        uses('GlobalController', '../controllers/global_controller').replace('used', 'alsoUsed'),
    ],
    [
      'the auth module showing the home screen',
      'src/app/modules/auth/views/example.tsx',
      uses('HomeView', '@app/modules/home/views/home_view'),
    ],
    [
      'a screen module importing its own controller',
      'src/app/modules/weeklytest/views/example.tsx',
      uses('WeeklytestController', '../controllers/weeklytest_controller'),
    ],
    [
      'a screen reaching its controller through useController',
      'src/app/modules/weeklytest/views/example.tsx',
      uses('useController', '@framework/state/use_controller'),
    ],
    [
      'a binding registering in the registry',
      'src/app/modules/weeklytest/bindings/example.ts',
      uses('registry', '@framework/state/registry_instance'),
    ],
    [
      "the language pop-up's pick registering and looking up in its tap handler",
      'src/app/modules/home/views/components/language_form.tsx',
      uses('registry', '@framework/state/registry_instance'),
    ],
    [
      'a test bringing the controllers of several screens together',
      'src/app/modules/chapterresult/controllers/example.test.ts',
      uses('WeeklytestController', '@app/modules/weeklytest/controllers/weeklytest_controller'),
    ],
    [
      'the framework importing the framework by its alias',
      'src/framework/routing/example.ts',
      uses('Locale', '@framework/translation/locale'),
    ],
    [
      'a platform adapter importing another by its alias',
      'src/platform/auth/example.ts',
      uses('runtimePlatform', '@platform/runtime_platform'),
    ],
    [
      'the app importing the framework and the platform by their aliases',
      'src/app/services/imp/example.ts',
      uses('Service', '@framework/state/service') +
        uses('errorText', '@platform/firebase/error_text').replace('used', 'alsoUsed'),
    ],
    [
      'a widget importing the translation tables by their alias',
      'src/app/widgets/pdf/example.tsx',
      uses('en', '@app/modules/languages/en_us'),
    ],
    [
      "a test importing the tests' helpers",
      'src/app/modules/home/controllers/example.test.ts',
      uses('fakeModules', '@tests/support/fake_backend'),
    ],
    [
      'an import() and a vi.mock() by alias in a test',
      'src/app/modules/home/controllers/example.test.ts',
      "import { vi } from 'vitest';\n" +
        "vi.mock('@platform/store/device_store');\n" +
        "export const load = () => import('@app/controllers/global_controller');\n",
    ],
  ])('%s', async (_case, filePath, code) => {
    const result = await lint(filePath, code);
    expect(result.messages).toEqual([]);
  });

  it.each(['src/app/model/user.ts', 'src/app/model/user.g.ts'])(
    'the cycle of a record and its companion unit, in %s',
    async (filePath) => {
      const result = await lint(filePath, readFileSync(`${root}/${filePath}`, 'utf8'));
      expect(result.messages).toEqual([]);
    },
  );
});

describe('the near-import rule', () => {
  it('writes the alias in place of a path that climbs, with --fix', async () => {
    const fixing = new ESLint({ cwd: root, fix: true });
    const [result] = await fixing.lintText(
      "import { vi } from 'vitest';\n" +
        "import { registry } from '../../../../../framework/state/registry_instance';\n" +
        "import { Locale } from '../../../../../framework/translation/locale';\n" +
        "vi.mock('../../../../../platform/store/device_store');\n" +
        'export const used = [registry, Locale];\n',
      { filePath: 'src/app/modules/home/views/components/example.test.tsx' },
    );
    expect(result.output).toBe(
      "import { vi } from 'vitest';\n" +
        "import { registry } from '@framework/state/registry_instance';\n" +
        "import { Locale } from '@framework/translation/locale';\n" +
        "vi.mock('@platform/store/device_store');\n" +
        'export const used = [registry, Locale];\n',
    );
    expect(result.messages).toEqual([]);
  });
});
