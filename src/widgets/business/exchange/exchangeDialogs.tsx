// The dialogs the exchange-line detail asks with before it posts an event. None closes by a tap
// outside it.
import {
  CustomExtAddressInputDialog,
  CustomExtExpressInputDialog,
  CustomExtTextInputDialog,
  ExpressModel,
} from '@/components/input_dialog/CustomExtInputDialogs';
import { ExpressCompanyEntity } from '@/entities/guide/expressCompanyEntity';
import { expressPartners } from '@/request/exchangeCalls';
import { Go, type StackEntry } from '@/routes/go';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { readJson } from '@/utils/json';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

const FAILURE_ICON = 0xe858;
const modal = { barrierDismissible: false };
const gap = <div style={{ height: rpxCss(74) }} />;

/** A question; "确定" closes it and then runs `confirm`. */
export function onMessageDialog(title: string, content: string, confirm: () => void, contentColor?: string) {
  return showDialog(
    () => (
      <CustomDialog
        titleText={title}
        contentText={content}
        contentColor={contentColor}
        maxHeight={320}
        confirmTap={() => {
          Go.back();
          confirm();
        }}
      />
    ),
    modal,
  );
}

/**
 * A text of at least one character, handed on as typed: to `onConfirm` after the dialog closed, or
 * to `onSubmit`, the dialog staying open with the text until the save answers true.
 */
export function onTextInputDialog(
  title: string,
  hint: string,
  tips: string,
  handlers: { onConfirm?: (text: string) => void; onSubmit?: (text: string) => Promise<boolean> },
) {
  return showDialog(
    () => (
      <CustomExtTextInputDialog
        title={title}
        tips={tips}
        hintText={hint}
        content={gap}
        onConfirm={handlers.onConfirm}
        onSubmit={handlers.onSubmit}
      />
    ),
    modal,
  );
}

/** The express partners; empty when there are none or the request failed. */
export async function getExpressList(): Promise<ExpressCompanyEntity[]> {
  try {
    return await expressPartners((json) => {
      const r = readJson(json);
      return new ExpressCompanyEntity({ code: r.text('code'), name: r.text('name') });
    });
  } catch (e) {
    logFailure('exchangeDialogs getExpressList', e);
    return [];
  }
}

/**
 * The dialog stays open with the number until `submit` answers true; with `from`, it opens only
 * while that entry is on top.
 */
export function onExpressTextInputDialog(
  models: readonly ExpressModel[],
  submit: (name: string, code: string, number: string) => Promise<boolean>,
  from?: StackEntry | null,
) {
  return showDialog(
    () => (
      <CustomExtExpressInputDialog
        title="填写寄出物流单号"
        expressList={models}
        content={gap}
        onSubmit={submit}
      />
    ),
    { ...modal, from },
  );
}

/**
 * The failure mark over one centred text, with the single button "关闭"; with `from`, only while
 * that entry is on top (a failure answered after a wait).
 */
export function showFailureDialog(text: string, spaceBelow = 0, from?: StackEntry | null) {
  return showDialog(
    () => (
      <CustomDialog
        title={
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TorvikIcon code={FAILURE_ICON} size={74} color={LWPalette.alertRed} />
          </div>
        }
        content={
          <div
            style={{
              textAlign: 'center',
              fontSize: rpxCss(28),
              color: LWColorScheme.timeText,
              paddingBottom: rpxCss(spaceBelow),
            }}
          >
            {text}
          </div>
        }
        isShowCancel={false}
        confirmText="关闭"
        confirmTextColor="primary"
        confirmTap={() => Go.back()}
      />
    ),
    { ...modal, from },
  );
}

/** No partner could be loaded. */
export function showMessage(from?: StackEntry | null) {
  return showFailureDialog('获取快递信息失败，请稍后重试', 64, from);
}

/** The dialog stays open with what was typed until `submit` answers true. */
export function onAddressTextInputDialog(
  name: string | undefined,
  phone: string | undefined,
  address: string | undefined,
  submit: (name: string, phone: string, address: string) => Promise<boolean>,
) {
  return showDialog(
    () => (
      <CustomExtAddressInputDialog
        name={name}
        phone={phone}
        address={address}
        content={gap}
        onSubmit={submit}
      />
    ),
    modal,
  );
}

export { ExpressModel };
