// A refused user asks the administrators for access: name, phone and a reason, sent without a token.
import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { failure, readWith, recordOf, success } from '@/request/outcome';
import { Go, useStackEntry, type StackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { sendChange, type ChangeGuard } from '@/utils/sendChange';
import { readJson } from '@/utils/json';
import { refusalIn } from '@/utils/envelope';
import { FALLBACK_TEXT } from '@/plinket_dio/replyText';
import { PermAccessWidget } from './PermAccessWidget';

export const APPLY_OK_TEXT = '申请成功';
const DEFAULT_ERROR = '请求出现错误';
const FIELD_KEYS = ['name', 'phone', 'desc'] as const;

/** The error toast's text for a refused application, or null when the answer cannot be read. */
export function applyErrorText(body: unknown): string | null {
  let messages: unknown[] = [DEFAULT_ERROR];
  const fields = readWith(body, readJson);
  if (fields.ok) {
    for (const key of FIELD_KEYS) {
      const v = fields.value.raw(key);
      if (v === undefined || v === null) continue;
      if (!Array.isArray(v)) return null;
      messages = v;
    }
  }
  return `[${messages.map((m) => String(m)).join(', ')}]`;
}

function doRequest(
  guard: ChangeGuard,
  page: StackEntry | null,
  name: string,
  phone: string,
  reason: string,
): Promise<boolean> {
  return sendChange(guard, {
    send: () => showLoading(API.applyPerm(name, phone, reason)),
    // other statuses are read as the form's own messages, also when they carry a "code"
    judgeDecides: true,
    judge: (res) => {
      if (res.status === 200) {
        const refused = refusalIn(res, FALLBACK_TEXT);
        return refused === null ? success(undefined) : failure(refused);
      }
      const read = recordOf(res, applyErrorText);
      const text = read.ok ? read.value : null;
      if (text !== null) return failure(text);
      console.log('permission application: unreadable answer');
      return null;
    },
    done: APPLY_OK_TEXT,
    then: () => Go.backFrom(page),
  });
}

export function PermAccessPage() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [reason, setReason] = useState('');
  const sending = useInFlight();
  const page = useStackEntry();

  const onComfirm = (n: string, p: string, r: string) => {
    void doRequest(sending, page, n, p, r);
  };

  return (
    <AbstractCoreBaseWidget getToolbarTitle="权限申请">
      <PermAccessWidget
        name={name}
        phone={phone}
        reason={reason}
        onName={setName}
        onPhone={setPhone}
        onReason={setReason}
        onComfirm={onComfirm}
      />
    </AbstractCoreBaseWidget>
  );
}
