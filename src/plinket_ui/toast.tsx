// Toasts and busy overlays as module functions over one ToastHost and one LoadingHost that the
// app root mounts once. Calls before the hosts are mounted only change the stores.
import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { ChangeNotifier } from '@/utils/changeNotifier';
import { loadingSlot } from './loadingSlot';
import styles from './toast.module.css';
import { logFailure } from '@/plinket_dio/failureText';

export type CancelFunc = () => void;

const TOAST_FADE_MS = 256;
const LAYER_FADE_MS = 300;
const PLAIN_TOAST_MS = 2000;
const ERROR_TOAST_MS = 5000;
const CUSTOM_LOADING_MS = 15000;

class Store<S> extends ChangeNotifier {
  constructor(public state: S) {
    super();
  }
  readonly subscribe = (l: () => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
  readonly get = () => this.state;
  set(s: S): void {
    this.state = s;
    this.notifyListeners();
  }
}

// ---------------------------------------------------------------- text toasts

interface ToastState {
  id: number;
  text: string;
  kind: 'plain' | 'error';
  leaving: boolean;
}

const toastStore = new Store<ToastState | null>(null);
let toastSeq = 0;
let toastTimers: ReturnType<typeof setTimeout>[] = [];
let tapCloser: ((e: Event) => void) | null = null;

function clearToastSideEffects(): void {
  for (const t of toastTimers) clearTimeout(t);
  toastTimers = [];
  if (tapCloser) {
    window.removeEventListener('pointerdown', tapCloser, true);
    tapCloser = null;
  }
}

function leaveToast(id: number): void {
  const cur = toastStore.state;
  if (!cur || cur.id !== id || cur.leaving) return;
  clearToastSideEffects();
  toastStore.set({ ...cur, leaving: true });
  toastTimers.push(
    setTimeout(() => {
      if (toastStore.state?.id === id) toastStore.set(null);
    }, TOAST_FADE_MS),
  );
}

function openToast(text: string, kind: ToastState['kind'], ms: number): CancelFunc {
  clearToastSideEffects();
  const id = ++toastSeq;
  toastStore.set({ id, text, kind, leaving: false });
  toastTimers.push(setTimeout(() => leaveToast(id), ms));
  if (kind === 'error' && typeof window !== 'undefined') {
    // Capture phase, never stopped: the tap closes the toast and still reaches the page.
    tapCloser = () => leaveToast(id);
    window.addEventListener('pointerdown', tapCloser, true);
  }
  return () => leaveToast(id);
}

/** A plain message for 2 s; a newer text toast replaces it. */
export function showToast(text: string): CancelFunc {
  return openToast(text, 'plain', PLAIN_TOAST_MS);
}

/** A red error message for 5 s; a tap anywhere closes it early. */
export function showToastForException(text: string): CancelFunc {
  return openToast(text, 'error', ERROR_TOAST_MS);
}

/** Mount once in the app root. */
export function ToastHost() {
  const t = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  if (!t) return null;
  const cls = [
    styles.toast,
    t.kind === 'error' ? styles.error : styles.plain,
    t.leaving ? styles.leaving : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div key={t.id} className={cls} role={t.kind === 'error' ? 'alert' : 'status'} data-kind={t.kind}>
      {t.text}
    </div>
  );
}

// ---------------------------------------------------------------- loading layers

/** Upload progress fed by the caller (0.0 to 1.0); `showProgressLoading` closes it when the work ends. */
export class ProgressController extends ChangeNotifier {
  private _latest: number | undefined;
  private _closed = false;

