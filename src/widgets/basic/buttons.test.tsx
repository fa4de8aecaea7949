import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZUButton, zuCornerRadius, mergeButtonStyles, type ZUButtonStyle } from './ZUButton';
import { PKButton, PKCheckboxButton, pkButtonRadius } from './PKButton';

const style = (o: Partial<ZUButtonStyle>): ZUButtonStyle => ({
  type: 'primary',
  size: 'big',
  radius: 'full',
  colorSense: 'primary',
  status: 'normal',
  ...o,
});

describe('ZUButton', () => {
  it.each([
    ['big', 'full', 48],
    ['small', 'full', 32],
    ['big', 'big', 16],
    ['small', 'small', 8],
  ] as const)('%s size with %s radius has corners of %i', (size, radius, want) => {
    expect(zuCornerRadius({ size, radius })).toBe(want);
  });

  it('secondary: blue text on light blue with a blue border', () => {
    render(<ZUButton text="转接" style={style({ type: 'secondary', size: 'small' })} onPressed={() => {}} />);
    const b = screen.getByRole('button', { name: '转接' });
    expect(b).toHaveStyle({ color: '#2C83F5', backgroundColor: '#F0F9FF' });
    expect(b.style.border).toContain('solid');
  });

  it('primary: white on blue without border, whatever the colour sense', () => {
    render(<ZUButton text="发送" style={style({ colorSense: 'error' })} onPressed={() => {}} />);
    const b = screen.getByRole('button', { name: '发送' });
    expect(b).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#2C83F5' });
    expect(b.style.borderStyle).toBe('none');
  });

  it('without a press action keeps its colours and ignores taps', async () => {
    render(<ZUButton text="添加" style={style({})} />);
    const b = screen.getByRole('button', { name: '添加' });
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#2C83F5' });
  });

  it('runs its press action', async () => {
    const onPressed = vi.fn();
    render(<ZUButton text="保存" icon={59435} style={style({})} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('merging keeps the earlier style for a property set twice', () => {
    expect(mergeButtonStyles([{ color: 'red' }, { color: 'blue', height: 3 }])).toEqual({
      color: 'red',
      height: 3,
    });
  });
});

describe('PKButton', () => {
  it('shows the text form of its value', () => {
    render(<PKButton text={5} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: '5' })).toBeInTheDocument();
  });

  it.each([
    ['large', true, 50],
    ['small', true, 30],
    ['big', false, 8],
  ] as const)('%s with pill %s has corners of %i', (size, pill, want) => {
    expect(pkButtonRadius(size, pill)).toBe(want);
  });

  it('without a press action is disabled and takes the disabled fill', () => {
    render(<PKButton text="刷新" colors="primaryReversed" />);
    const b = screen.getByRole('button', { name: '刷新' });
    expect(b).toBeDisabled();
    expect(b.style.background).toBe('');
  });

  it.each([
    [true, '#F82F3F', '#F82F3F14', '#F82F3F'],
    [false, '#212529', '#F5F5F5', '#F5F5F5'],
  ])('checkbox button ticked=%s', async (checked, text, bg, border) => {
    const onPressed = vi.fn();
    render(<PKCheckboxButton text="有货" checked={checked} onPressed={onPressed} />);
    const b = screen.getByRole('button', { name: '有货' });
    expect(b).toHaveStyle({ color: text, borderColor: border, backgroundColor: bg });
    expect(b.style.backgroundColor).not.toBe('');
    await userEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
