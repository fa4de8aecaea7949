// The views of the printer-binding page.
import { asset } from '@/widgets/basic/assets';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { Go, type StackEntry } from '@/routes/go';
import type { PaperInfo } from './model/printerModels';
import s from './PrinterHome.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';

const UNCHECKED = 59479;
const CHECKED = 59477;

export function SectionLine(p: { label: string; value: string }) {
  return (
    <div className={s.section} data-testid="printer-section">
      <span className={s.sectionBar} />
      <span>{`${p.label}:${p.value}`}</span>
    </div>
  );
}

export function ScanBlock(p: { onScan: () => void }) {
  return (
    <div className={s.scanBlock}>
      <img className={s.logo} src={asset('lib/assets/images/printer_logo.png')} alt="" />
      <div className={s.scanText}>请扫描打印机条码绑定打印机</div>
      <button type="button" className={s.raised} onClick={p.onScan}>
        点击扫码
      </button>
    </div>
  );
}

export function PaperRow(p: { paper: PaperInfo; onChecked: (paper: PaperInfo) => void }) {
  const name = p.paper.paperName ?? '';
  return (
    <div className={s.paper}>
      <button
        type="button"
        role="checkbox"
        aria-checked={p.paper.checked}
        aria-label={name}
        className={s.paperCheck}
        onClick={() => p.onChecked(p.paper)}
      >
        <TorvikIcon
          code={p.paper.checked ? CHECKED : UNCHECKED}
          size={40}
          color={p.paper.checked ? ZUBaseColors.blue.shade(6) : ZUBaseColors.blue.shade(3)}
        />
      </button>
      <span>{name}</span>
    </div>
  );
}

export function ChoosingBar(p: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={s.bottom}>
      <button type="button" className={s.outline} onClick={p.onCancel}>
        取消
      </button>
      <button type="button" className={s.raised} onClick={p.onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The result dialog: only its "返回" closes it. */
export function showMessage(title: string, content: string, from?: StackEntry | null): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        titleText={title}
        contentText={content}
        isShowCancel={false}
        confirmText="返回"
        confirmTextColor="primary"
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: false, from },
  );
}
