import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { CustomDivider } from './CustomDivider';
import { PKListItem, PKListItemGroup } from './PKListItem';
import { TabCustomView, TabInfo } from './TabCustomView';
import { CustomHighlightText } from './CustomHighlightText';
import { PKBadge, PKBadgeIcon } from './PKBadge';
import { gridRows } from './PKGrid';
import { PKCheckbox } from './PKCheckbox';
import { PKLoadMore } from './PKLoadMore';
import { NoMessage } from './NoMessage';
import { PKTagText } from './PKTagText';
import { CustomImage } from './CustomImage';
import { triangleCorners } from './TrianglePath';

describe('list footers', () => {
  it('CustomDivider while loading shows the spinner text without side lines, whatever its text', () => {
    const { container } = render(<CustomDivider isLoading text="到底了" />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText('到底了')).toBeNull();
    expect(container.querySelectorAll('[class*="line"]')).toHaveLength(0);
  });

  it('CustomDivider at the end shows its default text between two lines', () => {
    const { container } = render(<CustomDivider isLoading={false} />);
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
    expect(container.querySelectorAll('[class*="line"]')).toHaveLength(2);
  });

  it.each([
    [undefined, null],
    ['loading', '加载中...'],
    ['noMore', '没有更多数据啦'],
  ] as const)('PKLoadMore %s', (status, text) => {
    render(<PKLoadMore status={status} />);
    const box = screen.getByTestId('pk-load-more');
    if (text) expect(box).toHaveTextContent(text);
    else expect(box).toBeEmptyDOMElement();
  });

  it('NoMessage without text shows "暂无数据"; with one, that text', () => {
    const { rerender } = render(<NoMessage />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    rerender(<NoMessage text="没有数据" />);
    expect(screen.getByText('没有数据')).toBeInTheDocument();
  });
});

describe('PKListItem', () => {
  it('without onTap: no arrow, grey value, not tappable', () => {
    const { container } = render(<PKListItem title="版本" value="1.0.0" />);
    expect(screen.getByText('1.0.0')).toHaveStyle({ color: '#C1C7CE' });
    expect(container.querySelector('[data-glyph]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onTap: arrow, darker value, tap runs it', async () => {
    const onTap = vi.fn();
    const { container } = render(<PKListItem title={42} value="v" onTap={onTap} showDot />);
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(screen.getByText('v')).toHaveStyle({ color: '#B0B4B8' });
    expect(container.querySelector('[data-glyph="59444"]')).not.toBeNull();
    expect(screen.getByTestId('pk-list-item-dot')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('a group of %i items has %i dividers', (n, dividers) => {
    render(<PKListItemGroup items={Array.from({ length: n }, (_, i) => ({ title: `t${i}` }))} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });
});

describe('TabCustomView', () => {
  it('a tap selects exactly the tabs with the tapped id, prints them and reports the tab', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tabs = [new TabInfo('待审核', 1, 1), new TabInfo('已通过', 2), new TabInfo('通过(旧)', 2)];
    const onTap = vi.fn();
    render(<TabCustomView onTap={onTap} tabs={tabs} />);
    await userEvent.click(screen.getByRole('tab', { name: '已通过' }));
    expect(tabs.map((t) => t.isSelected)).toEqual([0, 1, 1]);
    expect(screen.getByRole('tab', { name: '通过(旧)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'false');
    expect(onTap).toHaveBeenCalledWith(tabs[1]);
    expect(log).toHaveBeenCalledWith(
      '[TabInfo{title: 待审核, tabId: 1, isSelected: 0}, TabInfo{title: 已通过, tabId: 2, isSelected: 1}, TabInfo{title: 通过(旧), tabId: 2, isSelected: 1}]',
    );
    log.mockRestore();
  });
});

describe('CustomHighlightText', () => {
  it.each([
    [['只有一段'], []],
    [['a', 'b'], ['b']],
    [
      ['确定要将当前连接从 ', 'A', ' 切换到 ', null, ' 吗?'],
      ['A', ''],
    ],
  ])('%j highlights %j', (texts, highlighted) => {
    const { container } = render(<CustomHighlightText texts={texts} highlightStyle={{ color: 'red' }} />);
    expect([...container.querySelectorAll('[data-highlight]')].map((e) => e.textContent)).toEqual(
      highlighted,
    );
  });
});

describe('PKBadge', () => {
  it.each([
    [99, true, 'activeNum', '99'],
    [100, true, 'activeNum', '99+'],
    [100, true, 'inactiveNum', '99+'],
    [5, false, 'activeNum', null],
    [5, false, 'dot', null],
    [5, true, 'dot', ''],
  ] as const)('count %i show %s %s → %j', (count, show, type, text) => {
    render(<PKBadge child={<span>消息</span>} count={count} show={show} type={type} />);
    expect(screen.getByText('消息')).toBeInTheDocument();
    const badge = screen.queryByTestId('pk-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('inactive counts are grey, active ones red', () => {
    const { rerender } = render(<PKBadge child="x" count={1} show type="inactiveNum" />);
    expect(screen.getByTestId('pk-badge')).toHaveStyle({ backgroundColor: '#BBBFC4' });
    rerender(<PKBadge child="x" count={1} show type="activeNum" />);
    expect(screen.getByTestId('pk-badge')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it('PKBadgeIcon with an empty text shows no badge', () => {
    const { rerender } = render(<PKBadgeIcon badgeText="" />);
    expect(screen.queryByTestId('pk-badge')).toBeNull();
    rerender(<PKBadgeIcon badgeText="3" />);
    expect(screen.getByTestId('pk-badge')).toHaveTextContent('3');
  });
});

describe('small views', () => {
  it.each([
    [
      4,
      [
        [0, 1, 2],
        [3, null, null],
      ],
    ],
    [0, []],
    [3, [[0, 1, 2]]],
  ])('a grid of %i views', (n, rows) => {
    expect(gridRows(Array.from({ length: n }, (_, i) => i))).toEqual(rows);
  });

  it('PKCheckbox tapped while ticked asks for false and stays ticked until rebuilt', async () => {
    const onChanged = vi.fn();
    render(
      <PKCheckbox
        value
        onChanged={onChanged}
        checkedIcon={<CheckCircleFill />}
        uncheckedIcon={<CheckCircleOutline />}
      />,
    );
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(box).toHaveStyle({ color: '#2C83F5' });
  });

  it.each([
    [false, false, '0px', '0px'],
    [true, true, 'calc(var(--rpx) * 10)', 'calc(var(--rpx) * 10)'],
  ])('PKTagText margins left=%s right=%s', (leftMargin, rightMargin, ml, mr) => {
    render(<PKTagText text="新品" leftMargin={leftMargin} rightMargin={rightMargin} />);
    const tag = screen.getByTestId('pk-tag');
    expect(tag.style.marginLeft).toBe(ml);
    expect(tag.style.marginRight).toBe(mr);
  });

  it.each(['', 'https://img.example.com/missing.png'])('CustomImage %j falls back to the asset', (url) => {
    render(<CustomImage url={url} fallback="lib/assets/images/logo.png" />);
    const img = screen.getByRole('presentation', { hidden: true }) as HTMLImageElement;
    if (url) fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/lib/assets/images/logo.png');
    expect(img.style.width).toBe('calc(var(--rpx) * 153)');
  });

  it('a triangle pointing left on 30 × 15 has its tip at (0, 7.5)', () => {
    expect(triangleCorners('left', 30, 15)).toContainEqual([0, 7.5]);
    expect(triangleCorners('sideways', 30, 15)).toEqual(triangleCorners('down', 30, 15));
  });
});
