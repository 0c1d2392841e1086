// Below src/app a module holds no instance of its own: the app makes each app-wide part once and
// hands it down, so a test hands in its own and nothing is swapped behind a module's back. A memo
// of constant data that cannot be frozen (made at first use) is listed by name in the rule's
// `memos` option, file by file, where the lint config says why.
import path from 'node:path';

/** Built-in lookup tables, memos and codecs, which hold no app-wide state. */
const builtInValues = new Set(['Set', 'Map', 'WeakMap', 'WeakSet', 'TextEncoder', 'TextDecoder', 'RegExp', 'Segmenter']);

/** What may stand between a top-level declaration and the `new` it holds. */
const passThrough = new Set(['ConditionalExpression', 'LogicalExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'ParenthesizedExpression']);

/** The top-level statement whose value is this `new`, if there is one; a `new` inside a call, a table or a function is no instance of the module. */
function topLevelHolder(node) {
  let child = node;
  let parent = node.parent;
  while (passThrough.has(parent.type)) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return undefined;
    child = parent;
    parent = parent.parent;
  }
  if (parent.type === 'VariableDeclarator' && parent.init === child) {
    const declaration = parent.parent;
    const holder = declaration.parent.type === 'ExportNamedDeclaration' ? declaration.parent : declaration;
    return holder.parent.type === 'Program' ? holder : undefined;
  }
  if (parent.type === 'ExportDefaultDeclaration' || parent.type === 'ExpressionStatement') return parent.parent.type === 'Program' ? parent : undefined;
  return undefined;
}

const isFreezeCall = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.object.name === 'Object' && node.callee.property.name === 'freeze';

/** @type {import('eslint').Rule.RuleModule} */
const noModuleInstance = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an instance made or a variable kept at the top level of a module below src/app.' },
    messages: {
      instance:
        'A module-level instance of {{name}}: make it in src/app and hand it down as a port (a value that never changes is wrapped in Object.freeze).',
      variable: "A module-level `{{kind}}` is state the module keeps for the whole app: make it in src/app and hand it down, or keep it in the object that needs it.",
    },
    schema: [
      {
        type: 'object',
        properties: { memos: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const memos = new Set(context.options[0]?.memos?.[file] ?? []);
    const isMemo = (declaration) => declaration.declarations.every((declarator) => declarator.id.type === 'Identifier' && memos.has(declarator.id.name));
    return {
      NewExpression(node) {
        if (isFreezeCall(node.parent)) return;
        const holder = topLevelHolder(node);
        if (!holder) return;
        const declaration = holder.type === 'ExportNamedDeclaration' ? holder.declaration : holder;
        if (declaration.type === 'VariableDeclaration' && isMemo(declaration)) return;
        const name = node.callee.type === 'Identifier' ? node.callee.name : context.sourceCode.getText(node.callee);
        if (builtInValues.has(name)) return;
        context.report({ node, messageId: 'instance', data: { name } });
      },
      VariableDeclaration(node) {
        if (node.kind === 'const') return;
        const parent = node.parent;
        const atTop = parent.type === 'Program' || (parent.type === 'ExportNamedDeclaration' && parent.parent.type === 'Program');
        if (atTop && !isMemo(node)) context.report({ node, messageId: 'variable', data: { kind: node.kind } });
      },
    };
  },
};

export const moduleInstances = { rules: { 'no-module-instance': noModuleInstance } };
