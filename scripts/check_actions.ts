import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Every user action that writes or sends runs once per tap: a handler of a page or
 * widget (a button's press, a dialog's confirm) that reaches a write (a request that
 * is not a GET, a statement of the local database, a document, file or realtime write)
 * reaches it only inside the guard of its page state (`PageState.act`).
 *
 * The check follows calls through their declarations in the program: functions,
 * methods and the functions held by constants or properties, into the providers,
 * repositories and the REST client, until it meets a write. A call through a parameter
 * or an interface it cannot see into ends the road there.
 */

/** Where the writes are declared: a module, the class or interface that holds them (or none), and their names. */
const WRITES: readonly { readonly file: string; readonly owner: string | undefined; readonly names: readonly string[]; readonly kind: string }[] = [
  { file: 'src/commons/providers/rest/requests.ts', owner: undefined, names: ['restPost', 'restPut', 'restPatch', 'restDelete', 'restMultipart', 'restPostII'], kind: 'request' },
  { file: 'src/commons/providers/rest/central_backend.ts', owner: undefined, names: ['centralPost'], kind: 'request' },
  { file: 'src/platform/sqlite/index.ts', owner: 'SqlExecutor', names: ['execute', 'batch'], kind: 'local database' },
  { file: 'src/platform/sqlite/index.ts', owner: 'SqliteConnection', names: ['transaction'], kind: 'local database' },
  { file: 'src/platform/document_store/index.ts', owner: 'DocumentStore', names: ['set', 'add', 'update', 'delete'], kind: 'document store' },
  { file: 'src/platform/file_storage/index.ts', owner: 'FileStorageService', names: ['upload', 'delete', 'deleteByUrl'], kind: 'file storage' },
  { file: 'src/platform/realtime_db/index.ts', owner: 'RealtimeDatabase', names: ['set', 'update', 'push', 'remove'], kind: 'realtime database' },
];

/**
 * A POST that reads: the back ends take some searches, lists and reports as a POST
 * with the filter in its body. Told by the path's last part, when the path is written
 * in the code (a text, a constant, or a template's fixed parts); a path the check
 * cannot read counts as a write.
 */
const READ_PATH = /((^|\/)(busca|buscar|listar|lista|pesquisar|pesquisa|filtrar|relatorio|relatorios|dashboard|dados|grafico|conflitos|datas|horarios|ver)\d*([-_/][^/]*)?|(^|\/)[^/]*-(filtro|pdf))$/;
const POSTS_THAT_MAY_READ = new Set(['restPost', 'restPostII']);

/** What no user's write is, though it writes: opening the local database (its schema steps), and the error log. */
const NOT_WRITES: readonly { readonly file: string; readonly owner: string | undefined; readonly names: readonly string[] }[] = [
  { file: 'src/platform/sqlite/open_database.ts', owner: undefined, names: ['openVersionedDatabase'] },
  { file: 'src/empresas/repositories/database_provider.ts', owner: 'DatabaseProvider', names: ['initDB'] },
  { file: 'src/commons/providers/log_app_provider.ts', owner: 'LogAppProvider', names: ['getError', 'printError'] },
];

/** The guard of a page's state: what runs inside its function runs guarded. */
const PAGE_STATE = { file: 'src/commons/resources/page_state.ts', owner: 'PageState', guard: 'act' } as const;

/**
 * The comment that lets a handler reach a write without the guard, on its line or the
 * line above, with the reason: `// second-tap-allowed: <why>`, or the same words in a
 * JSX comment, for a toggle or a counter.
 */
const ALLOWANCE = /(\/\/|\/\*)\s*second-tap-allowed:\s*\S/;

/** Events that are not a press: typing, focus, scrolling, a pointer's moves, a page's own life, and a choice made (a toggle keeps its second tap). */
const NOT_A_PRESS =
  /^on(Ion)?(Change|Changed|Input|Focus|Blur|Scroll|ScrollStart|ScrollEnd|Key\w*|Mouse\w*|Pointer\w*|Touch\w*|Load|Error|Animation\w*|Transition\w*|Drag\w*|Wheel|Resize|Infinite|Refresh|Did\w*|Will\w*|Modal\w*|Popover\w*|Select\w*|Toggle\w*|Checked\w*|Search\w*|Query\w*|Closed)$/;

