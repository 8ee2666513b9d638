/**
 * Keeps functions short: a component (a function of a .tsx file whose name starts
 * with a capital) up to `component` lines, every other function up to `function`
 * lines, counting neither blank lines nor lines that hold only a comment.
 */

/** The name a function goes by: its own, or the binding it is assigned to through wrappers such as observer(). */
function nameOf(node) {
  if (node.id) return node.id.name;
  let parent = node.parent;
  while (parent && parent.type === 'CallExpression') parent = parent.parent;
  if (parent && parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  if (parent && (parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') && parent.key.type === 'Identifier') return parent.key.name;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const functionSize = {
  meta: {
    type: 'suggestion',
    schema: [{ type: 'object', properties: { component: { type: 'integer' }, function: { type: 'integer' } }, additionalProperties: false }],
    messages: { tooLong: '{{kind}} {{name}} has {{lines}} lines; at most {{max}}: split it.' },
  },
  create(context) {
    const { component = 250, function: plain = 150 } = context.options[0] ?? {};
    const source = context.sourceCode;
    const commentLines = new Set();
    for (const comment of source.getAllComments()) {
      for (let line = comment.loc.start.line; line <= comment.loc.end.line; line++) {
        const text = source.lines[line - 1].trim();
        if (text.startsWith('//') || text.startsWith('/*') || text.startsWith('*')) commentLines.add(line);
      }
    }
    const isTsx = context.filename.endsWith('.tsx');
    function check(node) {
      let lines = 0;
      for (let line = node.loc.start.line; line <= node.loc.end.line; line++) {
        if (source.lines[line - 1].trim() !== '' && !commentLines.has(line)) lines++;
      }
      const name = nameOf(node) ?? '(anonymous)';
      const isComponent = isTsx && /^[A-Z]/.test(name);
      const max = isComponent ? component : plain;
      if (lines > max) context.report({ node, messageId: 'tooLong', data: { kind: isComponent ? 'The component' : 'The function', name, lines: String(lines), max: String(max) } });
    }
    return { FunctionDeclaration: check, FunctionExpression: check, ArrowFunctionExpression: check };
  },
};

export default { rules: { 'function-size': functionSize } };
