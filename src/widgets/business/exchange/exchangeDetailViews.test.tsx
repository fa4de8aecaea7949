import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import { addressCopyText, galleryStart, ReasonBlock } from './exchangeDetailViews';

const line = (extra: Record<string, unknown>) =>
  ExChangeOrderInfo.fromJson({
    id: 1,
    created_time: '2024-06-01T10:00:00',
    updated_time: '2024-06-01T10:00:00',
    exchange_notes: [{ created_time: '2024-06-01T10:00:00', updated_time: '2024-06-01T10:00:00' }],
    exchange_address: { addr_name: '苏曼青', addr_phone: '13700001001', addr_detail: '文三路100号' },
    ...extra,
  });

describe('reason block', () => {
  it.each([
    ['open', true],
    ['closed', false],
  ])('status %s: "修改" shown %s', (status, shown) => {
    render(<ReasonBlock line={line({ exline_status: status })} onCopy={vi.fn()} onModifyAddress={vi.fn()} />);
    expect(screen.getByRole('button', { name: '复制' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '修改' }) !== null).toBe(shown);
  });

  it('the floor copy has no "修改"; a line waiting for its return shows "回寄单号" as "--"', () => {
    render(<ReasonBlock line={line({ exline_status: 'pending_return' })} onCopy={vi.fn()} />);
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
    expect(screen.getByText('回寄单号:').nextSibling).toHaveTextContent('--');
  });

  it('draws nothing for a line without log entries', () => {
    const { container } = render(<ReasonBlock line={line({ exchange_notes: [] })} onCopy={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the address with commas and copies it without', () => {
    const l = line({});
    render(<ReasonBlock line={l} onCopy={vi.fn()} />);
    expect(screen.getByText('苏曼青,13700001001,文三路100号')).toBeInTheDocument();
    expect(addressCopyText(l)).toBe('苏曼青13700001001文三路100号');
  });

  it('the gallery starts at the last photo with the tapped address', () => {
    expect(galleryStart(['a', 'b', 'a'], 'a')).toBe(2);
    expect(galleryStart(['a', 'b'], 'b')).toBe(1);
  });
});
