import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Go } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { PermissionUtils, type PermissionService, type PermissionStatus } from '@/utils/permissionUtils';
import { showZUBottomSheet, ZUBottomSheetEntity } from '@/utils/showBottomSheet';
import {
  CustomDialog,
  CustomDialogOption,
  CustomDialogOptionItem,
  showConfirmDialog,
  showDialog,
  showDialogOnce,
} from './customDialog';
import { InFlight } from '@/utils/useInFlight';
import { deferred } from '@/test/deferred';

const mount = () => render(<Navigator routes={[]} home={<div>home</div>} />);
const depth = () => navigatorState.stack.length;

// jsdom has no pointer capture; the sheet's swipe-to-close asks for it on every press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

afterEach(async () => {
  PermissionUtils.setService(null);
  await new Promise((r) => setTimeout(r, 30));
});

describe('dialog family', () => {
  it('showDialogOnce: taps in one task open one dialog, and none opens while its work runs', async () => {
    mount();
    const guard = new InFlight();
    const work = deferred<void>();
    const sent = vi.fn(() => work.promise);
    const open = () =>
      void showDialogOnce(guard, (start) => (
        <CustomDialog
          titleText="确认要结束会话吗？"
          confirmTap={() => {
            start(sent);
            start(sent);
            Go.back();
          }}
        />
      ));
    act(() => {
      open();
      open();
      open();
    });
    expect(screen.getAllByText('确认要结束会话吗？')).toHaveLength(1);
    expect(depth()).toBe(2);
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(depth()).toBe(1));
    expect(sent).toHaveBeenCalledOnce();
    // the request still runs
    act(() => open());
    expect(depth()).toBe(1);
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    await waitFor(() => expect(guard.busy).toBe(false));
    act(() => open());
    expect(depth()).toBe(2);
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(depth()).toBe(1));
    expect(sent).toHaveBeenCalledOnce();
  });

  it.each(['确定', '取消'])('three clicks on %s in one task close the dialog alone', async (label) => {
    mount();
    void Go.open({ name: 'detailPage', build: () => <div>detail</div> });
    await waitFor(() => expect(depth()).toBe(2));
    const confirmed = vi.fn();
    act(
      () =>
        void showDialog(() => (
          <CustomDialog
            titleText="删除确认"
            confirmTap={() => {
              Go.back();
              confirmed();
            }}
          />
        )),
    );
    const button = screen.getByText(label);
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    await waitFor(() => expect(depth()).toBe(2));
    expect(screen.getByText('detail')).toBeInTheDocument();
    expect(confirmed).toHaveBeenCalledTimes(label === '确定' ? 1 : 0);
  });

  it.each([
    ['是,转外仓', true],
    ['否,返回', false],
  ])('showConfirmDialog answers %s with %s', async (label, answer) => {
    mount();
    let got: unknown = 'pending';
    act(
      () =>
        void showConfirmDialog('请确认是否已备注？', '提示', {
          confirmText: '是,转外仓',
          cancelText: '否,返回',
        }).then((v) => (got = v)),
    );
    expect(screen.getByText('提示')).toBeVisible();
    await userEvent.click(screen.getByText(label));
    await waitFor(() => expect(got).toBe(answer));
    expect(depth()).toBe(1);
  });

  it('CustomDialog: confirm leaves closing to its callback, cancel runs its callback and closes', async () => {
    mount();
    const confirmTap = vi.fn();
    const cancelTap = vi.fn(() => expect(depth()).toBe(2));
    act(
      () =>
        void showDialog(() => (
          <CustomDialog titleText="标题" contentText={12.5} confirmTap={confirmTap} cancelTap={cancelTap} />
        )),
    );
    expect(screen.getByText('12.5')).toBeVisible();
    await userEvent.click(screen.getByText('确定'));
    expect(confirmTap).toHaveBeenCalledOnce();
    expect(depth()).toBe(2);
    await userEvent.click(screen.getByText('取消'));
    expect(cancelTap).toHaveBeenCalledOnce();
    expect(depth()).toBe(1);
  });

  it('CustomDialog with disabled buttons ignores taps; without cancel shows confirm alone', async () => {
    mount();
    const tap = vi.fn();
    act(
      () =>
        void showDialog(() => (
          <CustomDialog contentText="x" disableButtons cancelTap={tap} confirmTap={tap} />
        )),
    );
    await userEvent.click(screen.getByText('取消'));
    await userEvent.click(screen.getByText('确定'));
    expect(tap).not.toHaveBeenCalled();
    expect(depth()).toBe(2);
    act(() => void showDialog(() => <CustomDialog contentText="y" isShowCancel={false} />));
    expect(screen.getAllByText('取消')).toHaveLength(1);
  });

  it('CustomDialogOption closes before the option runs', async () => {
    mount();
    let depthAtTap = 0;
    act(
      () =>
        void showDialog(() => (
          <CustomDialogOption data={[new CustomDialogOptionItem('拨打电话', () => (depthAtTap = depth()))]} />
        )),
    );
    await userEvent.click(screen.getByText('拨打电话'));
    expect(depthAtTap).toBe(1);
  });

  it.each([
    [
      'an option of CustomDialogOption',
      (tap: () => void) =>
        void showDialog(() => <CustomDialogOption data={[new CustomDialogOptionItem('拨打电话', tap)]} />),
      '拨打电话',
    ],
    [
      'an entry of the bottom sheet',
      (tap: () => void) => void showZUBottomSheet([new ZUBottomSheetEntity('相册', tap)]),
      '相册',
    ],
  ])('three clicks in one task on %s run it once', async (_, open, label) => {
    mount();
    void Go.open({ name: 'detailPage', build: () => <div>detail</div> });
    await waitFor(() => expect(depth()).toBe(2));
    const tap = vi.fn();
    act(() => open(tap));
    const option = screen.getByText(label);
    act(() => {
      option.click();
      option.click();
      option.click();
    });
    expect(tap).toHaveBeenCalledOnce();
    expect(depth()).toBe(2);
  });

  it('bottom sheet: an entry closes the sheet and then runs; "取消" only closes', async () => {
    mount();
    const tap = vi.fn(() => expect(depth()).toBe(1));
    let done = false;
    act(() => void showZUBottomSheet([new ZUBottomSheetEntity('相册', tap)]).then(() => (done = true)));
    await userEvent.click(screen.getByText('相册'));
    expect(tap).toHaveBeenCalledOnce();
    await waitFor(() => expect(done).toBe(true));
    act(() => void showZUBottomSheet([]));
    await userEvent.click(screen.getByText('取消'));
    expect(depth()).toBe(1);
  });
});

