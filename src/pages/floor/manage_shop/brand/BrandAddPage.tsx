/*
 * Collects a name, a number and a location for a new shop, sends them and reports the outcome in a
 * dialog. The button works once all three are filled, and stays disabled until the request and its
 * dialog are done. Success then closes the page, while failure leaves the form and its text for
 * another try.
 */
import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import { API } from '@/request/api';
import { byStatus, failure } from '@/request/outcome';
import { refusalIn } from '@/utils/envelope';
import { Go, useStackEntry } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { showMessageDialog } from '@/widgets/business/globalDialogWidget';
import { logFailure } from '@/plinket_dio/failureText';
import s from './BrandAddPage.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

/**
 * Feeds both the inputs and the `ready` test. Through `as const`, Key is the union of these keys,
 * so a new entry without a start value in the state does not compile.
 */
const FIELDS = [
  { key: 'name', label: '专柜名称', hint: '请输入专柜名称' },
  { key: 'shopNum', label: '专柜柜号', hint: '请输入专柜柜号' },
  { key: 'location', label: '专柜位置', hint: '请输入具体位置' },
] as const;
type Key = (typeof FIELDS)[number]['key'];

/** Adds a drugstore shop; ends with true once the shop was created. */
export function BrandAddPage() {
  const [v, setV] = useState<Record<Key, string>>({ name: '', shopNum: '', location: '' });
  const entry = useStackEntry();
  const { busy, run } = useInFlight();
  // Values are trimmed as they are typed, so a field of spaces alone counts as empty.
  const ready = FIELDS.every((f) => v[f.key] !== '');

  const commit = () =>
    run(async () => {
      // The number goes before the name, unlike on screen. All three are strings, so the compiler
      // would not notice a swap.
      const res = await showLoading(API.getBrandAdd(v.shopNum, v.name, v.location));
      // a 201 whose body carries a refusal did not add the shop
      const refused = refusalIn(res, '');
      // Either kind of failure ends up in added.message, so one dialog serves both.
      const added = refused === null ? await byStatus(res, [201], undefined, '') : failure(refused);
      if (added.ok) {
        await showMessageDialog('专柜添加成功', '', true, { from: entry });
        // Comes after the awaited dialog; the true result is what makes the shop list load again.
        Go.backFrom(entry, { result: true });
      } else {
        await showMessageDialog('专柜添加失败', added.message, false, { from: entry });
      }
    }).catch((e: unknown) => logFailure('BrandAddPage commit', e));

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="添加专柜"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <div className={s.bottom}>
          <button
            type="button"
            disabled={!ready || busy}
            onClick={() => void commit()}
            className={s.submit}
            style={{ background: ready ? LWBrandColors.brandBlue : LWPalette.disabledFill }}
          >
            添加
          </button>
        </div>
      }
    >
      <div className={s.form}>
        <div className={s.notice}>仅限添加药店专柜</div>
        {FIELDS.map((f, i) => (
          <div key={f.key}>
            {i > 0 && <div className={s.line} />}
            <div className={s.field}>
              <span className={s.fieldLabel}>{f.label}</span>
              <div className={s.fieldInput}>
                <CustomTextField
                  showBorder={false}
                  hintText={f.hint}
                  onChanged={(t) => setV((old) => ({ ...old, [f.key]: t.trim() }))}
                />
              </div>
            </div>
          </div>
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
