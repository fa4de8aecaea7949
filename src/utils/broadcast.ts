/** A broadcast stream: events sent while nobody listens are lost. */
export class Broadcast<T> {
  private listeners: ((event: T) => void)[] = [];

  listen(listener: (event: T) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  add(event: T): void {
    for (const l of [...this.listeners]) l(event);
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