  get latest(): number | undefined {
    return this._latest;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Values sent after closing are dropped: a late progress callback must not fail the upload. */
  add(value: number): void {
    if (this._closed) return;
    this._latest = value;
    this.notifyListeners();
  }

  close(): void {
    this._closed = true;
  }

  readonly listen = (l: () => void): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
}

export type LayerContent =
  | { kind: 'card'; caption: string }
  | { kind: 'progress'; progress: ProgressController }
  | { kind: 'standard' };

export interface LayerEntry {
  id: number;
  content: LayerContent;
  tiedToPage: boolean;
  closing: boolean;
}

const layerStore = new Store<readonly LayerEntry[]>([]);
let layerSeq = 0;
const layerTimers = new Set<ReturnType<typeof setTimeout>>();

function layerTimer(run: () => void, ms: number): () => void {
  const t = setTimeout(() => {
    layerTimers.delete(t);
    run();
  }, ms);
  layerTimers.add(t);
  return () => {
    clearTimeout(t);
    layerTimers.delete(t);
  };
}

function closeLayer(id: number): void {
  const e = layerStore.state.find((x) => x.id === id);
  if (!e || e.closing) return;
  layerStore.set(layerStore.state.map((x) => (x.id === id ? { ...x, closing: true } : x)));
  layerTimer(() => layerStore.set(layerStore.state.filter((x) => x.id !== id)), LAYER_FADE_MS);
}

function openLayer(content: LayerContent, tiedToPage: boolean): CancelFunc {
  const id = ++layerSeq;
  layerStore.set([...layerStore.state, { id, content, tiedToPage, closing: false }]);
  return () => closeLayer(id);
}

/**
 * The navigator calls this on every push, pop and replace: the overlays of `showLoading` and
 * `showProgressLoading` belong to the page they were opened on.
 */
export function notifyPageChanged(): void {
  for (const e of layerStore.state) if (e.tiedToPage) closeLayer(e.id);
}
navigatorStore.onPageChanged(notifyPageChanged);

/** A dimmed, untouchable "加载中..." overlay until `work` settles; passes on its value or error. */
export async function showLoading<T>(work: PromiseLike<T>): Promise<T> {
  const cancel = openLayer({ kind: 'card', caption: '加载中...' }, true);
  try {
    return await work;
  } finally {
    cancel();
  }
}

/** Like `showLoading`, with an upload progress bar; closes `progress` when the work ends. */
export async function showProgressLoading<T>(progress: ProgressController, work: PromiseLike<T>): Promise<T> {
  const cancel = openLayer({ kind: 'progress', progress }, true);
  try {
    return await work;
  } finally {
    cancel();
    if (!progress.isClosed) progress.close();
  }
}

/** A spinner over the dimmed screen that survives page changes and closes itself after `duration` ms. */
export function showCustomLoading(o: { duration?: number } = {}): CancelFunc {
  const cancel = openLayer({ kind: 'standard' }, false);
  const stopTimer = layerTimer(cancel, o.duration ?? CUSTOM_LOADING_MS);
  return () => {
    stopTimer();
    cancel();
  };
}

export { progressText } from './progressText';

let layersLoad: Promise<void> | undefined;

/** Loads the overlay views (antd-mobile's mask and its animation code); the first overlay waits. */
export function loadLoadingLayers(): Promise<void> {
  layersLoad ??= import('./loadingLayers').then(
    (m) => {
      loadingSlot.Layers = m.LoadingLayers;
    },
    (e: unknown) => {
      layersLoad = undefined;
      throw e;
    },
  );
  return layersLoad;
}

/** Mount once in the app root. */
export function LoadingHost() {
  const layers = useSyncExternalStore(layerStore.subscribe, layerStore.get, layerStore.get);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const Layers = loadingSlot.Layers;
  const waiting = layers.length > 0 && !Layers;
  useEffect(() => {
    if (!waiting) return;
    let alive = true;
    loadLoadingLayers().then(
      () => alive && loaded(),
      (e: unknown) => logFailure('loading the overlay views', e),
    );
    return () => {
      alive = false;
    };
  }, [waiting]);
  if (Layers) return <Layers layers={layers} />;
  // Until the views arrive, a clear layer already keeps the touches off the page.
  return waiting && layers.some((e) => !e.closing) ? <div className={styles.blocker} /> : null;
}

/** @internal Drops every toast and overlay at once, without animation; for tests. */
export function resetOverlays(): void {
  clearToastSideEffects();
  toastStore.set(null);
  for (const t of layerTimers) clearTimeout(t);
  layerTimers.clear();
  layerStore.set([]);
}
