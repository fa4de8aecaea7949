import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { ChatListItem, ChatListItemType } from './ChatListItem';

const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DDTHH:mm:ss');

describe('ChatListItem', () => {
  it('shows -- without a nickname, the time and the last message with its face', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ChatListItem
        type={ChatListItemType.customerServiceChatList}
        id={3}
        content="好的/::)"
        createTime={fmt(dayjs().hour(9).minute(5))}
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
    [dayjs().subtract(1, 'day').hour(12), '昨天'],
    [
      dayjs()
        .year(dayjs().year() - 1)
        .month(2)
        .date(3),
      `${dayjs().year() - 1}-03-03`,
    ],
  ])('shows %s as %s', (d, want) => {
    render(
      <ChatListItem type={ChatListItemType.customerServiceChatList} createTime={fmt(d)} onTap={() => {}} />,
    );
    expect(screen.getByTestId('chat-time')).toHaveTextContent(want);
  });
});
