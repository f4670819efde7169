/** @jest-environment node */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

/**
 * Taken from the config file's own place, so the lint run doesn't depend on the folder jest was
 * started in.
 */
const root = path.dirname(require.resolve('../eslint.config.js'));

// ESLint loads its config with import(), which jest's VM can't: it runs in a node process of its own.
function refusals(cases) {
  // With node -e there is no script path, so argv[1] is already the first argument, the cases as
  // JSON. lintText needs no file on disk: the path only tells ESLint which config applies.
  // Messages of other rules aren't counted.
  const run = `const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const found = [];
      for (const [file, code] of JSON.parse(process.argv[1])) {
        const [result] = await eslint.lintText(code, { filePath: file });
        found.push(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length);
      }
      console.log(JSON.stringify(found));
    })();`;
  // No shell is involved, so the quotes, backticks and newlines in the cases arrive unchanged. A
  // child that exits with an error makes this call throw.
  const out = execFileSync(process.execPath, ['-e', run, JSON.stringify(cases)], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out);
}

describe('a line of parts joined by hand', () => {
  // Each row is a label, a path, the code and the number of refusals expected. The path matters as
  // much as the code: join(' · ') counts once under src/features and not at all under src/i18n.
  // The doubled backslash puts the escape itself, not the dot, into the linted code.
  const cases = [
    ['a template', 'src/features/x/a.ts', 'export const a = (x: string, y: string) => `${x} · ${y}`;\n', 1],
    ['join()', 'src/features/x/b.ts', "export const b = (x: string[]) => x.join(' · ');\n", 1],
    ['a + with the escape', 'src/components/c.ts', "export const c = (x: string) => x + ' \\u00B7 ' + x;\n", 1],
    ['JSX text', 'src/features/x/d.tsx', "import { Text } from 'react-native';\n\nexport const d = (x: string, y: string) => (\n  <Text>\n    {x} · {y}\n  </Text>\n);\n", 1],
    ['a JSX child', 'src/features/x/e.tsx', "import { Text } from 'react-native';\n\nexport const e = (x: string) => <Text>{x}{' · '}</Text>;\n", 1],
    ['a stored text that holds one', 'src/mock/f.ts', "export const f = 'Designer · Product';\n", 0],
    ['the helper itself', 'src/i18n/g.ts', "export const g = (x: string[]) => x.join(' · ');\n", 0],
    ['a test', 'src/features/x/h.test.ts', "export const h = (x: string) => `${x} · 2`;\n", 0],
  ];
  // One ESLint start for all of them: it takes seconds.
  const found = refusals(cases.map(([, file, code]) => [file, code]));
  it.each(cases.map(([label, , , expected], at) => [label, at, expected]))('%s', (_label, at, expected) => {
    expect(found[at]).toBe(expected);
  });
});

describe('a text cut after more than one line by hand', () => {
  // The snippet declares `lines` as a parameter, so an attribute can use either a literal or a
  // variable.
  const text = (attribute) => `import { Text } from 'react-native';\n\nexport const t = (lines: number) => <Text ${attribute}>x</Text>;\n`;
  const cases = [
    ['two lines', 'src/features/x/a.tsx', text('numberOfLines={2}'), 1],
    ['lines from a prop', 'src/components/b.tsx', text('numberOfLines={lines}'), 1],
    ['one line or more', 'src/components/c.tsx', text('numberOfLines={lines > 1 ? lines : 1}'), 1],
    ['one line', 'src/features/x/d.tsx', text('numberOfLines={1}'), 0],
    ['a test', 'src/features/x/e.test.tsx', text('numberOfLines={2}'), 0],
  ];
  // Runs while jest collects the tests, because the rows below look their count up by index.
  const found = refusals(cases.map(([, file, code]) => [file, code]));
  it.each(cases.map(([label, , , expected], at) => [label, at, expected]))('%s', (_label, at, expected) => {
    expect(found[at]).toBe(expected);
  });
});
