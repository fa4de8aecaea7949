import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { TabCustomBar, TabInfo } from '@/widgets/basic/TabCustomView';
import { readJson } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import type { SmsHomeKey } from './mixin/smsStateMixin';
import { PlinketSmsPage } from './PlinketSmsPage';
import { SmsReviewState } from './plinketSmsWidget';
import s from './plinketSms.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

interface Counts {
  underReview?: number;
  toBeSent?: number;
}

/** Both counts of the reply; a missing "data" or key leaves that count absent. */
export function readSmsCounts(body: unknown): Counts {
  const data = readJson(body).obj('data', readJson);
  return { underReview: data?.int('under_review'), toBeSent: data?.int('to_be_sent') };
}

const STATES = [SmsReviewState.underReview, SmsReviewState.toBeSent] as const;

/** "霁岚短信列表": the tasks under review and those waiting to be sent, each tab with its count. */
export function PlinketSmsIndex() {
  const [counts, setCounts] = useState<Counts>({ underReview: 0, toBeSent: 0 });
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [homeKey] = useState<SmsHomeKey>(() => ({ current: null }));
  const mounted = useMounted();

  useOnOpen(() => {
    const doRequest = () => {
      record(API.getPlinketSmsTaskCount(), readSmsCounts)
        .then((c) => {
          if (c.ok && mounted.current) setCounts(c.value);
        })
        .catch(() => {}); // the titles stay as they were
    };
    homeKey.current = { onMixinRefresh: doRequest };
    doRequest();
    return () => {
      homeKey.current = null;
    };
  });

  const tabs = [
    new TabInfo(`待审核 (${counts.underReview ?? 0})`, 0, current === 0 ? 1 : 0),
    new TabInfo(`待发送 (${counts.toBeSent ?? 0})`, 1, current === 1 ? 1 : 0),
  ];
  const _handleOnChange = (i: number) => {
    setCurrent(i);
    setShown((old) => new Set([...old, i]));
  };

  return (
    <AbstractCoreBaseWidget getToolbarTitle="霁岚短信列表" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.home}>
        <TabCustomBar tabs={tabs} tabHeight={90} fontSize={28} onTap={(t) => _handleOnChange(t.tabId)} />
        {STATES.map((state, i) => (
          <div key={state} className={s.pane} hidden={i !== current} role="tabpanel">
            {shown.has(i) && <PlinketSmsPage state={state} homeKey={homeKey} />}
          </div>
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
