/*
 * Simulates the location service in memory: app code registers listeners, and a test drives them
 * through the emit methods and setServiceEnabled. One-shot fixes and permission answers come from
 * fields. Nothing here goes to the shared call log.
 */
import type { GeoPosition, LocationPermission, LocationService, PositionListener } from '../../platform';

/** The location service double: a test answers the permission checks and emits fixes and status changes. */
export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  /** What the employee answers when asked. */
  permissionOnRequest: LocationPermission = 'granted';
  /**
   * Counts the requests only; checkPermission leaves it alone.
   */
  permissionRequests = 0;
  /** The next one-shot fix, or its error. */
  current: { latitude: number; longitude: number } | Error = new Error('Sin posición');
  private listeners: PositionListener[] = [];
  private statusListeners: ((enabled: boolean) => void)[] = [];

  /**
   * Drops back to 0 once each position watcher has been stopped, which lets a test check the
   * clean-up.
   */
  get watchers(): number {
    return this.listeners.length;
  }

  emitPosition(latitude: number, longitude: number): void {
    const p: GeoPosition = { latitude, longitude, timestamp: Date.now() };
    // Loops over a copy, so a listener added by a handler during the round first hears the next
    // one.
    for (const l of [...this.listeners]) l.onPosition(p);
  }

  emitError(error: Error): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  setServiceEnabled(enabled: boolean): void {
    for (const l of [...this.statusListeners]) l(enabled);
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    // The answer sticks: from 'denied' with permissionOnRequest 'granted', the request returns
    // 'granted' and so does each later check.
    this.permission = this.permissionOnRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const c = this.current;
    if (c instanceof Error) throw c;
    // The fix is stamped when it is asked for, not when the test set it.
    return { ...c, timestamp: Date.now() };
  }

  watchPosition(listener: PositionListener): () => void {
    this.listeners.push(listener);
    return () => {
      // Removes by identity, so the same listener object registered twice goes away entirely on
      // the first stop.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  watchServiceStatus(onChange: (enabled: boolean) => void): () => void {
    this.statusListeners.push(onChange);
    return () => {
      this.statusListeners = this.statusListeners.filter((l) => l !== onChange);
    };
  }
}
