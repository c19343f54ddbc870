// Where a bracket closes in the installed library's Java and Objective-C: both gates' checks read it so.

/** The index just past the bracket that closes the one opened at `open` (comments, strings, chars skipped). */
function blockEnd(source, open) {
  const pairs = { '{': '}', '(': ')', '[': ']' };
  const closing = pairs[source[open]];
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (c === '/' && next === '*') {
      i = source.indexOf('*/', i + 2) + 1;
      if (i <= 0) break;
    } else if (c === '"' || c === "'") {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === '\\') i++;
    } else if (c === source[open]) {
      depth++;
    } else if (c === closing && --depth === 0) {
      return i + 1;
    }
  }
  throw new Error('unbalanced brackets');
}

module.exports = { blockEnd };
