import { describe, expect, it } from 'vitest';
import { ShoppingDynamicInfo } from '@/entities/shoppingEntities';
import { menuOf, setYearItem } from './homeFlow';

const post = (o: Record<string, unknown>) => ShoppingDynamicInfo.fromJson({ id: 1, moment_files: [], ...o });

describe('post home', () => {
  it('marks only the first post of each earlier year', () => {
    // the years are those of the device's zone: times without an offset fall on the same day in any
    const list = ['2024-05-01', '2024-01-01', '2023-12-31', '2023-02-01', '2022-07-01'].map((d) =>
      post({ created_time: `${d}T00:30:00` }),
    );
    setYearItem(list, new Date(2024, 5, 1, 10));
    expect(list.map((p) => (p.showYear ? p.year : '-'))).toEqual(['-', '-', '2023', '-', '2022']);
  });

  it.each([
    [{ status: 'reject', moment_scene: 'recommend' }, ['编辑动态', '删除动态']],
    [{ status: 'published', moment_scene: 'recommend', is_show_in_pd: true }, ['商详页隐藏', '删除动态']],
    [{ status: 'published', moment_scene: 'recommend' }, ['商详页展示', '删除动态']],
    [{ status: 'other' }, ['删除动态']],
  ])('menu of %o', (o, titles) => {
    expect(menuOf(post(o)).map((m) => m.title)).toEqual(titles);
  });
});
