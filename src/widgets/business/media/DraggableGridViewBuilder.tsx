// A non-scrolling grid whose tiles are reordered by a 500 ms long press and a drag.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  createDragState,
  onDragComplete,
  onDragEnd,
  onDragStarted,
  onHover,
  setSourceList,
  type DragState,
} from './dragGrid';
import styles from './DraggableGridViewBuilder.module.css';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface DragCompletion {
  onDragAccept(list: ReactElement[]): void;
}

/** Shows the given view in the place the lifted tile moves to. */
export function PlaceHolderWidget(p: { child: ReactNode }) {
  return <>{p.child}</>;
}

export function EmptyItem() {
  return <div className={styles.empty} />;
}

export interface DraggableGridViewBuilderProps {
  tiles: ReactElement[];
  gridLayout: { crossAxisCount: number; mainAxisSpacing?: string; crossAxisSpacing?: string };
  feedbackBuilder?: (list: ReactElement[], index: number) => ReactNode;
  placeHolderBuilder?: (list: ReactElement[], index: number) => ReactNode;
  completion: DragCompletion;
}

export interface DraggableGridHandle {
  setSourceList(list: ReactElement[]): void;
}

interface Drag {
  index: number;
  pointerId: number;
  x: number;
  y: number;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

export const DraggableGridViewBuilder = forwardRef<DraggableGridHandle, DraggableGridViewBuilderProps>(
  function DraggableGridViewBuilder(p, ref) {
    // Changed in place by the drag and the source list, then repainted.
    const [s] = useState<DragState<ReactElement>>(() => createDragState(p.tiles));
    const [, repaint] = useState(0);
    const [drag, setDrag] = useState<Drag | null>(null);
    const dragRef = useRef<Drag | null>(null);
    const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
    const gridRef = useRef<HTMLDivElement>(null);

    useImperativeHandle(ref, () => ({
      setSourceList(list) {
        setSourceList(s, list);
        repaint((n) => n + 1);
      },
    }));

    // A drag holds the page still.
    useEffect(() => {
      const el = gridRef.current;
      if (!el) return;
      const stop = (e: TouchEvent) => {
        if (dragRef.current) e.preventDefault();
      };
      el.addEventListener('touchmove', stop, { passive: false });
      return () => el.removeEventListener('touchmove', stop);
    }, []);

    useEffect(
      () => () => {
        if (press.current) clearTimeout(press.current.timer);
      },
      [],
    );

    const cellAt = (x: number, y: number): number | null => {
      const el = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-grid-cell]');
      if (!el || !gridRef.current?.contains(el)) return null;
      const i = Number(el.dataset.gridCell);
      return Number.isInteger(i) ? i : null;
    };

    const cancelPress = () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
    };

    const finish = (x: number, y: number, dropped: boolean) => {
      const d = dragRef.current;
      dragRef.current = null;
      setDrag(null);
      if (!d) return;
      const cell = dropped ? cellAt(x, y) : null;
      if (cell !== null) {
        onHover(s, d.index, cell);
        const list = onDragComplete(s, cell);
        onDragEnd(s);
        repaint((n) => n + 1);
        p.completion.onDragAccept(list);
      } else {
        onDragEnd(s);
        repaint((n) => n + 1);
      }
    };

    const onPointerDown = (index: number) => (e: React.PointerEvent<HTMLDivElement>) => {
      if (dragRef.current) return;
      const target = e.currentTarget;
      const rect = target.getBoundingClientRect();
      const pointerId = e.pointerId;
      const start = { x: e.clientX, y: e.clientY };
      cancelPress();
      press.current = {
        ...start,
        timer: setTimeout(() => {
          press.current = null;
          const d: Drag = {
            index,
            pointerId,
            x: start.x,
            y: start.y,
            offsetX: start.x - rect.left,
            offsetY: start.y - rect.top,
            width: rect.width,
            height: rect.height,
          };
          try {
            target.setPointerCapture(pointerId);
          } catch {
            // the pointer may already be gone
          }
          dragRef.current = d;
          onDragStarted(s);
          onHover(s, index, index);
          setDrag(d);
        }, LONG_PRESS_MS),
      };
    };

    const onPointerMove = (e: React.PointerEvent) => {
      const pr = press.current;
      if (pr && Math.hypot(e.clientX - pr.x, e.clientY - pr.y) > MOVE_TOLERANCE_PX) cancelPress();
      const d = dragRef.current;
      if (!d || d.pointerId !== e.pointerId) return;
      const next = { ...d, x: e.clientX, y: e.clientY };
      dragRef.current = next;
      setDrag(next);
      const cell = cellAt(e.clientX, e.clientY);
      if (cell !== null) {
        onHover(s, d.index, cell);
        repaint((n) => n + 1);
      }
    };

    const onPointerUp = (e: React.PointerEvent) => {
      cancelPress();
      if (dragRef.current?.pointerId === e.pointerId) finish(e.clientX, e.clientY, true);
    };
    const onPointerCancel = (e: React.PointerEvent) => {
      cancelPress();
      if (dragRef.current?.pointerId === e.pointerId) finish(e.clientX, e.clientY, false);
    };

    const placeholderFor = (i: number): ReactNode => p.placeHolderBuilder?.(s.orgList, i) ?? <EmptyItem />;

    return (
      <>
        <div
          ref={gridRef}
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${p.gridLayout.crossAxisCount}, minmax(0, 1fr))`,
            rowGap: p.gridLayout.mainAxisSpacing,
            columnGap: p.gridLayout.crossAxisSpacing,
          }}
        >
          {s.list.map((slot, i) => (
            <div
              key={slot.kind === 'tile' ? (slot.tile.key ?? `i${i}`) : 'placeholder'}
              className={styles.cell}
              data-grid-cell={i}
              data-testid={slot.kind === 'placeholder' ? 'grid-placeholder' : 'grid-tile'}
              onPointerDown={slot.kind === 'tile' ? onPointerDown(i) : undefined}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerCancel}
              onContextMenu={(e) => e.preventDefault()}
            >
              {slot.kind === 'tile' ? slot.tile : placeholderFor(drag?.index ?? i)}
            </div>
          ))}
        </div>
        {drag && (
          <div
            className={styles.feedback}
            data-testid="grid-dragged"
            style={{
              left: drag.x - drag.offsetX,
              top: drag.y - drag.offsetY,
              width: drag.width,
              height: drag.height,
            }}
          >
            {p.feedbackBuilder?.(s.orgList, drag.index) ?? s.orgList[drag.index]}
          </div>
        )}
      </>
    );
  },
);
