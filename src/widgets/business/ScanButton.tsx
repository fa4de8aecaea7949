// The app bar's scan action: camera permission, the scan page, then the scanned text.
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { scanWithPermission } from './scanFlow';

const SCAN_ICON = 59474;

export function ScanButton(p: { onCode: (code: string) => unknown }) {
  return (
    <button
      type="button"
      aria-label="扫码"
      style={{
        border: 'none',
        background: 'transparent',
        padding: '0 14px 0 6px',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        color: 'inherit',
      }}
      onClick={() => void scanWithPermission(p.onCode)}
    >
      <TorvikIcon code={SCAN_ICON} size={44} />
    </button>
  );
}
