// The layout both member look-ups share: the field, one result or error line, two buttons.
import { useState, type ReactNode } from 'react';
import { hideKeyboard } from '@/core';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { CustomSerachClearBar } from '@/widgets/basic/CustomSerachClearBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { copyWithToast } from './AccountManagePage';
import s from './envConfig.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';

/** What a look-up found: a labelled value, or nothing (`null`). */
export type LookupResult = { label: string; value: string } | null;

export interface LookupButton {
  text: string;
  /** The toast when the field is empty. */
  emptyText: string;
  errorText: string;
  /** The look-up; undefined when the reply was not readable (the page keeps what it showed). */
  query: (input: string) => Promise<LookupResult | undefined>;
}

export function useLookup() {
  const [input, setInput] = useState('');
  const [label, setLabel] = useState('');
  const [value, setValue] = useState('');
  const [errorText, setErrorText] = useState('');
  const [error, setError] = useState(false);
  const { run } = useInFlight();

  const onChanged = (t: string) => {
    setInput(t);
    if (t === '') {
      setLabel('');
      setValue('');
      setErrorText('');
      setError(false);
    }
  };

  const press = (b: LookupButton) => {
    hideKeyboard();
    if (input === '') {
      showToast(b.emptyText);
      return;
    }
    void run(async () => {
      let found: LookupResult | undefined;
      try {
        found = await showLoading(b.query(input));
      } catch (e) {
        logFailure('SmartToolPhoneUserIdWidget press', e);
        return;
      }
      if (found === undefined) return;
      if (found) {
        setLabel(found.label);
        setValue(found.value);
        setError(false);
      } else {
        setErrorText(b.errorText);
        setError(true);
      }
    });
  };
  return { label, value, error, errorText, onChanged, press };
}

export function SmartToolPhoneUserIdWidget(p: { header?: ReactNode; buttons: [LookupButton, LookupButton] }) {
  const l = useLookup();
  return (
    <div className={s.lookupPage} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className={s.lookupCard}>
        {p.header}
        <div className={s.lookupInner}>
          <CustomSerachClearBar hintText="请输入要查的内容" textInputAction="done" onChanged={l.onChanged} />
          {l.error ? (
            <div className={`${s.result} ${s.error}`} data-testid="lookup-error">
              <TorvikIcon code={59450} size={32} color={LWPalette.warningRed} />
              <span>{l.errorText}</span>
            </div>
          ) : (
            <div
              className={s.result}
              data-testid="lookup-result"
              role={l.value ? 'button' : undefined}
              onClick={l.value ? () => void copyWithToast(l.value) : undefined}
            >
              <span>{`${l.label}${l.value}`}</span>
              {l.value !== '' && (
                <TorvikIcon code={59456} size={32} color={LWBrandColors.brandBlue} label="复制" />
              )}
            </div>
          )}
          <div className={s.lookupButtons}>
            {p.buttons.map((b) => (
              <button key={b.text} type="button" className={s.raised} onClick={() => l.press(b)}>
                {b.text}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
