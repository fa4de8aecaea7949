import { openOverlay, useStackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import styles from './showBottomSheet.module.css';

/** One entry of the bottom-sheet menu. */
export class ZUBottomSheetEntity {
  constructor(
    public title: string,
    public onTap: () => void,
  ) {}
}

function ZUBottomSheet(p: { entities: ZUBottomSheetEntity[] }) {
  const entry = useStackEntry();
  const close = () => {
    if (entry) navigatorStore.remove(entry.id);
  };
  const rows = [...p.entities.map((e) => ({ title: e.title, onTap: e.onTap as (() => void) | null })), null];
  return (
    <div className={styles.sheet} role="menu">
      {rows.map((row, i) => {
        const first = i === 0 && row != null;
        return (
          <div key={i}>
            {row == null && <div className={styles.gap} />}
            <div className={first ? `${styles.box} ${styles.first}` : `${styles.box} ${styles.later}`}>
              <button
                type="button"
                role="menuitem"
                className={styles.button}
                onClick={() => {
                  close();
                  row?.onTap?.();
                }}
              >
                {row ? row.title : '取消'}
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A menu sliding up from the bottom that ends with "取消"; a tap closes it and then runs the entry.
 * Completes when the sheet has closed, however it closed.
 */
export async function showZUBottomSheet(entities: ZUBottomSheetEntity[]): Promise<void> {
  await openOverlay('sheet', () => <ZUBottomSheet entities={entities} />, { barrierDismissible: true });
}
