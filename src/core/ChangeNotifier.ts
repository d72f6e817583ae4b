/** Observable object of the app: screens listen to it, and re-render when it notifies. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private versionNumber = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Increases on every notification; `useSyncExternalStore` snapshots it. */
  get version(): number {
    return this.versionNumber;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Drops every listener; the object is not used again. */
  dispose(): void {
    this.listeners.clear();
  }

  notifyListeners(): void {
    this.versionNumber++;
    for (const l of [...this.listeners]) l();
  }
}
