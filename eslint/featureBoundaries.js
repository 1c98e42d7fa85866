// A feature's files are its own: other code reaches a feature only through its index.ts.
// Screens stay out of the index so each can load on its own: only the navigator imports them,
// by file. Tests and test helpers may also use a feature's `testing/` helpers.
const path = require('node:path');

const FEATURES = path.join('src', 'features');

/** The feature folder a file belongs to ("src/features/dashboard"), or null. */
function featureOf(file) {
  const rel = path.relative(process.cwd(), file);
  const parts = rel.split(path.sep);
  const at = parts.indexOf('features');
  if (at < 1 || parts.slice(0, at + 1).join(path.sep) !== FEATURES || parts.length < at + 3) {
    return null;
  }
  return { root: parts.slice(0, at + 2).join(path.sep), rest: parts.slice(at + 2) };
}

// Screens end in Screen; the tic-tac-toe board keeps its established name.
const SCREEN_FILE = /(Screen|TicTacToeGame)(\.tsx?)?$/;

function isNavigator(file) {
  return path.relative(process.cwd(), file).startsWith(path.join('src', 'navigation') + path.sep);
}

function isTestCode(file) {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'import another feature only through its index' },
    schema: [],
    messages: {
      deep: "Import '{{feature}}' through its index ('{{index}}'); its other files are private to it (screens: the navigator only).",
    },
  },
  create(context) {
    const file = context.filename;
    const own = featureOf(file);
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = featureOf(path.resolve(path.dirname(file), source) + path.sep + 'x');
      if (!target || (own && own.root === target.root)) return;
      const rest = target.rest.slice(0, -1);
      if (rest.length === 0 || (rest.length === 1 && rest[0] === 'index')) return;
      if (isTestCode(file) && rest.includes('testing')) return;
      if (isNavigator(file) && SCREEN_FILE.test(rest[rest.length - 1])) return;
      const index = path.relative(path.dirname(file), path.resolve(process.cwd(), target.root));
      context.report({
        node,
        messageId: 'deep',
        data: { feature: target.root, index: index.startsWith('.') ? index : `./${index}` },
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        const arg = node.arguments[0];
        if (
          (name === 'require' || name === 'mock' || name === 'requireActual') &&
          arg?.type === 'Literal'
        ) {
          check(arg, arg.value);
        }
      },
    };
  },
};
