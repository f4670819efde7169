/** @jest-environment node */
const { execFileSync } = require('node:child_process');
const { pathToFileURL } = require('node:url');

const { describe, expect, it } = require('@jest/globals');

const script = pathToFileURL(require.resolve('./feature-cycles.mjs')).href;

// The script is plain ESM, which jest's require can't load: it runs in a node process of its own.
function circlesOf(edges) {
  const run = `import { circles } from ${JSON.stringify(script)};
    const edges = new Map(JSON.parse(process.argv[1]).map((key) => [key, ['made-up.ts']]));
    console.log(JSON.stringify(circles(edges)));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', run, JSON.stringify(edges)], { encoding: 'utf8' });
  return JSON.parse(out).sort((a, b) => a[0].localeCompare(b[0]));
}

describe('circles', () => {
  it.each([
    ['no imports between features', [], []],
    ['a one-way chain with a shared base', ['a -> b', 'b -> c', 'a -> c'], []],
    ['two features importing each other', ['a -> b', 'b -> a'], [['a', 'b']]],
    ['a circle of three with a feature hanging below it', ['a -> b', 'b -> c', 'c -> a', 'c -> d'], [['a', 'b', 'c']]],
    ['two circles joined one way', ['a -> b', 'b -> a', 'b -> c', 'c -> d', 'd -> c'], [['a', 'b'], ['c', 'd']]],
    ['a feature above a circle is not part of it', ['top -> a', 'a -> b', 'b -> a'], [['a', 'b']]],
  ])('%s', (_label, edges, expected) => {
    expect(circlesOf(edges)).toEqual(expected);
  });
});
