import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CSManageAddDialog } from './CSManageAddDialog';

function type(placeholder: string, text: string) {
  const el = screen.getByPlaceholderText(placeholder);
  for (const ch of text) fireEvent.change(el, { target: { value: (el as HTMLInputElement).value + ch } });
  return el as HTMLInputElement;
}

describe('client-app registration form', () => {
  it('drops characters outside each field set, and hands untouched optional fields on as null', () => {
    const onConfirm = vi.fn();
    render(<CSManageAddDialog title="添加客户端" onConfirm={onConfirm} />);
    const ok = screen.getByRole('button', { name: '确定' });
    type('请填写名称', '会员大屏');
    expect(ok).toBeDisabled();
    expect(type('请填写有效期,单位是秒', '36a0-0').value).toBe('3600');
    expect(ok).toBeEnabled();
    expect(type('请选填app_id', 'A-b_1').value).toBe('b_1');
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledWith({
      name: '会员大屏',
      validity: '3600',
      appId: 'b_1',
      secret: null,
    });
  });

  it('the secret takes digits and lower-case letters only', () => {
    render(<CSManageAddDialog title="添加客户端" onConfirm={() => {}} />);
    expect(type('请选填secret', 'ab_C9').value).toBe('ab9');
  });

  it.each([
    ['请填写有效期,单位是秒', ' 86400\n', '86400'],
    ['请选填app_id', 'member_screen_01 ', 'member_screen_01'],
    ['请选填secret', '9f86d081 884c7d65', '9f86d081884c7d65'],
  ])('a value pasted into "%s" with blanks keeps its allowed characters', (hint, pasted, kept) => {
    render(<CSManageAddDialog title="添加客户端" onConfirm={() => {}} />);
    const el = screen.getByPlaceholderText(hint) as HTMLInputElement;
    fireEvent.change(el, { target: { value: pasted } });
    expect(el.value).toBe(kept);
  });
});
