import { describe, expect, it } from 'vitest';
import { nextTask } from './nextTask';

describe('nextTask', () => {
  it('runs work after the current task and its promises, in the order it was posted', async () => {
    const ran: string[] = [];
    nextTask(() => ran.push('first'));
    nextTask(() => ran.push('second'));
    await Promise.resolve();
    expect(ran).toEqual([]);
    await new Promise<void>((r) => nextTask(r));
    expect(ran).toEqual(['first', 'second']);
  });
});
