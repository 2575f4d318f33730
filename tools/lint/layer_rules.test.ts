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
      uses('HomeView', '../../home/views/home_view'),
    ],
    [
      'a screen module importing its own controller',
      'src/app/modules/weeklytest/views/example.tsx',
      uses('WeeklytestController', '../controllers/weeklytest_controller'),
    ],
    [
      'a screen reaching its controller through useController',
      'src/app/modules/weeklytest/views/example.tsx',
      uses('useController', '../../../../framework/state/use_controller'),
    ],
    [
      'a binding registering in the registry',
      'src/app/modules/weeklytest/bindings/example.ts',
      uses('registry', '../../../../framework/state/registry_instance'),
    ],
    [
      "the language pop-up's pick registering and looking up in its tap handler",
      'src/app/modules/home/views/components/language_form.tsx',
      uses('registry', '../../../../../framework/state/registry_instance'),
    ],
    [
      'a test bringing the controllers of several screens together',
      'src/app/modules/chapterresult/controllers/example.test.ts',
      uses('WeeklytestController', '../../weeklytest/controllers/weeklytest_controller'),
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
