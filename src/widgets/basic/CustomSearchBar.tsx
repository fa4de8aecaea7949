import { useRef, useState, type ChangeEvent, type RefObject, type SyntheticEvent } from 'react';
import { insetsCss, isSubmitKey, type EdgeInsets, type KeyboardType } from './insets';
import { TorvikGlyph, TorvikIcon } from './torvikIcons';
import s from './CustomSearchBar.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const DEFAULT_PADDING: EdgeInsets = { left: 16, top: 24, right: 16, bottom: 24 };

type Sel = { text: string; start: number | null; end: number | null };

/**
 * Search row of list pages. Like a text controller, it reports the text on every edit and on
 * every move of the cursor or selection.
 */
export function CustomSearchBar(p: {
  onChanged: (text: string) => void;
  hintText: string;
  backgroundColor?: string;
  enabled?: boolean;
  fillColor?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  keyboardType?: KeyboardType;
  onSubmitted?: (text: string) => void;
  padding?: EdgeInsets;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const own = useRef<HTMLInputElement>(null);
  const inputRef = p.focusNode ?? own;
  const last = useRef<Sel>({ text: '', start: 0, end: 0 });
  const fill = p.fillColor ?? LWColorScheme.white;
  const enabled = p.enabled !== false;

  const notify = (next: Sel) => {
    const l = last.current;
    if (l.text === next.text && l.start === next.start && l.end === next.end) return;
    last.current = next;
    p.onChanged(next.text);
  };

  const read = (el: HTMLInputElement): Sel => ({
    text: el.value,
    start: el.selectionStart,
    end: el.selectionEnd,
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    setText(e.target.value);
    notify(read(e.target));
  };
  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => notify(read(e.currentTarget));

  const bindCancel = () => {
    inputRef.current?.blur();
    setText('');
    notify({ text: '', start: 0, end: 0 });
    p.onChanged('');
    p.onSubmitted?.('');
  };

  const showCancel = enabled && (focused || text !== '');

  return (
    <div
      className={s.bar}
      style={{
        background: p.backgroundColor ?? LWColorScheme.backgroundColor,
        padding: insetsCss(p.padding ?? DEFAULT_PADDING),
      }}
    >
      <div className={s.field} style={{ background: fill }}>
        <TorvikIcon
          code={TorvikGlyph.magnifier}
          size={35}
          color={LWColorScheme.textLightColor}
          className={s.magnifier}
        />
        <input
          ref={inputRef}
          className={s.input}
          type="text"
          value={text}
          placeholder={p.hintText}
          readOnly={!enabled}
          inputMode={p.keyboardType ?? 'text'}
          enterKeyHint="search"
          onChange={onChange}
          onSelect={onSelect}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            if (isSubmitKey(e)) {
              e.preventDefault();
              p.onSubmitted?.(e.currentTarget.value);
            }
          }}
        />
        {showCancel && (
          <button
            type="button"
            className={s.cancel}
            // keep the focus until the tap lands, so the label does not vanish under the finger
            onMouseDown={(e) => e.preventDefault()}
            onClick={bindCancel}
          >
            取消
          </button>
        )}
      </div>
    </div>
  );
}
