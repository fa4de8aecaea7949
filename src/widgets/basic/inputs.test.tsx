import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSearchBar } from './CustomSearchBar';
import { CustomSerachClearBar } from './CustomSerachClearBar';
import { CustomTextField } from './CustomTextField';

describe('CustomSearchBar', () => {
  it('reports the same text again when only the cursor moves', async () => {
    const onChanged = vi.fn();
    render(<CustomSearchBar onChanged={onChanged} hintText="搜索" />);
    await userEvent.type(screen.getByPlaceholderText('搜索'), 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    await userEvent.keyboard('{ArrowLeft}');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['ab']]);
  });

  it('"取消" clears: two empty changes, one empty search, keyboard closed', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<CustomSearchBar onChanged={onChanged} onSubmitted={onSubmitted} hintText="搜索" />);
    const input = screen.getByPlaceholderText('搜索');
    await userEvent.type(input, '口红');
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
    expect(onSubmitted.mock.calls).toEqual([['']]);
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
  });

  it('"取消" shows only while focused or holding text', async () => {
    render(<CustomSearchBar onChanged={() => {}} hintText="搜索" />);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(screen.getByPlaceholderText('搜索'));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('the search key submits the text', async () => {
    const onSubmitted = vi.fn();
    render(<CustomSearchBar onChanged={() => {}} onSubmitted={onSubmitted} hintText="搜索" />);
    await userEvent.type(screen.getByPlaceholderText('搜索'), 'x{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('x');
  });

  it('a disabled bar takes no input and passes taps to its page', async () => {
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <CustomSearchBar onChanged={() => {}} hintText="搜索" enabled={false} />
      </div>,
    );
    const input = screen.getByPlaceholderText('搜索');
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('');
    expect(onTap).toHaveBeenCalled();
  });
});

describe('CustomSerachClearBar', () => {
  it('blanks keep the cross hidden and report the empty text', async () => {
    const onChanged = vi.fn();
    render(<CustomSerachClearBar onChanged={onChanged} hintText="请输入手机号查询" />);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号查询'), '  ');
    expect(onChanged.mock.calls.every(([t]) => t === '')).toBe(true);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('reports and submits trimmed text; the cross clears without submitting', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<CustomSerachClearBar onChanged={onChanged} onSubmitted={onSubmitted} hintText="h" />);
    const input = screen.getByPlaceholderText('h');
    await userEvent.type(input, ' 138 {Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('138');
    expect(onSubmitted.mock.calls).toEqual([['138']]);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('submitting before any edit gives the empty text', async () => {
    const onSubmitted = vi.fn();
    render(<CustomSerachClearBar onSubmitted={onSubmitted} hintText="h" />);
    screen.getByPlaceholderText('h').focus();
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['']]);
  });
});

describe('CustomTextField', () => {
  it('one line: a text input in a box of 80; four lines: a growing text area', () => {
    const { container, rerender } = render(<CustomTextField hintText="备注" />);
    const input = screen.getByPlaceholderText('备注');
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('inputmode', 'text');
    expect(container.querySelector('[class*="single"]')).not.toBeNull();
    rerender(<CustomTextField hintText="备注" maxLines={4} />);
    expect(screen.getByPlaceholderText('备注').tagName).toBe('TEXTAREA');
    expect(container.querySelector('[class*="single"]')).toBeNull();
  });

  it('shows the counter with maxLength', async () => {
    render(<CustomTextField hintText="h" maxLength={100} />);
    expect(screen.getByText('0/100')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('h'), 'abc');
    expect(screen.getByText('3/100')).toBeInTheDocument();
  });

  it('without showBorder draws no border, focused or not', () => {
    const { container } = render(<CustomTextField hintText="h" showBorder={false} />);
    expect(container.querySelector('[class*="bordered"]')).toBeNull();
  });

  it('applies the input formatters and submits on the action key', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const digits = (t: string) => t.replace(/\D/g, '');
    render(
      <CustomTextField
        hintText="h"
        inputFormatters={[digits]}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    await userEvent.type(screen.getByPlaceholderText('h'), '1a2{Enter}');
    expect(screen.getByPlaceholderText('h')).toHaveValue('12');
    expect(onSubmitted).toHaveBeenCalledWith('12');
  });
});
