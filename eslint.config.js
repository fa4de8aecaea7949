import fs from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import secrets from './scripts/lint/noWholeCaughtLog.mjs';
import themeStyle from './scripts/lint/themeStyle.mjs';
import openOnce from './scripts/lint/openOnce.mjs';

// Layers, lowest first: a module may import its own layer and the ones below it, never above.
// Pages → business widgets → containers/services → basic widgets/utils → request → plinket_dio.
const layers = [
  ['src/config'],
  ['src/plinket_dio'],
  ['src/request'],
  [
    'src/widgets/basic',
    'src/utils',
    'src/plinket_ui',
    'src/plinket_utils',
    'src/assets',
    'src/entities',
    'src/plugins',
    'src/services/platform',
  ],
  ['src/providers', 'src/services'],
  [
    'src/widgets/business',
    'src/components',
    'src/core',
    'src/plinket_image_picker',
    'src/plinket_image_cropper',
  ],
  ['src/pages'],
];
// The navigator, `Go` and the route names import nothing of the app, so every layer may call them;
// the route table and modules sit on top (they import the pages).
const everywhere = ['./go.ts', './routeNames.ts', './navigator', './pageOpeners.ts'];
const above = (i) => layers.slice(i + 1).flat();

// Folders of layer i or below that sit inside a higher one (src/services/platform inside
// src/services), and leaves every layer may use (the listener primitive, the JSON and envelope
// readers, work in slices, which the HTTP adapter needs for long answers too).
const leaves = [
  'src/utils/changeNotifier.ts',
  'src/utils/json.ts',
  'src/utils/envelope.ts',
  'src/utils/slices.ts',
];
const lowerInside = (i, from) =>
  [...layers.slice(0, i + 1).flat(), ...leaves]
    .filter((f) => f.startsWith(from + '/'))
    .map((f) => './' + f.slice(from.length + 1));
const appTop = ['src/main_app', 'src/main_wrapper', 'src/main.tsx'];
const layerZones = layers.flatMap((targets, i) =>
  targets.flatMap((target) =>
    [...above(i), ...appTop].map((from) => ({
      target,
      from,
      except: lowerInside(i, from),
      message: 'imports point down the layers (see docs/DESIGN.md, Layers)',
    })),
  ),
);
const routeZones = layers.flat().map((target) => ({
  target,
  from: 'src/routes',
  except: everywhere,
  message:
    'only Go, the route names and the navigator are reachable from below the route table (see docs/DESIGN.md, Layers)',
}));

// A feature area keeps its page internals: what two areas share goes to src/entities,
// src/widgets/business or src/components.
const subdirs = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
const areas = [
  ...subdirs('src/pages')
    .filter((d) => d !== 'app')
    .map((d) => `${d}`),
  ...subdirs('src/pages/app').map((d) => `app/${d}`),
];
// The home page's tabs are the message list, the staff chat list and the user centre.
const sharedWith = {
  'app/home': [
    './message/ChatListPage.tsx',
    './customer_service/chat_list/CustomerServiceChatListPage.tsx',
    './app/user/home_user_page/HomeUserPage.tsx',
  ],
};
const areaZones = areas.map((area) => ({
  target: `src/pages/${area}`,
  from: 'src/pages',
  except: [
    `./${area}`,
    ...(area.startsWith('app/') ? ['./app/appScope.ts'] : []),
    ...(sharedWith[area] ?? []),
  ],
  message: 'a feature area never imports another area’s page internals (see docs/DESIGN.md, Layers)',
}));

