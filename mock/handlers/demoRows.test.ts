/*
 * Arms a row count for the refunds list with `demoRows`, requests that list through `callDemo` and
 * checks the answer. The armed count is module state that the cases share, so `afterEach` sets it
 * back to 0. The cases cover the uniqueness of the grown rows, the token check and the slicing of
 * a long answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callDemo } from '../testKit';
import { nextTask } from '../../src/utils/nextTask';
import { demoRows } from './demoRows';

const REFUNDS = '/api/plinket_aftersale/guide_aftersales/?page=1&page_size=10';

type Refunds = { count: number; results: { number: string; line_after_sales: unknown[] }[] };
const refunds = async (token?: string | null) => {
  const r = await callDemo('GET', REFUNDS, undefined, token);
  return { status: r.status, body: (await r.json()) as Refunds };
};

afterEach(() => demoRows('/guide_aftersales/', 0));

describe('row counts of the demo answers', () => {
  it('grows the rows of an answer to the count, each with a number of its own', async () => {
    const seeded = (await refunds()).body.results;
    demoRows('/guide_aftersales/', 250);
    const { body } = await refunds();
    expect(body.results).toHaveLength(250);
    // From the second round on, a copy's number ends in its round: with 10 seeded rows, row 10 is
    // row 0 with `-1` appended.
    expect(new Set(body.results.map((r) => r.number)).size).toBe(250);
    // the rows are the seeded ones, their own lists left as they were
    expect(body.results[seeded.length]?.line_after_sales).toEqual(seeded[0]?.line_after_sales);
  });

  it('still refuses a request without a token, and ends with 0', async () => {
    demoRows('/guide_aftersales/', 250);
    expect((await refunds(null)).status).toBe(401);
    demoRows('/guide_aftersales/', 0);
    expect((await refunds()).body.results.length).toBeLessThan(250);
  });

  it('builds a long answer in slices, the thread taking its turns meanwhile', async () => {
    demoRows('/guide_aftersales/', 10_000);
    let turns = 0;
    let building = true;
    // Each turn queues the next one, so `turns` counts how often other tasks ran while the answer
    // was built; clearing `building` ends the chain.
    const turn = () => {
      if (!building) return;
      turns++;
      nextTask(turn);
    };
    nextTask(turn);
    const { body } = await refunds();
    building = false;
    expect(body.results).toHaveLength(10_000);
    expect(turns).toBeGreaterThan(3);
  });
});
