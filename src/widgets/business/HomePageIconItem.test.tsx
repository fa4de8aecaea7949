import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { HomePageIconItem } from './HomePageIconItem';

function entity(n: number, onTap = vi.fn(), title?: string) {
  const items = Array.from(
    { length: n },
    (_, i) => new IconItem(`功能${i}`, 'lib/assets/images/x.png', onTap),
  );
  return new IconItemEntity(items, title);
}

describe('HomePageIconItem', () => {
  it('lays four tiles out in two rows of three cells', () => {
    const { container } = render(<HomePageIconItem entity={entity(4)} />);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    const rows = container.querySelectorAll('[class*="row"]');
    expect(rows).toHaveLength(2);
    expect(rows[1]!.children).toHaveLength(3);
    expect(rows[1]!.querySelectorAll('button')).toHaveLength(1);
  });

  it('draws a title strip only when the card has one', () => {
    const { rerender } = render(<HomePageIconItem entity={entity(1, vi.fn(), '常用功能')} />);
    expect(screen.getByText('常用功能')).toBeInTheDocument();
    rerender(<HomePageIconItem entity={entity(1)} />);
    expect(screen.queryByText('常用功能')).toBeNull();
  });

  it.each([
    [undefined, 1],
    [() => true, 1],
    [() => false, 0],
  ])('beforeTap %s lets %i taps through', (beforeTap, calls) => {
    const onTap = vi.fn();
    render(<HomePageIconItem entity={entity(1, onTap)} beforeTap={beforeTap} />);
    fireEvent.click(screen.getByRole('button', { name: /功能0/ }));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
