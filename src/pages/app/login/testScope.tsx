// Renders a login page under a root scope whose login state is a stand-in that records logins.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { ChangeNotifier } from '@/providers/changeNotifier';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { LoadingHost, ToastHost } from '@/plinket_ui/toast';
import type { AuthInfoEntity } from '@/entities/authInfoEntity';

export class FakeAuth extends ChangeNotifier {
  readonly login = vi.fn(async (_record: AuthInfoEntity) => {});
}

export function renderWithAuth(page: ReactNode) {
  const auth = new FakeAuth();
  const scope = new RootScope([{ type: AuthInfoProvider, make: () => auth }]);
  const view = render(
    <RootScopeProvider scope={scope}>
      {page}
      <ToastHost />
      <LoadingHost />
    </RootScopeProvider>,
  );
  return { auth, ...view };
}
