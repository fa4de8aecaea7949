// The frame of a page's end drawer: 650 design pixels wide, a title bar with a close button, the
// body and an optional bottom bar.
import type { ReactNode } from 'react';
import { useCoreFrame } from '@/core';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import s from './EndDrawerFrame.module.css';

export function EndDrawerFrame(p: {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
  testId?: string;
}) {
  const frame = useCoreFrame();
  return (
    <div className={s.drawer} data-testid={p.testId}>
      <LWAppBar
        showBack={false}
        titleText={p.title}
        leading={
          <button type="button" aria-label="关闭" className={s.close} onClick={frame.closeEndDrawer}>
            <TorvikIcon code={0xe848} size={36} />
          </button>
        }
      />
      <div className={s.body}>{p.children}</div>
      {p.footer}
    </div>
  );
}
