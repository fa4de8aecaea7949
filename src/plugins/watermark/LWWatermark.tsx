// The signed-in user's name and phone ending drawn faintly over every page, so that photos and
// screenshots show who was signed in. At most one layer exists; touches pass through it.
import { useSyncExternalStore } from 'react';
import { LWConfig } from '@/config/lwConfig';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import styles from './LWWatermark.module.css';

const ROWS = 6;
const COLUMNS = 3;

/** The name, a blank and the phone, cut to its last four characters when it has exactly eleven. */
export function watermarkText(name: string | null | undefined, phone: string | null | undefined): string {
  const p = phone ?? '';
  return `${name ?? ''} ${p.length === 11 ? p.slice(7) : p}`;
}

interface Layer {
  id: number;
  text: string;
}

let layer: Layer | null = null;
let seq = 0;
const listeners = new Set<() => void>();

function set(next: Layer | null): void {
  layer = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export class LWWatermark {
  /** Replaces any watermark by one with the current name and phone. Fire-and-forget. */
  static addWatermark(auth?: AuthInfoProvider): void {
    const a = auth ?? LWConfig.navigatorKey.read(AuthInfoProvider);
    if (!a) return;
    set({ id: ++seq, text: watermarkText(a.name, a.authInfo.phone) });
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
