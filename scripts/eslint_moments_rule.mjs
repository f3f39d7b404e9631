// The lint rule that keeps every "later" in the scheduling module: outside it, a frame, an idle
// time, a task of no delay or a microtask used as a moment is named there (src/platform/schedule.ts),
// however it is reached: directly, through `window`, `globalThis`, `self` or `document.defaultView`,
// through a cast, an alias or a destructured name, or with a delay that a constant makes zero.

/** What only the scheduling module asks the browser for. */
const RAW = new Set([
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'MessageChannel',
  'queueMicrotask',
  'scheduler',
  'setImmediate',
]);

/** Timers, raw when their delay is none or zero. */
const TIMERS = new Set(['setTimeout', 'setInterval']);

const MESSAGE = 'Name the moment with src/platform/schedule.ts, not {{what}}.';

/** The expression inside parentheses, casts, `!` and optional chains. */
function bare(node) {
  let n = node;
  for (;;) {
    if (!n) return n;
    if (
      n.type === 'TSAsExpression' ||
      n.type === 'TSTypeAssertion' ||
      n.type === 'TSNonNullExpression' ||
      n.type === 'TSSatisfiesExpression' ||
      n.type === 'TSInstantiationExpression' ||
      n.type === 'ChainExpression'
    )
      n = n.expression;
    else return n;
  }
}

/** A member's name when it is written out: `a.name`, `a['name']`, a`name` template. */
function memberName(node) {
  if (node.type !== 'MemberExpression') return undefined;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  return stringOf(node.property);
}

function stringOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

function keyName(prop) {
  if (prop.type !== 'Property') return undefined;
  if (!prop.computed && prop.key.type === 'Identifier') return prop.key.name;
  return stringOf(prop.key);
}

/** The variable `id` names, looked up from its own scope outwards. */
function variableOf(sourceCode, id) {
  let scope = sourceCode.getScope(id);
  while (scope) {
    const v = scope.set.get(id.name);
    if (v) return v;
    scope = scope.upper;
  }
  return undefined;
}

/** The one value a `const` is given where it is declared (or destructured), and the key it was read by. */
function constDefinition(sourceCode, id) {
  const v = variableOf(sourceCode, id);
  const def = v?.defs.length === 1 ? v.defs[0] : undefined;
  if (!def || def.type !== 'Variable' || def.parent.kind !== 'const') return undefined;
  const declarator = def.node;
  if (declarator.id.type === 'Identifier') return { init: declarator.init };
  if (declarator.id.type === 'ObjectPattern') {
    const prop = declarator.id.properties.find((p) => p.type === 'Property' && p.value === def.name);
    const key = prop && keyName(prop);
    return key ? { init: declarator.init, key } : undefined;
  }
  return undefined;
}

/** Whether `node` is a timer itself: `setTimeout`, `x.setTimeout`, an alias of one, or one bound. */
function isTimer(sourceCode, node, depth = 0) {
  const n = bare(node);
  if (!n || depth > 5) return false;
  if (n.type === 'Identifier') {
    const def = constDefinition(sourceCode, n);
    if (!def) return TIMERS.has(n.name) && !variableOf(sourceCode, n)?.defs.length;
    if (def.key) return TIMERS.has(def.key);
    return isTimer(sourceCode, def.init, depth + 1);
  }
  if (n.type === 'MemberExpression') return TIMERS.has(memberName(n) ?? '');
  // setTimeout.bind(window)
  if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && memberName(n.callee) === 'bind')
    return isTimer(sourceCode, n.callee.object, depth + 1);
  return false;
}

/** Whether `node` is a delay known to be none: zero or less, or what counts as zero (null, undefined, ''). */
function isZero(sourceCode, node) {
  const ms = delayOf(sourceCode, node, 0);
  return ms !== undefined && !(ms > 0);
}

/** The delay `node` stands for, where it is written out (directly or as constants). */
function delayOf(sourceCode, node, depth) {
  const n = bare(node);
  if (!n || depth > 5) return undefined;
  if (n.type === 'Literal') return Number(n.value);
  if (n.type === 'TemplateLiteral')
    return n.expressions.length === 0 ? Number(n.quasis[0].value.cooked) : undefined;
  if (n.type === 'UnaryExpression') {
    if (n.operator === 'void') return NaN;
    const value = delayOf(sourceCode, n.argument, depth + 1);
    if (value === undefined) return undefined;
    return n.operator === '-' ? -value : n.operator === '+' ? value : undefined;
  }
  if (n.type === 'Identifier') {
    if (n.name === 'undefined' && !variableOf(sourceCode, n)?.defs.length) return NaN;
    const def = constDefinition(sourceCode, n);
    if (!def) return undefined;
    const value = def.key ? propertyOf(sourceCode, def.init, def.key, depth + 1) : def.init;
    return delayOf(sourceCode, value, depth + 1);
  }
  if (n.type === 'MemberExpression') {
    const key = memberName(n);
    return key === undefined
      ? undefined
      : delayOf(sourceCode, propertyOf(sourceCode, n.object, key, depth + 1), depth + 1);
  }
  return undefined;
}

