import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { CustomMarkdown } from './CustomMarkdown';

const { showToast, previewImage } = vi.hoisted(() => ({ showToast: vi.fn(), previewImage: vi.fn() }));
vi.mock('@/plinket_ui/toast', () => ({ showToast }));
vi.mock('@/routes/pageOpeners', () => ({ PageOpeners: { previewImage } }));

let launch: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  showToast.mockReset();
  previewImage.mockReset();
});

describe('CustomMarkdown links', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['https%3A//example.com/%E4%BC%9A', 'https://example.com/会'],
    ['tel:4008001234', 'tel:4008001234'],
    ['mailto:hi@example.com', 'mailto:hi@example.com'],
  ])('%s opens outside the app as %s', async (target, opened) => {
    render(<CustomMarkdown text={`[打开](${target})`} />);
    await userEvent.click(screen.getByRole('link', { name: '打开' }));
    await waitFor(() => expect(launch).toHaveBeenCalledWith(opened));
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['javascript%3Aalert(1)', 'javascript:alert(1)'],
    ['data:text/html,x', 'data:text/html,x'],
    ['/app/home', '/app/home'],
  ])('%s is refused with "无法打开" and nothing opens', async (target, shown) => {
    render(<CustomMarkdown text={`[点我](${target})`} />);
    const link = screen.getByRole('link', { name: '点我' });
    expect(link).not.toHaveAttribute('href');
    await userEvent.click(link);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(`无法打开${shown}`));
    expect(launch).not.toHaveBeenCalled();
  });

  it('a link the system fails to open shows the toast', async () => {
    launch.mockResolvedValue(false);
    render(<CustomMarkdown text="[电话](tel:110)" />);
    await userEvent.click(screen.getByRole('link', { name: '电话' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('无法打开tel:110'));
  });
});

describe('CustomMarkdown content', () => {
  it('renders raw HTML as nothing, never as elements', () => {
    const { container } = render(
      <CustomMarkdown text={'a <img src=x onerror="alert(1)"> <b>粗</b> **真粗**'} />,
    );
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('strong')).toHaveTextContent('真粗');
  });

  it('a failing image shows the broken-image placeholder', () => {
    render(<CustomMarkdown text="![图](https://img.example.com/x.png)" />);
    fireEvent.error(screen.getByAltText('图'));
    expect(screen.getByTestId('markdown-broken-image')).toBeInTheDocument();
  });

  it('an image that is not a network address is never loaded', () => {
    render(<CustomMarkdown text="![图](javascript:alert(1))" />);
    expect(screen.queryByAltText('图')).toBeNull();
    expect(screen.getByTestId('markdown-broken-image')).toBeInTheDocument();
  });

  it('a tap on a loaded image opens the preview with that one URL', async () => {
    render(<CustomMarkdown text="![图](https://img.example.com/x.png)" />);
    await userEvent.click(screen.getByAltText('图'));
    await waitFor(() => expect(previewImage).toHaveBeenCalledWith(['https://img.example.com/x.png']));
  });
});
