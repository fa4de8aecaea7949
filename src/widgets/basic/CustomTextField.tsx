import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { insetsCss, isSubmitKey, type EdgeInsets, type KeyboardType, type TextInputAction } from './insets';
import s from './CustomTextField.module.css';
import { rpxCss as r } from '@/assets/theme/designSize';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** Rewrites the text of an edit; gets the new and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Keeps only the characters that match `allowed` (one-character class): a typed stray character leaves
 * the text as it was, and a pasted value keeps its allowed characters instead of being refused whole
 * for a blank or line break copied with it.
 */
export function allowOnly(allowed: RegExp): InputFormatter {
  return (next) => [...next].filter((ch) => allowed.test(ch)).join('');
}

/** Number fields: only the digits 0 to 9 are kept. */
export const digitsOnly: InputFormatter = allowOnly(/[0-9]/);

const DEFAULT_PADDING: EdgeInsets = { left: 20, top: 0, right: 10, bottom: 0 };

type FieldEl = HTMLInputElement | HTMLTextAreaElement;

/**
 * Form field of pages and dialogs. The text belongs to the page: pass `value` (controlled) or
 * `defaultValue`; `focusNode` is the page's ref to the field.
 */
export function CustomTextField(p: {
  value?: string;
  defaultValue?: string;
  focusNode?: RefObject<FieldEl | null>;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  showBorder?: boolean;
  /** Design pixels. */
  borderWidth?: number;
  borderColor?: string;
  focusedBorderColor?: string;
  hintText?: string;
  /** The field's name to a screen reader, where no hint names it. */
  label?: string;
  hintStyle?: CSSProperties;
  contentPadding?: EdgeInsets;
  style?: CSSProperties;
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end';
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}) {
  const maxLines = p.maxLines ?? 1;
  const minLines = p.minLines ?? 1;
  const multiline = maxLines !== 1;
  const own = useRef<FieldEl>(null);
  const ref = p.focusNode ?? own;
  const [length, setLength] = useState((p.value ?? p.defaultValue ?? '').length);
  const shownLength = p.value != null ? p.value.length : length;
  const previous = useRef(p.value ?? p.defaultValue ?? '');
  const showBorder = p.showBorder !== false;

  // a multi-line field grows with its lines up to maxLines
  useLayoutEffect(() => {
    const el = ref.current;
    if (!multiline || !(el instanceof HTMLTextAreaElement)) return;
    const lh = parseFloat(getComputedStyle(el).lineHeight) || 0;
    el.style.height = 'auto';
    const max = lh > 0 ? lh * maxLines : Infinity;
    if (el.scrollHeight > 0) el.style.height = `${Math.min(el.scrollHeight, max)}px`;
  });

  const onChange = (e: ChangeEvent<FieldEl>) => {
    let text = e.target.value;
    for (const f of p.inputFormatters ?? []) text = f(text, previous.current);
    if (text !== e.target.value) e.target.value = text;
    previous.current = text;
    setLength(text.length);
    p.onChanged?.(text);
  };

  const onKeyDown = (e: KeyboardEvent<FieldEl>) => {
    if (!isSubmitKey(e)) return;
    if (multiline && p.textInputAction === 'enter') return;
    e.preventDefault();
    p.onSubmitted?.(e.currentTarget.value);
  };

  const vars = {
    '--tf-border-width': r(p.borderWidth ?? 1),
    '--tf-border': p.borderColor ?? LWPalette.gray217,
    '--tf-focus': p.focusedBorderColor ?? LWBrandColors.brandBlue,
  } as CSSProperties;

  const common = {
    className: s.input,
    style: { textAlign: p.textAlign ?? 'left', ...p.style } as CSSProperties,
    defaultValue: p.value == null ? p.defaultValue : undefined,
    value: p.value,
    maxLength: p.maxLength,
    placeholder: p.hintText ?? '',
    'aria-label': p.label,
    enterKeyHint: p.textInputAction ?? 'done',
    onChange,
    onKeyDown,
  };
  const hintVars = {
    '--tf-hint-color': p.hintStyle?.color ?? LWColorScheme.timeText,
    '--tf-hint-size': p.hintStyle?.fontSize ?? r(28),
    '--tf-hint-lh': p.hintStyle?.lineHeight ?? 1.4,
  } as CSSProperties;

  return (
    <div className={s.wrap}>
      <div
        className={`${s.box} ${showBorder ? s.bordered : ''} ${multiline ? '' : s.single}`}
        style={{ ...vars, ...hintVars, padding: insetsCss(p.contentPadding ?? DEFAULT_PADDING) }}
      >
        {p.prefixIcon != null && <span className={s.prefix}>{p.prefixIcon}</span>}
        {multiline ? (
          <textarea
            {...common}
            ref={ref as RefObject<HTMLTextAreaElement | null>}
            rows={minLines}
            inputMode={p.keyboardType ?? 'text'}
          />
        ) : (
          <input
            {...common}
            ref={ref as RefObject<HTMLInputElement | null>}
            type="text"
            inputMode={p.keyboardType ?? 'text'}
          />
        )}
        {p.suffixIcon != null && <span className={s.suffix}>{p.suffixIcon}</span>}
      </div>
      {p.maxLength != null && (
        <div className={s.counter}>
          {shownLength}/{p.maxLength}
        </div>
      )}
    </div>
  );
}
