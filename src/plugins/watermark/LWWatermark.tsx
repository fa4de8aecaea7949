// The signed-in user's name and phone ending drawn faintly over every page, so that photos and
// screenshots show who was signed in. At most one layer exists; touches pass through it.
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/utils/changeNotifier';
import styles from './LWWatermark.module.css';

const ROWS = 6;
const COLUMNS = 3;

// A name or phone from the server is cut here: 18 cells of an unbounded text would freeze the page.
const MAX_PART = 32;

/** The name, a blank and the phone, cut to its last four characters when it has exactly eleven. */
export function watermarkText(name: string | null | undefined, phone: string | null | undefined): string {
  const p = phone ?? '';
  return `${(name ?? '').slice(0, MAX_PART)} ${(p.length === 11 ? p.slice(7) : p).slice(0, MAX_PART)}`;
}

/** What the watermark reads of the signed-in user. */
export interface WatermarkUser {
  readonly name: string | null | undefined;
  readonly authInfo: { readonly phone?: string | null };
}

interface Layer {
  id: number;
  text: string;
}

let layer: Layer | null = null;
let seq = 0;
const changes = new ChangeNotifier();
// The signed-in user when none is passed; set by the login container, which imports this module.
let currentUser: () => WatermarkUser | undefined = () => undefined;

function set(next: Layer | null): void {
  layer = next;
  changes.notifyListeners();
}

function subscribe(l: () => void): () => void {
  changes.addListener(l);
  return () => changes.removeListener(l);
}

export class LWWatermark {
  /** Replaces any watermark by one with the current name and phone. Fire-and-forget. */
  static addWatermark(auth?: WatermarkUser): void {
    const a = auth ?? currentUser();
    if (!a) return;
    set({ id: ++seq, text: watermarkText(a.name, a.authInfo.phone) });
  }

  /** Where `addWatermark()` without a user reads the signed-in one. */
  static readUserFrom(source: () => WatermarkUser | undefined): void {
    currentUser = source;
  }

  static removeWatermark(): void {
    if (layer) set(null);
  }

  /** The current layer's text, or null without one. */
  static get currentText(): string | null {
    return layer?.text ?? null;
  }
}

/** Draws the remembered layer; mounted once above the navigator. */
export function WatermarkHost() {
  const l = useSyncExternalStore(subscribe, () => layer);
  if (!l) return null;
  return (
    <div className={styles.layer} data-testid="lw-watermark" aria-hidden="true" key={l.id}>
      {Array.from({ length: ROWS }, (_, r) => (
        <div key={r} className={styles.row}>
          {Array.from({ length: COLUMNS }, (__, c) => (
            <div key={c} className={styles.cell}>
              <span className={styles.text}>{l.text}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
