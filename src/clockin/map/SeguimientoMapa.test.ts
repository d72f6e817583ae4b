import { FakeLocation } from '../../test/doubles/fakePlatform';
import type { Logger } from '../../core/AppLogger';
import { PosicionActual, type LatLng } from './PosicionActual';
import type { MapController, MapMarker } from './mapTypes';
import { SeguimientoMapa } from './SeguimientoMapa';

/** A map whose zoom the employee may change between fixes. */
class FakeMap implements MapController {
  zoom = 3;
  moves: [LatLng, number][] = [];
  disposed = false;
  getZoom() {
    return this.zoom;
  }
  animateCamera(target: LatLng, zoom: number) {
    this.moves.push([target, zoom]);
    this.zoom = zoom;
  }
  dispose() {
    this.disposed = true;
  }
}

let location: FakeLocation;
let map: FakeMap;
let drawn: (readonly MapMarker[])[];
let lines: string[];
let posicion: PosicionActual;

function seguimiento(): SeguimientoMapa {
  const logger = {
    logError: (m: string, o?: { source?: string }) => lines.push(`E ${o?.source}: ${m}`),
    logWarning: (m: string, o?: { source?: string }) => lines.push(`W ${o?.source}: ${m}`),
  } as unknown as Logger;
  return new SeguimientoMapa((m) => drawn.push(m), posicion, location, logger);
}

/** Lets the holder's lock and the camera move run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  location = new FakeLocation();
  map = new FakeMap();
  drawn = [];
  lines = [];
  posicion = new PosicionActual();
});

describe('following the position', () => {
  it('zooms to 17.5 on the first fix, then keeps the zoom the employee chose', async () => {
    const s = seguimiento();
    s.alCrearMapa(map);
    location.emitPosition(41.38, 2.17);
    await settle();
    map.zoom = 12;
    location.emitPosition(41.39, 2.18);
    await settle();
    expect(map.moves).toEqual([
      [{ lat: 41.38, lng: 2.17 }, 17.5],
      [{ lat: 41.39, lng: 2.18 }, 12],
    ]);
    expect(posicion.getLatLng()).toEqual({ lat: 41.39, lng: 2.18 });
    expect(drawn.at(-1)).toEqual([{ id: 'Pos', position: { lat: 41.39, lng: 2.18 } }]);
  });

  it('"Buscar localización" zooms back to 17.5', async () => {
    const s = seguimiento();
    s.alCrearMapa(map);
    location.emitPosition(41.38, 2.17);
    await settle();
    map.zoom = 12;
    location.current = { latitude: 41.4, longitude: 2.19 };
    await s.buscarLocalizacion();
    expect(map.moves.at(-1)).toEqual([{ lat: 41.4, lng: 2.19 }, 17.5]);
  });

  it('a failed "Buscar localización" writes a warning and leaves the camera', async () => {
    const s = seguimiento();
    s.alCrearMapa(map);
    location.current = new Error('Servicio de ubicación desactivado');
    await s.buscarLocalizacion();
    expect(map.moves).toEqual([]);
    expect(lines).toEqual(['W MapWidget: Servicio de ubicación desactivado']);
  });

  it('logs a stream error and keeps following', async () => {
    const s = seguimiento();
    s.alCrearMapa(map);
    location.emitError(new Error('Position unavailable'));
    location.emitPosition(41.38, 2.17);
    await settle();
    expect(lines).toEqual(['E MapWidget: Position unavailable']);
    expect(map.moves).toHaveLength(1);
  });

  it('starts following again, with one watch, each time the service comes back', () => {
    const s = seguimiento();
    s.alCrearMapa(map);
    location.setServiceEnabled(false);
    location.setServiceEnabled(true);
    location.setServiceEnabled(true);
    expect(location.watchers).toBe(1);
  });

  it('stops both streams when disposed; the held position stays', async () => {
    const s = seguimiento();
    s.alCrearMapa(map);
    location.emitPosition(41.38, 2.17);
    await settle();
    s.dispose();
    location.emitPosition(1, 1);
    location.setServiceEnabled(true);
    expect(location.watchers).toBe(0);
    expect(map.disposed).toBe(true);
    expect(posicion.getLatLng()).toEqual({ lat: 41.38, lng: 2.17 });
  });
});

describe('permission check', () => {
  it.each<[string, FakeLocation['permission'], FakeLocation['permission'], number, boolean]>([
    ['granted', 'granted', 'granted', 0, true],
    ['denied, then granted when asked', 'denied', 'granted', 1, true],
    ['denied twice', 'denied', 'denied', 1, false],
    ['denied, then denied forever when asked', 'denied', 'deniedForever', 1, true],
    ['denied forever: not asked', 'deniedForever', 'granted', 0, true],
  ])('%s', async (_what, first, answer, asked, ok) => {
    location.permission = first;
    location.permissionOnRequest = answer;
    const check = seguimiento().comprobarPermisos();
    if (ok) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow('Error de permisos');
    expect(location.permissionRequests).toBe(asked);
    expect(lines).toEqual(ok ? [] : ['E MapWidget: No se han concedido los permisos de ubicacion']);
  });
});
