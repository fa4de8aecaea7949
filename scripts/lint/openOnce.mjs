// Lint rule: a page's first load runs through `useOnOpen`, once per page instance. An effect that
// runs only on mount (no dependencies, or only ones that never change for the page) and sends a
// request is refused: it is the same opening written another way, and its dependency list is where
// a second load on a later render slips in.

/** Hooks whose result stays the same object for the life of the component. */
const STEADY_HOOKS = new Set([
  'useRef',
  'useCoreList',
  'usePageProvider',
  'useMounted',
  'useLatest',
  'useRead',
  'useWatch',
  'useStackEntry',
  'useRouteParameters',
  'useRouteArguments',
  'useRootScope',
]);
/** Modules whose imports send requests: the calls and readers of the request layer, the HTTP wrapper. */
const REQUEST_MODULE = /(^|\/)request\/|plinket_dio\/request$|Calls$|Sources$/;
/** The websocket services: a call of theirs other than a listener's sends a frame that asks. */
const SOCKET_MODULE = /services\/websocket\//;
const LISTENING = /^(add|remove)Listener$|^(on|off)$/;
const REQUEST_NAMES = new Set(['API', 'Request']);
/** The list's own first loads. */
const LIST_LOADS = new Set(['initData', 'onRefresh', 'requestRefresh']);

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed && callee.object.name === 'React'
      ? callee.property.name
      : '';
const isFunction = (n) => n?.type === 'ArrowFunctionExpression' || n?.type === 'FunctionExpression';

