// A redemption row; on the uncollected tab the phone number offers a call or a copy.
import { Platform } from '@/services/platform/platform';
import { showToast } from '@/plinket_ui/toast';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { callPhone, showPhoneDialog } from '@/widgets/business/guide/phoneActions';
import { ClaimRow, rowNumber } from '@/widgets/business/mpstore';
import type { PointsStoreMallInfo } from '@/entities/pointsStoreMallEntity';

const T_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

const _callPhone = (phone: string) => callPhone(phone);

/** The call-or-copy dialog; on iOS the number is dialled at once. */
function handleClickPhone(phone: string | null | undefined): void {
  if (!phone) {
    showToast('手机号码不正确');
    return;
  }
  if (Platform.isIOS) void _callPhone(phone);
  else void showPhoneDialog(phone);
}

function renderMPItemView(item: PointsStoreMallInfo, index: number, collected: boolean) {
  const phone = item.customerUsername ?? '';
  const time = PKDateUtils.dateFormat(collected ? item.terminateTime : item.orderCreatedTime, T_PATTERN);
  return (
    <ClaimRow
      height={100}
      cells={[
        rowNumber(index),
        item.customerDisplayname ?? '',
        collected ? (
          phone
        ) : (
          <span role="button" tabIndex={0} onClick={() => handleClickPhone(item.customerUsername)}>
            {phone}
          </span>
        ),
        time,
      ]}
    />
  );
}

export const PointStoreRedemWidget = { renderMPItemView, handleClickPhone };
