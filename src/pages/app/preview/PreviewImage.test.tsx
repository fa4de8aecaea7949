import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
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
