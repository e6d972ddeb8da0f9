// React DOM creates its sentinel errors (thrown and caught inside React, never shown) while its
// module loads. With a debugger attached, as under Lighthouse, each new error object's stack
// asks for source positions of every function on it, and the outermost one is the whole entry:
// the browser parses all of it again (about 170 ms at 4x CPU). With `Error.stackTraceLimit` not a
// number an error takes no stack at all, so the module runs with it so and puts it back after.

/** The module whose top level creates error objects. */
export const stacklessModule = /\/react-dom\/cjs\/react-dom-client\.production\.js$/;

const directive = '"use strict";';
// Only comments and white space may come before the directive, or it would be none.
const preamble = /^(?:\s|\/\*[\s\S]*?\*\/|\/\/[^\n]*\n)*$/;

/**
 * The module's code run with no error stacks, the limit put back after it. The code itself is
 * left as it is (not moved into a block, where its functions would be scoped anew): should it
 * throw, React DOM has not loaded and the app cannot start either way. Throws when the code does
 * not open with a "use strict" directive: the lines go after it and the code must stay strict.
 */
export function loadWithoutStacks(code, name = 'module') {
  const at = code.indexOf(directive);
  if (at === -1 || !preamble.test(code.slice(0, at))) {
    throw new Error(`${name}: no "use strict" directive at its start to put the stack limit after`);
  }
  const end = at + directive.length;
  return [
    code.slice(0, end),
    'var stackLimitBeforeLoad = Error.stackTraceLimit;',
    'Error.stackTraceLimit = undefined;',
    code.slice(end),
    ';Error.stackTraceLimit = stackLimitBeforeLoad;',
    '',
  ].join('\n');
}
