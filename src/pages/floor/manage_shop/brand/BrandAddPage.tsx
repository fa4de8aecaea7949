import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import { rpxCss } from '@/assets/theme/designSize';
import { API } from '@/request/api';
import { byStatus } from '@/request/outcome';
import { Go, useStackEntry } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { showMessageDialog } from '@/widgets/business/globalDialogWidget';
import { logFailure } from '@/plinket_dio/failureText';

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
  const ready = FIELDS.every((f) => v[f.key] !== '');

  const commit = () =>
    run(async () => {
      const added = await byStatus(
        showLoading(API.getBrandAdd(v.shopNum, v.name, v.location)),
        [201],
        undefined,
        '',
      );
      if (added.ok) {
        await showMessageDialog('专柜添加成功', '', true, { from: entry });
        Go.backFrom(entry, { result: true });
      } else {
        await showMessageDialog('专柜添加失败', added.message, false, { from: entry });
      }
    }).catch((e: unknown) => logFailure('BrandAddPage commit', e));

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="添加专柜"
      getBackgroundColor="#F2F5FC"
      getBottomNavigationBar={
        <div style={{ background: '#FFFFFF', padding: `${rpxCss(16)} ${rpxCss(32)}` }}>
          <button
            type="button"
            disabled={!ready || busy}
            onClick={() => void commit()}
            style={{
              width: '100%',
              height: rpxCss(88),
              border: 'none',
              borderRadius: 2,
              color: '#FFFFFF',
              fontSize: rpxCss(32),
              background: ready ? '#1077FE' : '#CACBCC',
            }}
          >
            添加
          </button>
        </div>
      }
    >
      <div style={{ background: '#F6F7F9', height: '100%' }}>
        <div style={{ padding: `${rpxCss(20)} ${rpxCss(32)}`, color: '#FE2D1E', fontSize: rpxCss(26) }}>
          仅限添加药店专柜
        </div>
        {FIELDS.map((f, i) => (
          <div key={f.key}>
            {i > 0 && <div style={{ height: 1, background: '#E8E8E8' }} />}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                height: rpxCss(100),
                padding: `0 ${rpxCss(32)}`,
                background: '#FFFFFF',
              }}
            >
              <span style={{ width: rpxCss(160), fontSize: rpxCss(28), color: '#404B55' }}>{f.label}</span>
              <div style={{ flex: 1 }}>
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
