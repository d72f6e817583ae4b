import { Mutex } from 'async-mutex';

/** A reported position of the phone. */
export interface Posicion {
  latitude: number;
  longitude: number;
  /** When it was reported (ms since the epoch). */
  timestamp: number;
}

/** A map coordinate. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The last known position, valid for 120 seconds after its report. */
export class PosicionActual {
  readonly validez = 120_000;
  private held: Posicion | null = null;
  private temporizador: ReturnType<typeof setTimeout> | undefined;
  private readonly bloqueo = new Mutex();

  private static current: PosicionActual | null = null;

  static get instance(): PosicionActual {
    PosicionActual.current ??= new PosicionActual();
    return PosicionActual.current;
  }

  /** The held position, or null when none is held. Read without the lock. */
  get posicion(): Posicion | null {
    const p = this.held;
    // A timer of a sleeping phone may fire late: the age decides as well.
    if (p && Date.now() - p.timestamp >= this.validez) return null;
    return p;
  }

  /** Stores a reported position and restarts its validity; updates run one at a time. */
  update(latitude: number, longitude: number): Promise<void> {
    return this.bloqueo.runExclusive(() => {
      this.held = { latitude, longitude, timestamp: Date.now() };
      if (this.temporizador !== undefined) clearTimeout(this.temporizador);
      this.temporizador = setTimeout(() => {
        this.held = null;
        this.temporizador = undefined;
      }, this.validez);
    });
  }

  /** The held position as a map coordinate; (0, 0) when none. */
  getLatLng(): LatLng {
    const p = this.posicion;
    return { lat: p?.latitude ?? 0, lng: p?.longitude ?? 0 };
  }
}
