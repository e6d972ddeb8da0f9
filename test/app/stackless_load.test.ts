/*
 * Checks a source transform that lets a CommonJS module create its load-time errors without stacks
 * and then restores the stack limit. Each run gets its own realm, so changing
 * `Error.stackTraceLimit` there leaves the test runner's Error alone.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { loadWithoutStacks } from '../../scripts/stackless_load.mjs';

/** Runs `code` as a CommonJS module in a fresh realm whose Error has `limit` as its stack limit. */
function load(code: string, limit: unknown) {
  const realm: { module: { exports: Record<string, unknown> }; limit: unknown; Error?: ErrorConstructor } = {
    module: { exports: {} },
    limit,
  };
  // The newline before the closing brace keeps a line comment at the end of `code` from swallowing
  // it.
  runInNewContext(`Error.stackTraceLimit = limit; (function (module, exports) {${code}\n})(module, module.exports);`, realm);
  // The first call already made `realm` a context, so this one sees the same globals and reads the
  // limit as the module left it.
  return { exports: realm.module.exports, limitAfter: runInNewContext('Error.stackTraceLimit', realm) as unknown };
}

/**
 * `strict` is true only in strict mode, where a plain call has an undefined `this`.
 */
const sentinel = `/** @license */
"use strict";
var Sentinel = Error("not a real error");
module.exports.sentinel = Sentinel;
module.exports.later = function () { return Error("real"); };
module.exports.strict = (function () { return this === undefined; })();
`;

describe('a module loaded without error stacks', () => {
  it('creates its errors at load with no stack, and later ones with a stack', () => {
    const { exports } = load(loadWithoutStacks(sentinel), 10);
    expect((exports.sentinel as Error).message).toBe('not a real error');
    expect((exports.sentinel as Error).stack).toBeUndefined();
    expect(typeof ((exports.later as () => Error)()).stack).toBe('string');
  });

  it.each([
    ['the default', 10],
    ['one the page set', 3],
    ['none at all', undefined],
  ])('puts back the stack limit it found: %s', (_, limit) => {
    expect(load(loadWithoutStacks(sentinel), limit).limitAfter).toBe(limit);
  });

  it('stays strict', () => {
    expect(load(loadWithoutStacks(sentinel), 10).exports.strict).toBe(true);
  });

  // A directive counts only at the head of a script or function, so the second and third cases are
  // not strict modules even though the words occur in them.
  it.each([
    ['no directive', 'var a = 1;'],
    ['code before the directive', 'var a = 1;\n"use strict";'],
    ['the directive inside a function', 'function f() {\n"use strict";\n}'],
  ])('refuses a module with %s, which it could not keep strict', (_, code) => {
    expect(() => loadWithoutStacks(code, 'x.js')).toThrow(/x\.js: no "use strict" directive/);
  });
});
