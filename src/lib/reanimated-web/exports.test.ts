/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// The web build swaps the package index for ./index.js; a name the app imports that the stand-in lacks
// would be undefined on the web only, so every imported name is checked here.
const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function exportedNames(file: string): Set<string> {
  const text = fs.readFileSync(file, 'utf8');
  const names = new Set<string>();
  if (/^export default /m.test(text)) names.add('default');
  for (const [, list] of text.matchAll(/^export \{([^}]*)\} from '([^']+)'/gm)) {
    for (const part of list!.split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name) names.add(name);
    }
  }
  return names;
}

const imported = new Set<string>();
for (const file of sourceFiles(SRC)) {
  const text = fs.readFileSync(file, 'utf8');
  for (const [, clause] of text.matchAll(/import\s+([^;]*?)\s+from\s+'react-native-reanimated'/g)) {
    const [defaultPart, named] = clause!.split('{');
    if (defaultPart!.trim().replace(/,$/, '') && !defaultPart!.includes('type ')) imported.add('default');
    for (const part of (named ?? '').replace('}', '').split(',')) {
      const trimmed = part.trim();
      if (!trimmed || trimmed.startsWith('type ')) continue;
      imported.add(trimmed.split(/\s+as\s+/)[0]!);
    }
    const namespace = /\*\s+as\s+(\w+)/.exec(clause!)?.[1];
    if (namespace) for (const [, member] of text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) imported.add(member!);
  }
}

// What the libraries bundled for the web take from the index.
const LIBRARY_NAMES = ['default', 'useSharedValue', 'useEvent', 'setGestureState', 'isSharedValue', 'createAnimatedComponent'];

it('exports every name the app and its web libraries import from the package', () => {
  const exported = exportedNames(path.join(__dirname, 'index.js'));
  const missing = [...imported, ...LIBRARY_NAMES].filter((name) => !exported.has(name));
  expect(missing).toEqual([]);
});
