// The reorderable grid's drag state and its steps, kept per grid and free of any view.

export type Slot<T> = { kind: 'tile'; tile: T } | { kind: 'placeholder' };

export interface DragState<T> {
  /** the order shown, with the moving placeholder during a drag */
  list: Slot<T>[];
  /** the committed order */
  orgList: T[];
  dragStarted: boolean;
  dragEnded: boolean;
  draggedIndex: number;
  lastIndex: number;
  draggedIndexRemoved: boolean;
  /** what the lifted tile's place shows while dragging */
  draggedChild: Slot<T> | null;
}

const tiles = <T>(list: readonly T[]): Slot<T>[] => list.map((tile) => ({ kind: 'tile', tile }));
const PLACEHOLDER = { kind: 'placeholder' } as const;

export function createDragState<T>(list: readonly T[]): DragState<T> {
  return {
    list: tiles(list),
    orgList: [...list],
    dragStarted: false,
    dragEnded: true,
    draggedIndex: -1,
    lastIndex: -1,
    draggedIndexRemoved: false,
    draggedChild: null,
  };
}

export function setSourceList<T>(s: DragState<T>, list: readonly T[]): void {
  s.list = tiles(list);
  s.orgList = [...list];
}

export function onDragStarted<T>(s: DragState<T>): void {
  if (s.dragEnded) {
    s.dragStarted = true;
    s.dragEnded = false;
  }
}

export function setDragStartedData<T>(s: DragState<T>, dataIndex: number): void {
  if (!s.dragStarted) return;
  s.dragStarted = false;
  s.draggedIndexRemoved = false;
  s.draggedIndex = dataIndex;
  s.lastIndex = dataIndex;
  s.draggedChild = PLACEHOLDER;
}

export function checkIndexesAreSame<T>(s: DragState<T>, index: number): void {
  if (s.draggedIndex === -1 || index === s.lastIndex) return;
  s.list = s.list.filter((x) => x.kind !== 'placeholder');
  s.lastIndex = index;
  const org = (i: number): Slot<T> | null => {
    const t = s.orgList[i];
    return t === undefined ? null : { kind: 'tile', tile: t };
  };
  if (index < s.draggedIndex) s.draggedChild = org(s.draggedIndex - 1);
  else if (s.draggedIndex + 1 < s.list.length) s.draggedChild = org(s.draggedIndex + 1);
  else s.draggedChild = org(s.draggedIndex);
  if (s.draggedIndex === s.lastIndex) s.draggedChild = PLACEHOLDER;
  if (!s.draggedIndexRemoved) {
    s.draggedIndexRemoved = true;
    s.list.splice(s.draggedIndex, 1);
  }
  s.list.splice(s.lastIndex, 0, PLACEHOLDER);
}

/** The drag target's move event over cell `index`. */
export function onHover<T>(s: DragState<T>, dataIndex: number, index: number): void {
  setDragStartedData(s, dataIndex);
  checkIndexesAreSame(s, index);
}

/** Drop on cell `index`; answers the committed order. */
export function onDragComplete<T>(s: DragState<T>, index: number): T[] {
  const dragged = s.orgList[s.draggedIndex];
  if (dragged !== undefined) {
    s.list.splice(index, 1);
    s.list.splice(index, 0, { kind: 'tile', tile: dragged });
    s.orgList = s.list.flatMap((x) => (x.kind === 'tile' ? [x.tile] : []));
  }
  s.dragStarted = false;
  s.draggedIndex = -1;
  return [...s.orgList];
}

/** End of a drag, dropped or not; a drag released outside every cell goes back to the committed order. */
export function onDragEnd<T>(s: DragState<T>): void {
  s.dragEnded = true;
  s.dragStarted = false;
  if (s.draggedIndex !== -1) {
    s.list = tiles(s.orgList);
    s.draggedIndex = -1;
    s.lastIndex = -1;
    s.draggedIndexRemoved = false;
    s.draggedChild = null;
  }
}
