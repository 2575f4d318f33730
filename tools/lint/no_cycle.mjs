import path from 'node:path';
import { rules } from 'eslint-plugin-import-x';

const importXNoCycle = rules['no-cycle'];

const unitName = (file) => path.basename(file).replace(/\.(ts|tsx|mjs|js)$/, '');

/** True for "./user.g" imported by user.ts and for "./user" imported by user.g.ts. */
export function isCompanionImport(file, source) {
  const unit = unitName(file);
  if (unit.endsWith('.g')) return source === `./${unit.slice(0, -'.g'.length)}`;
  return source === `./${unit}.g`;
}

/**
 * import-x's no-cycle, except for the one cycle this code base has by design: a record and its
 * companion unit (`user.ts` and `user.g.ts`), which read and write each other. Only that direct
 * pair is let through; a longer cycle through a companion is still reported at its other imports.
 */
export const noCycle = {
  meta: importXNoCycle.meta,
  defaultOptions: importXNoCycle.defaultOptions,
  create(context) {
    const filtered = Object.create(context, {
      report: {
        value(descriptor) {
          const source = descriptor.node?.source?.value;
          const direct = descriptor.messageId === 'cycle';
          if (direct && isCompanionImport(context.physicalFilename, source)) return;
          context.report(descriptor);
        },
      },
    });
    return importXNoCycle.create(filtered);
  },
};
