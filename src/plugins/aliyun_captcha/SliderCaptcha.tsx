// Browser stand-in for the Aliyun slider captcha view: dragging the knob to the right end passes and
// reports a proof {sig, sessionId, token}. Only the demo backend accepts these proofs.
import {
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type Ref,
} from 'react';
import s from './SliderCaptcha.module.css';
import { useLatest } from '@/utils/useLatest';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

export const SLIDER_PROMPT = '请按住滑块，拖动到最右边';
export const SLIDER_PASSED = '验证通过';

export interface SliderCaptchaHandle {
  reset(): void;
}

export interface SliderCaptchaOptions {
  appKey: string;
  scene: string;
  language: string;
  /** Rules of the slider's look; the stand-in applies the colours it knows. */
  styleSheet: string;
}

/** A colour of the style sheet for `selector` and `property`, or `fallback`. */
function sheetColour(sheet: string, selector: string, property: string, fallback: string): string {
  const esc = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const rule = new RegExp(`${esc}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
  const m = new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*(#[0-9a-fA-F]{3,8})`).exec(rule);
  return m?.[1] ?? fallback;
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function SliderCaptcha({
  ref,
  ...p
}: {
  ref?: Ref<SliderCaptchaHandle>;
  options: SliderCaptchaOptions;
  onSuccess: (answer: Record<string, unknown>) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [passed, setPassed] = useState(false);
  const drag = useRef<{ startX: number; max: number } | null>(null);
  const onSuccess = useLatest(p.onSuccess);

  useImperativeHandle(ref, () => ({
    reset: () => {
      drag.current = null;
      setOffset(0);
      setPassed(false);
    },
  }));

  const maxOffset = () => Math.max(0, (track.current?.clientWidth ?? 0) - (knob.current?.offsetWidth ?? 0));

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (passed) return;
    drag.current = { startX: e.clientX - offset, max: maxOffset() };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    setOffset(Math.min(d.max, Math.max(0, e.clientX - d.startX)));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    const x = Math.min(d.max, Math.max(0, e.clientX - d.startX));
    if (d.max > 0 && x >= d.max - 1) {
      setOffset(d.max);
      setPassed(true);
      const { scene } = p.options;
      onSuccess.current({
        sig: randomHex(16),
        sessionId: `web-${randomHex(12)}`,
        token: `${Date.now().toString(36)}:${scene}:${randomHex(8)}`,
      });
    } else {
      setOffset(0);
    }
  };

  const sheet = p.options.styleSheet;
  const colours = {
    '--nc-scale': sheetColour(sheet, '.nc_scale', 'background', LWPalette.trackGrey),
    '--nc-bg': sheetColour(sheet, '.nc_scale div.nc_bg', 'background', LWPalette.captchaPassGreen),
    '--nc-text2': sheetColour(sheet, '.nc_scale .scale_text2', 'color', LWColorScheme.white),
  } as CSSProperties;

  return (
    <div
      ref={track}
      className={s.scale}
      style={colours}
      role="slider"
      aria-label={SLIDER_PROMPT}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={passed ? 100 : 0}
      data-testid="captcha-slider"
      data-passed={passed}
      lang={p.options.language === 'cn' ? 'zh-CN' : undefined}
    >
      <div className={s.bg} style={{ width: passed ? '100%' : offset }} />
      <div className={passed ? s.text2 : s.text}>{passed ? SLIDER_PASSED : SLIDER_PROMPT}</div>
      <div
        ref={knob}
        className={s.knob}
        style={{ transform: `translateX(${offset}px)` }}
        data-testid="captcha-knob"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
      >
        {passed ? '✓' : '›'}
      </div>
    </div>
  );
}
