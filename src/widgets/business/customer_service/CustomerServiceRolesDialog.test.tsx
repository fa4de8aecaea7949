import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { CustomerUserRole } from '@/entities/customerAccount';
import { resetOverlays } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { CustomerServiceRolesDialog } from './CustomerServiceRolesDialog';

afterEach(() => resetOverlays());

describe('the roles dialog', () => {
  it('pre-ticks only roles whose present code the user holds; a role without an id cannot be ticked', async () => {
    // the role without an id stands third, as the one with id 2 stands second: React warns of a
    // doubled key if the rows are keyed by either
    const errors = vi.spyOn(console, 'error');
    const posted: unknown[] = [];
    server.use(
      http.get(api('/api/ac/roles/'), () =>
        HttpResponse.json({
          count: 3,
          results: [
            { id: 1, name: '客服', role_code: 'customer_service' },
            { id: 2, name: '无代码' },
            { name: '无编号', role_code: 'no_id' },
          ],
        }),
      ),
      http.post(api('/api/ac/user_add_roles/'), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ message: '添加成功' }, { status: 201 });
      }),
    );
    const held = [
      CustomerUserRole.fromJson({ id: 7, role_code: 'customer_service' }),
      CustomerUserRole.fromJson({ id: 8, role_name: '旧角色' }),
      CustomerUserRole.fromJson({ id: 9, role_code: 'no_id' }),
    ];
    render(
      <Navigator
        routes={[]}
        home={
          <CustomerServiceRolesDialog titleText="添加角色" userId="20001" confirmText="确认" roles={held} />
        }
      />,
    );
    const box = (name: string) => screen.getByRole('checkbox', { name });
    await waitFor(() => expect(box('客服')).toHaveAttribute('aria-checked', 'true'));
    expect(box('无代码')).toHaveAttribute('aria-checked', 'false');
    expect(box('无编号')).toHaveAttribute('aria-checked', 'false');
    expect(box('无编号')).toBeDisabled();
    await userEvent.click(box('无编号'));
    expect(box('无编号')).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(posted).toEqual([{ user_id: '20001', role_ids: ['1'] }]));
    expect(errors).not.toHaveBeenCalled();
  });
});
