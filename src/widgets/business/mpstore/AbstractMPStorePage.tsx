import { useState, type ReactNode } from 'react';
import { CoreListBody, useCoreList } from '@/core';
import type { MPStoreInfo } from '@/entities/guide/mpStoreInfo';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import {
  MP_STORE_PAGE_SIZE,
  MPStoreFamilies,
  mpStorePageState,
  type MPStoreFamily,
  type MPStorePageState,
} from './mpStore';
import { MPStoreWidget } from './MPStoreWidget';
import { VirtualRows } from '../VirtualRows';

export interface AbstractMPStorePageProps<T extends MPStoreInfo> {
  family: MPStoreFamily;
  type: number;
  productId?: string;
  /** Loads `page` of 15 for `productId` and `type`: `setHasNext`, `parseUri`, `addItems`. */
  doRequest: (refresh: boolean, state: MPStorePageState<T>) => Promise<void>;
  /** One table row (cells 1 : 2 : 2 : 3: number, name, phone, date). */
  renderItemChildView: (type: number, item: T, index: number) => ReactNode;
}

/**
 * The list of one claim tab: the table head, then the pull-to-refresh rows, loaded when first
 * shown; the end-of-list line after the last page. Its tab page keeps it mounted while hidden.
 */
export function AbstractMPStorePage<T extends MPStoreInfo>(p: AbstractMPStorePageProps<T>) {
  const [ids] = useState(() => ({ type: p.type, productId: p.productId }));
  const list = useCoreList<T>({
    pageSize: MP_STORE_PAGE_SIZE,
    doRequest: (refresh, handle) => p.doRequest(refresh, mpStorePageState(handle, ids)),
  });
  const head = MPStoreFamilies[p.family].dateHeads[p.type === 1 ? 1 : 0];
  return (
    <CoreListBody
      list={list}
      renderTabView={MPStoreWidget.renderSection(head)}
      renderView={(rows) =>
        rows.length === 0 ? (
          <NoMessage />
        ) : (
          <>
            <VirtualRows
              data={rows}
              itemKey={(_, i) => i}
              renderItem={(item, i) => (
                <div data-testid="mp-store-row">{p.renderItemChildView(ids.type, item, i)}</div>
              )}
            />
            {!list.hasNext && <CustomDivider isLoading={false} />}
          </>
        )
      }
    />
  );
}
