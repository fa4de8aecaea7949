// Publish and subscribe table keyed by an enumeration; listeners are owned by their registrants.
export class EventBus<K extends string, V> {
  private readonly listeners = new Map<K, ((value: V) => void)[] | null>();

  on(key: K, listener: (value: V) => void): void {
    let list = this.listeners.get(key);
    if (!list) {
      list = [];
      this.listeners.set(key, list);
    }
    list.push(listener);
  }

  /** Removes one registration of `listener`, or with no listener silences the key. */
  off(key: K, listener?: (value: V) => void): void {
    if (!listener) {
      this.listeners.set(key, null);
      return;
    }
    const list = this.listeners.get(key);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the key's listeners, the last registered first. */
  emit(key: K, value: V): void {
    const list = this.listeners.get(key);
    if (!list) return;
    // A snapshot: listeners that add or remove others during delivery cannot shift the walk.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i]?.(value);
  }
}
