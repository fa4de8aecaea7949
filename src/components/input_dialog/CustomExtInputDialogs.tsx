/*
 * Provides three dialogs that collect a text, an express company with a waybill number, or a
 * receiver's details. They share `InputDialogFrame`, which gets the title, the enabled flag and
 * the two button handlers, while each dialog keeps its own input state. On "确定" a dialog takes one
 * of two paths: with `onSubmit` it waits for the save and closes on success, otherwise it calls
 * `onConfirm` and closes at once. "取消" closes without reporting.
 */
import { useState, type ReactNode } from 'react';
import { rpx } from '@/assets/theme/designSize';
import { Go, useStackEntry } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { InputDialogFrame, blurFocus } from './InputDialogFrame';
import styles from './inputDialog.module.css';

/** One selectable express company. */
export class ExpressModel {
  constructor(
    public code: string,
    public name: string,
    public expressNumber?: string,
  ) {}

  toString(): string {
    return `ExpressModel{code: ${this.code}, name: ${this.name}, expressNumber: ${this.expressNumber ?? 'null'}}`;
  }
}

const close = () => Go.back();

/**
 * "确定" of a dialog whose caller saves before it closes: the dialog stays open, with what was
 * typed, until `submit` answers true; a refused or failed save leaves it open for another try.
 */
function useSubmit() {
  // Taken while the dialog renders, so it stands for this dialog's own place in the stack and not
  // for whatever is on top when the save ends.
  const self = useStackEntry();
  return async (submit: () => Promise<boolean>) => {
    let saved = false;
    // A rejected save counts as false and the error goes no further, so a caller that wants to
    // show a message must do so inside its `onSubmit`.
    try {
      saved = await submit();
    } catch {
      saved = false;
    }
    // The back key may have closed it meanwhile; then closing again would leave the page.
    if (saved) Go.backFrom(self);
  };
}

/** One multi-line text; "确定" only while the text is not empty. */
export function CustomExtTextInputDialog(p: {
  title: string;
  tips: string;
  hintText: string;
  content?: ReactNode;
  onConfirm?: (text: string) => void;
  /** Used instead of `onConfirm`: saves the text, the dialog closing only once it answers true. */
  onSubmit?: (text: string) => Promise<boolean>;
}) {
  // Kept apart from `text`, which holds the last non-empty input. After typing 'ab' and clearing
  // the field, `text` is still 'ab', but "确定" is disabled and so it cannot be reported.
  const [enabled, setEnabled] = useState(false);
  const [text, setText] = useState('');
  const submit = useSubmit();
  return (
    <InputDialogFrame
      heightRpx={550}
      title={p.title}
      content={p.content}
      confirmEnabled={enabled}
      onCancel={close}
      onConfirm={() => {
        blurFocus();
        const { onSubmit } = p;
        // The promise is returned so that the frame can tell when the save ends; the dialog has no
        // busy state of its own, and its `enabled` stays true meanwhile.
        if (onSubmit) return submit(() => onSubmit(text));
        // Closing comes before the report, so a page or dialog opened by `onConfirm` is not the
        // one that gets closed.
        close();
        p.onConfirm?.(text);
      }}
    >
      <div className={styles.tips}>{p.tips}</div>
      <CustomTextField
        hintText={p.hintText}
        maxLines={7}
        minLines={7}
        onChanged={(t) => {
          if (t === '') {
            setEnabled(false);
          } else {
            setEnabled(true);
            setText(t);
          }
        }}
      />
    </InputDialogFrame>
  );
}

