import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { FloorHomePage } from './FloorHomePage';

describe('FloorHomePage', () => {
  it('shows the loading page until the shops are loaded, and again after sign-out', () => {
    const floor = new FloorCommonProvider();
    const scope = new RootScope([{ type: FloorCommonProvider, make: () => floor }], () => () => {});
    render(
      <RootScopeProvider scope={scope}>
        <FloorHomePage />
      </RootScopeProvider>,
    );
    expect(screen.getByText('楼层工作台')).toBeTruthy();
    expect(screen.queryByText('专柜管理')).toBeNull();
    act(() => {
      floor.isLoaded = true;
      floor.notifyListeners();
    });
    expect(screen.getByText('专柜管理')).toBeTruthy();
    expect(screen.getByText('逛逛')).toBeTruthy();
    act(() => {
      floor.isLoaded = false;
      floor.notifyListeners();
    });
    expect(screen.queryByText('专柜管理')).toBeNull();
  });
});
