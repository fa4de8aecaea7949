import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { act, render, renderHook, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { server } from '@mock/node';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { Request } from '@/plinket_dio/request';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { JsonFormatError } from '@/utils/json';
import {
  historyItems,
  OnlineSaleHistoryEntity,
  productsById,
  type HistoryItem,
} from '../model/onlineSaleHistoryEntity';
import { HistoryTableItem, loadHistoryPage } from './OnlineSaleHistoryPage';
import { loadLogPage, logLine } from './OnlineSaleDetailHistoryPage';

describe('the operation log line', () => {
  it('writes time, attribute, event and who, with "--" for what is missing', () => {
    const base = { created_time: '2024-05-01T10:30:00', action: '上架', user_name: '张三', phone: '138' };
    expect(logLine({ ...base, sku_attr: '红 M' })).toBe(
      '2024-05-01 10:30:00, 商品：红 M，事件：上架，发起人：张三,138',
    );
    expect(logLine(base)).toBe('2024-05-01 10:30:00, 商品：--，事件：上架，发起人：张三,138');
    expect(() => logLine({ ...base, created_time: 'gestern' })).toThrow(JsonFormatError);
  });
});

describe('the stock history rows', () => {
  let page: OnlineSaleHistoryEntity;
  beforeAll(async () => {
    page = await OnlineSaleHistoryEntity.readInSlices({
      count: 3,
      next: null,
      results: [
        { product_id: 5, action: '上架', created_time: '2024-05-01T02:30:00Z', username: '林晓禾' },
        { product_id: 5, action: '下架', created_time: '2024-05-02T09:00:00+08:00' },
        { action: '置顶', created_time: '2024-05-03T09:00:00+08:00' },
      ],
    });
  });

  it('asks for each product once and joins the rows with what the search found', async () => {
    expect(page.productIds()).toEqual([5]);
    const products = productsById({
      results: {
        products: [{ id: 5, name: '兰蔻粉水', sku_attr: '200ml', display_price: '¥330', offer: '21' }],
      },
    });
    const rows = await historyItems(page, products);
    // shown in the phone's own time zone
    const local = (iso: string) => PKDateUtils.format(new Date(iso));
    expect(rows[0]).toMatchObject({
      time: local('2024-05-01T02:30:00Z'),
      name: '兰蔻粉水',
      action: '上架',
      username: '林晓禾',
    });
    expect(rows[2]).toMatchObject({
      time: local('2024-05-03T09:00:00+08:00'),
      action: '置顶',
      name: undefined,
    });
  });

  it('leaves the product texts of a product the search no longer finds empty, separators too', async () => {
    const [known, , gone] = await historyItems(
      page,
      productsById({ results: { products: [{ id: 5, name: '兰蔻粉水', lw_code: 'LW1', offer: '21' }] } }),
    );
    expect([known!.found, gone!.found]).toEqual([true, false]);
    render(createElement(HistoryTableItem, { item: gone! }));
    expect(screen.getByTestId('history-product')).toHaveTextContent(/^$/);
    expect(screen.getByText('置顶')).toBeInTheDocument();
  });

  it('cannot read an operation page without "results" or a product answer without "results"', async () => {
    await expect(OnlineSaleHistoryEntity.readInSlices({ next: null })).rejects.toThrow(JsonFormatError);
    expect(() => productsById({ products: [] })).toThrow(JsonFormatError);
  });
});

describe('paging the log and the history on the demo backend', () => {
  beforeEach(() => {
    Request.setToken(issueSession(userById('10001')!).token);
  });

  const logList = () =>
    renderHook(() =>
      useCoreList<string>({ pageSize: 20, doRequest: (_r, l) => loadLogPage(l, '300001', '9001') }),
    ).result.current;
  const historyList = () =>
    renderHook(() => useCoreList<HistoryItem>({ pageSize: 10, doRequest: (_r, l) => loadHistoryPage(l, 12) }))
      .result.current;

  it.each([
    ['the operation log', logList, '/api/plinket_products/product_history_log/', 20],
    ['the stock history', historyList, '/api/plinket_products/product_operation/', 10],
  ] as const)('%s retries the page whose load failed', async (_what, make, path, size) => {
    const list: CoreList<unknown> = make();
    await act(() => list.onRefresh());
    expect([list.rows.length, list.pageIndex]).toEqual([size, 2]);
    server.use(
      http.get(api(path), () => HttpResponse.json({ detail: '服务繁忙' }, { status: 500 }), { once: true }),
    );
    await act(() => expect(list.loadMore()).rejects.toThrow());
    expect([list.rows.length, list.pageIndex]).toEqual([size, 2]);
    await act(() => list.loadMore());
    expect([list.rows.length, list.pageIndex]).toEqual([2 * size, 3]);
  });

  it('drops the late answer of a load-more that a pull-to-refresh overtook', async () => {
    const list = logList();
    await act(() => list.onRefresh());
    const first = [...list.rows];
    await act(async () => {
      const more = list.loadMore().catch(() => {});
      await list.onRefresh();
      await more;
    });
    expect(list.rows).toEqual(first);
    expect(list.pageIndex).toBe(2);
  });
});