/** An express company from a list and a waybill number; a company change empties the number. */
export function CustomExtExpressInputDialog(p: {
  title: string;
  expressList: readonly ExpressModel[];
  content?: ReactNode;
  onConfirm?: (name: string, code: string, waybill: string) => void;
  /** Used instead of `onConfirm`: the dialog closes only once it answers true. */
  onSubmit?: (name: string, code: string, waybill: string) => Promise<boolean>;
}) {
  const submit = useSubmit();
  // Copied once when the dialog opens, so `index` keeps pointing at the same company even if the
  // caller changes its array or passes another.
  const [list] = useState(() => [...p.expressList]);
  const [index, setIndex] = useState(0);
  // Undefined for an empty list, in which case the selector shows "请选择".
  const [chosen, setChosen] = useState(() => list[0]);
  const [waybill, setWaybill] = useState('');
  const [enabled, setEnabled] = useState(false);

  // Takes the index confirmed in the selector; one outside the list is ignored. Confirming the
  // company already chosen empties the number as well.
  const choose = (i: number) => {
    const entry = list[i];
    if (!entry) return;
    setIndex(i);
    setChosen(entry);
    setWaybill('');
    // The flag is not derived from `waybill`, so it has to be lowered by hand together with it;
    // otherwise an empty number could be confirmed.
    setEnabled(false);
  };

  const openSelector = () => {
    blurFocus();
    // The picker opens at the current company and gives its answer through `choose`; the promise
    // it returns is not needed.
    void commonSelect(
      index,
      (m: ExpressModel) => <div style={{ textAlign: 'center' }}>{m.name}</div>,
      rpx(60),
      list,
      choose,
    );
  };

  return (
    <InputDialogFrame
      heightRpx={530}
      title={p.title}
      content={p.content}
      confirmEnabled={enabled}
      onCancel={close}
      onConfirm={() => {
        blurFocus();
        // The order is name, code, number, the same for both callbacks. For the first of two
        // companies with the number 'SF123' this could be '顺丰速运', 'SF', 'SF123'.
        const args = [chosen?.name ?? '', chosen?.code ?? '', waybill] as const;
        const { onSubmit } = p;
        if (onSubmit) return submit(() => onSubmit(...args));
        // Reports before closing, the reverse of the text dialog, so `onConfirm` runs while this
        // dialog is still open.
        p.onConfirm?.(...args);
        close();
      }}
    >
      <div className={styles.row}>
        <span className={styles.label}>快递公司:</span>
        <button type="button" className={styles.selector} aria-label="快递公司" onClick={openSelector}>
          {chosen ? <span>{chosen.name}</span> : <span className={styles.placeholder}>请选择</span>}
          <TorvikIcon code={59451} size={24} />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{'    运单号:'}</span>
        <div className={styles.input}>
          <CustomTextField
            value={waybill}
            hintText="请输入"
            keyboardType="tel"
            onChanged={(t) => {
              // The field shows `waybill` as its value, which is what lets `choose` empty it from
              // outside.
              setWaybill(t);
              setEnabled(t !== '');
            }}
          />
        </div>
      </div>
    </InputDialogFrame>
  );
}

/** Receiver name, phone and address; "确定" only while all three are filled. */
export function CustomExtAddressInputDialog(p: {
  name?: string;
  phone?: string;
  address?: string;
  content?: ReactNode;
  onConfirm?: (name: string, phone: string, address: string) => void;
  /** Used instead of `onConfirm`: the dialog closes only once it answers true. */
  onSubmit?: (name: string, phone: string, address: string) => Promise<boolean>;
}) {
  const submit = useSubmit();
  const [name, setName] = useState(p.name ?? '');
  const [phone, setPhone] = useState(p.phone ?? '');
  const [address, setAddress] = useState(p.address ?? '');
  // One flag per field, in the order name, phone, address. A missing prop and an empty one both
  // count as unfilled: a name with phone '' and no address gives [true, false, false].
  const [filled, setFilled] = useState(() => [!!p.name, !!p.phone, !!p.address]);
  // Replaces one flag and keeps the others: `mark(1, '138')` turns [true, false, false] into
  // [true, true, false]. It works from the latest flags, so updates in quick succession do not
  // overwrite each other.
  const mark = (i: number, t: string) => setFilled((f) => f.map((v, j) => (j === i ? t !== '' : v)));

  return (
    <InputDialogFrame
      heightRpx={730}
      title="请输入收货地址"
      content={p.content}
      confirmEnabled={filled.every(Boolean)}
      onCancel={close}
      onConfirm={() => {
        blurFocus();
        const { onSubmit } = p;
        // All three flags are true when this can be tapped, so each state equals the text now in
        // its field.
        if (onSubmit) return submit(() => onSubmit(name, phone, address));
        p.onConfirm?.(name, phone, address);
        close();
      }}
    >
      <div className={styles.row}>
        <span className={styles.label}>{'    收件人:'}</span>
        <div className={styles.input}>
          <CustomTextField
            defaultValue={p.name ?? ''}
            hintText="请输入姓名"
            onChanged={(t) => {
              mark(0, t);
              // Clearing the field lowers its flag and leaves `name` at the last non-empty text,
              // which is not reported while "确定" is disabled. Phone and address work the same way.
              if (t !== '') setName(t);
            }}
          />
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>收件电话:</span>
        <div className={styles.input}>
          <CustomTextField
            defaultValue={p.phone ?? ''}
            hintText="请输入电话号码"
            keyboardType="tel"
            onChanged={(t) => {
              mark(1, t);
              if (t !== '') setPhone(t);
            }}
          />
        </div>
      </div>
      <div className={`${styles.row} ${styles.rowTop}`}>
        <span className={styles.label}>收件地址:</span>
        <div className={styles.input}>
          <CustomTextField
            defaultValue={p.address ?? ''}
            hintText="请输入地址"
            maxLines={4}
            minLines={4}
            onChanged={(t) => {
              mark(2, t);
              if (t !== '') setAddress(t);
            }}
          />
        </div>
      </div>
    </InputDialogFrame>
  );
}
