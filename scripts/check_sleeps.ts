import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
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

/** The TypeScript files under a folder, nested ones too, in path order. */
function typeScriptFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** The fixed sleeps of every TypeScript file under a folder, each with its file. */
export function sleepsUnder(folder: string): { file: string; sleep: Sleep }[] {
  return typeScriptFiles(folder).flatMap((file) => sleepsIn(readFileSync(file, 'utf8'), file).map((sleep) => ({ file, sleep })));
}

/** Prints each fixed sleep of e2e/ that no comment allows (file:line) and answers whether there was none. */
function main(): boolean {
  const root = resolve(import.meta.dirname, '..');
  const found = sleepsUnder(join(root, 'e2e'));
  const blocked = found.filter(({ sleep }) => !sleep.allowed);
  for (const { file, sleep } of blocked) console.log(`${relative(root, file)}:${String(sleep.line)}: ${sleep.text}`);
  const allowed = found.length - blocked.length;
  if (blocked.length === 0) {
    console.log(`No fixed sleep in e2e/ (${String(allowed)} allowed by a "sleep-allowed:" comment).`);
    return true;
  }
  console.log(
    `${String(blocked.length)} fixed sleeps in e2e/ (${String(allowed)} allowed): wait for the state the test needs instead, ` +
      'or, where the app\'s own delay is what is tested, say why on the line above with "// sleep-allowed: <why>".',
  );
  return false;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main() ? 0 : 1;
}
