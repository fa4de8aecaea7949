import { describe, expect, it } from 'vitest';
import { allLines, buildPrintBody, checkedLines, everySheetChecked } from './distributePrint';
import { DistributeEntity } from './guide/distributeEntity';

const sheet = (id: string, lines: [string, boolean][]) =>
  DistributeEntity.fromJson({
    id,
    number: `N${id}`,
    updated_time: `t${id}`,
    available_event_list: [],
    created_time: '2024-06-01T09:30:00+08:00',
    distributelines: lines.map(([lid]) => ({ id: lid, updated_time: `u${lid}` })),
  });

function withTicks(d: DistributeEntity, ticks: boolean[]): DistributeEntity {
  (d.distributelines ?? []).forEach((l, i) => (l.checked = ticks[i] ?? false));
  return d;
}

describe('everySheetChecked', () => {
  it.each([
    ['no sheets', [] as boolean[][], true],
    ['every line of every sheet ticked', [[true], [true, true]], true],
    ['one line of one sheet unticked', [[true], [true, false]], false],
  ])('%s: %s', (_, ticks, want) => {
    const sheets = ticks.map((t, i) =>
      withTicks(
        sheet(
          String(i),
          t.map((_, j) => [`l${i}${j}`, false]),
        ),
        t,
      ),
    );
    expect(everySheetChecked(sheets)).toBe(want);
  });
});

describe('buildPrintBody', () => {
  it('keeps the order of the sheets even for numeric ids, and the ticked lines only', () => {
    const a = withTicks(
      sheet('30', [
        ['l1', true],
        ['l2', false],
      ]),
      [true, false],
    );
    const b = withTicks(sheet('4', [['l3', true]]), [true]);
    const body = buildPrintBody([a, b], checkedLines);
    expect(body.json).toBe(
      '{"30":{"distribute_number":"N30","distribute_updated_time":"t30","distributelines":[["l1","ul1"]]},' +
        '"4":{"distribute_number":"N4","distribute_updated_time":"t4","distributelines":[["l3","ul3"]]}}',
    );
    expect(body.count).toBe(2);
  });

  it('counts a repeated id once, in its first place with the later value', () => {
    const first = sheet('7', [['a', false]]);
    const other = sheet('8', []);
    const again = sheet('7', [['b', false]]);
    const body = buildPrintBody([first, other, again], allLines);
    expect(body.count).toBe(2);
    expect(Object.keys(JSON.parse(body.json) as object)).toEqual(['7', '8']);
    expect(body.json).toContain('"distributelines":[["b","ub"]]');
  });

  it('sends missing ids and times as null', () => {
    const d = DistributeEntity.fromJson({
      available_event_list: [],
      created_time: '2024-06-01T09:30:00+08:00',
      distributelines: [{}],
    });
    expect(JSON.parse(buildPrintBody([d], allLines).json)).toEqual({
      null: { distribute_number: null, distribute_updated_time: null, distributelines: [[null, null]] },
    });
  });
});