describe('PermissionUtils.checkPermission', () => {
  const fake = (status: PermissionStatus, request: PermissionStatus = 'granted') => {
    const s = {
      status: vi.fn(async () => status),
      request: vi.fn(async () => request),
      openAppSettings: vi.fn(async () => {}),
    } satisfies PermissionService;
    PermissionUtils.setService(s);
    return s;
  };

  it('runs the action at once when granted', async () => {
    mount();
    fake('granted');
    const onGranted = vi.fn();
    expect(await new PermissionUtils().checkPermission('camera', 'm', onGranted)).toBe(true);
    expect(onGranted).toHaveBeenCalledOnce();
  });

  it('not asked yet: answers false at once and runs the action once the user allows', async () => {
    mount();
    const s = fake('denied', 'granted');
    const onGranted = vi.fn();
    expect(await new PermissionUtils().checkPermission('camera', 'm', onGranted)).toBe(false);
    await waitFor(() => expect(onGranted).toHaveBeenCalledOnce());
    expect(s.request).toHaveBeenCalledWith('camera');
  });

  it.each([
    ['permanentlyDenied', '您已禁用了应用相机权限，是否要去开启?', '您已禁用了应用相机权限，是否要去开启?'],
    ['restricted', undefined, '您已禁用了应用存储权限，是否要去开启?'],
  ] as const)('%s explains with the text and leads to the settings', async (status, message, shown) => {
    mount();
    const s = fake(status);
    const onGranted = vi.fn();
    await act(async () => {
      expect(await new PermissionUtils().checkPermission('camera', message, onGranted)).toBe(false);
    });
    expect(screen.getByText(shown)).toBeVisible();
    expect(s.request).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('去开启'));
    expect(s.openAppSettings).toHaveBeenCalledOnce();
    expect(depth()).toBe(1);
    expect(onGranted).not.toHaveBeenCalled();
  });
});
