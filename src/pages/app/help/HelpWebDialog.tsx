import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import type { ReactNode } from 'react';
import { showToast } from '@/plinket_ui/toast';
import { Go, openOverlay } from '@/routes/go';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { isHttpUrl } from './helpWebChannel';
import s from './help.module.css';

/** Opens the shown page in the system browser; only http(s) pages leave the app. */
export async function onChrome(url: string): Promise<void> {
  Go.back();
  if (!isHttpUrl(url) || !(await UrlLauncher.launch(url))) showToast(`无法打开${url}`);
}

export async function onCopyLink(url: string): Promise<void> {
  Go.back();
  try {
    await ClipboardAdapter.writeText(url);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

function Action(p: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={s.sheetAction} onClick={p.onTap}>
      <span className={s.sheetIcon}>{p.icon}</span>
      <span>{p.label}</span>
    </button>
  );
}

export const HelpWebDialog = {
  /** The sheet of the page's menu: open in the browser, copy the link. */
  showModal(url: string): Promise<unknown> {
    return openOverlay('sheet', () => (
      <div className={s.sheet}>
        <div className={s.sheetMenu}>
          <Action
            icon={<TorvikIcon code={0xe806} />}
            label="默认流览器中打开"
            onTap={() => void onChrome(url)}
          />
          <Action icon={<TorvikIcon code={0xe805} />} label="复制链接" onTap={() => void onCopyLink(url)} />
        </div>
        <button type="button" className={s.sheetCancel} onClick={() => Go.back()}>
          取消
        </button>
      </div>
    ));
  },
};
