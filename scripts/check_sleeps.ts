import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The comment that lets one fixed sleep stay, on its line or on the line above
 * (or above its statement), with the reason it must: `// sleep-allowed: <why>`.
 */
const ALLOWANCE = /\/\/\s*sleep-allowed:\s*\S/;
const TIMER_MODULES = new Set(['timers/promises', 'node:timers/promises']);

/** A fixed sleep found in a file. */
export interface Sleep {
  /** Its line, from 1. */
  readonly line: number;
  /** The call as written, on one line. */
  readonly text: string;
  /** Whether a "sleep-allowed:" comment with a reason lets it stay. */
  readonly allowed: boolean;
}

/** The names that the file binds to the timer promises ("setTimeout as sleep"), and its namespaces of them. */
function timerBindings(file: ts.SourceFile): { names: Set<string>; namespaces: Set<string> } {
  const names = new Set<string>();
  const namespaces = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || !TIMER_MODULES.has(statement.moduleSpecifier.text)) continue;
    const clause = statement.importClause;
    if (clause?.name !== undefined) namespaces.add(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings !== undefined && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
    if (bindings !== undefined && ts.isNamedImports(bindings)) for (const element of bindings.elements) names.add(element.name.text);
  }
  return { names, namespaces };
}

function isNamed(expression: ts.Expression, name: string): boolean {
  return ts.isIdentifier(expression) && expression.text === name;
}

function isTimerModule(node: ts.Node | undefined): boolean {
  return node !== undefined && ts.isStringLiteral(node) && TIMER_MODULES.has(node.text);
}

/** Whether the call sleeps a fixed time: `waitForTimeout`, a timer promise, or `setTimeout` inside a promise. */
function isSleep(call: ts.CallExpression, insidePromise: boolean, timers: { names: Set<string>; namespaces: Set<string> }): boolean {
  const callee = call.expression;
  const [first] = call.arguments;
  if (ts.isIdentifier(callee)) {
    if (callee.text === 'waitForTimeout' || timers.names.has(callee.text)) return true;
    if (callee.text === 'setTimeout') return insidePromise;
    if (callee.text === 'require') return isTimerModule(first);
    return callee.text === 'promisify' && first !== undefined && isNamed(first, 'setTimeout');
  }
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return isTimerModule(first);
  if (!ts.isPropertyAccessExpression(callee)) return false;
  const method = callee.name.text;
  if (method === 'waitForTimeout') return true;
  if (ts.isIdentifier(callee.expression) && timers.namespaces.has(callee.expression.text)) return true;
  // test.setTimeout sets the test's time limit: it does not wait.
  if (method === 'setTimeout') return insidePromise && !isNamed(callee.expression, 'test');
  return method === 'promisify' && first !== undefined && isNamed(first, 'setTimeout');
}

/** The statement the node stands in: the ancestor whose parent holds a list of statements. */
function statementOf(node: ts.Node): ts.Node {
  let current = node;
  while (!ts.isSourceFile(current.parent) && !ts.isBlock(current.parent) && !ts.isCaseClause(current.parent) && !ts.isDefaultClause(current.parent)) {
    current = current.parent;
  }
  return current;
}

/** The fixed sleeps of one TypeScript source, in the order they are written. */
export function sleepsIn(source: string, fileName = 'source.ts'): Sleep[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const lines = source.split('\n');
  const timers = timerBindings(file);
  const lineOf = (node: ts.Node): number => file.getLineAndCharacterOfPosition(node.getStart(file)).line;
  const allows = (line: number): boolean => ALLOWANCE.test(lines[line] ?? '');
  const sleeps: Sleep[] = [];
  const visit = (node: ts.Node, insidePromise: boolean): void => {
    if (ts.isCallExpression(node) && isSleep(node, insidePromise, timers)) {
      const line = lineOf(node);
      const start = lineOf(statementOf(node));
      const allowed = [line, line - 1, start, start - 1].some(allows);
      sleeps.push({ line: line + 1, text: node.getText(file).replace(/\s+/g, ' '), allowed });
    }
    const promise = ts.isNewExpression(node) && isNamed(node.expression, 'Promise');
    ts.forEachChild(node, (child) => {
      visit(child, insidePromise || promise);
    });
  };
  visit(file, false);
  return sleeps;
}

/** A test's wait from this long on is a sleep to mend; a shorter one is a yield to the event loop. */
export const LONG_WAIT_MS = 100;
/** The names a sleep goes by, beside the timers' own. */
const SLEEP_NAMES = new Set(['sleep', 'wait', 'delay']);

/** The value of a constant declared `const NAME = <number>` at the top of a source, exported or not. */
function constantsOf(file: ts.SourceFile): Map<string, ts.Expression> {
  const constants = new Map<string, ts.Expression>();
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement) || (statement.declarationList.flags & ts.NodeFlags.Const) === 0) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer !== undefined) constants.set(declaration.name.text, declaration.initializer);
    }
  }
  return constants;
}

