// Shop posts ("逛逛"): the post list with its counts, the shop card, the daily publish check, topics,
// the product search, publishing, show/hide and delete, link transfer and share images, and the
// floor manager's pending and published lists with audit.
import { bypass, http, HttpResponse } from 'msw';
import demoVideo from '../assets/demo-video.mp4?url';
import { family } from '../db';
import { COUNTERS } from '../fixtures/floor';
import { api, badRequest, jsonBody, ok, paged, str, withUser } from '../http';
import { logRecords, type DemoLogRecord } from './log';
import { mediaState } from './media';

/**
 * A picture or clip that posts refer to by id. postJson copies these fields into its answer
 * unchanged, so renaming one changes what the client receives. `length` holds the height: the seed
 * passes `h` there.
 */
interface DemoFile {
  id: number;
  image: string;
  unique_name: string;
  width: number;
  length: number;
}

/**
 * A post as stored. Files, products and the topic are kept as ids and looked up when an answer is
 * built. A deleted post stays in the array with its flag set, so readers go through live() instead
 * of filtering `posts` themselves.
 */
interface DemoPost {
  id: number;
  shop_id: number;
  text_detail: string;
  created_time: string;
  updated_time: string;
  moment_type: 'image' | 'video';
  moment_scene: string;
  /**
   * Creating or editing a post puts it in 'in_review'; the audit handler moves it on to
   * 'published' or 'reject' and refuses a post in either of those two states.
   */
  status: 'published' | 'reject' | 'in_review';
  /**
   * Kept apart from `status`: only the floor lists send it, and the audit handler leaves it as it
   * is.
   */
  auto_audit_status: string;
  files: number[];
  product_ids: number[];
  topic_id: number | null;
  is_show_in_pd: boolean;
  deleted: boolean;
}

interface DemoProduct {
  id: number;
  name: string;
  retail_price: string;
  sku_attr: string;
  brand_id: number;
  brand: string;
  status: string;
  shop_num: string;
}

interface DemoTopic {
  id: number;
  title: string;
  updated_time: string;
}

interface DemoPostShop {
  id: number;
  name: string;
  shop_num: string;
  logo: string;
  fans_count: number;
  floor_name: string;
  location: string;
}

/**
 * The mutable data the handlers below share. `posts` is in no guaranteed order, because new posts
 * are appended, so each list handler sorts its own copy.
 */
export interface PostsState {
  nextPostId: number;
  posts: DemoPost[];
  /**
   * Keyed by file id. It starts with the seeded pictures and clip; adoptUploadedFiles adds an
   * entry when a post first uses an uploaded file.
   */
  files: Map<number, DemoFile>;
  dailyLimit: number;
  products: DemoProduct[];
  topics: DemoTopic[];
  shops: DemoPostShop[];
  /** bodies of create and edit requests, newest last (read by tests) */
  sent: { method: string; body: Record<string, unknown> }[];
  /**
   * Bodies of product searches that passed validation, oldest first.
   */
  searches: Record<string, unknown>[];
  /**
   * Paths accepted by the link transfer handler. The length of this list also numbers the
   * addresses that handler returns.
   */
  links: string[];
}

/**
 * Only builds an address; the picture itself is drawn by the /demo_images/ handler when requested.
 * The label is encoded because it is usually Chinese text and becomes one path segment.
 */
const pic = (label: string, hue: number, w = 600, h = 600) =>
  api(`/demo_images/${encodeURIComponent(label)}.svg?hue=${hue}&w=${w}&h=${h}`);

/**
 * Gives UTC time without milliseconds: 2024-03-01T02:30:00.000Z becomes 2024-03-01T02:30:00+00:00.
 * All times written here share this shape and offset, so comparing them as strings also orders
 * them by time, which the shop's post list relies on.
 */
