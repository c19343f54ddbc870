// Babel for Metro (start, web, export, EAS) and Jest alike.
//
// The page scripts in assets/js/ are plain browser JavaScript that the app injects into web
// pages as text. Metro would bundle a .js file as a module of the app instead, so the small
// plugin below turns each of them into `module.exports = "<the file's text>"` while it is
// transformed. Both Metro and Jest key their caches on the file's content and on this
// config's content, so editing a page script (or this plugin) is all it takes: no generated
// file, no pre-script, nothing to remember.
const path = require('node:path');

const PAGE_SCRIPT_DIR = path.join(__dirname, 'assets', 'js') + path.sep;

function embedPageScripts({ types: t }) {
  return {
    name: 'embed-page-scripts',
    visitor: {
      Program(program, state) {
        const file = state.filename ? path.resolve(state.filename) : '';
        if (!file.startsWith(PAGE_SCRIPT_DIR) || !file.endsWith('.js')) return;
        program.node.directives = [];
        program.node.body = [
          t.expressionStatement(
            t.assignmentExpression(
              '=',
              t.memberExpression(t.identifier('module'), t.identifier('exports')),
              t.stringLiteral(state.file.code),
            ),
          ),
        ];
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [embedPageScripts],
  };
};