/** Reads the constants a file imports by name from a relative module, where that module can be read. */
type ImportedConstant = (name: string) => ts.Expression | undefined;

function importedConstants(file: ts.SourceFile, fileName: string): ImportedConstant {
  const sources = new Map<string, string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings) || !statement.moduleSpecifier.text.startsWith('.')) continue;
    for (const element of bindings.elements) sources.set(element.name.text, resolve(dirname(fileName), statement.moduleSpecifier.text));
  }
  return (name) => {
    const path = sources.get(name);
    if (path === undefined || !existsSync(path)) return undefined;
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const expression = constantsOf(source).get(name);
    return expression !== undefined && ts.isNumericLiteral(expression) ? expression : undefined;
  };
}

/** The milliseconds an expression of numbers, constants and + - * comes to; undefined where it cannot be told. */
function millisecondsOf(expression: ts.Expression, constants: Map<string, ts.Expression>, imported: ImportedConstant, depth = 0): number | undefined {
  if (depth > 8) return undefined;
  const again = (inner: ts.Expression) => millisecondsOf(inner, constants, imported, depth + 1);
  if (ts.isNumericLiteral(expression)) return Number(expression.text);
  if (ts.isParenthesizedExpression(expression)) return again(expression.expression);
  if (ts.isIdentifier(expression)) {
    const value = constants.get(expression.text) ?? imported(expression.text);
    return value === undefined ? undefined : again(value);
  }
  if (ts.isBinaryExpression(expression)) {
    const left = again(expression.left);
    const right = again(expression.right);
    if (left === undefined || right === undefined) return undefined;
    if (expression.operatorToken.kind === ts.SyntaxKind.PlusToken) return left + right;
    if (expression.operatorToken.kind === ts.SyntaxKind.MinusToken) return left - right;
    if (expression.operatorToken.kind === ts.SyntaxKind.AsteriskToken) return left * right;
  }
  return undefined;
}

/** The callee's own name: `wait` of `wait(…)` and of `helpers.wait(…)`. */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
}

/** Whether a `setTimeout(resolve, ms)` settles the promise it stands in: the sleep idiom. */
function resolvesItsPromise(call: ts.CallExpression): boolean {
  const [callback] = call.arguments;
  let node: ts.Node = call;
  while (!ts.isSourceFile(node)) {
    if (ts.isNewExpression(node) && isNamed(node.expression, 'Promise')) {
      const executor = node.arguments?.[0];
      const resolver = executor !== undefined && (ts.isArrowFunction(executor) || ts.isFunctionExpression(executor)) ? executor.parameters[0]?.name : undefined;
      return callback !== undefined && resolver !== undefined && ts.isIdentifier(resolver) && isNamed(callback, resolver.text);
    }
    node = node.parent;
  }
  return false;
}

/** The helpers of a source that sleep for one of their parameters, by name, with that parameter's place. */
function sleepHelpersOf(file: ts.SourceFile): Map<string, number> {
  const helpers = new Map<string, number>();
  const findHelpers = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && calleeName(node) === 'setTimeout' && resolvesItsPromise(node)) {
      const delay = node.arguments[1];
      let scope: ts.Node = node;
      while (delay !== undefined && ts.isIdentifier(delay) && !ts.isSourceFile(scope)) {
        scope = scope.parent;
        if (!ts.isFunctionLike(scope)) continue;
        const index = scope.parameters.findIndex((parameter) => ts.isIdentifier(parameter.name) && parameter.name.text === delay.text);
        if (index < 0) continue;
        const owner = ts.isFunctionDeclaration(scope) ? scope.name : ts.isVariableDeclaration(scope.parent) ? scope.parent.name : undefined;
        if (owner !== undefined && ts.isIdentifier(owner)) helpers.set(owner.text, index);
        break;
      }
    }
    ts.forEachChild(node, findHelpers);
  };
  findHelpers(file);
  return helpers;
}

/** The sleeping helpers a file imports by name from a relative module that can be read, under the names the file gives them. */
function importedSleepHelpers(file: ts.SourceFile, fileName: string): Map<string, number> {
  const helpers = new Map<string, number>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || !statement.moduleSpecifier.text.startsWith('.')) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings === undefined || !ts.isNamedImports(bindings)) continue;
    const path = resolve(dirname(fileName), statement.moduleSpecifier.text);
    if (!existsSync(path)) continue;
    const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const exported = sleepHelpersOf(ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, kind));
    for (const element of bindings.elements) {
      const index = exported.get((element.propertyName ?? element.name).text);
      if (index !== undefined) helpers.set(element.name.text, index);
    }
  }
  return helpers;
}

/**
 * The sleeps of a unit test that wait `LONG_WAIT_MS` or more: a timer promise
 * (`new Promise((resolve) => setTimeout(resolve, n))`), the timers module's promise,
 * a call named sleep, wait or delay, and a helper of the file, or one it imports from a
 * module beside it, that sleeps for the milliseconds it is given (`esperar(1200)`).
 */
