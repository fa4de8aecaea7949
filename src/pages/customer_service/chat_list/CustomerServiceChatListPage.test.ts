/*
 * Checks that overlapping status changes collapse into one request and that a finished change lets
 * the next one through, using a mocked API whose first answer the test holds back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthInfoProvider } from '@/providers/authInfoProvider';
import { deferred } from '@/test/deferred';
import { changeStatus } from './CustomerServiceChatListPage';

const api = vi.hoisted(() => ({ changeCustomerServiceStatus: vi.fn() }));
vi.mock('@/request/api', () => ({ API: api }));

describe('the online switch', () => {
  it('sends one change at a time', async () => {
    const answer = deferred<unknown>();
    api.changeCustomerServiceStatus.mockReturnValue(answer.promise);
    const auth = { csUserInfo: {}, changeCustomerServiceStatus: vi.fn() } as unknown as AuthInfoProvider;
    const first = changeStatus(auth, 3);
    // Asked while the answer for 3 is still pending, so 1 must never reach the API.
    const second = changeStatus(auth, 1);
    expect(api.changeCustomerServiceStatus.mock.calls).toEqual([[3]]);
    answer.resolve({ status: 200, headers: {}, data: { code: 0, data: { is_active: true } } });
    await Promise.all([first, second]);
    expect(vi.mocked(auth.changeCustomerServiceStatus).mock.calls).toEqual([[3]]);

    // A second call in total shows that the finished run freed the slot.
    api.changeCustomerServiceStatus.mockResolvedValue({ status: 200, headers: {}, data: { code: 1 } });
    await changeStatus(auth, 1);
    expect(api.changeCustomerServiceStatus).toHaveBeenCalledTimes(2);
  });
});
