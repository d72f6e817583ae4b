/*
 * Runs leerCodigoBarras against a fake platform and checks both outcomes of a scan: a code
 * overwrites the value typed in the prepared clock-in and notifies once, while a cancel, an empty
 * answer or an error changes nothing. The provider comes from a fresh registry, the clock-in data
 * from the shared DatosMarcaje instance, and console lines are collected to check the log.
 */
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { DatosMarcaje } from '../DatosMarcaje';
import { leerCodigoBarras } from './leerCodigoBarras';
import { ProduccionProvider } from './ProduccionProvider';

let fake: FakePlatform;
let lines: string[];

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  setAppStateRegistry(createAppStateRegistry());
  // DatosMarcaje is one shared instance outside the registry, so a new registry alone would let a
  // typed value pass from one test to the next.
  DatosMarcaje.instance.reset();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
});

describe('leerCodigoBarras', () => {
  it.each<[string, string | null | Error, string | undefined, number]>([
    ['a code replaces the typed value', '8412345678905', '8412345678905', 1],
    ['a cancel leaves it', '-1', 'OT-1', 0],
    ['no answer leaves it, like a cancel', null, 'OT-1', 0],
    ['an empty answer leaves it', '', 'OT-1', 0],
    ['a failing scanner leaves it', new Error('Cámara ocupada'), 'OT-1', 0],
  ])('%s', async (_name, answer, expected, notifications) => {
    const produccion = readAppState(ProduccionProvider);
    produccion.datosMarcaje.lecturaProduccion = 'OT-1';
    const listener = vi.fn();
    produccion.addListener(listener);
    fake.nextScan = answer;
    await leerCodigoBarras(produccion);
    // Read from the shared instance although it was set through the provider: both must be the
    // same object.
    expect(DatosMarcaje.instance.lecturaProduccion).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('asks for one code with the scanner settings, and logs a failure without showing it', async () => {
    fake.nextScan = new Error('Cámara ocupada');
    await leerCodigoBarras(readAppState(ProduccionProvider));
    expect(fake.scanSettings).toEqual([
      { lineColor: '#ffea3398', cancelText: 'Salir', showFlash: true, continuous: false, scanMode: 1 },
    ]);
    expect(lines.some((l) => l.endsWith('Error al intentar leer un codigo de barras - Cámara ocupada'))).toBe(
      true,
    );
  });
});
