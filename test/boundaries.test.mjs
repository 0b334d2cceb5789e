// The lint rule that keeps the folders in their layers (src/app on top, the screens' folders and
// src/ui, then src/core beneath them): a planted import against them must fail it, and the imports
// that the layout allows must pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const eslint = new ESLint();

/** The boundary errors that ESLint reports for `source` as if it stood at `file`. */
async function boundaryErrors(file, source) {
  const [result] = await eslint.lintText(source, { filePath: file });
  return result.messages.filter(({ ruleId }) => ruleId === 'import/no-restricted-paths');
}

const planted = [
  ['src/game/planted.ts', '../contact/SecondPage'],
  ['src/home/planted.ts', '../game/ThirdPage'],
  ['src/contact/planted.ts', '../home/HomePage'],
  ['src/ui/planted.ts', '../home/banner/AnnouncementBanner'],
  ['src/home/planted.ts', '../app/MyApp'],
  ['src/ui/planted.ts', '../app/MyApp'],
  ['src/backend/planted.ts', '../app/linking'],
  ['src/core/planted.ts', '../app/MyApp'],
  ['src/core/planted.ts', '../home/HomePage'],
  ['src/core/planted.ts', '../ui/ShineSweep'],
];
for (const [file, target] of planted) {
  test(`${file} importing ${target} fails the boundary rule`, async () => {
    const errors = await boundaryErrors(file, `export * from '${target}';\n`);
    assert.equal(errors.length, 1, JSON.stringify(errors));
  });
}

const allowed = [
  ['src/home/planted.ts', '../ui/ShineSweep'],
  ['src/ui/planted.ts', '../core/log'],
  ['src/home/planted.ts', '../core/navigation'],
  ['src/core/planted.ts', '../backend/crashReports'],
  ['src/app/planted.ts', '../game/ThirdPage'],
  ['src/app/planted.ts', '../core/theme'],
  ['src/home/planted.test.tsx', '../app/MyApp'],
  ['src/home/planted.test.ts', '../game/ThirdPage'],
];
for (const [file, target] of allowed) {
  test(`${file} may import ${target}`, async () => {
    assert.deepEqual(await boundaryErrors(file, `export * from '${target}';\n`), []);
  });
}