/** The value of `key` in the object literal `node` stands for (directly or as a constant), if written out. */
function propertyOf(sourceCode, node, key, depth) {
  let n = bare(node);
  if (n?.type === 'Identifier' && depth <= 5) n = bare(constDefinition(sourceCode, n)?.init);
  if (n?.type !== 'ObjectExpression') return undefined;
  const prop = n.properties.find((p) => keyName(p) === key);
  return prop?.value;
}

/** `Promise.resolve()` (of nothing or a written-out value): a promise already settled. */
function isSettledPromise(node) {
  const n = bare(node);
  if (n?.type !== 'CallExpression') return false;
  const callee = bare(n.callee);
  if (callee.type !== 'MemberExpression' || memberName(callee) !== 'resolve') return false;
  if (bare(callee.object)?.type !== 'Identifier' || bare(callee.object).name !== 'Promise') return false;
  if (n.arguments.length === 0) return true;
  const arg = bare(n.arguments[0]);
  return arg.type === 'Literal' || (arg.type === 'Identifier' && arg.name === 'undefined');
}

/** @type {import('eslint').Rule.RuleModule} */
const rawMoments = {
  meta: {
    type: 'problem',
    docs: { description: 'Every later moment is named in the scheduling module.' },
    schema: [],
    messages: { raw: MESSAGE },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const report = (node, what) => context.report({ node, messageId: 'raw', data: { what } });
    return {
      // The browser's own names, as globals: a call, a reference, an alias.
      'Program:exit'(program) {
        const global = sourceCode.getScope(program);
        for (const ref of global.through)
          if (RAW.has(ref.identifier.name)) report(ref.identifier, ref.identifier.name);
        for (const v of global.variables)
          if (RAW.has(v.name) && v.defs.length === 0)
            for (const ref of v.references) report(ref.identifier, v.name);
      },
      // ...and as members of anything (`window`, a cast, `document.defaultView`, an alias).
      MemberExpression(node) {
        const name = memberName(node);
        if (name !== undefined && RAW.has(name)) report(node, name);
      },
      // ...and destructured: `const { requestAnimationFrame: frame } = window`.
      'ObjectPattern > Property'(node) {
        const name = keyName(node);
        if (name !== undefined && RAW.has(name)) report(node, name);
      },
      // ...and asked for by name: `Reflect.get(window, 'requestIdleCallback')`, `'scheduler' in self`.
      CallExpression(node) {
        const callee = bare(node.callee);
        if (
          callee.type === 'MemberExpression' &&
          memberName(callee) === 'get' &&
          bare(callee.object)?.type === 'Identifier' &&
          bare(callee.object).name === 'Reflect'
        ) {
          const name = node.arguments[1] && stringOf(node.arguments[1]);
          if (name !== undefined && RAW.has(name)) report(node, name);
        }
        // A timer of no delay: `setTimeout(job)`, `setTimeout(job, 0)`, `setTimeout(job, NONE)`,
        // through `window`, a cast, an alias or `.call`.
        let timer = callee;
        let args = node.arguments;
        if (callee.type === 'MemberExpression' && memberName(callee) === 'call') {
          timer = callee.object;
          args = args.slice(1);
        }
        if (isTimer(sourceCode, timer) && (args.length < 2 || isZero(sourceCode, args[1])))
          report(node, 'a timer of no delay');
        // A settled promise's continuation as a moment: `Promise.resolve().then(job)`.
        if (
          callee.type === 'MemberExpression' &&
          ['then', 'catch', 'finally'].includes(memberName(callee) ?? '') &&
          isSettledPromise(callee.object)
        )
          report(node, 'a settled promise as a moment');
      },
      BinaryExpression(node) {
        const name = node.operator === 'in' ? stringOf(node.left) : undefined;
        if (name !== undefined && RAW.has(name)) report(node, name);
      },
      // `await Promise.resolve()`, `await null`: the end of the task, unnamed.
      AwaitExpression(node) {
        const arg = bare(node.argument);
        if (
          isSettledPromise(arg) ||
          arg.type === 'Literal' ||
          (arg.type === 'Identifier' && arg.name === 'undefined') ||
          (arg.type === 'UnaryExpression' && arg.operator === 'void')
        )
          report(node, 'a settled promise as a moment');
      },
    };
  },
};

export const momentsPlugin = { rules: { 'raw-moments': rawMoments } };
