/*
 * Runs the three input dialogs with navigation and the company picker replaced by spies. The first
 * groups check when "确定" is enabled, what each dialog reports and that it closes; the last one
 * runs all three through the same refused, failed and successful save. Closing is seen as a call
 * to `nav.back`, since nothing here removes the dialog from the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  CustomExtAddressInputDialog,
  CustomExtExpressInputDialog,
  CustomExtTextInputDialog,
  ExpressModel,
} from './CustomExtInputDialogs';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({
  back: vi.fn(),
  select: [] as { index: number; onConfirm: (i: number) => void }[],
}));

// Both ways of closing lead to one spy, so a test can count closings without caring whether the
// dialog used `back` or `backFrom`.
vi.mock('@/routes/go', () => ({
  Go: { back: nav.back, backFrom: () => nav.back() },
  useStackEntry: () => null,
}));
vi.mock('@/widgets/basic/CommonSelect', () => ({
  // Shows no picker: it records the index it was opened at and the callback, and a test makes the
  // choice by calling that callback.
  commonSelect: (index: number, _b: unknown, _h: number, _items: unknown, onConfirm: (i: number) => void) => {
    nav.select.push({ index, onConfirm });
    return Promise.resolve();
  },
}));

const confirmButton = () => screen.getByRole('button', { name: '确定' });
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

describe('CustomExtTextInputDialog', () => {
  // The spy is shared by the whole module, so its count must be cleared or the checks for one
  // closing would depend on earlier tests.
  beforeEach(() => nav.back.mockClear());

  it('enables "确定" only for a non-empty text and reports it after closing', () => {
    const onConfirm = vi.fn();
    render(
      <CustomExtTextInputDialog title="备注" tips="请谨慎填写" hintText="请输入" onConfirm={onConfirm} />,
    );
    const field = screen.getByPlaceholderText('请输入');
    expect(confirmButton()).toBeDisabled();
    type(field, 'ab');
    expect(confirmButton()).toBeEnabled();
    // Emptying the field must disable the button again, not just leave it as the first input set
    // it.
    type(field, '');
    expect(confirmButton()).toBeDisabled();
    type(field, '破损');
    fireEvent.click(confirmButton());
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('破损');
    // This dialog closes first and reports second, so a callback that opens something else does
    // not have it closed again.
    expect(nav.back.mock.invocationCallOrder[0]!).toBeLessThan(onConfirm.mock.invocationCallOrder[0]!);
  });

  it('"取消" closes without reporting', () => {
    const onConfirm = vi.fn();
    render(<CustomExtTextInputDialog title="备注" tips="" hintText="请输入" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('CustomExtExpressInputDialog', () => {
  beforeEach(() => {
    nav.back.mockClear();
    // A new array is enough, as the mock looks up `nav.select` at each call and so pushes into the
    // current one.
    nav.select = [];
  });

  const companies = [new ExpressModel('SF', '顺丰速运'), new ExpressModel('YTO', '圆通速递')];

  it('defaults to the first company and clears the waybill when the company changes', () => {
    const onConfirm = vi.fn();
    render(
      <CustomExtExpressInputDialog title="填写寄出物流单号" expressList={companies} onConfirm={onConfirm} />,
    );
    // The button is found by its fixed `aria-label`, so the same query works before and after the
    // company shown in it changes.
    expect(screen.getByRole('button', { name: '快递公司' })).toHaveTextContent('顺丰速运');
    const waybill = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    type(waybill, 'SF123');
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '快递公司' }));
    expect(nav.select[0]!.index).toBe(0);
    // The callback is called outside a React event; `act` lets its state changes reach the page
    // before the checks.
    act(() => nav.select[0]!.onConfirm(1));
    expect(screen.getByRole('button', { name: '快递公司' })).toHaveTextContent('圆通速递');
    // A number typed for the first company must not be sent with the second, so the field is
    // emptied and the button is disabled until a new one is typed.
    expect(waybill.value).toBe('');
    expect(confirmButton()).toBeDisabled();
    type(waybill, 'YT9');
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('圆通速递', 'YTO', 'YT9');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('shows "请选择" with no companies', () => {
    render(<CustomExtExpressInputDialog title="t" expressList={[]} onConfirm={vi.fn()} />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });

  it('writes its text form', () => {
    expect(String(new ExpressModel('SF', '顺丰', '1'))).toBe(
      'ExpressModel{code: SF, name: 顺丰, expressNumber: 1}',
    );
  });
});

describe('CustomExtAddressInputDialog', () => {
  it('is enabled at once with all three values', () => {
    const onConfirm = vi.fn();
    render(
      <CustomExtAddressInputDialog name="林晓禾" phone="13800001111" address="一楼" onConfirm={onConfirm} />,
    );
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('林晓禾', '13800001111', '一楼');
  });

  it('waits for the missing field', () => {
    // Two values are missing here, an empty phone and an address not passed at all; both count as
    // unfilled, so filling the phone alone is not enough.
    render(<CustomExtAddressInputDialog name="林晓禾" phone="" onConfirm={vi.fn()} />);
    expect(screen.getByRole('dialog', { name: '请输入收货地址' })).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
    type(screen.getByPlaceholderText('请输入电话号码'), '138');
    expect(confirmButton()).toBeDisabled();
    type(screen.getByPlaceholderText('请输入地址'), '二楼');
    expect(confirmButton()).toBeEnabled();
    type(screen.getByPlaceholderText('请输入姓名'), '');
    expect(confirmButton()).toBeDisabled();
  });
});

describe('a dialog whose caller saves before it closes', () => {
  beforeEach(() => nav.back.mockClear());

  // Each row tells how to open a dialog, which field still has to be filled for "确定" to be
  // enabled, and the arguments the save should then get.
  const dialogs = [
    {
      name: 'text',
      open: (onSubmit: (...a: string[]) => Promise<boolean>) =>
        render(<CustomExtTextInputDialog title="备注" tips="" hintText="请输入备注" onSubmit={onSubmit} />),
      field: '请输入备注',
      typed: '已与顾客沟通',
      args: ['已与顾客沟通'],
    },
    {
      name: 'express',
      open: (onSubmit: (...a: string[]) => Promise<boolean>) =>
        render(
          <CustomExtExpressInputDialog
            title="填写寄出物流单号"
            expressList={[new ExpressModel('SF', '顺丰速运')]}
            onSubmit={onSubmit}
          />,
        ),
      field: '请输入',
      typed: 'SF100',
      args: ['顺丰速运', 'SF', 'SF100'],
    },
    {
      name: 'address',
      open: (onSubmit: (...a: string[]) => Promise<boolean>) =>
        render(<CustomExtAddressInputDialog name="林晓禾" phone="138" onSubmit={onSubmit} />),
      field: '请输入地址',
      typed: '二楼',
      args: ['林晓禾', '138', '二楼'],
    },
  ];

  it.each(dialogs)(
    '$name: stays open with the input after a failed save, closes after a good one',
    async (d) => {
      let answer: (ok: boolean) => void = () => {};
      // The promise stays pending until the test calls `answer`, which gives it time to look at
      // the dialog while the save is running.
      const onSubmit = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      d.open(onSubmit);
      const field = screen.getByPlaceholderText(d.field) as HTMLInputElement | HTMLTextAreaElement;
      type(field, d.typed);
      fireEvent.click(confirmButton());
      expect(onSubmit).toHaveBeenCalledWith(...d.args);
      // A second tap while the save runs does nothing.
      expect(confirmButton()).toBeDisabled();
      fireEvent.click(confirmButton());
      expect(onSubmit).toHaveBeenCalledTimes(1);
      // An answer of false must leave the dialog open, with the typed text in place and the button
      // enabled for another try.
      await act(async () => answer(false));
      expect(nav.back).not.toHaveBeenCalled();
      expect(field.value).toBe(d.typed);
      expect(confirmButton()).toBeEnabled();

      // A rejected save has to end like a refused one. The override holds for a single call, after
      // which the pending promise above would be used again.
      onSubmit.mockImplementationOnce(() => Promise.reject(new Error('offline')));
      await act(async () => fireEvent.click(confirmButton()));
      expect(nav.back).not.toHaveBeenCalled();
      expect(field.value).toBe(d.typed);

      onSubmit.mockImplementationOnce(() => Promise.resolve(true));
      // The async form of `act` waits for the save's promise chain, so the closing has happened
      // when the count is checked.
      await act(async () => fireEvent.click(confirmButton()));
      expect(nav.back).toHaveBeenCalledTimes(1);
    },
  );
});
