import { asset } from '@/widgets/basic/assets';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import s from './productReview.module.css';

/** A title between the two square marks, shared by the review page and the detail page. */
export function SquareTitle(p: { title: string; className?: string; top?: boolean }) {
  return (
    <div
      className={p.className ? `${s.titleView} ${p.className}` : s.titleView}
      data-review-top={p.top || undefined}
    >
      <img src={asset('lib/assets/images/square_icon_right.png')} alt="" />
      <span>{p.title}</span>
      <img src={asset('lib/assets/images/square_icon_left.png')} alt="" />
    </div>
  );
}

/**
 * The review's confirmation, one at a time per `guard`: not closed by a tap outside; "取消" closes it, and `confirmTap` is
 * responsible for closing it.
 */
export function showConfirm(
  guard: DialogGuard,
  title: string,
  content: string,
  confirmText: string,
  confirmTap: () => void,
) {
  return showDialogOnce(
    guard,
    () => (
      <CustomDialog
        titleText={title}
        contentText={content}
        confirmText={confirmText}
        confirmTextColor="primary"
        confirmTap={confirmTap}
      />
    ),
    { barrierDismissible: false },
  );
}
