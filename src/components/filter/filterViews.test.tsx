/*
 * Renders the filter controls one at a time, drives them through their buttons and fields as a
 * user would, and reads the last call made to `onChanged`. The two status filters report a single
 * string, with an empty one meaning that nothing is chosen. The key filters are checked for the
 * text they let through and for the key sent along with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EFilterOptions, statusFilterOptions } from './filterOptions';
import { MultipleStatusFilter, StatusFilter } from './StatusFilters';
import { KeyIntervalFilter, KeySwitchFilter } from './KeyFilters';
import { SwtichInfo } from './filterItem';

/**
 * A string must equal the button's whole accessible name, so `tap('1')` cannot hit another option;
 * a pattern serves buttons whose name may hold more than the label.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('StatusFilter', () => {
  it('chooses one option and clears it on a second tap', () => {
    const onChanged = vi.fn();
    render(
      <StatusFilter
        title="打印状态"
        options={statusFilterOptions(EFilterOptions.printStatus)}
        onChanged={onChanged}
      />,
    );
    // The label on the button and the value reported for it differ: tapping '已打印' sends 'True'.
    tap('已打印');
    expect(onChanged).toHaveBeenLastCalledWith('True');
    expect(screen.getByRole('button', { name: '已打印' })).toHaveAttribute('aria-pressed', 'true');
    // Clearing is reported as a call with an empty string, so a caller can tell it from no tap at
    // all.
    tap('已打印');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('MultipleStatusFilter', () => {
  it('joins codes in the order chosen', () => {
    const onChanged = vi.fn();
    render(
      <MultipleStatusFilter
        title="优惠"
        options={statusFilterOptions(EFilterOptions.offer)}
        onChanged={onChanged}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    tap('3');
    tap('1');
    expect(onChanged).toHaveBeenLastCalledWith('3,1');
    // Tapping a chosen code takes it out of "3,1" and leaves "1"; the next new code goes to the
    // end, giving "1,5".
    tap('3');
    expect(onChanged).toHaveBeenLastCalledWith('1');
    tap('5');
    expect(onChanged).toHaveBeenLastCalledWith('1,5');
  });

  it('starts from the stored value and shows nothing without options', () => {
    const onChanged = vi.fn();
    const { unmount } = render(
      <MultipleStatusFilter
        title="t"
        value="2,0"
        options={statusFilterOptions(EFilterOptions.offer)}
        onChanged={onChanged}
      />,
    );
    // The stored "2,0" keeps its own order and the new code follows it, so the result is "2,0,1"
    // and not a sorted list.
    tap('1');
    expect(onChanged).toHaveBeenLastCalledWith('2,0,1');
    // Without this the ten buttons of the first render would still be in the document and the
    // count of zero below would fail.
    unmount();
    render(<MultipleStatusFilter title="t" onChanged={onChanged} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('KeyIntervalFilter', () => {
  it('keeps only digits', () => {
    const onChanged = vi.fn();
    render(
      <KeyIntervalFilter
        title="库存"
        placeholder="最低"
        placeSubholder="最高"
        onChanged={onChanged}
        onSubChanged={vi.fn()}
      />,
    );
    const low = screen.getByPlaceholderText('最低') as HTMLInputElement;
    // The letter is dropped from the field as well as from the reported value, so the two stay
    // equal.
    fireEvent.change(low, { target: { value: '12a3' } });
    expect(low.value).toBe('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });
});

describe('KeySwitchFilter', () => {
  const list = [new SwtichInfo('下单人', 'phone'), new SwtichInfo('收件人', 'shipping_phone')];

  // The second row is a key that no entry of `list` has; the filter then opens on the first entry.
  it.each([
    ['shipping_phone', '收件人'],
    ['nothing', '下单人'],
  ])('skValue %s opens on %s', (skValue, label) => {
    render(<KeySwitchFilter title="手机号" skValue={skValue} switchList={list} onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: new RegExp(label) })).toBeInTheDocument();
  });

  it('moves the typed text to a newly chosen key', async () => {
    const onChanged = vi.fn();
    render(
      <KeySwitchFilter
        title="手机号"
        value="138"
        switchList={list}
        placeholder="请输入"
        onChanged={onChanged}
      />,
    );
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '1380' } });
    expect(onChanged).toHaveBeenLastCalledWith('phone', '1380');
    // Choosing another key makes a report of its own, with the text typed so far and no further
    // edit; it is awaited because it may come after the click returns.
    tap(/下单人/);
    fireEvent.click(await screen.findByRole('menuitem', { name: '收件人' }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('shipping_phone', '1380'));
    expect(screen.getByRole('button', { name: /收件人/ })).toBeInTheDocument();
  });
});
