/** @jest-environment node */
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { pathToFileURL } = require('node:url');

const { afterAll, describe, expect, it } = require('@jest/globals');

/**
 * Code run from a string has no folder of its own to resolve a relative import against, so the
 * script is named by its full file URL.
 */
const script = pathToFileURL(require.resolve('./feature-cycles.mjs')).href;

// The script is plain ESM, which jest's require can't load: it runs in a node process of its own.
function circlesOf(edges) {
  // With `-e` there is no script path in `process.argv`, so `argv[1]` is already the JSON passed
  // after the code. That also keeps the check itself from running on import, since it starts only
  // when `argv[1]` is the script's own path.
  const run = `import { circles } from ${JSON.stringify(script)};
    const edges = new Map(JSON.parse(process.argv[1]).map((key) => [key, ['made-up.ts']]));
    console.log(JSON.stringify(circles(edges)));`;
  // `execFileSync` throws when the child exits with an error, so a script that doesn't load fails
  // the test here.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', run, JSON.stringify(edges)], { encoding: 'utf8' });
  // `circles` sorts the names inside a group, but finds the groups in the order its walk closes
  // them. For the two joined circles below it closes c and d before a and b, so the groups are put
  // in order of their first name before they are compared.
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

describe('the check over a project', () => {
  // Every project made by `check`, kept so that `afterAll` can delete them even when a test fails
  // halfway.
  const made = [];
  afterAll(() => {
    for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Runs the check on a project holding `sources` (path under src/features → text). */
  function check(sources) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'feature-cycles-'));
    made.push(root);
    for (const [file, text] of Object.entries(sources)) {
      const full = path.join(root, 'src', 'features', file);
      // Creating the parents also makes `src/features`, the folder the script lists first.
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, text);
    }
    // Unlike `execFileSync`, `spawnSync` returns a non-zero exit as `status`, which the failing
    // cases need to read. The root goes in as the script's optional argument.
    const run = spawnSync(process.execPath, [require.resolve('./feature-cycles.mjs'), root], { encoding: 'utf8' });
    // The summary goes to stdout, circles and problems to stderr; joined, a test can look for
    // either.
    return { status: run.status, out: run.stdout + run.stderr };
  }

  // Gives the edge a -> b in each project below, so it is b's source that decides whether a circle
  // closes.
  const aUsesB = "import { b } from '@/features/b/b';\nexport const a = b;\n";

  it.each([
    ['a side-effect import', "import '@/features/a/a';\n"],
    [
      'an import over several lines whose comment holds an apostrophe',
      "import {\n  // the sheet's helper\n  a,\n} from '@/features/a/a';\nexport const b = a;\n",
    ],
    ['an import() of a template text', 'export const load = () => import(`@/features/a/a`);\n'],
  ])('finds the circle through %s', (_label, bSource) => {
    const { status, out } = check({ 'a/a.ts': aUsesB, 'b/b.ts': bSource });
    expect(out).toContain('circle between feature folders: a, b');
    expect(status).toBe(1);
  });

  it('counts no import from comments, strings or tests', () => {
    const { status, out } = check({
      'a/a.ts': aUsesB,
      'b/b.ts': [
        "// import { a } from '@/features/a/a';",
        "export const hint = \"import '@/features/a/a'\";",
        "export const b = 'b';",
      ].join('\n'),
      'b/b.test.ts': "import { a } from '@/features/a/a';\n",
    });
    // The count of 1 is a -> b alone: an edge counted from b's comment, string or test file would
    // have closed the circle and changed the exit code.
    expect(out.trim()).toBe('feature folders: 1 one-way dependencies, no circle');
    expect(status).toBe(0);
  });

  it('fails on an import it cannot follow: a template with a substitution', () => {
    // There is no edge back to a here, so the exit code of 1 comes from the problem alone and not
    // from a circle.
    const { status, out } = check({
      'a/a.ts': aUsesB,
      'b/b.tsx': "const name = 'a';\nexport const load = () => import(`@/features/${name}/a`);\n",
    });
    // The path is relative to the project root, and the line is counted from 1: the `import()` is
    // on the second line of the source.
    expect(out).toContain("import that can't be followed: src/features/b/b.tsx:2: can't tell which module import(`@/features/${name}/a`) loads");
    expect(status).toBe(1);
  });
});
