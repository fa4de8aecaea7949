import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Go } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { compareTime, MessageItem, openCardLink } from './MessageItem';
import { MessageItemEntity } from './messageItemEntity';

const item = (body: unknown, extra: Record<string, unknown> = {}) =>
  MessageItemEntity.fromJson({
    id: 1,
    sender: '系统助手',
    created_time: '2024-01-02T10:00:30+08:00',
    msg: typeof body === 'string' ? body : JSON.stringify(body),
    ...extra,
  });

afterEach(() => vi.restoreAllMocks());

describe('compareTime', () => {
  const at = (t: string) => MessageItemEntity.fromJson({ created_time: t });
  it.each([
    ['2024-01-02T10:00:59', '2024-01-02T10:00:01', ''],
    ['2024-01-02T10:01:00', '2024-01-02T10:00:59', '2024年01月02日 10:01'],
    ['2024-01-02T10:01:00', undefined, '2024年01月02日 10:01'],
  ])('%s after %s → %s', (t, prev, want) => {
    expect(compareTime(at(t).createdTime, prev ? at(prev) : undefined)).toBe(want);
  });
  it('is empty without a time', () => expect(compareTime(undefined, undefined)).toBe(''));
});

describe('MessageItem', () => {
  it('draws a card with "查看详情" only when it has a url', () => {
    const { rerender } = render(
      <MessageItem
        item={item({
          content_type: 'card_image',
          title: '春季活动',
          data: 'https://x/a.png',
          url: '/message/subscribeMessage',
        })}
      />,
    );
    expect(screen.getByText('春季活动')).toBeInTheDocument();
    expect(screen.getByText('查看详情')).toBeInTheDocument();
    rerender(<MessageItem item={item({ content_type: 'card_text', title: '公告', data: '内容' })} />);
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  it('marks a message without nickname as sent by BOT, with nickname shows it', () => {
    const { rerender } = render(<MessageItem item={item({ content_type: 'text', data: 'hi' })} />);
    expect(screen.getByText('BOT')).toBeInTheDocument();
    expect(screen.getByText('系统助手')).toBeInTheDocument();
    rerender(<MessageItem item={item({ content_type: 'text', data: 'hi', nickname: '店长' })} />);
    expect(screen.queryByText('BOT')).toBeNull();
    expect(screen.getByText('店长')).toBeInTheDocument();
  });

  it('shows an unknown body as its raw text and opens web addresses of a text outside', () => {
    const raw = JSON.stringify({ content_type: 'voice', data: 'x' });
    const { rerender } = render(<MessageItem item={item(raw)} />);
    expect(screen.getByText(raw)).toBeInTheDocument();
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    rerender(
      <MessageItem item={item({ content_type: 'text', data: '详见 https://www.example.com/a?b=1 谢谢' })} />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'https://www.example.com/a?b=1' }));
    expect(launch).toHaveBeenCalledWith('https://www.example.com/a?b=1');
  });

  it('shows the broken picture when an image cannot load', () => {
    render(<MessageItem item={item({ content_type: 'image', data: '' })} />);
    expect(screen.getByTestId('broken-image')).toBeInTheDocument();
  });
});

describe('openCardLink', () => {
  it.each([
    ['/message/subscribeMessage', '/message/subscribeMessage'],
    ['plinket614://vazudozerodiz/message/messageDetail?code=order', '/message/messageDetail?code=order'],
    ['javascript:alert(1)', 'unknow'],
    ['file:///etc/passwd', 'unknow'],
  ])('%s opens the route %s', async (url, route) => {
    const push = vi.spyOn(navigatorStore, 'pushNamed').mockResolvedValue(undefined);
    const launch = vi.spyOn(UrlLauncher, 'launch');
    await openCardLink(url);
    expect(push).toHaveBeenCalledWith(route, expect.anything());
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens a web page outside the app', async () => {
    const push = vi.spyOn(Go, 'push');
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await openCardLink('https://www.example.com/p');
    expect(launch).toHaveBeenCalledWith('https://www.example.com/p');
    expect(push).not.toHaveBeenCalled();
  });
});