function iso(d: Date): string {
  return d.toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/** `hour`:30 of the day `n` days back; today's never later than now. */
function daysAgo(n: number, hour = 10): string {
  const d = new Date();
  // Date rolls over month borders by itself: on the 3rd, going 5 days back sets day -2 and lands
  // near the end of the previous month.
  d.setDate(d.getDate() - n);
  d.setHours(hour, 30, 0, 0);
  // At 08:15, daysAgo(0, 9) gives 08:15 and not 09:30, so a seeded post never lies in the future.
  return iso(new Date(Math.min(d.getTime(), Math.floor(Date.now() / 1000) * 1000)));
}

/**
 * `month` counts from zero, as Date does: yearsAgo(1, 11) is 12 December of last year, 15:20 local
 * time.
 */
function yearsAgo(years: number, month: number): string {
  const d = new Date();
  return iso(new Date(d.getFullYear() - years, month, 12, 15, 20));
}

/**
 * The fields not written here come from COUNTERS. The answers look shops up in this constant, not
 * in the `shops` of the state.
 */
const SHOPS: DemoPostShop[] = [
  {
    ...COUNTERS.兰蔻,
    logo: pic('兰蔻', 330),
    fans_count: 1286,
    floor_name: '一楼',
    location: 'A区12号',
  },
  {
    ...COUNTERS.雅诗兰黛,
    logo: pic('雅诗兰黛', 210),
    fans_count: 964,
    floor_name: '一楼',
    location: 'B区07号',
  },
  {
    ...COUNTERS.耐克,
    logo: pic('耐克', 20),
    fans_count: 2310,
    floor_name: '三楼',
    location: 'C区11号',
  },
];

/**
 * Each entry is name without brand, size, price. The position sets the product id (index + 1), and
 * seeded posts refer to products by id, so insert new entries at the end.
 */
const PRODUCT_NAMES: [string, string, string][] = [
  ['菁纯臻颜精萃乳霜 50ml', '50ml', '1580.00'],
  ['小黑瓶精华肌底液 100ml', '100ml', '1080.00'],
  ['极光水 150ml', '150ml', '520.00'],
  ['持妆粉底液 PO-01', '30ml', '480.00'],
  ['菁纯唇膏 196', '3.4g', '320.00'],
  ['眼部精华霜 20ml', '20ml', '760.00'],
  ['清滢柔肤水 400ml', '400ml', '390.00'],
  ['玫瑰面霜 60ml', '60ml', '1280.00'],
  ['防晒隔离乳 SPF50', '30ml', '420.00'],
  ['睫毛膏 黑色', '6.5ml', '270.00'],
  ['卸妆水 400ml', '400ml', '330.00'],
  ['香水 奇迹 50ml', '50ml', '860.00'],
];

function seedProducts(): DemoProduct[] {
  const out: DemoProduct[] = [];
  // Index 10, the eleventh entry, becomes the one product with status CLOSE, so the client has a
  // closed product to show.
  PRODUCT_NAMES.forEach(([name, sku, price], i) =>
    out.push({
      id: i + 1,
      name: `兰蔻${name}`,
      retail_price: price,
      sku_attr: sku,
      brand_id: 301,
      brand: '兰蔻',
      status: i === 10 ? 'CLOSE' : 'OPEN',
      shop_num: 'A0123',
    }),
  );
  // A second brand under another shop number, with ids 101 to 103 and prices 199.00, 299.00 and
  // 399.00. The ids leave a gap after the twelve products above.
  ['气垫BB霜', '修护精华', '保湿面膜'].forEach((n, i) =>
    out.push({
      id: 101 + i,
      name: `客服推荐 ${n}`,
      retail_price: `${199 + i * 100}.00`,
      sku_attr: '标准装',
      brand_id: 302,
      brand: '澄川',
      status: 'OPEN',
      shop_num: 'KF01',
    }),
  );
  return out;
}

function seed(): PostsState {
  const files = new Map<number, DemoFile>();
  // far above the ids the common file store hands out, so an upload never takes a seeded picture's id
  let fileId = 90001;
  // Registers the picture and returns its id, so it can be called right inside a post's `files`
  // list. The same w and h go into the address and the stored size, which keeps the drawn picture
  // in step with the size the client is told.
  const file = (label: string, hue: number, w = 600, h = 600): number => {
    const id = fileId++;
    files.set(id, { id, image: pic(label, hue, w, h), unique_name: `seed_${id}.jpg`, width: w, length: h });
    return id;
  };
  // Each call makes a new file id, but the address is the same, so all seeded videos play one
  // clip. The stored size is upright, 720 by 1280.
  const video = (): number => {
    const id = fileId++;
    files.set(id, {
      id,
      image: api('/demo_images/video.mp4'),
      unique_name: `seed_${id}.mp4`,
      width: 720,
      length: 1280,
    });
    return id;
  };
  // Spread into each seeded post, so posts without products of their own share this one
  // `product_ids` array. Replace the array on a post, as the edit handler does; pushing into it
  // would change the other posts too.
  const base = {
    auto_audit_status: 'pass',
    moment_scene: '',
    is_show_in_pd: false,
    deleted: false,
    topic_id: null as number | null,
    product_ids: [] as number[],
  };
  const posts: DemoPost[] = [];
  // The spread order matters: base and the defaults come first, so whatever a call names wins.
  // `updated_time` follows `created_time` unless it is given.
  const add = (p: Partial<DemoPost> & Pick<DemoPost, 'id' | 'shop_id' | 'text_detail' | 'created_time'>) =>
    posts.push({
      ...base,
      moment_type: 'image',
      status: 'published',
      files: [],
      updated_time: p.created_time,
      ...p,
    });
  // the guide's shop, newest first: this year, then earlier years
  add({
    id: 40,
    shop_id: 12,
    text_detail: '新品菁纯面霜到店，欢迎试用',
    created_time: daysAgo(0, 9),
    files: [file('面霜', 330), file('试用', 300)],
    product_ids: [1, 2, 3],
    topic_id: 5,
    moment_scene: 'recommend',
    is_show_in_pd: true,
  });
  // A refused post with an upright 1080 by 1920 picture, so the client also gets a format that is
  // not square.
  add({
    id: 39,
    shop_id: 12,
    text_detail: '周末会员日 满1000减100',
    created_time: daysAgo(3),
    status: 'reject',
    files: [file('会员日', 10, 1080, 1920)],
    topic_id: 2,
  });
  add({
    id: 38,
    shop_id: 12,
    text_detail:
      '小黑瓶精华 限量礼盒\n第二代小黑瓶精华肌底液焕新上市，限量礼盒内含精华 50ml、眼部精华 15ml 与化妆包一只。即日起至月底，到店购买礼盒即赠同系列小样三件，会员另享双倍积分，数量有限，先到先得。',
    created_time: daysAgo(5),
    status: 'in_review',
    files: [file('礼盒', 280)],
    product_ids: [2],
  });
  add({
    id: 37,
    shop_id: 12,
    text_detail: '专柜新装修 欢迎光临',
    created_time: daysAgo(8),
    moment_type: 'video',
    files: [video()],
  });
  add({
    id: 36,
    shop_id: 12,
    text_detail: '防晒季来啦',
    created_time: daysAgo(12),
    files: [file('防晒', 45)],
    product_ids: [9],
    moment_scene: 'recommend',
  });
  // Seven posts with ids 30 down to 24, dated December back to June of last year. Ids and dates
  // fall together, so sorting by either gives the same order.
  for (let i = 0; i < 7; i++)
    add({
      id: 30 - i,
      shop_id: 12,
      text_detail: `去年的上新第${i + 1}期：经典产品回顾`,
      created_time: yearsAgo(1, 11 - i),
      files: [file(`上新${i + 1}`, i * 40)],
    });
  add({
    id: 20,
    shop_id: 12,
    text_detail: '开业三周年 感谢有您',
    created_time: yearsAgo(2, 5),
    files: [file('周年', 120), file('合影', 160, 800, 600)],
  });
  // other shops of the floor waiting for review
  add({
    id: 33,
    shop_id: 15,
    text_detail: '雅诗兰黛小棕瓶 双十二预售开启',
    created_time: daysAgo(1, 14),
    status: 'in_review',
    files: [file('小棕瓶', 200)],
    product_ids: [4],
    moment_scene: 'recommend',
  });
  // The automatic check says 'reject' while the post still waits for a person, which shows that
  // the two verdicts are independent.
  add({
    id: 32,
    shop_id: 21,
    text_detail:
      '新款跑鞋到货 全码可选，缓震中底搭配透气鞋面，适合日常慢跑与城市通勤。到店试穿即送运动袜一双，会员购买另享九折。',
    created_time: daysAgo(2, 16),
    status: 'in_review',
    auto_audit_status: 'reject',
    files: [file('跑鞋', 20), file('鞋底', 40, 600, 900)],
    topic_id: 3,
  });
  add({
    id: 31,
    shop_id: 15,
    text_detail: '冬季护肤讲座 报名中',
    created_time: daysAgo(6),
    files: [file('讲座', 220)],
  });
  // New posts count up from 100, above every seeded post id.
  return {
    nextPostId: 100,
    posts,
    files,
    dailyLimit: 3,
    products: seedProducts(),
    topics: [
      { id: 5, title: '冬日护肤指南', updated_time: daysAgo(2) },
      { id: 2, title: '会员日福利', updated_time: daysAgo(20) },
      { id: 3, title: '运动装备上新', updated_time: daysAgo(7, 23) },
      {
        id: 7,
        title: '年终盛典 全场好物推荐 限时折扣进行中 不容错过的超长话题标题',
        updated_time: daysAgo(30),
      },
    ],
    shops: SHOPS,
    sent: [],
    searches: [],
    links: [],
  };
}

export const postsState = (): PostsState => family<PostsState>('posts', seed);

declare global {
  interface Window {
    __demoPosts?: {
      state: () => PostsState;
      /** the log records the collector accepted */
      logs: () => DemoLogRecord[];
      setDailyLimit: (n: number) => void;
      /** adds `count` pending posts of other shops with ids from `firstId` up */
      addPending: (count: number, firstId: number) => void;
    };
  }
}

// Under plain Node there is no window, and naming it outside `typeof` would throw while the module
// loads.
if (typeof window !== 'undefined') {
  window.__demoPosts = {
    state: postsState,
    logs: logRecords,
    // Works at once, because remainingToday reads the limit on each call. A limit below the number
    // already posted today leaves 0, not a negative number.
    setDailyLimit: (n) => {
      postsState().dailyLimit = n;
    },
    // The caller chooses ids that are still free; nextPostId is not moved. addPending(3, 200) adds
    // posts 200, 201 and 202. They are dated yesterday, so they use up none of today's posts of
    // shop 15.
    addPending: (count, firstId) => {
      const s = postsState();
      for (let i = 0; i < count; i++)
        s.posts.push({
          id: firstId + i,
          shop_id: 15,
          text_detail: `待审核动态 ${firstId + i}`,
          created_time: daysAgo(1),
          updated_time: daysAgo(1),
          moment_type: 'image',
          moment_scene: '',
          status: 'in_review',
          auto_audit_status: 'pass',
          files: [],
          product_ids: [],
          topic_id: null,
          is_show_in_pd: false,
          deleted: false,
        });
    },
  };
}

/**
 * filter returns a new array, so callers may sort it in place without reordering the state. The
 * posts in it are the stored objects, though: changing one changes the state, which is how audit,
 * show, edit and delete work.
 */
const live = () => postsState().posts.filter((p) => !p.deleted);

/**
 * Compares calendar days in local time although the stored text is UTC. At UTC+8, 17:00 UTC on 1
 * May already counts as 2 May.
 */
function isToday(t: string): boolean {
  const d = new Date(t);
  const n = new Date();
  return d.getFullYear() === n.getFullYear() && d.getMonth() === n.getMonth() && d.getDate() === n.getDate();
}

/**
 * Posts of any status count, refused ones included, but deleted ones do not, so deleting a post
 * made today gives the shop that turn back. With the limit of 3 and one post today, 2 remain.
 */
function remainingToday(shopId: number): number {
  const s = postsState();
  const used = live().filter((p) => p.shop_id === shopId && isToday(p.created_time)).length;
  return Math.max(0, s.dailyLimit - used);
}

/** How many posts the shop made in the last `days` days, today among them: the floor's counts. */
export function postsOfLastDays(shopId: number, days: number): number {
  // Starts at local midnight and steps back days - 1, since today is one of the days: on the 10th,
  // 7 days begin at 00:00 on the 4th, and 1 day begins today.
  const from = new Date();
  from.setHours(0, 0, 0, 0);
  from.setDate(from.getDate() - (days - 1));
  return live().filter((p) => p.shop_id === shopId && new Date(p.created_time) >= from).length;
}

/**
 * The picture is not stored but derived: the last six characters of the name as label, and a hue
 * from the id, for instance 9 * 47 = 423, which wraps to 63. drawShareImage uses the same formula,
 * so the share picture matches the product's colour.
 */
function productJson(p: DemoProduct) {
  const shop = SHOPS.find((x) => x.shop_num === p.shop_num);
  return {
    id: p.id,
    name: p.name,
    retail_price: p.retail_price,
    image: pic(p.name.slice(-6), (p.id * 47) % 360, 400, 400),
    sku_attr: p.sku_attr,
    brand_id: p.brand_id,
    brand: p.brand,
    status: p.status,
    shop_num: p.shop_num,
    shop_name: shop?.name ?? '',
    productmain_id: 5000 + p.id,
    shop_id: shop?.id ?? 0,
  };
}

/**
 * The demo keeps one time per topic and uses it for all the dates of the answer; the id doubles as
 * the rank.
 */
function topicJson(t: DemoTopic) {
  return {
    id: t.id,
    title: t.title,
    updated_time: t.updated_time,
    created_time: t.updated_time,
    start_time: t.updated_time,
    end_time: t.updated_time,
    status: true,
    rank: t.id,
  };
}

/**
 * Turns the stored ids into full objects. `deleted` can be a constant because the callers take
 * their posts from live(). A post under review offers no operations; any other can be deleted.
 */
function postJson(p: DemoPost) {
  const s = postsState();
  const topic = s.topics.find((t) => t.id === p.topic_id);
  return {
    id: p.id,
    text_detail: p.text_detail,
    created_time: p.created_time,
    updated_time: p.updated_time,
    moment_type: p.moment_type,
    moment_scene: p.moment_scene,
    operations: p.status === 'in_review' ? [] : ['delete'],
    status: p.status,
    user_id: '10001',
    deleted: false,
    shop_id: p.shop_id,
    publish_status: p.status === 'published',
    is_show_in_pd: p.is_show_in_pd,
    moment_files: p.files.flatMap((id) => {
      // An id without an entry is dropped by returning an empty list to flatMap, so the client
      // never meets a hole in the array. Products are treated the same way.
      const f = s.files.get(id);
      return f ? [{ ...f, size: 102400, name: f.unique_name }] : [];
    }),
    products: p.product_ids.flatMap((id) => {
      const x = s.products.find((q) => q.id === id);
      return x ? [productJson(x)] : [];
    }),
    topics: topic ? [topicJson(topic)] : [],
  };
}

/**
 * The post as the floor manager sees it, with the automatic verdict and a shop card added. A shop
 * missing from SHOPS gets nulls and empty strings, and its post is still listed.
 */
function floorPostJson(p: DemoPost) {
  const shop = SHOPS.find((x) => x.id === p.shop_id);
  return {
    ...postJson(p),
    auto_audit_status: p.auto_audit_status,
    shop: {
      id: p.shop_id,
      name: shop?.name ?? null,
      shop_num: shop?.shop_num ?? null,
      logo_image_url: shop?.logo ?? null,
      contact: '',
      floor_name: shop?.floor_name ?? '',
      location: shop?.location ?? '',
      weixin: '',
    },
  };
}

const byIdDesc = (a: DemoPost, b: DemoPost) => b.id - a.id;

/**
 * Accepts digits only: '12' gives 12, while '0', '-1', '1.5', '' and a missing value give null.
 * Results of searchParams.get can be passed straight in.
 */
const positiveInt = (v: string | null | undefined): number | null =>
  v != null && /^\d+$/.test(v) && Number(v) > 0 ? Number(v) : null;

/**
 * Keeps "none" apart from "malformed": '' gives an empty list, '1,2' gives [1, 2], and '1,,2' or
 * '1, 2' gives null.
 */
const idList = (v: unknown): number[] | null => {
  if (typeof v !== 'string') return null;
  if (v === '') return [];
  const parts = v.split(',');
  return parts.every((x) => /^\d+$/.test(x)) ? parts.map(Number) : null;
};

/** Validates a create or edit body; the problem's text, or the parsed body. */
function readPostBody(b: Record<string, unknown> | null):
  | string
  | {
      shopId: number;
      text: string;
      files: number[];
      type: 'image' | 'video';
      products: number[];
      topic: number | null;
    } {
  if (!b) return '请求格式错误';
  // These keys must be present even when there is nothing to send: a post without products sends
  // product_ids as ''. Only topic_id may be left out.
  for (const k of ['shop_id', 'text_detail', 'moment_file_ids', 'moment_type', 'product_ids'])
    if (typeof b[k] !== 'string') return `${k} 必须是字符串`;
  const shopId = positiveInt(str(b.shop_id));
  if (shopId === null) return 'shop_id 无效';
  // The trimmed text is what gets stored, and text of nothing but spaces counts as missing.
  const text = str(b.text_detail).trim();
  if (text === '') return '请输入文字信息';
  const files = idList(b.moment_file_ids);
  // Unlike products, files may not be empty: a post needs one to nine pictures or exactly one
  // video.
  if (!files || files.length === 0) return 'moment_file_ids 无效';
  const type = b.moment_type;
  if (type !== 'image' && type !== 'video') return 'moment_type 无效';
  if (type === 'image' && files.length > 9) return '最多9张图片';
  if (type === 'video' && files.length !== 1) return '只能上传一个视频';
  const s = postsState();
  const products = idList(b.product_ids);
  if (!products) return 'product_ids 无效';
  if (products.length > 6) return '最多关联6个商品';
  let topic: number | null = null;
  // No topic means leaving the key out; an empty string is refused as an unknown topic. In an
  // edit, leaving it out removes the topic the post had.
  if (b.topic_id !== undefined) {
    if (typeof b.topic_id !== 'string') return 'topic_id 必须是字符串';
    topic = positiveInt(b.topic_id);
    if (topic === null || !s.topics.some((t) => t.id === topic)) return '话题不存在';
  }
  return { shopId, text, files, type, products, topic };
}

/** Files uploaded to the common store become post files with the size the upload named. */
function adoptUploadedFiles(ids: number[]): boolean {
  const s = postsState();
  for (const id of ids) {
    // Seeded files and files adopted earlier are already known, so an edit can send the ids of the
    // post's existing files again.
    if (s.files.has(id)) continue;
    // The upload store is keyed by its own key, not by id, so the entry is found by searching its
    // values. The key is needed as well, because the file's address is built from it.
    const entry = [...mediaState().files.entries()].find(([, f]) => f.id === id);
    if (!entry) return false;
    const [key, f] = entry;
    s.files.set(id, {
      id,
      image: api(`/media/${key}`),
      unique_name: f.name,
      width: Number(f.width) || 0,
      length: Number(f.length) || 0,
    });
  }
  return true;
}

/**
 * The four characters that could break the SVG markup are removed from the label. The text size
 * follows the shorter side: 600 by 800 gives 600 / 7, rounded to 86. The second colour lies 40
 * degrees further round the circle, wrapped at 360.
 */
function svgPicture(label: string, hue: number, w: number, h: number): string {
  const esc = label.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,52%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><text x="50%" y="52%" font-size="${Math.round(Math.min(w, h) / 7)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${esc}</text></svg>`;
}

/** The share picture: drawn on a canvas where the demo runs in a browser, else an SVG. */
async function drawShareImage(product: DemoProduct, userId: string): Promise<string> {
  const key = `share/${product.id}_${userId}_${Date.now()}.png`;
  const media = mediaState();
  // Taken from the counter of the common file store, so a share picture and an upload do not get
  // the same id.
  const id = media.nextId++;
  if (typeof document !== 'undefined' && typeof document.createElement('canvas').getContext === 'function') {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 800;
    const g = c.getContext('2d');
    // getContext may return null, and so may toBlob below. Both cases fall through to the SVG at
    // the end, so the caller gets an address either way.
    if (g) {
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, 600, 800);
      g.fillStyle = `hsl(${(product.id * 47) % 360},65%,70%)`;
      g.fillRect(40, 40, 520, 520);
      g.fillStyle = '#373A3E';
      g.font = '28px sans-serif';
      // Canvas text does not wrap, so a long name is cut to 18 characters.
      g.fillText(product.name.slice(0, 18), 40, 620);
      g.fillStyle = '#FE2D1E';
      g.font = 'bold 36px sans-serif';
      g.fillText(`￥${product.retail_price}`, 40, 680);
      g.fillStyle = '#919498';
      g.font = '22px sans-serif';
      g.fillText('长按识别小程序码 查看商品详情', 40, 740);
      // toBlob reports through a callback; the promise lets the function wait for the PNG before
      // it stores the bytes and hands out their address.
      const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/png'));
      if (blob) {
        media.files.set(key, { id, name: key, type: 'image/png', bytes: await blob.arrayBuffer() });
        return api(`/media/${key}`);
      }
    }
  }
  const svg = new TextEncoder().encode(svgPicture(product.name.slice(-6), (product.id * 47) % 360, 600, 800));
  media.files.set(key, { id, name: key, type: 'image/svg+xml', bytes: svg.buffer as ArrayBuffer });
  return api(`/media/${key}`);
}

