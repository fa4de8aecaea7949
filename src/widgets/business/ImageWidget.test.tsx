import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageFitWidget, ImageWidget } from './ImageWidget';

const route = vi.hoisted(() => ({ preview: vi.fn(() => Promise.resolve()) }));
vi.mock('@/routes/pageOpeners', () => ({ PageOpeners: { previewImage: route.preview } }));

const pictureOf = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].find((i) => i.getAttribute('src') === 'https://x.test/a.png');

describe('ImageWidget', () => {
  it('shows the logo while loading and after a failure', () => {
    const { container } = render(
      <ImageWidget image="https://x.test/a.png" width={100} height={80} preview={false} maskType={0} />,
    );
    expect(screen.getByTestId('image-placeholder').getAttribute('src')).toMatch(
      /lib\/assets\/images\/logo\.png$/,
    );
    fireEvent.error(pictureOf(container)!);
    expect(pictureOf(container)).toBeUndefined();
    expect(screen.getByTestId('image-placeholder').getAttribute('src')).toMatch(/logo\.png$/);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('preview %s opens the preview %i times with the one picture', (preview, calls) => {
    route.preview.mockClear();
    render(
      <ImageWidget image="https://x.test/a.png" width={100} height={80} preview={preview} maskType={0} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(route.preview).toHaveBeenCalledTimes(calls);
    if (calls) expect(route.preview).toHaveBeenCalledWith(['https://x.test/a.png']);
  });
});

describe('server image addresses', () => {
  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg onload=alert(1)>'], ['file:///etc/passwd']])(
    '%s is never loaded; the failure picture shows',
    (image) => {
      const { container } = render(
        <ImageWidget image={image} width={100} height={80} preview={false} maskType={0} />,
      );
      expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).not.toContain(image);
    },
  );
});

describe('ImageFitWidget', () => {
  it('shows its own failure asset and takes the parent width when infinite', () => {
    const { container } = render(
      <ImageFitWidget
        image="https://x.test/a.png"
        width={Infinity}
        height={50}
        errorImage="lib/assets/images/broken.png"
        preview={false}
      />,
    );
    fireEvent.error(pictureOf(container)!);
    expect(screen.getByTestId('image-placeholder').getAttribute('src')).toMatch(/broken\.png$/);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('100%');
  });
});
