// @vitest-environment node
import { createTestServer } from './index';
import { DEMO_TOKEN } from './routes/session';
import { demoSolicitudes, demoSolicitudesHasta, type DemoSolicitudes } from './routes/requests/demo';
import type { TestServer } from './server';
import { sumarDias } from './today';

/**
 * Flattens the three kinds, in this fixed order, into rows of kind, `recibida`, state and day. The
 * tests below read them by position, 0 to 3. Cutting `Fecha` to ten characters drops any time, so
 * days compare as plain text.
 */
const fechas = (d: DemoSolicitudes) =>
  (['incidencia', 'marcaje', 'equipamiento'] as const).flatMap((kind) =>
    d[kind].map((s) => [kind, s.recibida, String(s.detalle.Estado), String(s.detalle.Fecha).slice(0, 10)]),
  );

describe("the server's day", () => {
  // Runs after a failed test too, so a frozen `Date` can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  // One instant, three answers: in winter Madrid is an hour ahead of UTC, so 23:30 is already
  // 00:30 of the next year, while Los Angeles, eight hours behind, is still at 15:30.
  it.each([
    ['Europe/Madrid', '2028-01-01', '00:30'],
    ['UTC', '2027-12-31', '23:30'],
    ['America/Los_Angeles', '2027-12-31', '15:30'],
  ])('at 23:30 UTC on 31 December, in %s, is %s', (timeZone, dia, hora) => {
    // Set before the server is created, so whatever is dated during creation falls on this
    // instant. Faking `Date` alone leaves real timers running.
    vi.useFakeTimers({ now: new Date('2027-12-31T23:30:00Z'), toFake: ['Date'] });
    const server = createTestServer({ timeZone });
    expect([server.today(), server.timeOfDay()]).toEqual([dia, hora]);
    // The demo data that needs a day is dated from it.
    expect(Object.keys(server.state.marcajesRealizados)).toEqual([dia, sumarDias(dia, -1)]);
    expect(server.state.config.UltimoMarcaje).toMatchObject({ Fecha: `${dia}T00:00:00` });
  });

  it('a set day holds until the reset, with demo data of that day', () => {
    const server = createTestServer({ timeZone: 'UTC' });
    server.setToday('2027-01-01');
    expect(server.today()).toBe('2027-01-01');
    // On 1 January the span from the year's start to the set day is a single day, so the set must
    // collapse to one element.
    expect(new Set(fechas(server.state.solicitudes).map((f) => f[3]))).toEqual(new Set(['2027-01-01']));
    server.reset();
    expect(server.today()).not.toBe('2027-01-01');
    // The first has the right shape but February has no 30th, the second has no such month, and
    // the third has the wrong layout.
    for (const wrong of ['2027-02-30', '2027-13-01', '1/1/2027'])
      expect(() => server.setToday(wrong)).toThrow(/Not a day/);
  });
});

describe("the demo's requests", () => {
  // Steps a day at a time until the year prefix changes: after 2027-12-31 comes 2028-01-01, which
  // ends the loop.
  const cadaDia = (year: number) => {
    const out: string[] = [];
    for (let d = `${year}-01-01`; d.startsWith(String(year)); d = sumarDias(d, 1)) out.push(d);
    return out;
  };

  it('on every day of a year and of a leap year: each kind, own and received, in every state, made from 1 January to that day', () => {
    const dias = [...cadaDia(2027), ...cadaDia(2028)];
    // Without this count, a helper that returned too few days would let the loop below pass while
    // checking little or nothing.
    expect(dias).toHaveLength(365 + 366);
    for (const hoy of dias) {
      const f = fechas(demoSolicitudesHasta(hoy));
      // Zero-padded "yyyy-MM-dd" texts sort as dates do, so plain comparison is enough. Comparing
      // the offending rows with an empty list makes a failure show them.
      expect(f.filter(([, , , fecha]) => fecha! < `${hoy.slice(0, 4)}-01-01` || fecha! > hoy)).toEqual([]);
      for (const kind of ['incidencia', 'marcaje', 'equipamiento'])
        for (const recibida of [false, true])
          expect(f.filter((x) => x[0] === kind && x[1] === recibida).map((x) => x[2])).toEqual([
            'P',
            'T',
            'R',
            'I',
            'D',
            'E',
            'Nulo',
          ]);
    }
  });

  it('the fixed layout keeps its days of January to March', () => {
    const primeros = (d: DemoSolicitudes) =>
      fechas(d)
        .filter((x) => x[2] === 'P')
        .map((x) => x[3]);
    expect(primeros(demoSolicitudes(2026))).toEqual([
      '2026-02-02',
      '2026-03-02',
      '2026-02-10',
      '2026-03-10',
      '2026-01-10',
      '2026-01-20',
    ]);
  });
});

