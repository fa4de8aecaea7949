import fs from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import secrets from './scripts/lint/noWholeCaughtLog.mjs';
import themeStyle from './scripts/lint/themeStyle.mjs';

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
// src/services), and leaves every layer may use (the listener primitive, the JSON and envelope readers).
const leaves = ['src/utils/changeNotifier.ts', 'src/utils/json.ts', 'src/utils/envelope.ts'];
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
      message: 'imports point down the layers (see DESIGN.md, Layout)',
    })),
  ),
);
const routeZones = layers.flat().map((target) => ({
  target,
  from: 'src/routes',
  except: everywhere,
  message: 'only Go, the route names and the navigator are reachable from below the route table',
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
  message: 'a feature area never imports another area’s page internals',
}));

const bottomZones = [
  {
    target: 'src/routes/navigator',
    from: 'src',
    // the failure logger is a leaf (it imports only the redactor), so caught errors print as everywhere
    except: [
      './routes/navigator',
      './routes/routeNames.ts',
      './utils/changeNotifier.ts',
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
      // Records, list handles and containers are changed in place and redrawn through their
      // notifiers (rows marked checked, a list's controller, a page's state object); the build runs
      // no compiler that would memoize across those writes.
      'react-hooks/immutability': 'off',
      // Only tells that the compiler could not keep a hand-written memo; the build runs no compiler.
      'react-hooks/preserve-manual-memoization': 'off',
      // Reports a setState that runs after an await in an async load started by an effect (the
      // load-on-open that the refresh reuses) as if it ran synchronously.
      'react-hooks/set-state-in-effect': 'off',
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
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
