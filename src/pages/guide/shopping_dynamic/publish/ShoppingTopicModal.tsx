// "选择话题": the topics the backend offers, recently changed ones marked "新".
import { useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { ShoppingTopicEntity, type ShoppingTopicInfo } from '@/entities/shoppingEntities';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, openOverlay } from '@/routes/go';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { EmptyModalView } from '@/widgets/business/EmptyModalView';
import s from './publish.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

function ShoppingTopicView(p: { onSelect?: (topic: ShoppingTopicInfo) => void }) {
  const [topicList, setTopicList] = useState<ShoppingTopicInfo[]>([]);
  useOnOpen(() => {
    let alive = true;
    const doRequest = async () => {
      const topics = await record(API.getShoppingTopicList(), ShoppingTopicEntity.fromJson);
      if (!topics.ok) return logFailure('topics', topics.message);
      if (alive) setTopicList((l) => [...l, ...topics.value.data]);
    };
    showLoading(doRequest()).catch((e: unknown) => logFailure('topics', e));
    return () => {
      alive = false;
    };
  });

  return (
    <div className={s.topicSheet}>
      <div className={s.topicHeader}>
        选择话题
        <button type="button" className={s.topicClose} aria-label="关闭" onClick={() => Go.back()}>
          <CloseOutline />
        </button>
      </div>
      <div className={s.topicList}>
        {topicList.length === 0 ? (
          <EmptyModalView text="暂无话题可选~" />
        ) : (
          topicList.map((t, i) => (
            <div
              key={`${t.id ?? 'x'}-${i}`}
              role="button"
              className={s.topicRow}
              data-testid="topic-row"
              onClick={() => {
                Go.back();
                p.onSelect?.(t);
              }}
            >
              <span className={s.topicBadge}>
                <TorvikIcon code={59416} size={32} color={LWColorScheme.textSubColor} />
              </span>
              <span className={s.topicTitle}>{t.title ?? ''}</span>
              {t.isNewTopic() && <span className={s.newTag}>新</span>}
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export const ShoppingTopicModal = {
  async showModal(onSelect: (topic: ShoppingTopicInfo) => void): Promise<void> {
    await openOverlay('sheet', () => <ShoppingTopicView onSelect={onSelect} />);
  },
};
