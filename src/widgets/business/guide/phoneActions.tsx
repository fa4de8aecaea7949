// The call-or-copy choice for a customer's phone, shared by every guide card that shows one.
import { showToast } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { InFlight } from '@/utils/useInFlight';
import { CustomDialogOption, CustomDialogOptionItem, showDialogOnce } from '@/widgets/basic/customDialog';

// Only phone numbers become "tel:" links; anything else could make the link open something else.
const PHONE = /^[0-9+\-\s()]+$/;

export function isDialable(phone: string): boolean {
  return PHONE.test(phone) && /\d/.test(phone);
}

/** Starts the dialler with the number, or toasts "手机号无效" when it cannot be dialled. */
export async function callPhone(phone: string): Promise<void> {
  console.log('拨打电话');
  if (!isDialable(phone) || !(await UrlLauncher.launch(`tel:${phone}`))) showToast('手机号无效');
}

/** Puts the text on the clipboard and says whether that worked. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await ClipboardAdapter.writeText(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

/** The option dialog "拨打电话" / "复制手机号" for a phone (none counts as the empty text). */
export function PhoneDialog(p: { phone?: string | null }) {
  const text = p.phone ?? '';
  return (
    <CustomDialogOption
      data={[
        new CustomDialogOptionItem('拨打电话', () => void callPhone(text)),
        new CustomDialogOptionItem('复制手机号', () => void copyWithToast(text)),
      ]}
    />
  );
}

/** One phone's options on screen at a time: taps in one task would stack one each. */
export const phoneOptions = new InFlight();

/** Shows `PhoneDialog`; a tap outside closes it. */
export function showPhoneDialog(phone: string | null | undefined): Promise<unknown> {
  return showDialogOnce(phoneOptions, () => <PhoneDialog phone={phone} />, { barrierDismissible: true });
}
