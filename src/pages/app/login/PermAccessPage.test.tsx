import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { api } from '../../../../mock/http';
import { LoadingHost, ToastHost, resetOverlays } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { PermAccessPage, applyErrorText } from './PermAccessPage';

const APPLY = '/api/plinket_torvik/torvik/apply_torvik_permission/';

afterEach(() => {
  vi.restoreAllMocks();
  resetOverlays();
});

describe('applyErrorText', () => {
  it.each([
    ['no field keys', {}, '[请求出现错误]'],
    ['a body that is no map', 'oops', '[请求出现错误]'],
    ['one phone message', { phone: ['手机号格式错误'] }, '[手机号格式错误]'],
    ['name and desc lists: desc wins', { name: ['a'], desc: ['b1', 'b2'] }, '[b1, b2]'],
    ['null keys are skipped', { name: ['n'], phone: null }, '[n]'],
    ['a value that is no list', { phone: '手机号格式错误' }, null],
  ])('%s', (_, body, want) => {
    expect(applyErrorText(body)).toBe(want);
  });
});

function openPage() {
  render(
    <>
      <PermAccessPage />
      <ToastHost />
      <LoadingHost />
    </>,
  );
  const fields = {
    name: screen.getByPlaceholderText('请输入姓名'),
    phone: screen.getByPlaceholderText('请输入手机号'),
    reason: screen.getByPlaceholderText('请提供您的职务以及负责楼层或者专柜信息'),
  };
  return { ...fields, submit: screen.getByRole('button', { name: '提交' }) };
}

describe('PermAccessPage', () => {
  it('enables "提交" only while all three fields hold text; spaces count', () => {
    const f = openPage();
    expect(f.submit).toBeDisabled();
    fireEvent.change(f.name, { target: { value: '林' } });
    fireEvent.change(f.phone, { target: { value: '13800001111' } });
    expect(f.submit).toBeDisabled();
    fireEvent.change(f.reason, { target: { value: '   ' } });
    expect(f.submit).toBeEnabled();
    fireEvent.change(f.phone, { target: { value: '' } });
    expect(f.submit).toBeDisabled();
  });

  it('sends the texts unchanged once, shows "申请成功" on 200 and closes', async () => {
    const back = vi.spyOn(Go, 'backFrom').mockImplementation(() => {});
    const bodies: unknown[] = [];
    server.use(
      http.post(api(APPLY), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0, message: 'ok' });
      }),
    );
    const f = openPage();
    fireEvent.change(f.name, { target: { value: ' 林 ' } });
    fireEvent.change(f.phone, { target: { value: '13800001111' } });
    fireEvent.change(f.reason, { target: { value: '  ' } });
    fireEvent.click(f.submit);
    fireEvent.click(f.submit);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ name: ' 林 ', phone: '13800001111', desc: '  ' }]);
    expect(screen.getByText('申请成功')).toBeInTheDocument();
  });

  it.each([
    [400, { phone: ['手机号格式错误'] }, '[手机号格式错误]'],
    [201, { code: 0 }, '[请求出现错误]'],
  ])('shows the messages of a %i answer and keeps the page', async (status, body, text) => {
    const back = vi.spyOn(Go, 'backFrom').mockImplementation(() => {});
    server.use(http.post(api(APPLY), () => HttpResponse.json(body, { status })));
    const f = openPage();
    fireEvent.change(f.name, { target: { value: '林' } });
    fireEvent.change(f.phone, { target: { value: '138' } });
    fireEvent.change(f.reason, { target: { value: '导购' } });
    fireEvent.click(f.submit);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
    expect(f.phone).toHaveValue('138');
  });
});
