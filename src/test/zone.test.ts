import { expect, it } from 'vitest';

it('runs in the users’ zone whatever the machine’s', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Shanghai');
  expect(new Date('2026-01-01T00:00:00Z').getHours()).toBe(8);
});
