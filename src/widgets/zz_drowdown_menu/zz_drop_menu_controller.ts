/** Opens and closes one drop-down panel; the host creates one per filter. */
export class ZZDropMenuController {
  private listeners = new Set<() => void>();
  private open = false;

  /** Full height of the open panel, px; read once by the menu when it starts. */
  constructor(readonly height: number) {}

  get isShow(): boolean {
    return this.open;
  }

  show(): void {
    this.open = true;
    this.notify();
  }

  hide(): void {
    this.open = false;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
