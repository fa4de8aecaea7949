// The in-shop brands of a self-run shop: the list, the add form and the edit form.
import { useCallback, useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { API, type ApiResponse } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, RouteNames, useRouteParameters, useStackEntry } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { listOf, readJson } from '@/utils/json';
import { useInFlight } from '@/utils/useInFlight';
import { sendChange } from '@/utils/sendChange';
import { showConfirmDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { PKListItemDivider } from '@/widgets/basic/PKListItem';
import { ZUButton, type ZUButtonStyle } from '@/widgets/basic/ZUButton';
import { ListItem } from './widgets/ListItem';
import { PKTitle } from './widgets/PKTitle';
import { logFailure } from '@/plinket_dio/failureText';
import s from './brandPages.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export class BrandEntity {
  name?: string;
  nameEn?: string;
  namePinyin?: string;
  constructor(public id: number) {}

  static fromJson(json: unknown): BrandEntity {
    const r = readJson(json);
    // The id is the one value demanded, since rows are keyed by it and edits and deletions are
    // addressed by it. The names may be undefined, and the list turns them into empty text for
    // display and for the edit page's parameters.
    const e = new BrandEntity(r.reqInt('id'));
    e.name = r.text('name');
    e.nameEn = r.text('name_en');
    e.namePinyin = r.text('name_pinyin');
    return e;
  }
}

/**
 * The buttons on these pages differ only in type; the rest of their style is fixed here.
 */
const big = (type: ZUButtonStyle['type']): ZUButtonStyle => ({
  type,
  size: 'big',
  radius: 'big',
  colorSense: 'primary',
  status: 'normal',
});

function BottomBar(p: { children: React.ReactNode }) {
  return <div className={s.buttonRow}>{p.children}</div>;
}

/**
 * Lists the brands of the shop number given in the route. It asks the server on opening and after
 * each visit to the add or edit page, so those pages need not hand back a result.
 */
export function ShopBrandListPage() {
  const params = useRouteParameters();
  // The parameters are copied once. That keeps the shop fixed for the life of the page, and with
  // it the identity of `load`, which depends on shop.num.
  const [shop] = useState(() => ({
    id: params.shopId ?? '',
    num: params.shopNum ?? '',
    name: params.shopName ?? '',
  }));
  const [brands, setBrands] = useState<BrandEntity[]>([]);

  // Catches its own failures, so the opening hook and `open` can call it without a handler.
  const load = useCallback(async () => {
    try {
      const list = await record(API.getShopBrands(shop.num), listOf(BrandEntity.fromJson));
      // A list that does not read leaves the earlier rows in place.
      if (list.ok) setBrands(list.value);
    } catch (e) {
      logFailure('brandPages load', e);
    }
  }, [shop.num]);

  useOnOpen(() => void load());

  // Receives the promise of a navigation already started and waits until that page is left. The
  // reload follows whatever the result, so going back without a change costs one extra read.
  const open = async (go: Promise<unknown>) => {
    await go;
    await load();
  };

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="店内品牌"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <BottomBar>
          <div className={s.grow}>
            <ZUButton
              text="添加品牌"
              icon={59435}
              style={big('secondary')}
              onPressed={() =>
                void open(
                  Go.push(RouteNames.floor.shopBrandAdd, {
                    parameters: { shopId: shop.id, shopNum: shop.num },
                  }),
                )
              }
            />
          </div>
        </BottomBar>
      }
    >
      <div className={s.scroll}>
        <PKTitle title={`专柜：${shop.name}`} />
        <div className={s.card}>
          {brands.length === 0 && <div className={s.empty}>暂无品牌</div>}
          {brands.map((b, i) => (
            <div key={b.id} data-testid="brand-row">
              {i > 0 && <PKListItemDivider indent={24} />}
              <ListItem
                title={b.name ?? ''}
                content={<span className={s.nameEn}>{b.nameEn ?? ''}</span>}
                contentFlex={2}
                onTap={() =>
                  void open(
                    Go.push(RouteNames.floor.shopBrandEdit, {
                      parameters: {
                        brandId: String(b.id),
                        name: b.name ?? '',
                        nameEn: b.nameEn ?? '',
                        namePinyin: b.namePinyin ?? '',
                      },
                    }),
                  )
                }
              />
            </div>
          ))}
        </div>
      </div>
    </AbstractCoreBaseWidget>
  );
}

interface BrandNames {
  name: string;
  pinyin: string;
  nameEn: string;
}

/**
 * Keeps the three texts and reports the whole set upwards after each change. The inputs take
 * p.start as their default value only; what is typed later is not written back into them.
 */
