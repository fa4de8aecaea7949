import { describe, expect, it } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import type { AuthInfoProvider } from '@/providers/authInfoProvider';
import { usePKRebuild, usePKState } from '@/utils/pkState';
import { LWWatermark, WatermarkHost, watermarkText } from './LWWatermark';

function auth(name: string, phone: string): AuthInfoProvider {
  const record = AuthInfoEntity.createFromJSON({ phone });
  return { name, authInfo: record } as unknown as AuthInfoProvider;
}

describe('LWWatermark', () => {
  it('keeps one layer of 18 cells with the newest text; removing twice is harmless', () => {
    render(<WatermarkHost />);
    act(() => LWWatermark.addWatermark(auth('林晓禾', '13800001111')));
    act(() => LWWatermark.addWatermark(auth('周雨晴', '13800002222')));
    expect(screen.getAllByTestId('lw-watermark')).toHaveLength(1);
    expect(screen.getAllByText('周雨晴 2222')).toHaveLength(18);
    expect(screen.queryByText('林晓禾 1111')).toBeNull();
    act(() => LWWatermark.removeWatermark());
    act(() => LWWatermark.removeWatermark());
    expect(screen.queryByTestId('lw-watermark')).toBeNull();
  });
});

describe('PKState guards', () => {
  it('an update after unmount neither rebuilds nor fails; a bare rebuild works while mounted', () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return { state: usePKState(0), rebuild: usePKRebuild() };
    });
    const opened = renders;
    act(() => result.current.rebuild());
    const rebuilt = renders;
    expect(rebuilt).toBeGreaterThan(opened);
    const [, set] = result.current.state;
    unmount();
    expect(() => set(5)).not.toThrow();
    expect(renders).toBe(rebuilt);
  });
});

describe('watermarkText', () => {
  it.each([
    ['林晓禾', '13800001111', '林晓禾 1111'],
    ['林晓禾', '0571-8888', '林晓禾 0571-8888'],
    [null, undefined, ' '],
  ])('%s and %s give %j', (name, phone, want) => expect(watermarkText(name, phone)).toBe(want));

  it('cuts a name the server sent unbounded', () => {
    expect(watermarkText('禾'.repeat(100_000), '13800001111').length).toBeLessThan(64);
  });
});
