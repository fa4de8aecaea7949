import { useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { Urls } from '@/config/urls';
import { Request, type Response } from '@/plinket_dio/request';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { dateTimePicker, PickerDateType } from '@/widgets/basic/DateTimePicker';
import { PKListItemGroup, type PKListItemProps } from '@/widgets/basic/PKListItem';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { readJson } from '@/utils/json';
import { readWith, recordOf, success } from '@/request/outcome';
import { sendChange } from '@/utils/sendChange';
import { InFlight } from '@/utils/useInFlight';
import s from '../user.module.css';
import { useLatest } from '@/utils/useLatest';
import { useOnOpen } from '@/core/useOnOpen';

export interface MuteRecord {
  startTime: string;
  endTime: string;
  isMute: boolean;
}

/**
 * Reads "start_time", "end_time", "is_mute" in that order into `into`, stopping at the first key
 * that is missing or of another type; true when all three were read.
 */
export function readMuteRecord(body: unknown, into: MuteRecord): boolean {
  const data = readWith(body, (b) => readJson(b).reqObj('data', readJson));
  if (!data.ok) return false;
  const d = data.value;
  const start = d.raw('start_time');
  if (typeof start !== 'string') return false;
  into.startTime = start;
  const end = d.raw('end_time');
  if (typeof end !== 'string') return false;
  into.endTime = end;
  const mute = d.raw('is_mute');
  if (typeof mute !== 'boolean') return false;
  into.isMute = mute;
  return true;
}

/** Reads the mute record of an answer into `into`; true when all three keys were read. */
const muteRecordOf = (res: Response<unknown>, into: MuteRecord): boolean => {
  const read = recordOf(res, (body) => readMuteRecord(body, into));
  return read.ok && read.value;
};

const shortTime = (t: string) => t.slice(0, Math.max(0, t.length - 3));

/** Do-not-disturb: the quiet period of push notifications, kept on the backend. */
export function UserMessageSettingsPage() {
  const [loading, setLoading] = useState(true);
  const [rec, setRec] = useState<MuteRecord>({ startTime: '22:00:00', endTime: '09:00:00', isMute: false });
  const [saving, setSaving] = useState(false);
  // What the backend last confirmed: a failed write puts the switch back to it.
  const stored = useRef<MuteRecord>({ ...rec });
  const currentRef = useLatest(rec);
  const alive = useRef(true);
  const [changing] = useState(() => new InFlight());

  useOnOpen(() => {
    alive.current = true;
    Request.get<unknown>(Urls.userMessageNotify)
      .then(
        (res) => {
          if (!alive.current) return;
          const next = { ...stored.current };
          muteRecordOf(res, next);
          stored.current = next;
          setRec(next);
        },
        () => {},
      )
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    return () => {
      alive.current = false;
    };
  });

  const change = async (o: { isMute?: boolean; startTime?: string; endTime?: string }) => {
    const now = currentRef.current;
    const isMute = o.isMute ?? now.isMute;
    setSaving(true);
    let confirmed = false;
    try {
      // the HTTP layer has shown a failure; a refusal is shown with its reason
      await sendChange<MuteRecord>(changing, {
        send: () =>
          Request.post<unknown>(Urls.userMessageNotify, {
            data: {
              is_mute: isMute,
              start_time: o.startTime ?? now.startTime,
              end_time: o.endTime ?? now.endTime,
            },
          }),
        judge: (res) => {
          if (!alive.current) return null;
          const next = { ...currentRef.current };
          return muteRecordOf(res, next) ? success(next) : null;
        },
        done: '修改成功',
        then: (next) => {
          confirmed = true;
          stored.current = { ...next };
          setRec(next);
        },
        failed: () => {},
      });
    } finally {
      if (alive.current) {
        setSaving(false);
        if (!confirmed) setRec((r) => ({ ...r, isMute: stored.current.isMute }));
      }
    }
  };

  const onSwitch = (v: boolean) => {
    // taps in one task while a change runs would each send one
    if (changing.busy) return;
    setRec((r) => ({ ...r, isMute: v }));
    currentRef.current = { ...currentRef.current, isMute: v };
    void change({ isMute: v });
  };

  const pick = (which: 'startTime' | 'endTime') => {
    if (saving) return;
    void dateTimePicker(currentRef.current[which], (t) => void change({ [which]: t }), {
      type: PickerDateType.kHM,
    });
  };

  const rows: PKListItemProps[] = [
    {
      title: '设定时间',
      trailing: <Switch checked={rec.isMute} disabled={saving} onChange={onSwitch} aria-label="设定时间" />,
    },
    ...(rec.isMute
      ? [
          { title: '从', value: shortTime(rec.startTime), onTap: () => pick('startTime') },
          { title: '至', value: shortTime(rec.endTime), onTap: () => pick('endTime') },
        ]
      : []),
  ];

  return (
    <div className={s.page}>
      <LWAppBar titleText="消息设置" showBack />
      <div className={s.body}>
        {loading ? (
          <div className={s.center}>
            <CircularProgressWidget />
          </div>
        ) : (
          <>
            <div className={s.sectionTitle}>消息免打扰</div>
            <div className={s.group}>
              <PKListItemGroup items={rows} />
            </div>
            {rec.isMute && (
              <div className={s.note}>在设置的时间段内，您可正常接收消息，但是不会收到通知。</div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
