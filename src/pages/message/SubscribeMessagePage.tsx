// Which kinds of push message the user receives: one switch per type, each change sent at once.
import { Fragment, useState } from 'react';
import { Switch } from 'antd-mobile';
import { CommonList } from '@/entities/commonList';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { accepted, recordIfAny } from '@/request/outcome';
import { useInFlight } from '@/utils/useInFlight';
import { asset, Assets } from '@/widgets/basic/assets';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { MessageTypeEntity } from './messageTypeEntity';
import s from './SubscribeMessagePage.module.css';
import { useOnOpen } from '@/core/useOnOpen';

export function SubscribeMessageItem(p: { item: MessageTypeEntity }) {
  const [receive, setReceive] = useState(p.item.isReceive === true);
  const busy = useInFlight();

  const change = (value: boolean) =>
    busy.run(async () => {
      const code = p.item.code;
      if (code === undefined) return;
      try {
        const call = value ? API.subscribeMessageType(code) : API.unsubscribeMessageType(code);
        if ((await accepted(showLoading(call))).ok) {
          p.item.isReceive = value;
          setReceive(value);
        }
      } catch {
        // the HTTP wrapper has shown the failure; the switch keeps its position
      }
    });

  return (
    <div className={s.item} data-testid="subscribe-item" data-code={p.item.code}>
      <div className={s.itemText}>
        <div className={s.itemTitle}>{p.item.name ?? ''}</div>
        <div className={s.itemNote}>{p.item.note ?? ''}</div>
      </div>
      <span className={s.switch}>
        <Switch
          checked={receive}
          onChange={(v) => void change(v)}
          aria-label={p.item.name ?? p.item.code ?? ''}
        />
      </span>
    </div>
  );
}

export function SubscribeMessageList(p: { list: CommonList<MessageTypeEntity> | undefined }) {
  const items = p.list?.data ?? [];
  if (p.list && items.length === 0) {
    return (
      <div className={s.margin}>
        <div className={s.empty}>
          <img className={s.emptyImage} src={asset(Assets.noneMessage)} alt="" />
          <div className={s.emptyText}>暂无可订阅的消息</div>
        </div>
      </div>
    );
  }
  return (
    <div className={s.margin}>
      <div className={s.hint}>是否接收以下通知消息</div>
      <div className={s.card}>
        {items.map((item, i) => (
          <Fragment key={item.code ?? `i${i}`}>
            {i > 0 ? <div className={s.divider} /> : null}
            <SubscribeMessageItem item={item} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export function SubscribeMessagePage() {
  const [list, setList] = useState<CommonList<MessageTypeEntity> | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useOnOpen(() => {
    let alive = true;
    const t = setTimeout(() => {
      recordIfAny(API.getMessageTypeList(), (b) => CommonList.fromJson(b, MessageTypeEntity.fromJson)).then(
        (types) => {
          if (!alive) return;
          if (types === undefined) {
            console.log('请求失败');
          } else {
            // an unreadable answer keeps the spinner, as a failed request does
            if (!types.ok) return;
            setList(types.value);
          }
          setLoading(false);
        },
        // the HTTP wrapper has shown the failure; the spinner stays until the user leaves
        () => {},
      );
    }, 0);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  });

  return (
    <div className={s.page}>
      <LWAppBar titleText="消息订阅" showBack />
      {loading ? (
        <PKLoading />
      ) : (
        <div className={s.scroll}>
          <SubscribeMessageList list={list} />
        </div>
      )}
    </div>
  );
}
