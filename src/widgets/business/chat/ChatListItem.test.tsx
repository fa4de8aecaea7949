import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChatListItem, ChatListItemType } from './ChatListItem';

describe('ChatListItem', () => {
  // the device's clock at 10:00 on 28 December, whatever its zone
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('shows -- without a nickname, the time and the last message with its face', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ChatListItem
        type={ChatListItemType.customerServiceChatList}
        id={3}
        content="好的/::)"
        createTime="2026-12-28T09:05:00"
        showDot
        onTap={onTap}
      />,
    );
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByTestId('chat-time')).toHaveTextContent('09:05');
    expect(screen.getByTestId('chat-content')).toHaveTextContent('好的');
    expect(container.querySelector('img[data-face="1"]')).not.toBeNull();
    expect(screen.getByTestId('chat-dot')).toBeInTheDocument();
    fireEvent.click(screen.getByText('--'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a history row without shop or time shows nothing there, and 删除 without onDelete only closes', () => {
    render(<ChatListItem type={ChatListItemType.floorHistoryChatList} nickName="小王" onTap={() => {}} />);
    expect(screen.getByTestId('chat-time')).toHaveTextContent('');
    fireEvent.click(screen.getByText('删除'));
    expect(screen.getByText('小王')).toBeInTheDocument();
  });

  it.each([
    ['2026-12-27T12:00:00', '昨天'],
    ['2025-03-03T08:00:00', '2025-03-03'],
  ])('shows %s as %s', (d, want) => {
    render(<ChatListItem type={ChatListItemType.customerServiceChatList} createTime={d} onTap={() => {}} />);
    expect(screen.getByTestId('chat-time')).toHaveTextContent(want);
  });

  it.each([
    ['a date alone', '2026-12-28', ''],
    ['a space for the "T"', '2026-12-28 09:05:00', ''],
    ['without seconds', '2026-12-28T09:05', ''],
    ['text', '刚刚', ''],
    // a short zone reads as the instant it names
    ['"+08"', '2026-12-28T09:05:00+08', '09:05'],
  ])('a row whose time is %s (%s) shows %j, and the rows beside it stay', (_, text, want) => {
    render(
      <>
        <ChatListItem
          type={ChatListItemType.customerServiceChatList}
          nickName="甲"
          createTime={text}
          onTap={() => {}}
        />
        <ChatListItem
          type={ChatListItemType.customerServiceChatList}
          nickName="乙"
          createTime="2026-12-27T12:00:00"
          onTap={() => {}}
        />
      </>,
    );
    const [first, second] = screen.getAllByTestId('chat-time');
    expect(first!.textContent).toBe(want);
    expect(second).toHaveTextContent('昨天');
    expect(screen.getByText('甲')).toBeInTheDocument();
  });
});
