// The chat's more panel: images, videos, transfer, help, blacklist requests and the shop's products.
import { useContext, useState } from 'react';
import { useCoreFrame } from '@/core';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { useRead, useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { accepted } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { EWebSocketStatus, WebSocketService } from '@/services/websocket/websocketService';
import { asset } from '@/widgets/basic/assets';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { useInFlight } from '@/utils/useInFlight';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { ZuHandleImage } from '@/widgets/business/media/chooseImage';
import {
  ContentType,
  CurrentDrawerType,
  NETWORK_TROUBLE_TEXT,
  type CustomerServiceDetailProvider,
} from '../customerServiceDetailProvider';
import { DrawerOpenerContext, useDetail } from '../detailContext';
import s from './inputBar.module.css';
import { logFailure } from '@/plinket_dio/failureText';

/** What the product picker hands back in chat mode (the shared type replaces this one). */
export interface BackHandleTypeModel {
  value?: string;
  type: 'sendLink' | 'getShareImage';
}

const IMG = 'lib/assets/images/customer_service/';

export interface MoreHandleItem {
  image: string;
  title: string;
  onTap: () => void;
}

/** The tiles for a staff type and main-handler flag, in their order. */
export function moreTileTitles(staffType: string | undefined, isMajor: boolean): string[] {
  const t: string[] = ['发送图片', '发送视频'];
  if (isMajor) t.push('会话转接');
  if (isMajor && staffType === 'service') t.push('导购协助');
  if (isMajor && staffType === 'guide') t.push('客服协助');
  if (isMajor) t.push('黑名单');
  if (staffType === 'guide') t.push('柜内商品');
  return t;
}

/** A socket request refused at once while the socket is down, instead of a false success. */
export function requireConnected(): boolean {
  if (WebSocketService.status === EWebSocketStatus.connected) return true;
  showToast(NETWORK_TROUBLE_TEXT);
  return false;
}

export async function pushToProductList(detail: CustomerServiceDetailProvider): Promise<void> {
  const result = await Go.push<BackHandleTypeModel>(RouteNames.guide.shoppingList, {
    arguments: { isChat: true },
  });
  if (!result) return;
  if (result.type === 'sendLink') {
    detail.fillInputText(result.value ?? '');
    return;
  }
  if (result.value) void detail.sendMsg(ContentType.productImage, result.value);
}

export function MoreHandleList() {
  const detail = useDetail();
  const auth = useWatch(AuthInfoProvider);
  const frame = useCoreFrame();
  const renewDrawer = useContext(DrawerOpenerContext);
  const staffType = auth.csUserInfo?.staff_type;
  const asking = useInFlight();

  const openDrawer = (type: CurrentDrawerType) => {
    detail.changeDrawerType(type);
    renewDrawer();
    frame.openEndDrawer();
  };

  const actions: Record<string, MoreHandleItem> = {
    发送图片: {
      title: '发送图片',
      image: `${IMG}send_image.png`,
      onTap: () => ZuHandleImage.chooseImage((path) => void detail.sendMsg(ContentType.image, path)),
    },
    发送视频: {
      title: '发送视频',
      image: `${IMG}send_video.png`,
      onTap: () =>
        ZuHandleImage.chooseVideo(
          (path, size) => void detail.sendMsg(ContentType.video, path, size?.width, size?.height),
        ),
    },
    会话转接: {
      title: '会话转接',
      image: `${IMG}transfer.png`,
      onTap: () => openDrawer(CurrentDrawerType.sessionTransfer),
    },
    导购协助: {
      title: '导购协助',
      image: `${IMG}help.png`,
      onTap: () => openDrawer(CurrentDrawerType.guideHelp),
    },
    客服协助: {
      title: '客服协助',
      image: `${IMG}help.png`,
      onTap: () => askingForService(asking, detail.sessionId),
    },
    黑名单: {
      title: '黑名单',
      image: `${IMG}black_list.png`,
      onTap: () =>
        void showDialogOnce(asking, () => (
          <CSAddBlackList guestId={detail.guestId} nickName={detail.nickName ?? '--'} />
        )),
    },
    柜内商品: {
      title: '柜内商品',
      image: `${IMG}ark_goods.png`,
      onTap: () => void pushToProductList(detail),
    },
  };

  return (
    <div className={s.more} data-testid="more-panel">
      {moreTileTitles(staffType, detail.isMajor).map((title) => {
        const item = actions[title]!;
        return (
          <button key={title} type="button" className={s.tile} onClick={item.onTap}>
            <img src={asset(item.image)} alt="" />
            <span className={s.tileTitle}>{item.title}</span>
          </button>
        );
      })}
    </div>
  );
}

function askingForService(guard: DialogGuard, sessionId: number): void {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="提示"
      contentText="确认请求客服协助吗？"
      confirmText="确定"
      confirmTap={() => {
        Go.back();
        if (!requireConnected()) return;
        WSCustomerService.askingForHelp(sessionId, 0);
        showToast('客服协助已发出~');
      }}
    />
  ));
}

export function CSAddBlackList(p: { guestId: string; nickName: string }) {
  const cs = useRead(CustomerServiceProvider);
  const [reason, setReason] = useState(cs.blackListReason);
  return (
    <CustomDialog
      titleText="申请添加黑名单"
      minHeight={300}
      confirmText="确认"
      confirmTextColor="primary"
      content={
        <div className={s.reason}>
          <div className={s.reasonName}>黑名单：{p.nickName}</div>
          <CustomTextField
            value={reason}
            showBorder
            maxLines={4}
            minLines={4}
            hintText="请简单描述将此人添加至黑名单的理由，或者提供您的联系方式以供管理部了解情况；（必填）"
            onChanged={(t) => {
              setReason(t);
              cs.blackListReason = t;
            }}
          />
        </div>
      }
      confirmTap={() => {
        if (reason === '') {
          showToast('申请理由不能为空');
          return;
        }
        void addBlackList(p.guestId, reason);
        Go.back();
      }}
    />
  );
}

async function addBlackList(guestId: string, reason: string): Promise<void> {
  try {
    if ((await accepted(API.addBlackList(guestId, reason))).ok) showToast('黑名单申请已经提交');
  } catch (e) {
    logFailure('blacklist request', e);
  }
}
