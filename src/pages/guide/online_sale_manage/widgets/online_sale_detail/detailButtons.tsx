// The action buttons of the online-sale detail page, each with the dialog it asks in.
import { useRef, useState } from 'react';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce, useCloseSelf, type DialogGuard } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { dateTimePicker } from '@/widgets/basic/DateTimePicker';
import { ButtonRow, CustomButton } from './detailViews';
import s from './detail.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWPalette } from '@/assets/theme/colors';

const GREEN = LWPalette.saleOpenGreen;
const RED = LWPalette.saleClosedRed;
const AMBER = LWPalette.saleShortageAmber;
const GREY = LWPalette.gray204;

function ConfirmDialog(p: { title: string; text: string; minHeight?: number; onConfirm: () => void }) {
  // closes its own entry, so a second tap on a closing dialog cannot close the page below
  const close = useCloseSelf();
  return (
    <CustomDialog
      titleText={p.title}
      contentText={p.text}
      minHeight={p.minHeight}
      confirmTextColor="primary"
      confirmTap={() => {
        // closed first: closing an entry takes down the loading overlays opened before it
        close();
        p.onConfirm();
      }}
    />
  );
}

/**
 * A question with "取消" and a blue "确定" that closes and runs `onConfirm`; opened once while it
 * is open or its action runs.
 */
function confirm(
  guard: DialogGuard,
  title: string,
  text: string,
  onConfirm: () => unknown,
  o: { outsideCloses?: boolean; minHeight?: number } = {},
) {
  void showDialogOnce(
    guard,
    (start) => (
      <ConfirmDialog title={title} text={text} minHeight={o.minHeight} onConfirm={() => start(onConfirm)} />
    ),
    {
      barrierDismissible: o.outsideCloses ?? false,
    },
  );
}

export function ProductStatusButton(p: {
  status?: string;
  onStatusChange: (status: string) => unknown;
  onStockChange: (stock: string) => unknown;
}) {
  const once = useInFlight();
  if (p.status === 'CLOSE') {
    return (
      <ButtonRow>
        <CustomButton
          text="上架商品"
          color={GREEN}
          onTap={() => confirm(once, '上架商品', '将商品上架', () => p.onStatusChange('OPEN'))}
        />
      </ButtonRow>
    );
  }
  const shortage = p.status === 'SHORTAGE';
  return (
    <ButtonRow pair>
      <div>
        <CustomButton
          text="下架商品"
          color={RED}
          onTap={() => confirm(once, '下架商品', '将商品下架', () => p.onStatusChange('CLOSE'))}
        />
      </div>
      <div>
        <CustomButton
          text="设为暂时缺货"
          color={shortage ? GREY : AMBER}
          onTap={
            shortage
              ? undefined
              : () => confirm(once, '暂时缺货', '商品在线上将设置为售罄', () => p.onStockChange('0'))
          }
        />
      </div>
    </ButtonRow>
  );
}

function InventoryDialog(p: {
  stock?: number;
  text: { current: string };
  onModify: (text: string) => unknown;
}) {
  const close = useCloseSelf();
  return (
    <CustomDialog
      titleText="修改库存"
      confirmTextColor="primary"
      content={
        <div className={s.dialogRows}>
          <div className={s.dialogRow}>
            <span>当前库存：</span>
            <span>{p.stock ?? ''}</span>
          </div>
          <div className={s.dialogRow}>
            <span className={s.stockLabel}>新库存：</span>
            <div className={s.stockField}>
              <CustomTextField
                showBorder
                defaultValue={p.text.current}
                hintText="请输入新库存"
                keyboardType="decimal"
                textAlign="right"
                onChanged={(t) => (p.text.current = t)}
              />
            </div>
          </div>
        </div>
      }
      confirmTap={() => {
        const typed = p.text.current;
        p.text.current = '';
        close();
        p.onModify(typed);
      }}
    />
  );
}

export function ModifyInventoryButton(p: { stock?: number; onModify: (text: string) => unknown }) {
  // the typed text outlives a cancelled dialog
  const text = useRef('');
  const once = useInFlight();
  return (
    <ButtonRow>
      <CustomButton
        text="修改库存"
        onTap={() =>
          void showDialogOnce(
            once,
            (start) => (
              <InventoryDialog stock={p.stock} text={text} onModify={(t) => start(() => p.onModify(t))} />
            ),
            { barrierDismissible: false },
          )
        }
      />
    </ButtonRow>
  );
}

function RankButton(p: { top: boolean; onConfirm: () => unknown }) {
  const word = p.top ? '置顶' : '置底';
  const once = useInFlight();
  return (
    <ButtonRow>
      <CustomButton
        text={`商品${word}`}
        onTap={() =>
          confirm(once, `${word}商品`, `商品将${word}显示，确定${word}?`, p.onConfirm, {
            outsideCloses: true,
          })
        }
      />
    </ButtonRow>
  );
}

export function ProductRankTopButton(p: { onConfirm: () => unknown }) {
  return <RankButton top onConfirm={p.onConfirm} />;
}

export function ProductRankBottomButton(p: { onConfirm: () => unknown }) {
  return <RankButton top={false} onConfirm={p.onConfirm} />;
}

const todayMidnight = () => PKDateUtils.format(PKDateUtils.todayStart) ?? '';

/** The reminder time being edited; a tap on the box opens the date-time picker. */
export function StartSaleNotifyDialog(p: {
  startSaleTime?: string | null;
  title: string;
  onConfirm: (time: string) => unknown;
}) {
  const close = useCloseSelf();
  const [time, setTime] = useState(p.startSaleTime ?? '');
  const shown = time || todayMidnight();
  return (
    <CustomDialog
      titleText={p.title}
      confirmTextColor="primary"
      content={
        <button
          type="button"
          className={s.timeBox}
          data-testid="start-sale-time"
          onClick={() => {
            try {
              void dateTimePicker(shown, setTime);
            } catch (e) {
              logFailure('detailButtons onConfirm', e);
            }
          }}
        >
          {shown}
        </button>
      }
      confirmTap={() => {
        close();
        p.onConfirm(time || todayMidnight());
      }}
    />
  );
}

function openNotifyDialog(
  guard: DialogGuard,
  title: string,
  time: string | null | undefined,
  onConfirm: (time: string) => unknown,
) {
  void showDialogOnce(
    guard,
    (start) => (
      <StartSaleNotifyDialog
        title={title}
        startSaleTime={time}
        onConfirm={(t) => start(() => onConfirm(t))}
      />
    ),
    { barrierDismissible: false },
  );
}

export function StartSaleNotifyButton(p: {
  startSaleTime?: string | null;
  onModify: (time: string) => unknown;
  onSet: (time: string) => unknown;
  onDelete: () => unknown;
}) {
  const once = useInFlight();
  if (!p.startSaleTime) {
    return (
      <ButtonRow>
        <CustomButton text="设置开售提醒" onTap={() => openNotifyDialog(once, '设置开售提醒', '', p.onSet)} />
      </ButtonRow>
    );
  }
  return (
    <ButtonRow pair>
      <div>
        <CustomButton
          text="修改开售提醒"
          onTap={() => openNotifyDialog(once, '修改开售提醒', p.startSaleTime, p.onModify)}
        />
      </div>
      <div>
        <CustomButton
          text="删除开售提醒"
          onTap={() =>
            confirm(once, '删除主商品开售时间', '确定要删除主商品开售时间?', p.onDelete, { minHeight: 150 })
          }
        />
      </div>
    </ButtonRow>
  );
}
