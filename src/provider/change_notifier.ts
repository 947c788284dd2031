export type Listener = () => void;

/**
 * A store that tells its listeners, synchronously, that it changed.
 * `version` grows with every notification, so a React snapshot can tell one state from the next
 * even though the stores change their fields in place.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  /** Adds a listener and returns the call that removes it again. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
