import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import s from './feedback.module.css';

/** The confirmation after a submitted feedback. */
export function FeedbackResultPage() {
  return (
    <div className={s.page}>
      <LWAppBar titleText="问题反馈" showBack />
      <div className={s.result}>
        <TorvikIcon className={s.resultIcon} code={0xe832} />
        <div className={s.resultTitle}>反馈已提交</div>
        <div className={s.resultText}>已将您的反馈内容提交给开发者</div>
      </div>
    </div>
  );
}
