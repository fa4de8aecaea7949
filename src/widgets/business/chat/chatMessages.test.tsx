import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showToast } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { CustomContent } from '@/entities/chatMessageEntity';
import {
  AlertMessage,
  ImageMessage,
  isVideoLink,
  ProductCardMessage,
  roleLabel,
  TextMessage,
} from './chatMessages';

vi.mock('@/routes/go', () => ({ Go: { push: vi.fn(() => Promise.resolve(undefined)), back: vi.fn() } }));
vi.mock('@/plinket_ui/toast', () => ({ showToast: vi.fn(), showToastForException: vi.fn() }));

const { Go } = await import('@/routes/go');

describe('TextMessage states', () => {
  it.each([
    [-1, '发送中', false],
    [0, null, false],
    [1, '发送失败', true],
    [2, '发送失败', false],
  ] as const)('errcode %i', (errcode, mark, resends) => {
    const onResend = vi.fn();
    render(<TextMessage isMine content="你好" errcode={errcode} errmsg="对方已离线" onResend={onResend} />);
    if (mark === null) {
      expect(screen.queryByTestId('message-status')).toBeNull();
    } else {
      fireEvent.click(screen.getByLabelText(mark));
      expect(onResend).toHaveBeenCalledTimes(resends ? 1 : 0);
    }
    expect(screen.queryByText('对方已离线') !== null).toBe(errcode === 1);
  });

  it('puts the mark before an own bubble and after another side’s', () => {
    const { container, rerender } = render(<TextMessage isMine content="a" errcode={1} />);
    const row = () => container.querySelector('[data-testid="text-bubble"]')!.parentElement!;
    expect(row().firstElementChild).toHaveAttribute('data-testid', 'message-status');
    rerender(<TextMessage isMine={false} content="a" errcode={1} />);
    expect(row().lastElementChild).toHaveAttribute('data-testid', 'message-status');
  });

  it('"复制" copies the raw text with its codes and shows 复制成功', async () => {
    const write = vi.spyOn(ClipboardAdapter, 'writeText').mockResolvedValue();
    const onSelect = vi.fn();
    render(<TextMessage isMine contentId={8} content="早/::D" showOperation onSelect={onSelect} />);
    await act(async () => fireEvent.click(screen.getByText('复制')));
    expect(write).toHaveBeenCalledWith('早/::D');
    expect(showToast).toHaveBeenCalledWith('复制成功');
    expect(onSelect).toHaveBeenCalledWith(-1);
  });

  it('a long press selects the message, or -1 without an id', () => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    const { rerender } = render(<TextMessage isMine={false} contentId={5} content="x" onSelect={onSelect} />);
    fireEvent.pointerDown(screen.getByTestId('text-bubble'));
    act(() => vi.advanceTimersByTime(600));
    rerender(<TextMessage isMine={false} content="x" onSelect={onSelect} />);
    fireEvent.pointerDown(screen.getByTestId('text-bubble'));
    act(() => vi.advanceTimersByTime(600));
    vi.useRealTimers();
    expect(onSelect.mock.calls).toEqual([[5], [-1]]);
  });

  it('a video link opens the player with the address', () => {
    const url = 'https://cdn.example.com/a.MOV';
    render(<TextMessage isMine={false} content={url} />);
    fireEvent.click(screen.getByTestId('text-bubble'));
    expect(Go.push).toHaveBeenCalledWith('/pkWidgets/pkVideoPlayer', { parameters: { remoteUrl: url } });
  });

  it.each([
    ['https://x/a.MOV', true],
    ['http://x/a.mp4', true],
    ['https://x/a.Mov', false],
    ['ftp://x/a.mp4', false],
    ['HTTPS://x/a.mp4', false],
    ['', false],
  ])('isVideoLink(%j) = %s', (text, want) => {
    expect(isVideoLink(text)).toBe(want);
  });
});

describe('other bubbles', () => {
  it.each([
    ['robot', '系统自动回复'],
    ['service', '客服'],
    [undefined, '客服'],
    ['guest', '客人'],
    ['guide', '导购'],
  ])('role of %s is %s', (t, want) => expect(roleLabel(t)).toBe(want));

  it('a card without its part shows -- five times', () => {
    render(<ProductCardMessage />);
    expect(screen.getAllByText(/--$/)).toHaveLength(5);
    render(<ProductCardMessage customContent={CustomContent.fromJson({ id: 3, name: '面霜' })} />);
    expect(screen.getByText('商品ID：3')).toBeInTheDocument();
    expect(screen.getByText('商品名：面霜')).toBeInTheDocument();
  });

  it('a picture being sent shows its local file, a failed one its reason', () => {
    const { container } = render(
      <ImageMessage isMine url="https://x/p.jpg" image="" errcode={1} errmsg="上传失败" />,
    );
    expect(container.querySelector('img[src="https://x/p.jpg"]')).not.toBeNull();
    expect(screen.getByText('上传失败')).toBeInTheDocument();
    render(<AlertMessage content="会话已结束" />);
    expect(screen.getByText('会话已结束')).toBeInTheDocument();
  });
});
