/*
 * Feeds short code strings to the lint rule and compares its reports with the expected message
 * ids. Valid snippets must give no report; invalid ones must give exactly the listed errors. The
 * snippets are parsed and linted but never run, so undefined names such as `f` and `p` do no harm.
 */
import { afterAll, describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { noWholeCaughtLog } from './noWholeCaughtLog.mjs';

// ESLint's tester registers its cases through these hooks, so they must be set before `run` is
// called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

/**
 * The TypeScript parser is needed for snippets with annotations such as `(e: unknown)`, which the
 * default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule accepts `failureText` by its import, not by its name alone, so valid snippets that call
 * it need this line in front.
 */
const imported = "import { failureText, logFailure } from '@/plinket_dio/failureText';\n";
/**
 * One entry stands for one reported read of the value: `e instanceof Error ? e.message : e` reads
 * `e` three times and so expects three.
 */
const whole = [{ messageId: 'whole' }];

tester.run('no-whole-caught-log', noWholeCaughtLog, {
  valid: [
    imported + 'try { f(); } catch (e) { logFailure("load", e); }',
    imported + 'try { f(); } catch (e) { console.log(`load failed: ${failureText(e)}`); }',
    imported + 'p.catch((e: unknown) => console.log("x", failureText(e)));',
    // not a caught value
    'const e = 1; console.log(e);',
    'el.addEventListener("click", (e) => console.log(e.type));',
    'try { f(); } catch { console.log("failed"); }',
    'p.then((v) => console.log(v));',
  ],
  invalid: [
    { code: 'try { f(); } catch (e) { console.log(e); }', errors: whole },
    { code: 'try { f(); } catch (err) { console.error("load", err); }', errors: whole },
    { code: 'try { f(); } catch ({ config }) { console.log(config); }', errors: whole },
    { code: 'p.catch((e: unknown) => console.warn(e));', errors: whole },
    { code: 'p.then(ok, (reason) => console.log({ reason }));', errors: whole },
    {
      code: 'p.catch((e) => console.log(e instanceof Error ? e.message : e));',
      errors: [...whole, ...whole, ...whole],
    },
    { code: 'p.catch((e) => console.log(`x ${String(e)}`));', errors: whole },
    // handed on as a named handler
    { code: 'const fail = (e: unknown) => console.log("failed", e); p.catch(fail);', errors: whole },
    // a look-alike of the failure text is no failure text
    {
      code: 'const failureText = (x: unknown) => x; try { f(); } catch (e) { console.log(failureText(e)); }',
      errors: whole,
    },
    { code: 'p.catch(console.log);', errors: [{ messageId: 'handler' }] },
    { code: 'p.then(ok, console.error);', errors: [{ messageId: 'handler' }] },
  ],
});
