/*
 * Tests the timing of iniciarQr with fake timers and a service that answers on demand. The setup
 * starts the countdown at once, so each test begins with the first fetch pending; it then
 * alternates answers with ticks of one second and looks at the number of fetches and the outcomes
 * shown. The last group checks how the configured validity becomes seconds.
 */
import { ResultadoApi } from '../../core/api/ResultadoApi';
import { ConfiguracionGeneral } from '../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../core/session/Sesion';
import { es } from '../../l10n/es';
import { iniciarQr, segundosValidezQr, type QrMostrado } from './qrCuentaAtras';
import { QrProvider } from './QrProvider';
import { QRService } from './QRService';

/** A service whose answers the test gives, in order, when it says so. */
class ServicioManual extends QRService {
  /**
   * Resolvers in the order of the requests; responder takes the oldest.
   */
  readonly pendientes: ((r: ResultadoApi<string>) => void)[] = [];

  override getQr(): Promise<ResultadoApi<string>> {
    return new Promise((ok) => this.pendientes.push(ok));
  }

  /**
   * A null stands for a failed fetch, any text for a fetched code.
   */
  responder(codigo: string | null): void {
    const p = this.pendientes.shift();
    if (!p) throw new Error('no request pending');
    p(codigo === null ? ResultadoApi.fail() : ResultadoApi.ok(codigo, 200));
  }
}

function setup(validez: () => number) {
  // Must come before iniciarQr, so that its interval is created on the fake clock.
  vi.useFakeTimers();
  const servicio = new ServicioManual();
  const provider = new QrProvider(servicio);
  const calls = vi.spyOn(servicio, 'getQr');
  const mostrados: QrMostrado[] = [];
  const stop = iniciarQr(
    provider,
    () => es,
    (m) => mostrados.push(m),
    validez,
  );
  // The async advance also lets pending promises settle, so tick(0) delivers an answer without any
  // time passing.
  const tick = (n = 1) => vi.advanceTimersByTimeAsync(n * 1000);
  return { servicio, provider, calls, mostrados, stop, tick };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('fetches again validity plus one seconds after each fetch ended, and shows each outcome', async () => {
    const { servicio, calls, mostrados, tick } = setup(() => 3);
    // Five seconds without an answer show nothing and use up no validity: the countdown begins
    // once the first fetch has ended.
    await tick(5);
    expect(mostrados).toEqual([]);
    servicio.responder('UNO');
    await tick(0);
    expect(mostrados).toEqual([{ errorQr: false, codigoQr: 'UNO' }]);
    // With validity 3, three ticks take the counter from 3 to 0, and the fourth finds 0 and
    // fetches.
    await tick(3);
    expect(calls).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(calls).toHaveBeenCalledTimes(2);
    servicio.responder(null);
    await tick(0);
    expect(mostrados.at(-1)?.errorQr).toBe(true);
    // A failure restarts the same countdown, so the next attempt comes after four ticks here as
    // well.
    await tick(4);
    servicio.responder('DOS');
    await tick(0);
    expect(mostrados.at(-1)).toEqual({ errorQr: false, codigoQr: 'DOS' });
  });

  it('with validity 0 fetches on every tick, but never while a fetch is under way', async () => {
    const { servicio, calls, tick } = setup(() => 0);
    servicio.responder('UNO');
    await tick(1);
    expect(calls).toHaveBeenCalledTimes(2);
    // These twenty ticks return early because the second fetch is still pending; the counter stays
    // at 0, so the first tick after the answer fetches again.
    await tick(20);
    expect(calls).toHaveBeenCalledTimes(2);
    servicio.responder('DOS');
    await tick(1);
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('reads the validity again each time it restarts', async () => {
    let validez = 1;
    const { servicio, calls, tick } = setup(() => validez);
    // Changed while the first fetch is pending. The validity is read when a fetch ends, so 5
    // applies and not 1: five ticks count down and the sixth fetches.
    validez = 5;
    servicio.responder('UNO');
    await tick(5);
    expect(calls).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('closed before its first fetch ended: nothing shown and no countdown', async () => {
    const { servicio, calls, mostrados, stop, tick } = setup(() => 0);
    // No interval exists yet, so the closed mark alone has to keep the countdown from starting
    // when the answer arrives.
    stop();
    servicio.responder('UNO');
    await tick(10);
    expect(mostrados).toEqual([]);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('closed during a later fetch: its outcome is not shown and no fetch follows', async () => {
    const { servicio, calls, mostrados, stop, tick } = setup(() => 0);
    servicio.responder('UNO');
    await tick(1);
    stop();
    servicio.responder('DOS');
    await tick(10);
    // Only the first code was shown; the second answer arrived after the stop.
    expect(mostrados).toHaveLength(1);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('starts without the code of an earlier opening', () => {
    vi.useFakeTimers();
    const provider = new QrProvider(new ServicioManual());
    provider.codigoQr = 'ANTERIOR';
    // The returned stop function is called right away: dropping the old code happens at once,
    // before any answer.
    iniciarQr(
      provider,
      () => es,
      () => undefined,
      () => 0,
    )();
    expect(provider.codigoQr).toBeUndefined();
  });
});

describe('validity', () => {
  // The unset value gives the default of 60, while a configured 0 is kept and a negative one is
  // raised to 0.
  it.each([
    [{ SegundosValidezQR: 30 }, 30],
    [{ SegundosValidezQR: 0 }, 0],
    [{ SegundosValidezQR: -5 }, 0],
    [{}, 60],
  ])('%j gives %i seconds', (config, segundos) => {
    const sesion = new Sesion();
    sesion.configuracion = new ConfiguracionGeneral(config);
    expect(segundosValidezQr(sesion)).toBe(segundos);
  });
});
