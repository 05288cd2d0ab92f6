/** A broadcast stream of values: listeners get what is added after they listen, until it is closed. */
export class EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closedValue = false;

  get closed(): boolean {
    return this.closedValue;
  }

  listen(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(value: T): void {
    if (this.closedValue) throw new Error('Cannot add a value to a closed stream');
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closedValue = true;
    this.listeners.clear();
  }
}
