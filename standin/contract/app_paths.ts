import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** The REST client's request operations: each takes the path first. */
const REQUESTS = new Set(['restGet', 'restGetII', 'restPost', 'restPostII', 'restPut', 'restPatch', 'restDelete', 'restStatusII']);

/** A path text of the app that reads as a back-end path: segments of letters, digits, "_", "-" and ".", at least two. */
const PATH_TEXT = /^(?:v1\/)?[A-Za-z][A-Za-z0-9_-]*(?:\/[A-Za-z0-9_.-]+)+$/;

/** Texts of that form that are media types, not paths. */
const MEDIA_TYPE = /^(?:application|audio|font|image|multipart|text|video)\//;

/** The providers are the code that calls the back ends: each path text of theirs is a path. */
const PROVIDER_FILE = /(?:^|\/)providers\//;

export interface PathCall {
  /** The product file, from the project's root. */
  readonly file: string;
  /** The request operation's first argument as written. */
  readonly expression: string;
}

export interface AppPaths {
  /**
   * Every back-end path of the product code: the texts that read as paths, and the
   * paths of the requests built from the file's own constants, with "{}" for a
   * segment filled at run time ("pacientes/{}").
   */
  readonly paths: ReadonlySet<string>;
  /** The requests whose path is built at run time from anything else: each is named by hand. */
  readonly built: readonly PathCall[];
}

function productFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...productFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !/_test_support\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

function literalText(node: ts.Node): string | undefined {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;
}

/** The file's constants that hold one text: `const PATH = 'pacientes'`. */
function textConstants(source: ts.SourceFile): Map<string, string> {
  const constants = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement) || (statement.declarationList.flags & ts.NodeFlags.Const) === 0) continue;
    for (const declaration of statement.declarationList.declarations) {
      const text = declaration.initializer === undefined ? undefined : literalText(declaration.initializer);
      if (ts.isIdentifier(declaration.name) && text !== undefined) constants.set(declaration.name.text, text);
    }
  }
  return constants;
}

/**
 * The path a request's first argument gives: a text, a constant of the file, or a
 * template of those and run-time segments ("{}" for a segment); undefined for anything else.
 */
function pathOf(node: ts.Expression, constants: ReadonlyMap<string, string>): string | undefined {
  const text = literalText(node);
  if (text !== undefined) return text;
  if (ts.isIdentifier(node)) return constants.get(node.text);
  if (!ts.isTemplateExpression(node)) return undefined;
  let path = node.head.text;
  for (const span of node.templateSpans) {
    path += (ts.isIdentifier(span.expression) ? constants.get(span.expression.text) : undefined) ?? '{}';
    path += span.literal.text;
  }
  const segments = path.split('/');
  return segments.every((segment) => segment === '{}' || !segment.includes('{}')) && segments[0] !== '{}' ? path : undefined;
}

/** A request of the REST client: `restGet(...)` and its kin, or the same through `ApiProvider`. */
function isRequestCallee(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return REQUESTS.has(callee.text);
  return ts.isPropertyAccessExpression(callee) && REQUESTS.has(callee.name.text) && ts.isIdentifier(callee.expression) && callee.expression.text === 'ApiProvider';
}

/**
 * Reads the product code under `root`/src: every text of the providers that reads as a
 * path is a path the app calls, wherever it is written (a constant, a table of paths,
 * a call), and so is the path of each request to the REST client written as a text,
 * a constant of its file or a template of those. Requests whose path is built from
 * anything else are listed apart, to be named by hand.
 */
export function scanAppPaths(root: string): AppPaths {
  const sources = productFiles(join(root, 'src')).map((file) => {
    const text = readFileSync(file, 'utf8');
    return { file: relative(root, file), source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true) };
  });
  const paths = new Set<string>();
  const built: PathCall[] = [];
  for (const { file, source } of sources) {
    const constants = textConstants(source);
    const visit = (node: ts.Node): void => {
      const first = ts.isCallExpression(node) && isRequestCallee(node.expression) ? node.arguments[0] : undefined;
      if (first !== undefined) {
        const path = pathOf(first, constants);
        if (path === undefined) built.push({ file, expression: first.getText(source) });
        else paths.add(path);
      }
      const text = literalText(node);
      if (text !== undefined && PROVIDER_FILE.test(file) && PATH_TEXT.test(text) && !MEDIA_TYPE.test(text)) paths.add(text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { paths, built };
}
