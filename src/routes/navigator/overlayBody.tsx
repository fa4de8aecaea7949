// The frames of dialog and sheet entries: antd-mobile popups, whose animation and gesture code
// loads with the first dialog or sheet instead of with the navigator.
import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup, Popup } from 'antd-mobile';
import { overlaySlot } from './overlaySlot';

const POPUP_RESET = {
  '--max-width': 'none',
  '--min-width': '0',
  '--background-color': 'transparent',
  '--border-radius': '0',
} as CSSProperties;

export interface OverlayBodyProps {
  kind: 'dialog' | 'sheet';
  visible: boolean;
  barrierDismissible: boolean;
  dismiss: () => void;
  children: ReactNode;
}

export function OverlayBody(p: OverlayBodyProps) {
  const { visible, barrierDismissible, dismiss } = p;
  return p.kind === 'dialog' ? (
    <CenterPopup
      visible={visible}
      getContainer={null}
      style={POPUP_RESET}
      onMaskClick={barrierDismissible ? dismiss : undefined}
    >
      {p.children}
    </CenterPopup>
  ) : (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={null}
      bodyStyle={{ background: 'transparent' }}
      closeOnSwipe={barrierDismissible}
      onClose={barrierDismissible ? dismiss : undefined}
      onMaskClick={barrierDismissible ? dismiss : undefined}
    >
      {p.children}
    </Popup>
  );
}

overlaySlot.Body = OverlayBody;