describe('clock-ins received', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer({ timeZone: 'UTC' }).start();
  });
  // Also puts the demo's clock-ins back: the second test counts on exactly three on this day,
  // without the 10:15 one added by the first.
  beforeEach(() => server.setToday('2027-03-18'));
  afterAll(() => server.stop());

  // `body` is spread last, so a test can replace the default position. Gives back the id the
  // server assigned.
  const marcar = async (body: Record<string, unknown>) => {
    const r = await fetch(`${server.url}/data/marcajes/realizar-manual`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ GeoLat: 40.1, GeoLong: -3.2, ...body }),
    });
    return ((await r.json()) as { Ids: [number] }).Ids[0];
  };
  const dia = (d: string) => (server.state.marcajesRealizados[d] ?? []).map((m) => [m.Hora, m.EntSal, m.Id]);

  it('a presence one joins its day as the phone wrote it, in time order, with its position, incidence and note, and is the last one', async () => {
    const id = await marcar({
      IncidenciaId: 1,
      EsEntrada: false,
      Nota: 'Al médico',
      FechaHora: '2027-03-18 10:15:07',
      Tipo: 'P',
    });
    // The new one is sorted in between 08:02 and 11:30, not appended, and its seconds are dropped
    // from `Hora`.
    expect(dia('2027-03-18')).toEqual([
      ['08:02', 'E', 1001],
      ['10:15', 'S', id],
      ['11:30', 'S', 1002],
      ['12:45', 'E', 1003],
    ]);
    const hecho = server.state.marcajesRealizados['2027-03-18']?.[1];
    expect(hecho).toMatchObject({
      Fecha: '2027-03-18T00:00:00',
      GeoLat: 40.1,
      GeoLong: -3.2,
      Nota: 'Al médico',
      Incidencia: { Id: 1, Desc: 'Médico' },
    });
    expect(server.state.config.UltimoMarcaje).toEqual(hecho);
    // The phone's day, not the server's.
    await marcar({ EsEntrada: true, FechaHora: '2027-03-19 00:05:00', Tipo: 'P' });
    // Ids are handed out in sequence, so the next clock-in gets `id + 1`.
    expect(dia('2027-03-19')).toEqual([['00:05', 'E', id + 1]]);
  });

  it('one that leaves the direction to the server (automatic, combined) follows the day before it; a production one is only the last', async () => {
    server.state.config.Automatico = true;
    await marcar({ EsEntrada: false, FechaHora: '2027-03-18 13:30:00', Tipo: 'P' });
    await marcar({ FechaHora: '2027-03-18 17:00:00', Tipo: 'A' });
    await marcar({ FechaHora: '2027-03-17 07:00:00', Tipo: 'A' });
    // Skips the three demo clock-ins. The 17:00 one came without a direction and follows the exit
    // at 13:30, so it becomes an entry.
    expect(dia('2027-03-18').slice(3)).toEqual([
      ['13:30', 'S', expect.any(Number)],
      ['17:00', 'E', expect.any(Number)],
    ]);
    // Nothing precedes 07:00 on that day, so it starts with an entry.
    expect(dia('2027-03-17')[0]?.slice(0, 2)).toEqual(['07:00', 'E']);
    await marcar({ FechaHora: '2027-03-18 18:00:00', Tipo: 'R', TareaId: 200 });
    // Still three from the demo plus the two above: the 'R' one isn't added to the day, though it
    // becomes `UltimoMarcaje`, with no direction.
    expect(dia('2027-03-18')).toHaveLength(5);
    expect(server.state.config.UltimoMarcaje).toMatchObject({ Hora: '18:00', EntSal: null });
  });
});