/**
 * Ends in a slash because the handlers append their sub-paths directly to it.
 */
const MOMENT = '/api/plinket_wander/moment/';

export const handlers = [
  http.get(api('/demo_images/:name'), async ({ params, request }) => {
    const name = String(params.name);
    // the clip of the seeded video posts, a file of the demo build
    if (name === 'video.mp4') {
      // bypass sends this request past the mock handlers to the real file of the build. The asset
      // path may be relative, so it is resolved against the page's address first.
      const clip = await fetch(bypass(new URL(demoVideo, location.href)));
      if (!clip.ok) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(await clip.arrayBuffer(), { headers: { 'Content-Type': 'video/mp4' } });
    }
    // Any other clip name gets a 404; otherwise the code below would answer a video request with a
    // drawn picture.
    if (name.endsWith('.mp4')) return new HttpResponse(null, { status: 404 });
    const u = new URL(request.url);
    // A missing or malformed number falls back to the default, and larger ones are capped: w=5000
    // draws 2000 wide.
    const num = (k: string, d: number) => Math.min(2000, positiveInt(u.searchParams.get(k)) ?? d);
    const label = decodeURIComponent(name.replace(/\.svg$/, ''));
    return new HttpResponse(svgPicture(label, num('hue', 200) % 360, num('w', 600), num('h', 600)), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),

  http.get(api(`${MOMENT}post_check/`), ({ request }) =>
    withUser(request, () => {
      const shopId = positiveInt(new URL(request.url).searchParams.get('shop_id'));
      if (shopId === null) return badRequest('shop_id 无效');
      const left = remainingToday(shopId);
      // A used-up limit is not an HTTP error: the client has to read `code`. The count is called
      // `moments_limit` here but `moment_limit` in the shop's post list.
      if (left <= 0)
        return HttpResponse.json({ code: 1, message: '今日发布次数已用完，请明天再来', moments_limit: 0 });
      return HttpResponse.json({ code: 0, message: 'success', moments_limit: left });
    }),
  ),

  http.get(api(`${MOMENT}louceng_pending/`), ({ request }) =>
    withUser(request, () => {
      const u = new URL(request.url);
      const size = positiveInt(u.searchParams.get('page_size'));
      if (size === null) return badRequest('page_size 无效');
      // No cursor means the first page, but one that is present and malformed is refused, not
      // ignored.
      const lastRaw = u.searchParams.get('last_moment_id');
      const last = lastRaw === null ? null : positiveInt(lastRaw);
      if (lastRaw !== null && last === null) return badRequest('last_moment_id 无效');
      const all = live()
        .filter((p) => p.status === 'in_review')
        .sort(byIdDesc);
      // Pages continue below the last id seen, so posts audited between two requests shift
      // nothing. With 38, 33 and 32 pending and a size of 2, the first page holds 38 and 33, the
      // next asks for ids below 33 and gets 32 with no further page. `count` stays the full number
      // of pending posts.
      const rest = last === null ? all : all.filter((p) => p.id < last);
      const results = rest.slice(0, size);
      const more = rest.length > size;
      return HttpResponse.json({
        count: all.length,
        next: more
          ? `${api(`${MOMENT}louceng_pending/`)}?last_moment_id=${results.at(-1)?.id ?? ''}&page_size=${size}`
          : null,
        previous: null,
        results: results.map(floorPostJson),
      });
    }),
  ),

  http.get(api(`${MOMENT}louceng_published/`), ({ request }) =>
    withUser(request, () => {
      const u = new URL(request.url);
      const shopRaw = u.searchParams.get('shop_id') ?? '';
      // An empty shop_id means the same as none: posts of all shops.
      const shopId = shopRaw === '' ? null : positiveInt(shopRaw);
      if (shopRaw !== '' && shopId === null) return badRequest('shop_id 无效');
      const all = live()
        .filter((p) => p.status === 'published' && (shopId === null || p.shop_id === shopId))
        .sort(byIdDesc)
        .map(floorPostJson);
      return HttpResponse.json(paged(request, all, 20));
    }),
  ),

  http.post(api(`${MOMENT}:id/audit/`), ({ request, params }) =>
    withUser(request, async () => {
      const id = positiveInt(String(params.id));
      const b = await jsonBody(request);
      if (id === null || !b) return badRequest('请求格式错误');
      if (b.audit_status !== 'pass' && b.audit_status !== 'reject') return badRequest('audit_status 无效');
      const p = live().find((x) => x.id === id);
      if (!p) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      // The client sends back the updated_time it was shown. If the post was edited meanwhile the
      // times differ, and the audit is refused, so nobody approves a text they have not seen.
      if (p.status !== 'in_review' || b.updated_time !== p.updated_time)
        return HttpResponse.json({ code: 1, message: '该动态已被审核' });
      p.status = b.audit_status === 'pass' ? 'published' : 'reject';
      p.updated_time = iso(new Date());
      return ok(null);
    }),
  ),

  http.post(api(`${MOMENT}:id/show/`), ({ request, params }) =>
    withUser(request, async () => {
      const id = positiveInt(String(params.id));
      const b = await jsonBody(request);
      // is_show must be the string 'true' or 'false'; a JSON boolean is refused.
      if (id === null || !b || (b.is_show !== 'true' && b.is_show !== 'false'))
        return badRequest('is_show 无效');
      const p = live().find((x) => x.id === id);
      if (!p) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      p.is_show_in_pd = b.is_show === 'true';
      return ok(null, '设置成功');
    }),
  ),

  http.get(api(MOMENT), ({ request }) =>
    withUser(request, () => {
      const u = new URL(request.url);
      const shopId = positiveInt(u.searchParams.get('shop_id'));
      if (shopId === null) return badRequest('shop_id 无效');
      const scene = u.searchParams.get('moment_scene') ?? '';
      if (scene !== '' && scene !== 'recommend') return badRequest('moment_scene 无效');
      // Newest first by creation time. Comparing the strings is enough because iso() writes them
      // all in one format.
      const mine = live()
        .filter((p) => p.shop_id === shopId)
        .sort((a, b) => b.created_time.localeCompare(a.created_time));
      // Only the page content is narrowed by scene. Both counts below are taken from `mine`, so
      // they stay the same whichever scene is asked for.
      const shown = scene === 'recommend' ? mine.filter((p) => p.moment_scene === 'recommend') : mine;
      return HttpResponse.json({
        code: 0,
        message: 'success',
        moment_limit: remainingToday(shopId),
        recommend_count: mine.filter((p) => p.moment_scene === 'recommend').length,
        all_count: mine.length,
        data: paged(request, shown.map(postJson)),
      });
    }),
  ),

  http.post(api(MOMENT), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const r = readPostBody(b);
      if (typeof r === 'string') return badRequest(r);
      if (!adoptUploadedFiles(r.files)) return badRequest('文件不存在');
      const s = postsState();
      if (remainingToday(r.shopId) <= 0) return HttpResponse.json({ code: 1, message: '今日发布次数已用完' });
      // Recorded only once every check has passed, so tests find accepted bodies here and no
      // refused ones.
      s.sent.push({ method: 'POST', body: b ?? {} });
      const now = iso(new Date());
      // A post with products is filed under 'recommend' and thus appears in that scene's list. It
      // starts under review, so it also shows up in the floor's pending list.
      const post: DemoPost = {
        id: s.nextPostId++,
        shop_id: r.shopId,
        text_detail: r.text,
        created_time: now,
        updated_time: now,
        moment_type: r.type,
        moment_scene: r.products.length > 0 ? 'recommend' : '',
        status: 'in_review',
        auto_audit_status: 'pass',
        files: r.files,
        product_ids: r.products,
        topic_id: r.topic,
        is_show_in_pd: false,
        deleted: false,
      };
      s.posts.push(post);
      return HttpResponse.json({ code: 0, message: '发布成功', data: { id: post.id } }, { status: 201 });
    }),
  ),

  http.put(api(`${MOMENT}:id/`), ({ request, params }) =>
    withUser(request, async () => {
      const id = positiveInt(String(params.id));
      const b = await jsonBody(request);
      const r = readPostBody(b);
      if (id === null) return badRequest('id 无效');
      if (typeof r === 'string') return badRequest(r);
      if (!adoptUploadedFiles(r.files)) return badRequest('文件不存在');
      const s = postsState();
      const p = live().find((x) => x.id === id);
      if (!p) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      s.sent.push({ method: 'PUT', body: b ?? {} });
      // Changes the stored post in place. It goes back to review, and the new updated_time makes
      // an audit of the earlier text fail. created_time stays, so an edit uses up none of the
      // day's posts.
      Object.assign(p, {
        text_detail: r.text,
        moment_type: r.type,
        files: r.files,
        product_ids: r.products,
        topic_id: r.topic,
        status: 'in_review',
        updated_time: iso(new Date()),
      });
      return HttpResponse.json({ code: 0, message: '修改成功', data: { id: p.id } });
    }),
  ),

  http.delete(api(`${MOMENT}:id/`), ({ request, params }) =>
    withUser(request, () => {
      const id = positiveInt(String(params.id));
      if (id === null) return badRequest('id 无效');
      const shopRaw = new URL(request.url).searchParams.get('shop_id');
      const p = live().find((x) => x.id === id);
      if (!p) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      // shop_id is optional, but if given it must name the post's own shop; a malformed value
      // becomes null and is refused as well.
      if (shopRaw !== null && positiveInt(shopRaw) !== p.shop_id) return badRequest('shop_id 无效');
      // Only marks the post. live() then hides it from lists and counts, and a second delete gets
      // a 404.
      p.deleted = true;
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(api('/api/plinket_favorite/shop/:id/'), ({ request, params }) =>
    withUser(request, () => {
      const shop = SHOPS.find((s) => String(s.id) === String(params.id));
      if (!shop) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      return ok({
        id: shop.id,
        name: shop.name,
        logo_image_url: shop.logo,
        fans_count: shop.fans_count,
        floor_name: shop.floor_name,
        location: shop.location,
        shop_num: shop.shop_num,
      });
    }),
  ),

  http.get(api('/api/plinket_wander/topic/list_a/'), ({ request }) =>
    withUser(request, () => ok(postsState().topics.map(topicJson))),
  ),

  http.post(api('/api/plinket_product_info_v1/search/torvik/product/'), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      // Page and size must be JSON numbers of at least 1; the string '1' is refused.
      const page = typeof b.page === 'number' && b.page >= 1 ? b.page : null;
      const size = typeof b.page_size === 'number' && b.page_size >= 1 ? b.page_size : null;
      const f = b.filters;
      if (page === null || size === null || typeof b.name !== 'string' || !f || typeof f !== 'object')
        return badRequest('参数错误');
      const filters = f as Record<string, unknown>;
      if (filters.status !== 'open' || filters.is_main_sku !== true || typeof filters.shop_num !== 'string')
        return badRequest('filters 无效');
      const s = postsState();
      s.searches.push(b);
      const name = b.name.trim();
      const all = s.products.filter(
        (p) => p.shop_num === filters.shop_num && (name === '' || p.name.includes(name)),
      );
      // `total` counts all matches and `count` only this page: for 12 matches, page 2 with a size
      // of 10 slices from 10 to 20 and returns 2 products.
      const products = all.slice((page - 1) * size, page * size).map(productJson);
      return HttpResponse.json({
        code: 0,
        total: all.length,
        page,
        count: products.length,
        results: { products },
      });
    }),
  ),

  http.post(api('/api/core/created_link/path_to_transfer/'), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const path = b?.path;
      if (typeof path !== 'string' || !path.startsWith('/packageA/')) return badRequest('path 无效');
      const s = postsState();
      // Added before the address is built, so numbering starts at 1. The same path sent twice gets
      // two different addresses.
      s.links.push(path);
      return ok({ url: `https://wxaurl.cn/demo${s.links.length}?path=${encodeURIComponent(path)}` });
    }),
  ),

  http.post(api('/api/plinket_image_share_go/share'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b || b.type !== 'torvik_sales_share' || typeof b.fullpath !== 'string')
        return badRequest('参数错误');
      // Strict comparison without conversion: product_id has to be a number, and '3' finds
      // nothing.
      const product = postsState().products.find((p) => p.id === b.product_id);
      if (!product) return badRequest('商品不存在');
      return ok({ image_url: await drawShareImage(product, user.userId) });
    }),
  ),
];
