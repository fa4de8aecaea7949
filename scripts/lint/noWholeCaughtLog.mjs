// Lint rule: a caught value reaches the console only through `failureText` (or `logFailure`,
// which is not a console call). A request error printed whole carries its config, and with it
// "Authorization: Token …", into the console and the device log.

const ERROR_NAMES = /^(e|err|error|reason|ex|exception)$/;

/** A parameter that holds a failure by its declared type: `(e: unknown)`, `(err: any)`, `(e: Error)`. */
function isErrorTyped(param) {
  if (param.type !== 'Identifier' || !ERROR_NAMES.test(param.name)) return false;
  const t = param.typeAnnotation?.typeAnnotation;
  if (!t) return false;
  if (t.type === 'TSUnknownKeyword' || t.type === 'TSAnyKeyword') return true;
  return t.type === 'TSTypeReference' && t.typeName.type === 'Identifier' && /Error$/.test(t.typeName.name);
}

const isFunction = (n) => n?.type === 'ArrowFunctionExpression' || n?.type === 'FunctionExpression';

/** `fn` is the rejection handler of `.catch(fn)` or `.then(_, fn)`. */
function isRejectionHandler(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression') return false;
  const name = call.callee.property.type === 'Identifier' ? call.callee.property.name : '';
  return (name === 'catch' && call.arguments[0] === fn) || (name === 'then' && call.arguments[1] === fn);
}

const isConsoleCall = (n) =>
  n.type === 'CallExpression' &&
  n.callee.type === 'MemberExpression' &&
  n.callee.object.type === 'Identifier' &&
  n.callee.object.name === 'console';

const isFailureTextModule = (path) => /(^|\/)failureText(\.ts)?$/.test(path);

export const noWholeCaughtLog = {
  meta: {
    type: 'problem',
    docs: { description: 'caught values reach the console only through failureText / logFailure' },
    schema: [],
    messages: {
      whole:
        "'{{name}}' is a caught value: print it with logFailure or failureText, whose text leaves out the request config and its token",
      handler: 'a console function as rejection handler prints the failure whole: use logFailure',
    },
  },
  create(context) {
    const source = context.sourceCode;
    // the names under which this file calls the failure logger's text
    const failureTexts = new Set(
      context.filename.replaceAll('\\', '/').endsWith('/plinket_dio/failureText.ts') ? ['failureText'] : [],
    );
    const isFailureText = (n) =>
      n.type === 'CallExpression' && n.callee.type === 'Identifier' && failureTexts.has(n.callee.name);
    const caught = [];
    const collect = (node, onlyParams) => {
      for (const v of source.getDeclaredVariables(node))
        if (!onlyParams || v.defs.some((d) => d.type === 'Parameter')) caught.push(v);
    };
    const onFunction = (fn) => {
      if (isFunction(fn) && isRejectionHandler(fn)) collect(fn, true);
      else
        for (const p of fn.params)
          if (isErrorTyped(p))
            for (const v of source.getDeclaredVariables(fn)) if (v.name === p.name) caught.push(v);
    };
    const check = (ref) => {
      let child = ref.identifier;
      for (let n = child.parent; n; child = n, n = n.parent) {
        if (isFailureText(n) && n.arguments.includes(child)) return;
        if (isConsoleCall(n) && n.arguments.includes(child)) {
          context.report({ node: ref.identifier, messageId: 'whole', data: { name: ref.identifier.name } });
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => {
        if (!isFailureTextModule(String(node.source.value))) return;
        for (const s of node.specifiers)
          if (s.type === 'ImportSpecifier' && s.imported.name === 'failureText')
            failureTexts.add(s.local.name);
      },
      // `.catch(console.log)` prints the failure whole too
      MemberExpression: (node) => {
        if (node.object.type !== 'Identifier' || node.object.name !== 'console') return;
        if (isRejectionHandler(node)) context.report({ node, messageId: 'handler' });
      },
      CatchClause: (node) => collect(node, false),
      ArrowFunctionExpression: onFunction,
      FunctionExpression: onFunction,
      FunctionDeclaration: onFunction,
      'Program:exit': () => {
        for (const v of new Set(caught)) for (const ref of v.references) check(ref);
      },
    };
  },
};

export default { rules: { 'no-whole-caught-log': noWholeCaughtLog } };
