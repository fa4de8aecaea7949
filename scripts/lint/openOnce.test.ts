import { afterAll, describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { openOnce } from './openOnce.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const head =
  "import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';\n" +
  "import { API } from '@/request/api';\n" +
  "import { record } from '@/request/outcome';\n" +
  "import { WSPush } from '@/services/websocket/wsPush';\n" +
  "import { useCoreList, useOnOpen } from '@/core';\n" +
  "import { usePageProvider } from '@/providers/changeNotifier';\n" +
  "import { useRouteParameters } from '@/routes/go';\n";
const page = (body: string) => `${head}export function Page(p: { id: string }) {\n${body}\n  return null;\n}`;
const onMount = [{ messageId: 'onMount' }];

tester.run('open-once', openOnce, {
  valid: [
    page('  useOnOpen(() => void API.getShopList());'),
    page('  const list = useCoreList({ doRequest });\n  useOnOpen(() => list.initData());'),
    // a reaction to a change is no opening
    page('  useEffect(() => void API.getShop(p.id), [p.id]);'),
    page('  const [id, setId] = useState(p.id);\n  useEffect(() => void API.getShop(id), [id]);'),
    // on mount, but nothing is asked
    page('  const el = useRef(null);\n  useEffect(() => el.current?.focus(), []);'),
    page(
      '  useEffect(() => {\n    WSPush.addListener("x", f);\n    return () => WSPush.removeListener("x", f);\n  }, []);',
    ),
    // a function stored for later is not run on mount
    page('  const later = useRef(() => {});\n  useEffect(() => { later.current = () => {}; }, []);'),
  ],
  invalid: [
    { code: page('  useEffect(() => { void API.getShopList(); }, []);'), errors: onMount },
    { code: page('  useLayoutEffect(() => void record(API.getShopList(), read), []);'), errors: onMount },
    { code: page('  useEffect(() => WSPush.getMessageList(null, "init"), []);'), errors: onMount },
    {
      code: page('  const list = useCoreList({ doRequest });\n  useEffect(() => list.initData(), [list]);'),
      errors: onMount,
    },
    {
      code: page('  const pv = usePageProvider(() => new P());\n  useEffect(() => void pv.load(), [pv]);'),
      errors: onMount,
    },
    // through a function of the page, a ref made with one, or the page's route parameters
    {
      code: page('  const load = useCallback(() => void API.getShopList(), []);\n  useEffect(load, [load]);'),
      errors: onMount,
    },
    {
      code: page(
        '  const fetch = useRef(() => void API.getCode());\n  useEffect(() => fetch.current(), []);',
      ),
      errors: onMount,
    },
    {
      code: page(
        '  const params = useRouteParameters();\n  const id = params.id ?? "";\n' +
          '  useEffect(() => void API.getShop(id), [id]);',
      ),
      errors: onMount,
    },
  ],
});