export function longWaitsIn(source: string, fileName = 'source.test.ts'): Sleep[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = source.split('\n');
  const timers = timerBindings(file);
  const constants = constantsOf(file);
  const imported = importedConstants(file, fileName);
  const lineOf = (node: ts.Node): number => file.getLineAndCharacterOfPosition(node.getStart(file)).line;
  const allows = (line: number): boolean => ALLOWANCE.test(lines[line] ?? '');

  const helpers = new Map([...sleepHelpersOf(file), ...importedSleepHelpers(file, fileName)]);

  /** The argument that holds a call's milliseconds, when the call is a sleep. */
  const delayOf = (call: ts.CallExpression): ts.Expression | undefined => {
    const name = calleeName(call);
    if (name === undefined) return undefined;
    if (ts.isIdentifier(call.expression) && timers.names.has(name)) return call.arguments[0];
    if (ts.isPropertyAccessExpression(call.expression) && ts.isIdentifier(call.expression.expression) && timers.namespaces.has(call.expression.expression.text)) return call.arguments[0];
    if (name === 'setTimeout') return resolvesItsPromise(call) ? call.arguments[1] : undefined;
    if (SLEEP_NAMES.has(name)) return call.arguments[0];
    const index = ts.isIdentifier(call.expression) ? helpers.get(name) : undefined;
    return index === undefined ? undefined : call.arguments[index];
  };

  const sleeps: Sleep[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const delay = delayOf(node);
      const milliseconds = delay === undefined ? undefined : millisecondsOf(delay, constants, imported);
      if (milliseconds !== undefined && milliseconds >= LONG_WAIT_MS) {
        const line = lineOf(node);
        const start = lineOf(statementOf(node));
        sleeps.push({ line: line + 1, text: node.getText(file).replace(/\s+/g, ' '), allowed: [line, line - 1, start, start - 1].some(allows) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return sleeps;
}

/** The files under a folder, nested ones too, whose names end as given, in path order. */
function filesEndingIn(folder: string, endings: readonly string[]): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && endings.some((ending) => entry.name.endsWith(ending)))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !path.split(sep).includes('node_modules'))
    .sort();
}

/** The fixed sleeps of every TypeScript file under a folder, each with its file. */
export function sleepsUnder(folder: string): { file: string; sleep: Sleep }[] {
  return filesEndingIn(folder, ['.ts']).flatMap((file) => sleepsIn(readFileSync(file, 'utf8'), file).map((sleep) => ({ file, sleep })));
}

/** The long waits of every unit test (`*.test.ts`, `*.test.tsx`) under a folder, each with its file. */
export function longWaitsUnder(folder: string): { file: string; sleep: Sleep }[] {
  return filesEndingIn(folder, ['.test.ts', '.test.tsx']).flatMap((file) => longWaitsIn(readFileSync(file, 'utf8'), file).map((sleep) => ({ file, sleep })));
}

/** Prints each sleep no comment allows (file:line) and a summary, and answers whether there was none. */
function report(root: string, found: { file: string; sleep: Sleep }[], what: { none: string; some: string; advice: string }): boolean {
  const blocked = found.filter(({ sleep }) => !sleep.allowed);
  for (const { file, sleep } of blocked) console.log(`${relative(root, file)}:${String(sleep.line)}: ${sleep.text}`);
  const allowed = found.length - blocked.length;
  if (blocked.length === 0) {
    console.log(`${what.none} (${String(allowed)} allowed by a "sleep-allowed:" comment).`);
    return true;
  }
  console.log(`${String(blocked.length)} ${what.some} (${String(allowed)} allowed): ${what.advice}`);
  return false;
}

/** Checks the roads for any fixed sleep and the unit tests for long ones; answers whether both are clean. */
function main(): boolean {
  const root = resolve(import.meta.dirname, '..');
  const roads = report(
    root,
    sleepsUnder(join(root, 'e2e')),
    {
      none: 'No fixed sleep in e2e/',
      some: 'fixed sleeps in e2e/',
      advice:
        'wait for the state the test needs instead, or, where the app\'s own delay is what is tested, say why on the line above with "// sleep-allowed: <why>".',
    },
  );
  const units = report(
    root,
    ['src', 'standin', 'scripts'].flatMap((folder) => longWaitsUnder(join(root, folder))),
    {
      none: `No unit-test wait of ${String(LONG_WAIT_MS)} ms or more`,
      some: `unit-test waits of ${String(LONG_WAIT_MS)} ms or more`,
      advice:
        'run the delay on fake timers (vi.useFakeTimers, vi.advanceTimersByTimeAsync) or wait for the state the test needs; where a real wait must stay, say why with "// sleep-allowed: <why>".',
    },
  );
  return roads && units;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main() ? 0 : 1;
}
