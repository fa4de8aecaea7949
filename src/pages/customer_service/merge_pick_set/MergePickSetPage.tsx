import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { AbstractCoreBaseWidget } from '@/core';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { readAnswer } from '@/utils/envelope';
import { replyText } from '@/plinket_dio/replyText';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { MergePickSet, MergePickSetResp } from '../merge_pick/model/mergePick';
import s from './MergePickSetPage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

/** Reads the merge switch; none when the answer holds no configuration. */
export async function getMergeSet(): Promise<MergePickSet | undefined> {
  const res = await API.getMergePickSet();
  if (res.data == null) return undefined;
  return MergePickSetResp.fromJson(res.data).data[0];
}

/** Writes the switch; true when the reply has a body, unless it carries a "code" other than 0. */
export async function reviseMergeSet(value: boolean): Promise<boolean> {
  const res = await API.reviseMergePickSet(value);
  if (res.data === undefined || res.data === null || res.data === '') {
    showToast('设置失败');
    return false;
  }
  const a = readAnswer(res);
  if (a.code === undefined || a.ok) return true;
  showToast(replyText(a.message, '设置失败'));
  return false;
}

/** "合单设置": whether orders waiting to be picked up may be merged. */
export function MergePickSetPage() {
  const [record, setRecord] = useState<MergePickSet>();
  const [value, setValue] = useState(true);
  const mounted = useMounted();
  const { run } = useInFlight();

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
    <AbstractCoreBaseWidget
      getToolbarTitle="合单设置"
      getBackgroundColor={LWColorScheme.backgroundColor}
      initData={() =>
        void showLoading(getMergeSet()).then(
          (r) => {
            if (!r || !mounted.current) return;
            setRecord(r);
            setValue(r.config_value ?? false);
          },
          (e: unknown) => logFailure('MergePickSetPage onChange', e),
        )
      }
    >
      {record && (
        <div className={s.panel}>
          <div className={s.row}>
            <span className={s.name}>{record.config_name ?? ''}</span>
            <span className={s.switch}>
              <Switch
                checked={value}
                onChange={onChange}
                aria-label={record.config_name ?? '合单设置'}
                style={{ '--checked-color': LWBrandColors.brandBlue }}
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
