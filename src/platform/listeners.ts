/** A set of listeners of one kind of platform event; `subscribe` returns the cancel function. */
export class Listeners<T> {
  private readonly items = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    this.items.add(listener);
    return () => {
      this.items.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.items]) listener(value);
  }

  get size(): number {
    return this.items.size;
  }
}
