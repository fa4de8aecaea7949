// A refused user asks the administrators for access: name, phone and a reason, sent without a token.
import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { readWith, recordOf } from '@/request/outcome';
import { Go, useStackEntry, type StackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { readJson } from '@/utils/json';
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

async function doRequest(
  page: StackEntry | null,
  name: string,
  phone: string,
  reason: string,
): Promise<void> {
  try {
    const res = await API.applyPerm(name, phone, reason);
    if (res.status === 200) {
      showToast(APPLY_OK_TEXT);
      Go.backFrom(page);
      return;
    }
    const read = recordOf(res, applyErrorText);
    const text = read.ok ? read.value : null;
    if (text !== null) showToastForException(text);
    else console.log('permission application: unreadable answer');
  } catch {
    // The HTTP wrapper has shown why; the page keeps what was typed.
  }
}

export function PermAccessPage() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [reason, setReason] = useState('');
  const sending = useInFlight();
  const page = useStackEntry();

  const onComfirm = (n: string, p: string, r: string) => {
    void sending.run(() => showLoading(doRequest(page, n, p, r)));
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