/** The names of a press handler: an event prop (onClick, onConfirm, onSalvar...), an alert button's handler, a dialog's callback. */
const PRESS = /^(on[A-Z]\w*|handler|callback)$/;

/**
 * A write handed in: an operation that a shared form or flow is given by its user and
 * calls (a property or a parameter with no body to follow), named as a write is.
 */
const HANDED_WRITE = /^(enviar\w*|envio|salvar\w*|salvamento|cadastrar\w*|editar|remover\w*|deletar\w*|delete\w*|apagar\w*|excluir\w*|criar\w*|aceitar\w*|recusar\w*|aprovar\w*|reprovar\w*|confirmar\w*|inserir\w*|atualizar\w*|add|adicionar\w*|marcar\w*|operacao|acao)$/;

/** Where an operation is handed in to the code that runs it on a tap: the views and their helpers. */
const HANDED_IN_FILE = /^src\/(commons|empresas|personal)\/(pages|widgets|utils)\//;

/** Where the handlers of user actions live. */
const VIEW_FILE = /^src\/(commons|empresas|personal)\/(pages|widgets)\//;

/** One handler that reaches a write outside the guard, with the road to it. */
export interface UnguardedAction {
  readonly file: string;
  readonly line: number;
  /** The prop, property or parameter the handler is given as. */
  readonly as: string;
  /** The functions called on the way, the handler first, the write last. */
  readonly road: readonly string[];
  readonly kind: string;
}

type FunctionLike = ts.FunctionLikeDeclaration;

function isFunctionLike(node: ts.Node): node is FunctionLike {
  return ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isGetAccessorDeclaration(node) || ts.isConstructorDeclaration(node);
}

/** The timers of the platform: what they are given runs later, not on a tap (a tap that starts one is checked where it is written). */
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'queueMicrotask']);

function isTimer(call: ts.CallExpression): boolean {
  const callee = call.expression;
  const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
  return name !== undefined && TIMERS.has(name);
}

/** A program's path, from the project's root, with "/" between folders. */
function projectPath(root: string, file: string): string {
  return relative(root, file).split(sep).join('/');
}

/** The name a declaration goes by in a road: Class.member, or the function's own. */
function nameOf(node: ts.Node): string {
  const own = (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node) || ts.isMethodSignature(node) || ts.isPropertySignature(node) || ts.isPropertyDeclaration(node) || ts.isGetAccessorDeclaration(node)) && node.name !== undefined ? node.name.getText() : undefined;
  const holder = node.parent;
  if (own !== undefined) {
    if (ts.isClassLike(holder) || ts.isInterfaceDeclaration(holder)) return `${holder.name?.text ?? '(class)'}.${own}`;
    return own;
  }
  if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) return holder.name.text;
  if (ts.isPropertyAssignment(holder) || ts.isPropertyDeclaration(holder)) {
    const owner = ts.isPropertyDeclaration(holder) && ts.isClassLike(holder.parent) ? `${holder.parent.name?.text ?? '(class)'}.` : '';
    return `${owner}${holder.name.getText()}`;
  }
  if (ts.isConstructorDeclaration(node) && ts.isClassLike(holder)) return `new ${holder.name?.text ?? '(class)'}`;
  return '(function)';
}

/** The name of a function, method, property or variable declaration. */
function nameNodeOf(node: ts.Node): ts.Node | undefined {
  const named = ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node) || ts.isMethodSignature(node) || ts.isPropertySignature(node) || ts.isPropertyDeclaration(node) || ts.isVariableDeclaration(node) || ts.isPropertyAssignment(node) || ts.isGetAccessorDeclaration(node);
  return named ? node.name : undefined;
}

export class ActionChecker {
  private readonly checker: ts.TypeChecker;
  /** A function's road to a write outside the guard, or null when it has none; undefined while it is being walked. */
  private readonly roads = new Map<ts.Node, { road: readonly string[]; kind: string } | null | undefined>();

