// Node module hooks that let the benchmark import the app's TypeScript sources directly:
// "@/" maps to src/, extensionless paths find their .ts file (the web variant first, as the
// web build does), and the translation module is replaced by a stub because the sources
// measured here never format dates for display.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const SRC = new URL('../src/', import.meta.url);
const STUBS = {
  '@/i18n': new URL('./stubs/i18n.mjs', import.meta.url).href,
};
const EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx', '/index.ts'];

function findFile(base) {
  const path = fileURLToPath(base);
  if (existsSync(path) && statSync(path).isFile()) return base;
  for (const ext of EXTENSIONS) {
    if (existsSync(path + ext)) return pathToFileURL(path + ext).href;
  }
  return null;
}

export async function resolve(specifier, context, next) {
  if (STUBS[specifier]) return { url: STUBS[specifier], shortCircuit: true };
  let target = null;
  if (specifier.startsWith('@/')) target = new URL(specifier.slice(2), SRC).href;
  else if (specifier.startsWith('.') && context.parentURL?.endsWith('.ts')) {
    target = new URL(specifier, context.parentURL).href;
  }
  if (target) {
    const found = findFile(target);
    if (found) return { url: found, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!url.endsWith('.ts') && !url.endsWith('.tsx')) return next(url, context);
  const source = readFileSync(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
    },
    fileName: fileURLToPath(url),
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
