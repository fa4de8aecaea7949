import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Go } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { ImageSaver } from '@/services/platform/filesystem';
import { PreviewImage } from './PreviewImage';
import { saveNetworkImage } from './SaveImage';

vi.mock('@/plinket_ui/toast', () => ({
  showToast: vi.fn(),
  showToastForException: vi.fn(),
  showCustomLoading: vi.fn(() => () => {}),
}));

const urls = [
  'https://img.example.com/1.jpg',
  'https://img.example.com/2.jpg',
  'https://img.example.com/3.jpg',
];

describe('PreviewImage', () => {
  it.each([
    [0, '1/3'],
    [2, '3/3'],
  ])('opened at %i shows the counter %s', (initialIndex, want) => {
    render(<PreviewImage images={urls} initialIndex={initialIndex} />);
    expect(screen.getByTestId('preview-counter')).toHaveTextContent(want);
  });

  const gesture = (el: Element, moves: [number, number][], fingers = 1) => {
    for (let i = 0; i < fingers; i++)
      fireEvent.pointerDown(el, { clientX: 100, clientY: 300, pointerId: i + 1 });
    for (const [x, y] of moves) fireEvent.pointerMove(el, { clientX: x, clientY: y, pointerId: 1 });
    for (let i = 0; i < fingers; i++) fireEvent.pointerUp(el, { pointerId: i + 1 });
    fireEvent.click(el);
  };

  it.each([
    ['a tap closes it', [[103, 302]] as [number, number][], 1, 1],
    ['a swipe to the next picture does not', [[40, 300]] as [number, number][], 1, 0],
    ['a pinch does not', [] as [number, number][], 2, 0],
  ])('%s', (_, moves, fingers, backs) => {
    const back = vi.spyOn(Go, 'back').mockImplementation(() => {});
    render(<PreviewImage images={urls} />);
    gesture(screen.getByTestId('preview-counter').parentElement!.querySelector('img')!, moves, fingers);
    expect(back).toHaveBeenCalledTimes(backs);
    back.mockRestore();
  });

  it('closes once with its close button', () => {
    const back = vi.spyOn(Go, 'back').mockImplementation(() => {});
    render(<PreviewImage images={urls} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('shows the broken picture for an address it must not load', () => {
    const { container } = render(<PreviewImage images={['javascript:alert(1)']} />);
    expect(screen.getByTestId('preview-broken')).toBeInTheDocument();
    expect(container.querySelector('img[src^="javascript"]')).toBeNull();
  });
});

describe('saveNetworkImage', () => {
  type Save = () => Promise<string | null>;
  const cases: [string, Save, string[]][] = [
    ['a saved id', () => Promise.resolve('a.jpg'), ['保存成功']],
    ['no id', () => Promise.resolve(null), ['保存失败']],
    ['a failed download', () => Promise.reject(new Error('net')), ['下载失败', '保存失败']],
  ];
  it.each(cases)('%s', async (_, impl, toasts) => {
    vi.mocked(showToast).mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(ImageSaver, 'saveNetworkImage').mockImplementation(impl);
    await act(() => saveNetworkImage('https://img.example.com/1.jpg'));
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