// Files that change records, handles and containers in place (react-hooks/immutability is off
// for them alone; the reason stands where the rule is turned off).
const changeNotifierFiles = [
  'src/components/filter_overlay/FilterOverlayView.tsx',
  'src/core/useCoreList.ts',
  'src/pages/app/help/HelpAndSuggestPage.tsx',
  'src/pages/app/help/ProblemClassifyListPage.tsx',
  'src/pages/app/home/HomePage.tsx',
  'src/pages/app/login/InputLoginPage.tsx',
  'src/pages/customer_service/chat_detail/components/MoreHandleList.tsx',
  'src/pages/customer_service/merge_pick/MergePickListWidget.tsx',
  'src/pages/floor/dynamic_check/CheckList.tsx',
  'src/pages/floor/dynamic_check/PublishedList.tsx',
  'src/pages/floor/manage_shop/ShopDetailPage.tsx',
  'src/pages/guide/online_sale_manage/newsale/OnLineNewSalePage.tsx',
  'src/pages/guide/online_sale_manage/newsale/detail/OnLineNewSaleDetailPage.tsx',
  'src/pages/guide/online_sale_manage/widgets/online_sale_detail/detailButtons.tsx',
  'src/pages/guide/product_review/ProductReviewDetail.tsx',
  'src/pages/guide/product_review/ProductReviewListWidget.tsx',
  'src/pages/guide/product_review/ProductReviewPage.tsx',
  'src/pages/pkWidgets/PKVideoPlayer.tsx',
  'src/pages/plinket_sms/PlinketSmsIndex.tsx',
  'src/pages/printer/PrinterHome.tsx',
  'src/widgets/basic/TabCustomView.tsx',
  'src/widgets/business/ReversedVirtualList.tsx',
  'src/widgets/business/distribute/distributeViews.tsx',
  'src/widgets/business/exchange/ExchangeDetailPage.tsx',
  'src/widgets/business/exchange/ExchangeListPage.tsx',
  'src/widgets/business/scan/ScanQRCode.tsx',
];

const bottomZones = [
  {
    target: 'src/routes/navigator',
    from: 'src',
    // the failure logger is a leaf (it imports only the redactor), so caught errors print as everywhere;
    // the lifetime hook is a leaf too (React only), so the root mounts once as every view does
    except: [
      './routes/navigator',
      './routes/routeNames.ts',
      './utils/changeNotifier.ts',
      './utils/useLifetime.ts',
      './plinket_dio/failureText.ts',
      './plinket_dio/redact.ts',
    ],
    message: 'the navigator imports nothing of the app',
  },
  {
    target: 'src/routes/go.ts',
    from: 'src',
    except: ['./routes/navigator', './routes/routeNames.ts', './routes/go.ts', './plinket_dio/redact.ts'],
    message: 'Go imports nothing of the app',
  },
  {
    target: 'src/routes/pageOpeners.ts',
    from: 'src',
    except: ['./routes/pageOpeners.ts'],
    message: 'the route modules install the openers; this module imports nothing of the app',
  },
  { target: 'src/routes/routeNames.ts', from: 'src', except: ['./routes/routeNames.ts'] },
  {
    target: [...layers.flat(), 'src/main_app', 'src/main_wrapper', 'src/routes'],
    from: 'mock',
    message: 'only the entry reaches the demo backend, behind its build switch',
  },
];

// Pages, business widgets, the list base and the root containers get records, not answer bodies:
// the request layer reads the envelope and the page-of-results shape once (src/request/outcome.ts,
// paged.ts and the feature calls beside each family). The folders below read answers only through
// those readers.
const recordsAtTheBoundary = [
  'src/core/**/*.{ts,tsx}',
  'src/pages/app/**/*.{ts,tsx}',
  'src/pages/customer_service/**/*.{ts,tsx}',
  'src/pages/dinning/**/*.{ts,tsx}',
  'src/pages/enviroment_config/**/*.{ts,tsx}',
  'src/pages/floor/**/*.{ts,tsx}',
  'src/pages/floor_perm/**/*.{ts,tsx}',
  'src/pages/guide/change_shop/**/*.{ts,tsx}',
  'src/pages/guide/common/**/*.{ts,tsx}',
  'src/pages/guide/ex_change_order/**/*.{ts,tsx}',
  'src/pages/guide/guide_home/**/*.{ts,tsx}',
  'src/pages/guide/guide_manage/**/*.{ts,tsx}',
  'src/pages/guide/makeup_want/**/*.{ts,tsx}',
  'src/pages/guide/online_sale_manage/**/*.{ts,tsx}',
  'src/pages/guide/outstorage_return/**/*.{ts,tsx}',
  'src/pages/guide/outstorage_ship/**/*.{ts,tsx}',
  'src/pages/guide/points_store/**/*.{ts,tsx}',
  'src/pages/guide/product_review/**/*.{ts,tsx}',
  'src/pages/guide/return_exchange/**/*.{ts,tsx}',
  'src/pages/guide/return_not_refund/**/*.{ts,tsx}',
  'src/pages/guide/return_product/**/*.{ts,tsx}',
  'src/pages/guide/shop_reconciliation/**/*.{ts,tsx}',
  'src/pages/guide/shopping_dynamic/**/*.{ts,tsx}',
  'src/pages/guide/customer_pickup/**/*.{ts,tsx}',
  'src/pages/guide/distribute/**/*.{ts,tsx}',
  'src/pages/lottery/**/*.{ts,tsx}',
  'src/pages/message/**/*.{ts,tsx}',
  'src/pages/operation_manage/**/*.{ts,tsx}',
  'src/pages/parking/**/*.{ts,tsx}',
  'src/pages/plinket_admin/**/*.{ts,tsx}',
  'src/pages/plinket_oa/**/*.{ts,tsx}',
  'src/pages/plinket_sms/**/*.{ts,tsx}',
  'src/pages/printer/**/*.{ts,tsx}',
  'src/providers/**/*.{ts,tsx}',
  'src/widgets/business/**/*.{ts,tsx}',
];
const readersMessage =
  'read answers through the request layer (record, accepted, Paged, the family calls; see docs/DESIGN.md, How an answer is read)';
