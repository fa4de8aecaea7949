import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetOverlays } from '@/plinket_ui/toast';
import { CustomerServiceDialogWidget } from './customerServiceDialogWidget';

afterEach(() => {
  resetOverlays();
  vi.restoreAllMocks();
});

describe('addAccount', () => {
  const titles = { ok: '添加客服成功', failed: '添加客服失败' };
  const account = { name: '周敏', phone: '13911110000' };

  it.each([
    ['a 201 without a refusal is the new account', { code: 0, data: account }, true, titles.ok],
    [
      'a 201 that carries a refusal is none',
      { code: 1, message: '手机号已存在', data: account },
      false,
      titles.failed,
    ],
  ])('%s', async (_name, body, added, title) => {
    const told = vi.spyOn(CustomerServiceDialogWidget, 'showMessageDialog').mockResolvedValue();
    const result = await CustomerServiceDialogWidget.addAccount(
      () => Promise.resolve({ status: 201, data: body }),
      titles,
    );
    expect(result).toBe(added);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told.mock.calls[0]![0]).toBe(title);
    if (!added) expect(told.mock.calls[0]![1]).toBe('手机号已存在');
  });
});
