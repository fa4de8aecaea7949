import { useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { isSubmitKey, type TextInputAction } from './insets';
import { TorvikGlyph, TorvikIcon } from './torvikIcons';
import s from './CustomSerachClearBar.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

type Sel = { text: string; start: number | null; end: number | null };

/** Compact search box with a clear cross; both actions receive the trimmed text. */
export function CustomSerachClearBar(p: {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  hintText?: string;
  textInputAction?: TextInputAction;
}) {
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);
  const last = useRef<Sel>({ text: '', start: 0, end: 0 });
  const trimmed = useRef('');

  const notify = (next: Sel) => {
    const l = last.current;
    if (l.text === next.text && l.start === next.start && l.end === next.end) return;
    last.current = next;
    trimmed.current = next.text.trim();
    p.onChanged?.(trimmed.current);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    setText(e.target.value);
    setShowClear(e.target.value.trim().length > 0);
    notify({ text: e.target.value, start: e.target.selectionStart, end: e.target.selectionEnd });
  };
  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    notify({ text: el.value, start: el.selectionStart, end: el.selectionEnd });
  };

  const clear = () => {
    setText('');
    setShowClear(false);
    notify({ text: '', start: 0, end: 0 });
  };

  return (
    <div className={s.box}>
      <span className={s.magnifier}>
        <TorvikIcon code={TorvikGlyph.magnifier} size={36} color={LWColorScheme.textLightColor} />
      </span>
      <input
        className={s.input}
        type="text"
        value={text}
        placeholder={p.hintText}
        // the keyboard of digits with separators
        inputMode="tel"
        enterKeyHint={p.textInputAction ?? 'search'}
        onChange={onChange}
        onSelect={onSelect}
        onKeyDown={(e) => {
          if (isSubmitKey(e)) {
            e.preventDefault();
            p.onSubmitted?.(trimmed.current);
          }
        }}
      />
      <span className={s.clearSlot}>
        {showClear && (
          <button
            type="button"
            aria-label="清除"
            className={s.clear}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <TorvikIcon code={TorvikGlyph.cross} size={32} color={LWPalette.gray158} />
          </button>
        )}
      </span>
    </div>
  );
}
