/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Each entry point of the phone-number library carries its own copy of the metadata (about
// 150 KiB); the app loads it through one module only.
it('loads the phone-number library from one module', () => {
  const importers = sourceFiles(SRC)
    .filter((file) => /from 'libphonenumber-js[^']*'/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(SRC, file));
  expect(importers).toEqual(['i18n/phone-metadata.ts']);
});