export const openOnce = {
  meta: {
    type: 'problem',
    docs: { description: "a page's first load runs through useOnOpen" },
    schema: [],
    messages: {
      onMount:
        "an effect that sends a request on mount is a page's opening: run it through useOnOpen (see docs/DESIGN.md, How a page opens)",
    },
  },
  create(context) {
    const source = context.sourceCode;
    const variableOf = (id) => {
      for (let scope = source.getScope(id); scope; scope = scope.upper) {
        const v = scope.set.get(id.name);
        if (v) return v;
      }
      return undefined;
    };
    const initOf = (v) => {
      const def = v?.defs[0];
      return def?.type === 'Variable' ? def.node : undefined;
    };

    /** `id` names the same value on every render of its component. */
    const steady = (id, seen = new Set()) => {
      if (id.type !== 'Identifier') return false;
      const v = variableOf(id);
      if (!v || seen.has(v)) return !!v;
      seen.add(v);
      const def = v.defs[0];
      if (!def || def.type === 'ImportBinding' || v.scope.type === 'module' || v.scope.type === 'global')
        return true;
      const decl = initOf(v);
      if (!decl?.init || decl.parent.kind !== 'const') return false;
      if (decl.id.type === 'ArrayPattern') {
        const hook = decl.init.type === 'CallExpression' ? calleeName(decl.init.callee) : '';
        if (hook !== 'useState' && hook !== 'useReducer') return false;
        const [value, setter] = decl.id.elements;
        const own = v.identifiers[0];
        // the setter, or a value that is never set
        return own === setter || (own === value && setter == null);
      }
      return steadyValue(decl.init, seen);
    };
    /**
     * The fields of `e` never change: a module's constant, the page's route parameters and
     * arguments, a state value that is never set (a container's or a ref's fields do change).
     */
    const frozen = (e) => {
      if (e.type === 'MemberExpression') return frozen(e.object);
      if (e.type !== 'Identifier') return false;
      const v = variableOf(e);
      if (!v || !v.defs[0] || v.defs[0].type === 'ImportBinding' || v.scope.type === 'module') return true;
      const decl = initOf(v);
      const hook = decl?.init?.type === 'CallExpression' ? calleeName(decl.init.callee) : '';
      if (hook === 'useRouteParameters' || hook === 'useRouteArguments') return true;
      const [value, setter] = decl?.id.type === 'ArrayPattern' ? decl.id.elements : [];
      return hook === 'useState' && value === v.identifiers[0] && setter == null;
    };
    /** `e`, read while rendering, gives the same value every time. */
    const steadyValue = (e, seen) => {
      switch (e?.type) {
        case 'Literal':
          return true;
        case 'Identifier':
          return steady(e, seen);
        case 'MemberExpression':
          return frozen(e.object) && (!e.computed || steadyValue(e.property, seen));
        case 'LogicalExpression':
        case 'BinaryExpression':
          return steadyValue(e.left, seen) && steadyValue(e.right, seen);
        case 'ChainExpression':
          return steadyValue(e.expression, seen);
        case 'TemplateLiteral':
          return e.expressions.every((x) => steadyValue(x, seen));
        case 'CallExpression': {
          const hook = calleeName(e.callee);
          if (STEADY_HOOKS.has(hook)) return true;
          if (hook === 'useCallback' || hook === 'useMemo') {
            const deps = e.arguments[1];
            return deps?.type === 'ArrayExpression' && deps.elements.every((d) => d && steadyValue(d, seen));
          }
          // a hook of this file that hands back a steady value
          const fn = /^use[A-Z]/.test(hook) && e.callee.type === 'Identifier' ? bodyOf(e.callee) : undefined;
          const last = fn?.body.type === 'BlockStatement' ? fn.body.body.at(-1) : undefined;
          return last?.type === 'ReturnStatement' && steadyValue(last.argument, seen);
        }
        default:
          return false;
      }
    };

    /** The function a call of `id` runs, when this file defines it. */
    const bodyOf = (id) => {
      const v = variableOf(id);
      const def = v?.defs[0];
      if (def?.type === 'FunctionName') return def.node;
      const init = initOf(v)?.init;
      if (isFunction(init)) return init;
      if (init?.type === 'CallExpression' && calleeName(init.callee) === 'useCallback')
        return init.arguments[0];
      return undefined;
    };

    /** `node` (a callback) sends a request, itself or through a function this file defines. */
    const sends = (node, seen) => {
      if (!node || seen.has(node)) return false;
      seen.add(node);
      let found = false;
      const visit = (n) => {
        if (found || !n || typeof n.type !== 'string') return;
        const isProperty =
          n.parent?.type === 'MemberExpression' && n.parent.property === n && !n.parent.computed;
        if (n.type === 'Identifier' && !isProperty) {
          const v = variableOf(n);
          const def = v?.defs[0];
          if (def?.type === 'ImportBinding') {
            const from = String(def.parent.source.value);
            if (REQUEST_MODULE.test(from) || REQUEST_NAMES.has(n.name)) found = true;
            const member =
              n.parent?.type === 'MemberExpression' && n.parent.object === n ? n.parent : undefined;
            const called = member?.parent?.type === 'CallExpression' && member.parent.callee === member;
            if (SOCKET_MODULE.test(from) && called && !LISTENING.test(member.property.name ?? ''))
              found = true;
          } else if (n.parent?.type === 'CallExpression' && n.parent.callee === n && sends(bodyOf(n), seen)) {
            found = true;
          }
        }
        if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && !n.callee.computed) {
          const method = n.callee.property.name;
          const target = n.callee.object;
          // `fetch.current()` runs the function the ref was made with
          if (method === 'current' && target.type === 'Identifier') {
            const init = initOf(variableOf(target))?.init;
            const made = init?.type === 'CallExpression' && calleeName(init.callee) === 'useRef';
            if (made && sends(init.arguments[0], seen)) found = true;
          }
          if (target.type === 'Identifier') {
            // a container handed to a function of this file: its methods are its loads
            const param = variableOf(target)?.defs[0];
            const type = param?.type === 'Parameter' ? param.name.typeAnnotation?.typeAnnotation : undefined;
            if (type?.type === 'TSTypeReference' && /Provider$/.test(type.typeName.name ?? '')) found = true;
            const init = initOf(variableOf(target))?.init;
            const hook = init?.type === 'CallExpression' ? calleeName(init.callee) : '';
            // a page container's or a list's own methods are its loads
            if (hook === 'usePageProvider' || hook === 'useCoreList' || LIST_LOADS.has(method)) found = true;
          }
        }
        for (const key of Object.keys(n)) {
          if (key === 'parent') continue;
          const c = n[key];
          if (Array.isArray(c)) c.forEach(visit);
          else if (c && typeof c.type === 'string') visit(c);
        }
      };
      visit(node.type === 'FunctionDeclaration' || isFunction(node) ? node.body : node);
      return found;
    };

    return {
      CallExpression(node) {
        const hook = calleeName(node.callee);
        if (hook !== 'useEffect' && hook !== 'useLayoutEffect') return;
        const [effect, deps] = node.arguments;
        if (deps?.type !== 'ArrayExpression') return;
        if (!deps.elements.every((d) => d?.type === 'Identifier' && steady(d))) return;
        const run = isFunction(effect) ? effect : effect?.type === 'Identifier' ? bodyOf(effect) : undefined;
        if (sends(run, new Set())) context.report({ node, messageId: 'onMount' });
      },
    };
  },
};

export default { rules: { 'open-once': openOnce } };
