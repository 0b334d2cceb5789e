import { transformSync } from '@babel/core';

import namespaceImports from './namespaceImports';

function transformed(code: string): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [namespaceImports],
  });
  return result?.code ?? '';
}

test('a namespace read only by static names becomes the named imports of those names', () => {
  expect(
    transformed(`import theme, * as colors from './colors';
const shadow = colors.black;
function tint(black) {
  return [colors.black, colors.white, black, theme];
}`),
  ).toBe(`import theme, { black as _black, white as _white } from './colors';
const shadow = _black;
function tint(black) {
  return [_black, _white, black, theme];
}`);
});

// Each is one use among static reads that would otherwise turn the whole import.
test.each([
  ['called through, which hands it over as `this`', 'colors.mix(a);'],
  ['called through as a tag', 'colors.css`a`;'],
  ['read by a computed name', 'colors[name];'],
  ['passed on', 'paint(colors);'],
  ['asked for its type', 'typeof colors;'],
  ['exported again', 'export { colors };'],
  ['written to', 'colors.black = a;'],
  ['written to by an object pattern', '({ a: colors.black } = b);'],
  ['written to by an array pattern', '[colors.black] = b;'],
  ['given a default in a pattern', '[colors.black = a] = b;'],
  ['gathered by a rest element', '[...colors.rest] = b;'],
  ['assigned by a loop', 'for (colors.black of b);'],
  ['counted up', 'colors.count++;'],
  ['deleted from', 'delete colors.black;'],
])('a namespace %s is left as it is', (_, use) => {
  const output = transformed(
    `import * as colors from './colors';\nconst white = colors.white;\n${use}`,
  );
  expect(output).toContain("import * as colors from './colors';");
  expect(output).toContain('const white = colors.white;');
});
