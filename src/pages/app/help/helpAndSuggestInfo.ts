// Records of the help centre: the approved help tree and the article search.
import { Paged } from '@/request/paged';
import { JsonFormatError, readJson } from '@/utils/json';

/** One node of the help tree: a category ("CATALOG") or an article. */
export class HelpAndSuggestInfo {
  value?: string;
  url?: string;
  cType?: string;
  id?: number;
  children?: HelpAndSuggestInfo[];
  isSelected = false;

  static fromJson(json: unknown): HelpAndSuggestInfo {
    const r = readJson(json);
    const n = new HelpAndSuggestInfo();
    r.int('parameter'); // unused, but a wrong type makes the answer unreadable
    r.text('defaultValue');
    n.value = r.text('value');
    n.url = r.text('url');
    n.cType = r.text('cType');
    n.id = r.int('id');
    const children = r.raw('children');
    if (children !== undefined && children !== null) n.children = HelpAndSuggestInfo.fromJsonList(children);
    return n;
  }

  static fromJsonList(json: unknown): HelpAndSuggestInfo[] {
    if (!Array.isArray(json)) throw new JsonFormatError('help nodes: expected array');
    return json.map((e) => HelpAndSuggestInfo.fromJson(e));
  }

  get isCatalog(): boolean {
    return this.cType === 'CATALOG';
  }
}

/** The argument of the category page. */
export class TableArgs {
  constructor(
    public title?: string,
    public nodes?: HelpAndSuggestInfo[],
  ) {}
}

export class ArticleInfo {
  title?: string;
  url?: string;

  static fromJson(json: unknown): ArticleInfo {
    const r = readJson(json);
    r.int('id');
    r.bool('is_deleted');
    r.text('created_time');
    r.text('updated_time');
    const a = new ArticleInfo();
    a.title = r.text('title');
    a.url = r.text('url');
    return a;
  }
}

/** One page of the article search; "results" must be present. */
export type HelpSuggestSearchResp = Paged<ArticleInfo>;
export const HelpSuggestSearchResp = {
  fromJson: Paged.reader(ArticleInfo.fromJson, { requireResults: true }),
};