function BrandForm(p: { start: BrandNames; onChanged: (v: BrandNames) => void }) {
  const [v, setV] = useState(p.start);
  // Made per field: set('pinyin')('hua') copies v, replaces pinyin alone and leaves the other two
  // names as they were.
  const set = (k: keyof BrandNames) => (t: string) => {
    const next = { ...v, [k]: t };
    setV(next);
    // Passes `next` and not v, because setV takes effect on the next render and v still holds the
    // text from before this key.
    p.onChanged(next);
  };
  // Title, hint and key of each row; the key picks both the start value and the field that `set`
  // changes.
  const rows: [string, string, keyof BrandNames][] = [
    ['中文名', '请输入中文名', 'name'],
    ['拼音', '请输入拼音', 'pinyin'],
    ['英文名', '请输入英文名', 'nameEn'],
  ];
  return (
    <div className={s.card}>
      {rows.map(([title, hint, k], i) => (
        <div key={k}>
          {i > 0 && <PKListItemDivider indent={24} />}
          <ListItem
            title={title}
            contentFlex={3}
            content={
              <CustomTextField
                showBorder={false}
                hintText={hint}
                defaultValue={p.start[k]}
                onChanged={set(k)}
              />
            }
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Outer spaces are cut when a button is pressed, not while typing, so ' Red Leaf ' is sent as 'Red
 * Leaf' and spaces between words can still be typed.
 */
const trimmed = (v: BrandNames) => ({
  name: v.name.trim(),
  pinyin: v.pinyin.trim(),
  nameEn: v.nameEn.trim(),
});

/** A brand is known by its Chinese name: one without it cannot be told apart in the list. */
function checked(v: BrandNames): ReturnType<typeof trimmed> | undefined {
  // The test runs on the trimmed text, so a name of spaces alone counts as missing. Pinyin and
  // English name may stay empty. After the toast, undefined tells `act` to stop.
  const t = trimmed(v);
  if (t.name === '') {
    showToast('请输入中文名');
    return undefined;
  }
  return t;
}

/**
 * One button of the form page, described as data. The add and edit pages supply these, and `act`
 * goes through check, ask, send and done in that order.
 */
interface FormAction {
  text: string;
  type: ZUButtonStyle['type'];
  /** Asked before the change; only true goes on. */
  ask?: () => Promise<boolean>;
  /** Sends the change; `names` are trimmed and checked when `check` is set. */
  send: (names: ReturnType<typeof trimmed>) => ApiResponse;
  /**
   * False for deletion, which sends no names and has to work even when the name field was cleared.
   */
  check: boolean;
  done: string;
}

/** The add and edit pages: the three names and their buttons, each change sent once at a time. */
function BrandFormPage(p: { title: string; start: BrandNames; actions: FormAction[] }) {
  // Repeats the texts held by BrandForm so that `act` has them when a button is pressed. Both
  // begin with p.start, so saving without typing sends the start values.
  const [v, setV] = useState(p.start);
  const entry = useStackEntry();
  const { busy, run } = useInFlight();
  const act = (a: FormAction) => {
    // Runs before the guard is taken and before any question, so a missing name ends in the toast
    // alone.
    const t = a.check ? checked(v) : trimmed(v);
    if (!t) return;
    void run(async () => {
      // The question is asked inside `run`, so the guard already holds while it is open and a
      // second press does not open another. An answer of false leaves the form as it was.
      if (a.ask && !(await a.ask())) return;
      // Closing this page ends the wait in the list's `open`, which then loads the brands again.
      await sendChange(null, { send: () => a.send(t), done: a.done, then: () => Go.backFrom(entry) });
    }).catch((e: unknown) => logFailure('brandPages act', e));
  };
  return (
    <AbstractCoreBaseWidget
      getToolbarTitle={p.title}
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <BottomBar>
          {p.actions.map((a) => (
            <div key={a.text} className={s.grow} style={{ opacity: busy ? 0.6 : 1 }}>
              <ZUButton text={a.text} style={big(a.type)} onPressed={() => act(a)} />
            </div>
          ))}
        </BottomBar>
      }
    >
      <BrandForm start={p.start} onChanged={setV} />
    </AbstractCoreBaseWidget>
  );
}

export function ShopBrandAddPage() {
  const params = useRouteParameters();
  const [shopNum] = useState(params.shopNum ?? '');
  return (
    <BrandFormPage
      title="添加品牌"
      start={{ name: '', pinyin: '', nameEn: '' }}
      actions={[
        {
          text: '添加',
          type: 'primary',
          check: true,
          done: '添加品牌成功',
          // The English name goes before the pinyin, unlike the order in BrandNames. All are
          // strings, so a swap would compile and store them the wrong way round.
          send: (t) => API.createShopBrand(shopNum, t.name, t.nameEn, t.pinyin),
        },
      ]}
    />
  );
}

/**
 * Fills the form from the parameters the list passed, without a read of its own. Deleting and
 * saving share the brand id, the guard and the way back.
 */
export function ShopBrandEditPage() {
  const params = useRouteParameters();
  // Taken once, so typing changes the form's own copy and not these values.
  const [start] = useState<BrandNames>(() => ({
    name: params.name ?? '',
    pinyin: params.namePinyin ?? '',
    nameEn: params.nameEn ?? '',
  }));
  const [brandId] = useState(params.brandId ?? '');
  return (
    <BrandFormPage
      title="店内品牌"
      start={start}
      actions={[
        {
          text: '删除',
          type: 'secondary',
          check: false,
          done: '删除成功',
          // The question names the brand as it was when the page opened.
          ask: async () =>
            (await showConfirmDialog(`确认要删除品牌 ${start.name} 吗？`, '删除店内品牌')) === true,
          // Ignores the names it is given; the id alone selects the brand.
          send: () => API.deleteShopBrand(brandId),
        },
        {
          text: '保存',
          type: 'primary',
          check: true,
          done: '更新成功',
          // Sends all three names, changed or not, so a cleared pinyin goes out as empty text.
          send: (t) => API.updateShopBrand(brandId, t.name, t.nameEn, t.pinyin),
        },
      ]}
    />
  );
}
