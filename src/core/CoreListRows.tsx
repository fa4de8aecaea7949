// The windowed rows of a list page, apart from the list body: the launcher's body draws none.
import type { ReactNode } from 'react';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { VirtualRows } from '@/widgets/business/VirtualRows';

/**
 * The rows of a list page: "暂无数据" (or `emptyText`) when its query answered none (a spinner before
 * the answer), else the rows near the screen and, once no further page exists, "没有更多数据啦"
 * after the last.
 */
export function CoreListRows<Row>(p: {
  rows: readonly Row[];
  hasNext: boolean;
  renderItem: (row: Row, index: number) => ReactNode;
  keyOf?: (row: Row, index: number) => string | number;
  /** in place of "暂无数据" */
  emptyText?: string;
}) {
  if (p.rows.length === 0) return <NoMessage text={p.emptyText} />;
  return (
    <>
      <VirtualRows data={p.rows} itemKey={(row, i) => p.keyOf?.(row, i) ?? i} renderItem={p.renderItem} />
      {!p.hasNext && <CustomDivider isLoading={false} />}
    </>
  );
}
