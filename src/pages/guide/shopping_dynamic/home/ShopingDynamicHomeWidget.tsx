// The post home's views: daily limit, shop card, tabs, year bands, post cards, menus and dialogs.
import { useRef } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import type { ShoppingDynamicInfo, ShoppingInfo, ShoppingProductInfo } from '@/entities/shoppingEntities';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { asset } from '@/widgets/basic/assets';
import { ConfirmColors, CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { PKExpandableText } from '@/widgets/basic/PKExpandableText';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { showPopwindow } from '@/widgets/business/popwindow';
import {
  DynamicShoppingTopicWidget,
  DynamicShoppingWidget,
} from '@/widgets/business/shopping/DynamicShoppingWidget';
import { DynamicContentImage, DynamicContentVideo } from '@/widgets/business/shopping/PostMedia';
import { PostImage } from '@/widgets/business/shopping/PostImage';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { Go, type StackEntry } from '@/routes/go';
import { menuOf, OTHER_BADGE, STATUS_BADGES } from './homeFlow';
import s from './home.module.css';

export interface HomeHandlers {
  onMomentShow: (id: string, isShow: string) => void;
  onClickTab: (tabId: number) => void;
  onSelectedProduct: (products: ShoppingProductInfo[]) => void;
  onDelete: (id: string) => void;
  onEdit: (post: ShoppingDynamicInfo) => void;
  onPublish: () => void;
}

export function PublishableView(p: { remaining: number }) {
  return (
    <div className={s.limit} data-testid="publish-limit">
      今日还可以发布<span className={s.limitNum}>{p.remaining}</span>条动态
    </div>
  );
}

export function BrandView(p: { shop?: ShoppingInfo }) {
  return (
    <div className={s.brand} data-testid="shop-card">
      <span className={s.logo}>
        <PostImage src={p.shop?.logoImageUrl} />
      </span>
      <div>
        <div className={s.brandName}>{p.shop?.name ?? '--'}</div>
        <div className={s.fans}>{`${p.shop?.fansCount ?? '--'}粉丝`}</div>
      </div>
    </div>
  );
}

export function SectionView(p: {
  allCount: number;
  recommendCount: number;
  tab: number;
  onClickTab: (id: number) => void;
}) {
  const tabs = [
    { id: 0, title: `全部(${p.allCount})` },
    { id: 1, title: `商品推荐(${p.recommendCount})` },
  ];
  return (
    <div className={s.tabs} role="tablist">
      {tabs.map((t) => (
        <button
          key={t.id}
          type="button"
          role="tab"
          aria-selected={t.id === p.tab}
          className={t.id === p.tab ? `${s.tab} ${s.tabOn}` : s.tab}
          onClick={() => p.onClickTab(t.id)}
        >
          {t.title}
          <span className={s.tabBar} />
        </button>
      ))}
    </div>
  );
}

function LineStatus(p: { status?: string }) {
  const b = (p.status !== undefined ? STATUS_BADGES[p.status] : undefined) ?? OTHER_BADGE;
  return (
    <span
      className={s.badge}
      data-testid="post-status"
      style={{ color: b.color, background: b.fill, borderColor: b.border }}
    >
      {b.text}
    </span>
  );
}

export function showDeleteDialog(guard: DialogGuard, id: string, onDelete: (id: string) => void): void {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="提示"
      contentText="动态删除后无法恢复，是否确定删除？"
      confirmText="确定"
      confirmTextColor={ConfirmColors.primary}
      confirmTap={() => {
        Go.back();
        onDelete(id);
      }}
    />
  ));
}

export function showPublishDialog(
  guard: DialogGuard,
  message: string | undefined,
  callback: () => void,
  from?: StackEntry | null,
): void {
  void showDialogOnce(
    guard,
    () => (
      <CustomDialog
        titleText="提示"
        contentText={message ?? ''}
        isShowCancel={false}
        confirmText="确定"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => {
          Go.back();
          callback();
        }}
      />
    ),
    { from },
  );
}

function TagView(p: { post: ShoppingDynamicInfo; h: HomeHandlers }) {
  const { post, h } = p;
  const anchor = useRef<HTMLButtonElement>(null);
  const asking = useInFlight();
  const bottomMenu = async () => {
    const chosen = await showPopwindow(anchor, menuOf(post));
    console.log(`value=${chosen?.key ?? 'null'}`);
    const id = String(post.id);
    if (chosen?.key === 'editDynamic') h.onEdit(post);
    else if (chosen?.key === 'deleteDynamic') showDeleteDialog(asking, id, h.onDelete);
    else if (chosen?.key === 'showHiddenDynamic')
      h.onMomentShow(id, post.isShowInPd === true ? 'false' : 'true');
  };
  const showMenu = post.operations === undefined || post.operations.length > 0;
  return (
    <div className={s.cardHead}>
      <span className={s.date}>{PKDateUtils.formatFromString(post.createdTime, 'MM月dd日') ?? ''}</span>
      <span className={s.timeText}>{PKDateUtils.formatFromString(post.createdTime, 'HH:mm') ?? ''}</span>
      <LineStatus status={post.status} />
      {showMenu && (
        <button
          ref={anchor}
          type="button"
          className={s.menuBtn}
          aria-label="更多操作"
          onClick={() => void bottomMenu()}
        >
          <TorvikIcon code={0xe853} size={40} />
        </button>
      )}
    </div>
  );
}

function ItemView(p: { post: ShoppingDynamicInfo; h: HomeHandlers }) {
  const { post, h } = p;
  const topic = post.getTopicInfo();
  return (
    <div className={s.card} data-testid="post-card" data-id={post.id}>
      <TagView post={post} h={h} />
      {post.momentType === 'image' ? (
        <DynamicContentImage files={post.momentFiles} />
      ) : (
        post.momentFiles.map((f, i) => <DynamicContentVideo key={i} remoteUrl={f.image ?? ''} />)
      )}
      {post.products.length > 0 && (
        <DynamicShoppingWidget products={post.products} onTap={(l) => h.onSelectedProduct(l ?? [])} />
      )}
      <div className={s.textBox}>
        <PKExpandableText text={post.textDetail ?? ''} maxLines={2} expandText="展开" collapseText="收起" />
      </div>
      {topic && <DynamicShoppingTopicWidget topic={topic} />}
    </div>
  );
}

export function DynamicBtn(p: { onPublish: () => void }) {
  return (
    <button type="button" className={s.publishBtn} onClick={p.onPublish}>
      <AddOutline />
      发布动态
    </button>
  );
}

export function ListView(p: { posts: ShoppingDynamicInfo[]; hasNext: boolean; h: HomeHandlers }) {
  if (p.posts.length === 0) {
    return (
      <div className={s.empty}>
        您还没有发布过动态
        <DynamicBtn onPublish={p.h.onPublish} />
      </div>
    );
  }
  return (
    <div>
      <VirtualRows
        data={p.posts}
        itemKey={(post, i) => `${post.id ?? 'x'}-${i}`}
        renderItem={(post) => (
          <>
            {post.showYear && (
              <div className={s.year} data-testid="year-band">
                {`${post.year ?? ''}年`}
              </div>
            )}
            <ItemView post={post} h={p.h} />
          </>
        )}
      />
      {!p.hasNext && <CustomDivider isLoading={false} />}
    </div>
  );
}

export function FloatButton(p: { onPublish: () => void }) {
  return (
    <button type="button" className={s.fab} aria-label="发布动态" onClick={p.onPublish}>
      <img src={asset('lib/assets/images/guide/dynamic_add_icon.png')} alt="" />
    </button>
  );
}
