import { useLayoutEffect, useRef, useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { PKRadiusSize } from '@/assets/theme/radius';
import type { CustomerEntity } from '@/entities/guide/customerEntity';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { PKTagText } from '@/widgets/basic/PKTagText';
import { showPhoneDialog } from './phoneActions';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const FADE = `linear-gradient(to right, ${LWColorScheme.black} 85%, transparent)`;

/** The display name, a blank unless it is empty, then the username. */
export function vipNameText(c: CustomerEntity): string {
  const name = c.customerDisplayname ?? '';
  return `${name}${name === '' ? '' : ' '}${c.customerUsername ?? ''}`;
}

/** The customer line of a card: member-level tag, name and phone; a tap offers to call or copy. */
export function WBVIPInfo(p: { customer: CustomerEntity }) {
  const guide = useWatch(GuideCommonProvider);
  const level = p.customer.customerMemberXxLevel;
  const tag = level === undefined ? undefined : guide.memberLevelMap.get(level);
  const handleClickPhone = () => void showPhoneDialog(p.customer.customerUsername ?? '');
  const text = vipNameText(p.customer);
  // Only a text that does not fit fades: faded always, the last digits of a phone that fits are lost.
  const textRef = useRef<HTMLSpanElement>(null);
  const [fades, setFades] = useState(false);
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const check = () => setFades(el.scrollWidth > el.clientWidth);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(check);
    watch.observe(el);
    return () => watch.disconnect();
  }, [text]);
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={handleClickPhone}
      onKeyDown={(e) => e.key === 'Enter' && handleClickPhone()}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${rpxCss(10)} 0`,
        borderRadius: rpxCss(PKRadiusSize.small),
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      {tag && (
        <PKTagText
          text={tag[0]}
          backgroundColor={tag[1]}
          textColor={LWColorScheme.white}
          leftMargin
          rightMargin
        />
      )}
      <span
        ref={textRef}
        data-fades={fades}
        style={{
          color: LWPalette.titleText,
          fontSize: rpxCss(30),
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          minWidth: 0,
          ...(fades ? { WebkitMaskImage: FADE, maskImage: FADE } : {}),
        }}
      >
        {text}
      </span>
    </div>
  );
}
