/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The build swaps two of expo-sqlite's web files for the stand-ins beside this test, by the names
 * the package's files import them under. A package update that renames or moves one of them, or
 * changes how the worker calls the pool, would drop the stand-in from the build without a word.
 */

const root = path.resolve(__dirname, '../../../..');
const packageDir = path.dirname(require.resolve('expo-sqlite/package.json'));
const webDir = path.join(packageDir, 'web');
const standIns = {
  channel: path.join(__dirname, 'sqlite-worker-channel.ts'),
  pool: path.join(__dirname, 'access-handle-pool.ts'),
};

type Resolver = (context: object, moduleName: string, platform: string) => { filePath?: string };
const { resolver } = require(path.join(root, 'metro.config.js')) as { resolver: { resolveRequest: Resolver } };
const UPSTREAM = {};

/** Where the build takes `moduleName` from when `origin` imports it, or null for Metro's own answer. */
function redirected(origin: string, moduleName: string): string | null {
  const context = { originModulePath: origin, resolveRequest: () => UPSTREAM };
  const result = resolver.resolveRequest(context, moduleName, 'web');
  return result === UPSTREAM ? null : (result.filePath ?? null);
}

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true,
    file.endsWith('.js') ? ts.ScriptKind.JS : ts.ScriptKind.TS);

interface Import {
  from: string;
  specifier: string;
  /** Imported name → local name. */
  names: Map<string, string>;
}

function importsOf(file: string): Import[] {
  return parse(file).statements.filter(ts.isImportDeclaration).map((statement) => {
    const names = new Map<string, string>();
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) names.set((element.propertyName ?? element.name).text, element.name.text);
    }
    return { from: file, specifier: (statement.moduleSpecifier as ts.StringLiteral).text, names };
  });
}

function exportsOf(file: string): Set<string> {
  const names = new Set<string>();
  for (const statement of parse(file).statements) {
    if (!ts.canHaveModifiers(statement) || !ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) names.add(declaration.name.getText());
    } else if ('name' in statement && statement.name && ts.isIdentifier(statement.name as ts.Node)) {
      names.add((statement.name as ts.Identifier).text);
    }
  }
  return names;
}

/** The nodes under `node` that `match` takes, in source order. */
function findAll<T extends ts.Node>(node: ts.Node, match: (n: ts.Node) => n is T): T[] {
  const found: T[] = [];
  const visit = (n: ts.Node) => {
    if (match(n)) found.push(n);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** The calls under `node` whose callee reads as `callee` (e.g. "SQLite.Factory"), as their arguments' texts. */
const callsOf = (node: ts.Node, callee: string): string[][] =>
  findAll(node, ts.isCallExpression)
    .filter((call) => call.expression.getText() === callee)
    .map((call) => call.arguments.map((a) => a.getText()));

const packageFiles = readdirSync(webDir).filter((f) => f.endsWith('.ts')).map((f) => path.join(webDir, f));
const packageImports = packageFiles.flatMap(importsOf);
const worker = path.join(webDir, 'worker.ts');

describe("the build's stand-ins for expo-sqlite's web files", () => {
  it.each([
    ['the worker channel, in the worker', 'channel', 'worker.ts'],
    ['the worker channel, on the page', 'channel', 'SQLiteModule.ts'],
    ['the OPFS pool, in the worker', 'pool', 'worker.ts'],
  ] as const)('put %s', (_label, standIn, file) => {
    const taken = packageImports.filter((i) => i.from === path.join(webDir, file) && redirected(i.from, i.specifier) === standIns[standIn]);
    expect(taken).toHaveLength(1);
  });

  it('export every name the package imports from the files they stand in for', () => {
    const missing = packageImports.flatMap((i) => {
      const target = redirected(i.from, i.specifier);
      if (!target) return [];
      const exported = exportsOf(target);
      return [...i.names.keys()].filter((name) => !exported.has(name)).map((name) => `${path.basename(i.from)}: ${name}`);
    });
    expect(missing).toEqual([]);
  });

  it("start the worker's pool through the stand-in's create, on the module whose calls repeat after its retry operations", () => {
    const poolImport = importsOf(worker).find((i) => redirected(worker, i.specifier) === standIns.pool);
    const pool = poolImport?.names.get('AccessHandlePoolVFS');
    expect(pool).toBeDefined();
    const source = parse(worker);
    const [factoryModule] = callsOf(source, 'SQLite.Factory').map((args) => args[0]);
    expect(factoryModule).toBeDefined();
    expect(callsOf(source, `${pool}.create`).map((args) => args[1])).toEqual([factoryModule]);

    // wa-sqlite waits for `Module.retryOps` and calls again, both when it opens a database and when a
    // statement steps (where a journal is opened): the pool grows that way.
    const api = parse(path.join(webDir, 'wa-sqlite/sqlite-api.js'));
    const assignments = findAll(api, ts.isBinaryExpression).filter((n) => n.operatorToken.kind === ts.SyntaxKind.EqualsToken);
    for (const call of ['sqlite3.open_v2', 'sqlite3.step']) {
      const body = assignments.find((n) => n.left.getText() === call)?.right;
      expect([call, body && callsOf(body, 'retry').length]).toEqual([call, 1]);
    }
    const retry = findAll(api, ts.isFunctionDeclaration).find((f) => f.name?.text === 'retry');
    expect(retry?.getText()).toMatch(/await Promise\.all\(Module\.retryOps\)/);
  });

  it("are built against the package's own pool, as package-pool.d.ts declares it", () => {
    const specifier = importsOf(standIns.pool).find((i) => i.names.has('AccessHandlePoolVFS'))?.specifier ?? '';
    const packagePool = redirected(standIns.pool, specifier);
    expect(packagePool).toBe(path.join(webDir, 'wa-sqlite/AccessHandlePoolVFS.js'));

    // The package's JavaScript, typed from its doc comments, must fit what the stand-in was built on.
    const check = path.join(__dirname, '__package-pool-check.ts');
    const text = [
      `import type { AccessHandlePoolVFS as Declared } from '${specifier}';`,
      `import type { AccessHandlePoolVFS as Packaged } from ${JSON.stringify(packagePool!.replace(/\.js$/, ''))};`,
      'export const instance: Declared = null as unknown as Packaged;',
      'export const statics: Omit<typeof Declared, "prototype"> = null as unknown as typeof Packaged;',
      'export const made: new (name: string, module: unknown) => Declared = null as unknown as typeof Packaged;',
      // Were the package's file read as `any`, everything above would pass.
      '// @ts-expect-error: typed from the package',
      'export const probe: Packaged["notAMemberOfThePool"] = null;',
    ].join('\n');
    const options: ts.CompilerOptions = {
      strict: true, noEmit: true, allowJs: true, checkJs: false, maxNodeModuleJsDepth: 4, skipLibCheck: true,
      target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler,
      types: [], lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
    };
    const host = ts.createCompilerHost(options);
    const { getSourceFile, fileExists } = host;
    host.fileExists = (file) => file === check || fileExists(file);
    host.getSourceFile = (file, language, ...rest) =>
      file === check ? ts.createSourceFile(file, text, language) : getSourceFile(file, language, ...rest);
    const program = ts.createProgram([path.join(__dirname, 'package-pool.d.ts'), check], options, host);
    const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    expect(problems).toEqual([]);
  });
});