  /**
   * `guarded`: whether the guard ends a road (the check), or the walk goes on through
   * it (the inventory of every action that writes, guarded or not).
   */
  constructor(
    private readonly program: ts.Program,
    private readonly root: string,
    private readonly guarded = true,
  ) {
    this.checker = program.getTypeChecker();
  }

  private pathOf(node: ts.Node): string {
    return projectPath(this.root, node.getSourceFile().fileName);
  }

  /** The member of a module, class or interface that a declaration is, as the tables above name it. */
  private memberOf(declaration: ts.Node): { file: string; owner: string | undefined; name: string } | undefined {
    let node = declaration;
    if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && (ts.isPropertyDeclaration(node.parent) || ts.isVariableDeclaration(node.parent) || ts.isPropertyAssignment(node.parent))) node = node.parent;
    if (ts.isFunctionTypeNode(node) && ts.isPropertySignature(node.parent)) node = node.parent;
    const own = nameNodeOf(node);
    const name = own !== undefined && (ts.isIdentifier(own) || ts.isStringLiteral(own)) ? own.text : undefined;
    if (name === undefined) return undefined;
    const holder = node.parent;
    const owner = ts.isClassLike(holder) || ts.isInterfaceDeclaration(holder) ? holder.name?.text : undefined;
    return { file: this.pathOf(node), owner, name };
  }

  private writeOf(declaration: ts.Node): string | undefined {
    const member = this.memberOf(declaration);
    if (member === undefined) return undefined;
    return WRITES.find((write) => write.file === member.file && write.owner === member.owner && write.names.includes(member.name))?.kind;
  }

  private isNotWrite(declaration: ts.Node): boolean {
    const member = this.memberOf(declaration);
    return member !== undefined && NOT_WRITES.some((stop) => stop.file === member.file && stop.owner === member.owner && stop.names.includes(member.name));
  }

  /** Whether the walk stops at a call of this: the guard, in the check. */
  private endsRoad(declaration: ts.Node): boolean {
    const member = this.memberOf(declaration);
    if (member === undefined || member.file !== PAGE_STATE.file || member.owner !== PAGE_STATE.owner) return false;
    return this.guarded && member.name === PAGE_STATE.guard;
  }

  /** Whether a POST of the REST client reads: its path, as written, names a search, a list or a report. */
  private isReadingPost(call: ts.CallExpression, signature: ts.Node | undefined): boolean {
    if (signature === undefined || !POSTS_THAT_MAY_READ.has(this.memberOf(signature)?.name ?? '')) return false;
    const [path] = call.arguments;
    const text = path === undefined ? undefined : this.textOf(path);
    return text !== undefined && READ_PATH.test(text);
  }

  /**
   * Whether a call of a small wrapper of the REST client reads: the wrapper hands one of
   * its parameters on as the path of a POST, and the call gives it a path that reads.
   */
  private readsThroughWrapper(call: ts.CallExpression, target: ts.Node): boolean {
    if (!isFunctionLike(target) || target.body === undefined) return false;
    const parameters = target.parameters.map((parameter) => (ts.isIdentifier(parameter.name) ? parameter.name.text : undefined));
    let index = -1;
    const visit = (node: ts.Node): void => {
      if (index >= 0) return;
      if (ts.isCallExpression(node)) {
        const signature = this.checker.getResolvedSignature(node)?.declaration;
        const [path] = node.arguments;
        if (signature !== undefined && !ts.isJSDocSignature(signature) && POSTS_THAT_MAY_READ.has(this.memberOf(signature)?.name ?? '') && path !== undefined && ts.isIdentifier(path)) {
          index = parameters.indexOf(path.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(target.body);
    const argument = index >= 0 ? call.arguments[index] : undefined;
    const text = argument === undefined ? undefined : this.textOf(argument);
    return text !== undefined && READ_PATH.test(text);
  }

  /** The text an expression holds, when the code writes it: a literal, a constant's, a template's with its holes left empty. */
  private textOf(expression: ts.Expression): string | undefined {
    if (ts.isStringLiteralLike(expression)) return expression.text;
    if (ts.isTemplateExpression(expression)) return expression.head.text + expression.templateSpans.map((span) => span.literal.text).join('');
    if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
      const declaration = this.checker.getSymbolAtLocation(expression)?.valueDeclaration;
      if (declaration !== undefined && (ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer !== undefined) {
        return this.textOf(declaration.initializer);
      }
    }
    return undefined;
  }

  /** The name of a write handed in that the call makes: a parameter's or a property's function, with no body to follow. */
  private handedWrite(call: ts.CallExpression): string | undefined {
    if (!HANDED_IN_FILE.test(this.pathOf(call))) return undefined;
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    if (!ts.isIdentifier(callee) || !HANDED_WRITE.test(callee.text)) return undefined;
    const declaration = this.checker.getSymbolAtLocation(callee)?.valueDeclaration;
    if (declaration === undefined) return undefined;
    const handed = ts.isParameter(declaration) || ts.isBindingElement(declaration) || ts.isPropertySignature(declaration) || (ts.isPropertyDeclaration(declaration) && declaration.initializer === undefined);
    return handed ? callee.text : undefined;
  }

  /** The function a call or a reference leads to, when the program holds its body. */
  private targetOf(node: ts.Node): ts.Node | undefined {
    let declaration: ts.Node | undefined;
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) declaration = this.checker.getResolvedSignature(node)?.declaration;
    else {
      let symbol = this.checker.getSymbolAtLocation(node);
      if (symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
      declaration = symbol?.valueDeclaration;
      if (declaration !== undefined && (ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration))) {
        const initializer = declaration.initializer;
        declaration = initializer !== undefined && isFunctionLike(initializer) ? initializer : undefined;
      }
      if (declaration !== undefined && !isFunctionLike(declaration)) declaration = undefined;
    }
    if (declaration === undefined || ts.isJSDocSignature(declaration)) return undefined;
    if ((ts.isMethodDeclaration(declaration) || ts.isFunctionDeclaration(declaration)) && declaration.body === undefined && declaration.name !== undefined) {
      // An overload: the walk goes on in the implementation.
      declaration = this.checker.getSymbolAtLocation(declaration.name)?.declarations?.find((each) => isFunctionLike(each) && each.body !== undefined) ?? declaration;
    }
    const file = declaration.getSourceFile();
    if (file.isDeclarationFile || this.program.isSourceFileFromExternalLibrary(file)) return undefined;
    return declaration;
  }

  /** The road from a function to a write outside the guard, or null. */
  roadOf(fn: ts.Node): { road: readonly string[]; kind: string } | null {
    if (this.roads.has(fn)) return this.roads.get(fn) ?? null;
    if (this.isNotWrite(fn)) return null;
    this.roads.set(fn, undefined);
    const found = this.walk(isFunctionLike(fn) && fn.body !== undefined ? fn.body : fn);
    const road = found === null ? null : { road: [nameOf(fn), ...found.road], kind: found.kind };
    this.roads.set(fn, road);
    return road;
  }

  /** The first write reached from a piece of code, following its calls and the functions it hands on. */
  private walk(node: ts.Node): { road: readonly string[]; kind: string } | null {
    let found: { road: readonly string[]; kind: string } | null = null;
    const visit = (child: ts.Node): void => {
      if (found !== null) return;
      // A page or a widget drawn is no write; the handlers given to it are checked where they are written.
      if (ts.isJsxElement(child) || ts.isJsxSelfClosingElement(child) || ts.isJsxFragment(child)) return;
      if (ts.isCallExpression(child) || ts.isNewExpression(child)) {
        const target = this.targetOf(child);
        const signature = ts.isCallExpression(child) || ts.isNewExpression(child) ? this.checker.getResolvedSignature(child)?.declaration : undefined;
        const write = signature !== undefined && !ts.isJSDocSignature(signature) ? this.writeOf(signature) : undefined;
        if (write !== undefined && !(ts.isCallExpression(child) && this.isReadingPost(child, signature))) {
          found = { road: [signature === undefined || ts.isJSDocSignature(signature) ? '(write)' : nameOf(signature)], kind: write };
          return;
        }
        const handed = ts.isCallExpression(child) ? this.handedWrite(child) : undefined;
        if (handed !== undefined) {
          found = { road: [handed], kind: 'operation handed in' };
          return;
        }
        if (signature !== undefined && !ts.isJSDocSignature(signature) && this.endsRoad(signature)) {
          visit(child.expression);
          return;
        }
        if (target !== undefined && !(ts.isCallExpression(child) && this.readsThroughWrapper(child, target))) found = this.roadOf(target);
        if (found !== null) return;
      } else if ((ts.isIdentifier(child) || ts.isPropertyAccessExpression(child)) && !(ts.isCallExpression(child.parent) && child.parent.expression === child)) {
        const target = this.targetOf(child);
        if (target !== undefined && target !== node) found = this.roadOf(target);
        if (found !== null) return;
        if (ts.isPropertyAccessExpression(child)) visit(child.expression);
        return;
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  }

  /** The handlers of the file's user actions: the function given as a press prop, an alert button's handler, or a callback parameter. */
  private handlersOf(file: ts.SourceFile): { node: ts.Node; as: string; at: ts.Node }[] {
    const handlers: { node: ts.Node; as: string; at: ts.Node }[] = [];
    const isPress = (name: string): boolean => PRESS.test(name) && !NOT_A_PRESS.test(name);
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && node.initializer !== undefined && ts.isJsxExpression(node.initializer) && node.initializer.expression !== undefined) {
        const name = node.name.getText();
        if (isPress(name)) handlers.push({ node: node.initializer.expression, as: name, at: node });
      } else if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && isPress(node.name.getText())) {
        handlers.push({ node: ts.isPropertyAssignment(node) ? node.initializer : node.name, as: node.name.getText(), at: node });
      } else if (ts.isCallExpression(node) && !isTimer(node)) {
        const signature = this.checker.getResolvedSignature(node);
        node.arguments.forEach((argument, index) => {
          if (!isFunctionLike(argument)) return;
          const parameter = signature?.parameters[Math.min(index, signature.parameters.length - 1)];
          if (parameter !== undefined && isPress(parameter.name)) handlers.push({ node: argument, as: parameter.name, at: argument });
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    return handlers;
  }

  /** The handlers of a file that reach a write outside the guard. */
  check(file: ts.SourceFile): UnguardedAction[] {
    const found: UnguardedAction[] = [];
    const lines = file.text.split('\n');
    for (const handler of this.handlersOf(file)) {
      const at = file.getLineAndCharacterOfPosition(handler.at.getStart()).line;
      if (this.guarded && [lines[at], lines[at - 1]].some((text) => text !== undefined && ALLOWANCE.test(text))) continue;
      const road = isFunctionLike(handler.node) ? this.roadOf(handler.node) : this.walk(handler.node);
      if (road === null) continue;
      found.push({ file: this.pathOf(file), line: at + 1, as: handler.as, road: road.road, kind: road.kind });
    }
    return found;
  }

  /** Every view file's handlers that reach a write outside the guard. */
  checkAll(): UnguardedAction[] {
    return this.program
      .getSourceFiles()
      .filter((file) => {
        const path = this.pathOf(file);
        return VIEW_FILE.test(path) && !/\.test\.tsx?$|_test_support\.tsx?$/.test(path);
      })
      .flatMap((file) => this.check(file));
  }
}

/** The program of the project's configuration. */
export function projectProgram(root: string): ts.Program {
  const configPath = resolve(root, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (diagnostic) => { throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n')); } });
  if (config === undefined) throw new Error('tsconfig.json cannot be read');
  return ts.createProgram({ rootNames: config.fileNames.filter((name) => name.includes(`${sep}src${sep}`)), options: config.options });
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const inventory = process.argv.includes('--inventory');
  const found = new ActionChecker(projectProgram(root), root, !inventory).checkAll();
  for (const action of found) console.log(`${action.file}:${action.line} ${action.as}: ${action.road.join(' → ')} (${action.kind})`);
  if (inventory) {
    console.log(`${found.length} handlers of the views reach a write`);
    return;
  }
  if (found.length === 0) return;
  console.log(
    `${found.length} handlers reach a write outside the guard of their page's actions: run the action through its page state's act(kind, run), ` +
      'or, where a second tap must act again, say why on the line above with "// second-tap-allowed: <why>".',
  );
  process.exitCode = 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