// `code === 0`, `x.code !== 0`, `0 == res.code` and the like
const codeZero = (code, zero) =>
  `BinaryExpression[operator=/^[!=]==?$/][${zero}.type='Literal'][${zero}.value=0]` +
  `:matches([${code}.name='code'], [${code}.property.name='code'])`;
const answerSyntax = [
  {
    selector: "MemberExpression[property.name='data'][object.type='AwaitExpression']",
    message: `no body of an answer here: ${readersMessage}`,
  },
  {
    // a read, not a record's own field being filled in
    selector:
      "MemberExpression[property.name='data'][object.name=/^(res|resp|response)$/]:not(AssignmentExpression > .left)",
    message: `no body of an answer here: ${readersMessage}`,
  },
  { selector: codeZero('left', 'right'), message: `no "code" judged here: ${readersMessage}` },
  { selector: codeZero('right', 'left'), message: `no "code" judged here: ${readersMessage}` },
];
const answerImports = [
  {
    group: ['@/utils/json', '**/utils/json'],
    importNames: ['isMap'],
    message: `no JSON picked from an answer here: ${readersMessage}, or a record's reader`,
  },
  {
    group: ['@/utils/envelope', '**/utils/envelope'],
    importNames: ['readAnswer'],
    message: `the envelope is read in the request layer: ${readersMessage}`,
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'coverage',
      'public',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'bench/.out*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommended,
      reactHooks.configs.flat['recommended-latest'],
    ],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Only tells that the compiler could not keep a hand-written memo; the build runs no compiler.
      'react-hooks/preserve-manual-memoization': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // The app's console reaches the device log: a caught request error printed whole carries its token.
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts'],
    plugins: { secrets },
    rules: { 'secrets/no-whole-caught-log': 'error' },
  },
  {
    // These follow the change-notifier model: records, list handles and page state objects are
    // changed in place and redrawn through their notifier or a redraw (rows marked checked, a
    // list's core, a page's state object), and handles handed to a page (scroll controllers,
    // callback keys, text holders, a video element, the camera scanner) are written by it. The build
    // runs no compiler that would memoize across those writes.
    files: changeNotifierFiles,
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    // A test stages a page's opening in a commit of its own, after the overlay hosts beside it.
    files: ['src/**/*.test.tsx'],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    // A page's first load has one way in: useOnOpen (see docs/DESIGN.md, How a page opens).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { open: openOnce },
    rules: { 'open/open-once': 'error' },
  },
  {
    // Colours are named once in the theme and design lengths written rpxCss(n) (tests assert the values).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/assets/theme/**', 'src/plinket_ui/theme.ts'],
    plugins: { theme: themeStyle },
    rules: { 'theme/no-hex-colour': 'error', 'theme/no-rpx-calc': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their kits may render a piece inside the layers above it.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestKit.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...routeZones, ...areaZones, ...bottomZones] },
      ],
    },
  },
  {
    files: recordsAtTheBoundary,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...answerSyntax],
      'no-restricted-imports': ['error', { patterns: answerImports }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
