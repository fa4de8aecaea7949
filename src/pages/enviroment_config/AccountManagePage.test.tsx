import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { Urls } from '@/config/urls';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Navigator } from '@/routes/navigator/Navigator';
import { deferred } from '@/test/deferred';
import { liveLayers } from '@/test/heldLoading';
import { AccountManagePage } from './AccountManagePage';

afterEach(() => resetOverlays());

describe('the token reset', () => {
  it('keeps its dialog under the loading overlay until the request has ended', async () => {
    const held = deferred<void>();
    const posts: unknown[] = [];
    server.use(
      http.get(Urls.getTokenList, () =>
        HttpResponse.json({
          code: 0,
          message: 'success',
          data: [{ name: '青禾', app_id: 'app_1', expires_in: 7200, user_expires_in: 3600 }],
        }),
      ),
      http.post(Urls.getTokenList, async ({ request }) => {
        posts.push(await request.json());
        await held.promise;
        return HttpResponse.json({ code: 0, message: '', data: null });
      }),
    );
    render(
      <RootScopeProvider
        scope={new RootScope([{ type: AuthInfoProvider, make: () => new AuthInfoProvider() }])}
      >
        <Navigator routes={[]} home={<AccountManagePage />} />
        <LoadingHost />
      </RootScopeProvider>,
    );
    const rows = await screen.findAllByTestId('token-row');
    await waitFor(() => expect(liveLayers()).toHaveLength(0));
    await userEvent.click(rows[0]!.querySelector('[aria-label="恢复默认"]')!);
    await userEvent.click(await screen.findByRole('button', { name: '恢复' }));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByText('将token有效期恢复为默认值？')).toBeInTheDocument();
    expect(liveLayers()).toHaveLength(1);
    await act(async () => {
      held.resolve();
      await held.promise;
    });
    await waitFor(() => expect(screen.queryByText('将token有效期恢复为默认值？')).toBeNull());
  });
});
