import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { TabCustomView, TabInfo } from '@/widgets/basic/TabCustomView';
import { ApplyMultiplePage } from './ApplyMultiplePage';
import { ApplySinglePage } from './ApplySinglePage';
import { ApplySpecialPage } from './ApplySpecialPage';
import s from './applyPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const FORMS = [ApplySinglePage, ApplyMultiplePage, ApplySpecialPage];

/** "申请": three forms that keep their values while the page lives; tabs switch, swipes do not. */
export function ApplyTabPage() {
  const [tabs] = useState(() => [
    new TabInfo('申请一天', 0, 1),
    new TabInfo('申请多天', 1),
    new TabInfo('特殊申请', 2),
  ]);
  const [current, setCurrent] = useState(0);
  return (
    <AbstractCoreBaseWidget getToolbarTitle="申请" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.tabs}>
        <TabCustomView tabs={tabs} tabHeight={100} onTap={(t) => setCurrent(t.tabId)} />
        {FORMS.map((Form, i) => (
          <div key={i} className={s.pane} hidden={i !== current} role="tabpanel">
            <Form />
          </div>
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
