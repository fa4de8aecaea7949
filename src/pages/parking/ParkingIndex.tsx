// "停车领券": the one switch of the coupon claim for queued parking, as the backend keeps it.
import { useState } from 'react';
import { isAxiosError } from 'axios';
import { Switch } from 'antd-mobile';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import type { ApiResponse } from '@/request/apiTypes';
import { record } from '@/request/outcome';
import { sendChange } from '@/utils/sendChange';
import { ParkingResp, type ParkInfo } from './parkingResp';
import s from './ParkingIndex.module.css';

function renderEnableView(enable: boolean | undefined, onSwitch: (v: boolean) => void) {
  return (
    <div className={s.switchBox}>
      <span className={s.switchState}>{enable === true ? '开启' : '关闭'}</span>
      <Switch
        aria-label="排队停车领券状态"
        checked={enable === true}
        onChange={onSwitch}
        className={s.switch}
      />
    </div>
  );
}

function renderView(enable: boolean | undefined, onSwitch: (v: boolean) => void) {
  return (
    <div className={s.scroll}>
      <div className={s.card}>
        <span className={s.label}>排队停车领券状态</span>
        {renderEnableView(enable, onSwitch)}
      </div>
    </div>
  );
}

export const ParkingWidget = { renderView, renderEnableView };

export function ParkingIndex() {
  const [, setParkInfo] = useState<ParkInfo | null>(null);
  const [enable, setEnable] = useState<boolean | undefined>(undefined);

  /** Shows what the backend answered; the switch never moves on the tap alone. */
  const apply = (call: () => ApiResponse) =>
    sendChange(null, {
      send: call,
      judge: (res) => record(res, ParkingResp.fromJson),
      // "code" is not judged: the switch shows what "data" says
      judgeDecides: true,
      then: (parsed) => {
        setParkInfo(parsed.data);
        setEnable(parsed.data.enable);
      },
      // A failed request has been told by the HTTP layer with the server's reason; a second toast
      // with the client's own error text would hide it.
      failed: (e) => {
        if (!isAxiosError(e)) showToastForException(e instanceof Error ? e.message : String(e));
      },
    });

  useOnOpen(() => void showLoading(apply(() => API.getParkingEnable())));

  // The modal overlay covers the page while the change runs, so it cannot be sent twice.
  const _onSwitch = (value: boolean) => void showLoading(apply(() => API.setParkingEnable(value)));

  return (
    <AbstractCoreBaseWidget getToolbarTitle="停车领券">
      {ParkingWidget.renderView(enable, _onSwitch)}
    </AbstractCoreBaseWidget>
  );
}
