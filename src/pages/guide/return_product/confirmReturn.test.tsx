import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { resetOverlays } from '@/plinket_ui/toast';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { confirmReturn } from './ReturnProductDetailPage';

afterEach(() => {
  server.resetHandlers();
  resetOverlays();
});

const aftersale = AftersaleEntity.fromJson({
  id: 9101,
  created_time: '2024-06-02T09:30:00',
  order: {},
  afs_lines: [{ id: 1, distribute_id: 'D1', updated_time: '2024-06-02T10:01:00+08:00' }],
});

describe('the warning before a return', () => {
  it.each([
    [{ code: 0, message: '确认后将原路退款' }, '确认后将原路退款'],
    [{ code: 0 }, ''],
  ])('the refund information %j warns with %j', async (body, text) => {
    server.use(
      http.post(api('/api/plinket_aftersale/aftersale/refund_type_info/'), () => HttpResponse.json(body)),
    );
    await renderGuideView(<div />);
    const confirm = vi.fn();
    void confirmReturn(aftersale, '', confirm);
    expect(await screen.findByTestId('return-warning')).toHaveTextContent(text, {
      normalizeWhitespace: true,
    });
    expect(screen.getByTestId('return-warning').textContent).toBe(text);
    expect(confirm).not.toHaveBeenCalled();
  });
});
