import { useState } from 'react';
import { AbstractCoreWidget, hideKeyboard } from '@/core';
import { API } from '@/request/api';
import { recordOf } from '@/request/outcome';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { JsonReader } from '@/utils/json';
import { useInFlight } from '@/utils/useInFlight';
import { CustomSerachClearBar } from '@/widgets/basic/CustomSerachClearBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './envConfig.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** The last SMS code sent to a phone; `isError` is set by the page for a refusal. */
export class SmsCodeModel {
  code?: number;
  phone?: string;
  sms_code?: string;
  is_used?: boolean;
  is_expire?: boolean;
  total_send_times?: number;
  created_time?: string;
  latest_send_time?: string;
  message?: string;
  isError = false;

  static fromJson(json: unknown): SmsCodeModel {
    const r = new JsonReader(json);
    const m = new SmsCodeModel();
    m.code = r.int('code');
    m.phone = r.text('phone');
    m.sms_code = r.text('sms_code');
    m.is_used = r.bool('is_used');
    m.is_expire = r.bool('is_expire');
    m.total_send_times = r.int('total_send_times');
    m.created_time = r.text('created_time');
    m.latest_send_time = r.text('latest_send_time');
    m.message = r.text('message');
    return m;
  }

  get valid(): boolean {
    return this.is_expire === false && this.is_used === false;
  }
}

/** A 1 and exactly ten more digits. */
export function isChinaPhoneLegal(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The SMS code the backend last sent to a phone number, and whether it is still valid. */
export function QuerySmsCode() {
  const [record, setRecord] = useState<SmsCodeModel | null>(null);
  const { run } = useInFlight();

  const querySmsCode = async (phone: string) => {
    setRecord(null);
    if (!isChinaPhoneLegal(phone)) {
      showToast('请输入正确的手机号码！');
      return;
    }
    const res = await API.querySmsCode(phone);
    const read = recordOf(res, SmsCodeModel.fromJson);
    if (!read.ok) return;
    const m = read.value;
    m.isError = res.status !== 200;
    setRecord(m);
  };

  const onSearch = (text: string) => {
    hideKeyboard();
    void run(() => showLoading(querySmsCode(text))).catch((e: unknown) => logFailure('querySmsCode', e));
  };

  const copy = async () => {
    try {
      await ClipboardAdapter.writeText(record?.sms_code ?? '');
      showToast('复制成功！');
    } catch {
      showToast('复制失败');
    }
  };

  return (
    <AbstractCoreWidget getToolbarTitle="查询短信验证码" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div
        className={`${s.lookupPage} ${s.fullHeight}`}
        onClick={(e) => e.target === e.currentTarget && hideKeyboard()}
      >
        <div className={s.smsCard}>
          <CustomSerachClearBar
            hintText="请输入手机号查询"
            onChanged={(t) => t === '' && setRecord(null)}
            onSubmitted={onSearch}
          />
          {record == null ? null : record.isError ? (
            <div className={`${s.result} ${s.error}`} data-testid="sms-error">
              <TorvikIcon code={59450} size={32} color={LWPalette.warningRed} />
              <span>{record.message ?? ''}</span>
            </div>
          ) : (
            <div data-testid="sms-record">
              <div className={s.smsLine}>
                <span>验证码：</span>
                <span className={s.selectable}>{record.sms_code ?? ''}</span>
                <button
                  type="button"
                  className={s.iconBtn}
                  aria-label="复制验证码"
                  onClick={() => void copy()}
                >
                  <TorvikIcon code={59456} size={40} color={LWBrandColors.brandBlue} />
                </button>
              </div>
              <div className={s.smsLine}>
                <span>是否有效：</span>
                <span>{record.valid ? '有效' : '无效'}</span>
              </div>
            </div>
          )}
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
