import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { layerFolders, testFolders } from './layer_aliases.mjs';

const aliasFolders = { ...layerFolders, ...testFolders };
const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Vitest's calls that name a module the way an import does. */
const moduleCalls = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/** How many folders a relative specifier climbs: 0 for "./x" and "x", 2 for "../../x". */
export function climbs(specifier) {
  let count = 0;
  for (const part of specifier.split('/')) {
    if (part !== '..') break;
    count += 1;
  }
  return count;
}

/**
 * The aliased form of `specifier` as written in `file`: "@platform/auth/phone_auth" for
 * "../../../platform/auth/phone_auth" in src/app/services/imp. Undefined where the target lies
 * in no aliased folder.
 */
export function aliasedSpecifier(root, file, specifier) {
  const target = path.relative(root, path.resolve(path.dirname(file), specifier)).split(path.sep);
  for (const [alias, folder] of Object.entries(aliasFolders)) {
    const parts = folder.split('/');
    if (target.length > parts.length && parts.every((part, index) => target[index] === part)) {
      return [alias, ...target.slice(parts.length)].join('/');
    }
  }
  return undefined;
}

/**
 * An import names a file beside it ("./x"), one folder apart ("../x"), or a layer by its alias
 * ("@app/…", "@platform/…", "@framework/…"): a path that climbs further says how deep the
 * importing file sits, not what it takes. Covers imports, re-exports, import() and vi.mock().
 */
export const nearImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: {
      climbs: "'{{specifier}}' climbs {{count}} folders: import '{{aliased}}'.",
      climbsOutside: "'{{specifier}}' climbs {{count}} folders, out of the aliased layers.",
    },
  },
  create(context) {
    const file = context.physicalFilename;
    const root = projectRoot;

    function check(literal) {
      if (literal?.type !== 'Literal' || typeof literal.value !== 'string') return;
      const specifier = literal.value;
      const count = climbs(specifier);
      if (count < 2) return;
      const aliased = aliasedSpecifier(root, file, specifier);
      if (!aliased) {
        context.report({ node: literal, messageId: 'climbsOutside', data: { specifier, count } });
        return;
      }
      const quote = literal.raw?.[0] === '"' ? '"' : "'";
      context.report({
        node: literal,
        messageId: 'climbs',
        data: { specifier, count, aliased },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${aliased}${quote}`),
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          moduleCalls.has(callee.property.name)
        ) {
          check(node.arguments[0]);
        }
      },
    };
  },
};
