import { afterAll, describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { noHexColour, noRpxCalc } from './themeStyle.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const hex = [{ messageId: 'hex' }];
const calc = [{ messageId: 'calc' }];

tester.run('no-hex-colour', noHexColour, {
  valid: [
    'const c = LWPalette.captionText;',
    'const b = `1px solid ${LWColorScheme.lineColor}`;',
    // not colours: a route hash, an entity, an id in a path, five hex digits, a word
    "const a = '/#/home'; const e = '&#39;'; const p = 'a/#fff'; const f = '#12345'; const w = '#address';",
    "const t = 'No. #1';",
    '// #FFFFFF in a comment\nconst x = 1;',
  ],
  invalid: [
    { code: "const c = '#FFF';", errors: hex },
    { code: "const c = '#f2f5fc';", errors: hex },
    { code: "const c = '#F82F3F14';", errors: hex },
    { code: "const b = '1px solid #E8E8E8';", errors: hex },
    { code: 'const b = `0 ${w} #000`;', errors: hex },
    { code: 'const el = <Icon color="#1077FE" />;', errors: hex },
    { code: "const c = 'var(--lw-error, #fe1a1a)';", errors: hex },
  ],
});

tester.run('no-rpx-calc', noRpxCalc, {
  valid: ['const w = rpxCss(30);', 'const m = `0 ${rpxCss(48)}`;', "const h = 'calc(100% - 56px)';"],
  invalid: [
    { code: "const w = 'calc(var(--rpx) * 30)';", errors: calc },
    { code: 'const w = `calc(var(--rpx) * ${n})`;', errors: calc },
    { code: "const p = '0 calc(var(--rpx) * 32)';", errors: calc },
    { code: 'const el = <div style={{ height: "calc(var(--rpx) * 8)" }} />;', errors: calc },
  ],
});
