// The filter of the team statistics: leave types and members as drawer options, and the query.
import {
  EFilterItems,
  FilterItem,
  FilterItemForTime,
  type IFilterItem,
} from '@/components/filter/filterItem';
import { OffReasonEntity, TeamMembersEntity, readOffReasons } from '@/entities/oaEntity';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { showCustomLoading } from '@/plinket_ui/toast';
import { PKProvider } from '@/providers/changeNotifier';
import { API } from '@/request/api';
import { recordIfAny } from '@/request/outcome';
import { loadTeamMembers } from './oaList';

export class TeamFilterProvider extends PKProvider {
  offReasons: OffReasonEntity[] = [];
  /** Leave type id (as text) to name; items refer to this very map, so later options show up. */
  readonly matterOptions = new Map<string, string>();
  members: TeamMembersEntity[] = [];
  readonly memberOptions = new Map<string, string>();
  query = '';
  items: IFilterItem[];

  constructor() {
    super();
    this.items = this._initQuery();
  }

  private _initQuery(): IFilterItem[] {
    return [
      new FilterItemForTime({ title: '申请日期', startKey: 'start', endKey: 'end' }),
      new FilterItem(EFilterItems.multipleStatusFilter, '申请事项', '', {
        keyForBackend: 'off_type_ids',
        customOptions: this.matterOptions,
      }),
      new FilterItem(EFilterItems.multipleStatusFilter, '成员', '', {
        keyForBackend: 'user_ids',
        customOptions: this.memberOptions,
      }),
    ];
  }

  /** Both option lists (again); the overlay follows the members load only, 15 s at most. */
  loadOptions(): void {
    const close = showCustomLoading();
    void this._getOffReason();
    void this._getAllTeamMembers().finally(close);
  }

  private async _getOffReason(): Promise<void> {
    try {
      const reasons = await recordIfAny(API.getOffReason(), readOffReasons);
      if (reasons?.ok) this.offReasons = reasons.value;
    } catch {
      // the options keep what they held
    }
    for (const r of this.offReasons) if (r.id != null) this.matterOptions.set(String(r.id), r.name ?? '');
    this.notifyListeners();
  }

  private async _getAllTeamMembers(): Promise<void> {
    const members = await loadTeamMembers();
    if (members) this.members = members;
    for (const m of this.members) if (m.userId != null) this.memberOptions.set(m.userId, m.userName ?? '');
    this.notifyListeners();
  }

  handlerConfirm(items: IFilterItem[]): void {
    this.query = PKUtils.concatFilterParams(items);
    this.items = items;
    this.loadOptions();
  }

  handleCancel(): void {
    this.items = this._initQuery();
    this.query = '';
    this.notifyListeners();
    this.loadOptions();
  }
}

/** The list request: scope, page and size, then the confirmed filter when there is one. */
export function teamRecordQuery(view: '' | 'all', page: number, pageSize: number, filter: string): string {
  const q = `?view=${view}&page=${page}&page_size=${pageSize}`;
  return filter === '' ? q : `${q}&${filter}`;
}
