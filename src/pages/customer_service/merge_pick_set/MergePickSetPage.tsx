import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { saveMergeSwitch } from '@/request/customerFloorCalls';
import { recordIfAny } from '@/request/outcome';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { MergePickSet, MergePickSetResp } from '../merge_pick/model/mergePick';
import s from './MergePickSetPage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

/** Reads the merge switch; none when the answer holds no configuration. */
export async function getMergeSet(): Promise<MergePickSet | undefined> {
  const set = await recordIfAny(API.getMergePickSet(), MergePickSetResp.fromJson);
  return set?.ok ? set.value.data[0] : undefined;
}

/** Writes the switch; true when the reply has a body, unless it carries a "code" other than 0. */
export async function reviseMergeSet(value: boolean): Promise<boolean> {
  const saved = await saveMergeSwitch(value);
  if (!saved.ok) showToast(saved.message);
  return saved.ok;
}

/** "合单设置": whether orders waiting to be picked up may be merged. */
export function MergePickSetPage() {
  const [record, setRecord] = useState<MergePickSet>();
  const [value, setValue] = useState(true);
  const mounted = useMounted();
  const { run } = useInFlight();
  useOnOpen(
    () =>
      void showLoading(getMergeSet()).then(
        (r) => {
          if (!r || !mounted.current) return;
          setRecord(r);
          setValue(r.config_value ?? false);
        },
        (e: unknown) => logFailure('MergePickSetPage onChange', e),
      ),
  );

  const onChange = (next: boolean) =>
    void run(async () => {
      try {
        if ((await showLoading(reviseMergeSet(next))) && mounted.current) {
          setValue(next);
          showToast('设置成功');
        }
      } catch (e) {
        logFailure('MergePickSetPage onChange', e);
      }
    });

  return (
    <AbstractCoreBaseWidget getToolbarTitle="合单设置" getBackgroundColor={LWColorScheme.backgroundColor}>
      {record && (
        <div className={s.panel}>
          <div className={s.row}>
            <span className={s.name}>{record.config_name ?? ''}</span>
            <span className={s.switch}>
              <Switch
                checked={value}
                onChange={onChange}
                aria-label={record.config_name ?? '合单设置'}
                className={s.toggle}
              />
            </span>
          </div>
          <div className={s.tips}>
            <span className={s.tipsLabel}>Tips: </span>
            <span className={s.tipsText}>{record.description ?? ''}</span>
          </div>
        </div>
      )}
    </AbstractCoreBaseWidget>
  );
}
