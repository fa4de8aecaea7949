// Year bands of the post list and the post menus.
import type { ShoppingDynamicInfo } from '@/entities/shoppingEntities';
import { parseIsoTime } from '@/entities/shoppingEntities';
import { MenuInfo } from '@/widgets/business/popwindow';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWPalette } from '@/assets/theme/colors';

/** Marks the first post of each year other than the running one, starting from this year. */
export function setYearItem(list: readonly ShoppingDynamicInfo[], now: Date = new Date()): void {
  let year = now.getFullYear();
  for (const p of list) {
    const y = p.createdYear ?? (parseIsoTime(p.createdTime) ?? now).getFullYear();
    if (y === year) {
      p.showYear = false;
    } else {
      p.showYear = true;
      p.year = String(y);
      year = y;
    }
  }
}

export function menuOf(post: ShoppingDynamicInfo): MenuInfo[] {
  if (post.status === 'reject') {
    return [new MenuInfo(1, 'editDynamic', '编辑动态'), new MenuInfo(2, 'deleteDynamic', '删除动态')];
  }
  if (post.momentScene === 'recommend') {
    return [
      new MenuInfo(1, 'showHiddenDynamic', post.isShowInPd === true ? '商详页隐藏' : '商详页展示'),
      new MenuInfo(2, 'deleteDynamic', '删除动态'),
    ];
  }
  return [new MenuInfo(1, 'deleteDynamic', '删除动态')];
}

export const STATUS_BADGES: Record<string, { text: string; color: string; fill: string; border: string }> = {
  published: {
    text: '已发布',
    color: ZUBaseColors.green.shade(6),
    fill: ZUBaseColors.green.shade(1),
    border: ZUBaseColors.green.shade(3),
  },
  reject: {
    text: '驳回',
    color: ZUBaseColors.red.shade(6),
    fill: ZUBaseColors.red.shade(1),
    border: ZUBaseColors.red.shade(3),
  },
  in_review: {
    text: '审核中',
    color: LWPalette.reviewingText,
    fill: LWPalette.reviewingFill,
    border: LWPalette.reviewingBorder,
  },
};
export const OTHER_BADGE = {
  text: '',
  color: ZUBaseColors.green.shade(6),
  fill: ZUBaseColors.green.shade(1),
  border: ZUBaseColors.green.shade(3),
};
