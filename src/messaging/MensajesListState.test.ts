/*
 * Checks the mailbox provider, the paged list state and the draft provider against fake clients
 * whose answers are mostly released by hand. Each page request lands in `pedidos` with its page
 * number and the function that resolves it, so a test decides when and in which order answers
 * arrive. An index into `pedidos` is the order of asking, not the page number: `pedidos[2]` may
 * well be page 1 again. The overlap cases rest on this, since they answer a newer request before
 * an older one.
 */
import { ResultadoApi } from '../core/api/ResultadoApi';
import { Empleado } from '../core/records/Empleado';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import { MensajeriaMode } from './enums';
import { BandejaMensajes, Mensaje, type NuevoMensaje } from './Mensaje';
import type { MensajeApiClient } from './MensajeApiClient';
import { MensajeriaProvider } from './MensajeriaProvider';
import { MensajesListState } from './MensajesListState';
import { NuevoMensajeProvider } from './NuevoMensajeProvider';
import type { EmpleadoService } from './EmpleadoService';

/**
 * One mailbox request on hold. A failure goes through `responder` too, since a failed call is a
 * `ResultadoApi` value and not a rejected promise.
 */
interface Pedido {
  pagina: number;
  responder(r: ResultadoApi<BandejaMensajes>): void;
}

/**
 * Unread messages with ids running from `desde`: `mensajes(100, 2)` gives 100 and 101.
 */
const mensajes = (desde: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Mensaje(desde + i, '2026-01-01T00:00:00', `M${desde + i}`, false));
/**
 * `total` is the size of the whole mailbox, not of this page: `pagina(31, 1, 31)` is the second
 * page of a mailbox of 31, with its one row.
 */
const pagina = (desde: number, n: number, total: number, sinLeer = 0) =>
  ResultadoApi.ok(new BandejaMensajes(sinLeer, new ResultadoPaginado(total, mensajes(desde, n))));
/**
 * A zero timeout fires after the promise callbacks already queued, so the code behind an answer
 * has run. It serves where a test let go of the promise with `void`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A client whose mailbox answers wait until the test gives them. */
function cliente() {
  const pedidos: Pedido[] = [];
  const fake = {
    // A promise runs its executor at once, so the request is in `pedidos` as soon as the call is
    // made. Tests can therefore answer `pedidos[0]` with no await before it.
    getMensajes: (_mode: MensajeriaMode, p: number) =>
      new Promise<ResultadoApi<BandejaMensajes>>((ok) => pedidos.push({ pagina: p, responder: ok })),
    marcarLeido: vi.fn(async (_id: number) => ResultadoApi.ok(9)),
    getMensajeAccion: vi.fn(),
  };
  // A counter of this client's own, in place of the shared instance, so one test's count does not
  // reach the next.
  const contadores = new ContadoresPendientes();
  const provider = new MensajeriaProvider(fake as unknown as MensajeApiClient, contadores);
  return { fake, pedidos, contadores, provider };
}

/** A received mailbox whose first page of 30 of `total` has been answered. */
async function bandejaCargada(total: number) {
  const { provider, pedidos } = cliente();
  const estado = new MensajesListState(MensajeriaMode.RECIBIDOS, provider);
  // Not awaited here: the load cannot end before its request is answered on the next line, so an
  // await would hang.
  const load = estado.load();
  pedidos[0]?.responder(pagina(1, 30, total));
  await load;
  return { estado, pedidos };
}

describe('MensajeriaProvider', () => {
  it('a page stores its unread count and notifies; a failed one gives nothing and changes nothing', async () => {
    const { provider, pedidos, contadores } = cliente();
    const oido = vi.fn();
    provider.addListener(oido);
    const ok = provider.loadMensajes(MensajeriaMode.RECIBIDOS, 1);
    pedidos[0]?.responder(pagina(1, 2, 2, 4));
    expect((await ok)?.mensajes.Result).toHaveLength(2);
    expect([contadores.mensajesSinLeer, oido.mock.calls.length]).toEqual([4, 1]);
    const fallo = provider.loadMensajes(MensajeriaMode.ENVIADOS, 1);
    pedidos[1]?.responder(ResultadoApi.fail(500));
    // Not an empty mailbox: the list must tell a failure from one.
    expect(await fallo).toBeUndefined();
    expect([contadores.mensajesSinLeer, oido.mock.calls.length]).toEqual([4, 1]);
  });

  it("marking read stores the server's count, larger than before too; a refusal keeps it", async () => {
    const { provider, fake, contadores } = cliente();
    // Going from 2 to 9, the fake's usual answer, shows that the count is stored as given and not
    // worked out from the old one.
    contadores.mensajesSinLeer = 2;
    expect(await provider.marcarLeido(5)).toBe(true);
    expect(contadores.mensajesSinLeer).toBe(9);
    fake.marcarLeido.mockResolvedValueOnce(ResultadoApi.fail(500));
    expect(await provider.marcarLeido(5)).toBe(false);
    expect(contadores.mensajesSinLeer).toBe(9);
  });
});

describe('MensajesListState', () => {
  it('pages 30 then 1 for a mailbox of 31; no more after that, none while one is on its way', async () => {
    const { estado, pedidos } = await bandejaCargada(31);
    // The first call sets `cargando` and moves to page 2 before it waits, so the second returns at
    // once: the pages asked are 1 and 2, not 1, 2 and 3.
    void estado.loadMore();
    void estado.loadMore();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    pedidos[1]?.responder(pagina(31, 1, 31));
    await settle();
    expect(estado.mensajes).toHaveLength(31);
    // All 31 rows are loaded, so this returns without a request and can be awaited with nothing to
    // answer.
    await estado.loadMore();
    expect(pedidos).toHaveLength(2);
  });

  it('a failed page 1 is a failure, not an empty mailbox; the retry asks page 1 again', async () => {
    const { provider, pedidos } = cliente();
    const estado = new MensajesListState(MensajeriaMode.RECIBIDOS, provider);
    const load = estado.load();
    pedidos[0]?.responder(ResultadoApi.fail());
    await load;
    // `cargada` is true after a failure as well: it says that the first load is over, not that it
    // went well.
    expect([estado.cargada, estado.fallo, estado.mensajes.length]).toEqual([true, true, 0]);
    // Scrolling asks nothing while the failure stands.
    await estado.loadMore();
    expect(pedidos).toHaveLength(1);
    // The retry clears the failure before it waits, so `fallo` is already false while the answer
    // is out.
    const retry = estado.reintentar();
    expect(estado.fallo).toBe(false);
    pedidos[1]?.responder(pagina(1, 30, 31));
    await retry;
    expect([pedidos[1]?.pagina, estado.fallo, estado.mensajes.length]).toEqual([1, false, 30]);
  });

  it('a failed later page keeps the rows and stops the scroll paging; the retry asks that page again', async () => {
    const { estado, pedidos } = await bandejaCargada(90);
    const more = estado.loadMore();
    // Request 1 is page 2. Its failure steps `pagina` back from 2 to 1, so the retry's own step
    // forward asks page 2 again and the pages asked read 1, 2, 2.
    pedidos[1]?.responder(ResultadoApi.fail());
    await more;
    await estado.loadMore();
    expect([estado.mensajes.length, estado.cargando, estado.fallo, pedidos.length]).toEqual([
      30,
      false,
      true,
      2,
    ]);
    const retry = estado.reintentar();
    expect(estado.cargando).toBe(true);
    pedidos[2]?.responder(pagina(31, 30, 90));
    await retry;
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2, 2]);
    expect([estado.mensajes.length, estado.pagina, estado.fallo]).toEqual([60, 2, false]);
    // With 60 of 90 rows loaded and the failure gone, scrolling pages on by itself, to page 3.
    void estado.loadMore();
    expect(pedidos.at(-1)?.pagina).toBe(3);
  });

  it('a pull to refresh after a failed later page starts again from page 1, the failure gone', async () => {
    const { estado, pedidos } = await bandejaCargada(90);
    const more = estado.loadMore();
    pedidos[1]?.responder(ResultadoApi.fail());
    await more;
    const refresh = estado.refresh();
    // The rows go when the refresh starts, not when its answer comes.
    expect([estado.fallo, estado.mensajes.length]).toEqual([false, 0]);
    pedidos[2]?.responder(pagina(1, 30, 90));
    await refresh;
    expect([pedidos[2]?.pagina, estado.mensajes.length, estado.fallo]).toEqual([1, 30, false]);
  });

  it('a refresh while a page loads: the late page is dropped, the list is page 1 alone', async () => {
    const { estado, pedidos } = await bandejaCargada(61);
    const more = estado.loadMore();
    // The refresh must clear `cargando` itself: the page load it overtakes stops at the generation
    // check and never reaches its own reset, which would leave paging blocked.
    const refresh = estado.refresh();
    expect(estado.cargando).toBe(false);
    // Answered out of order: request 2, the new page 1, comes before request 1, the old page 2.
    pedidos[2]?.responder(pagina(1, 30, 61));
    await refresh;
    pedidos[1]?.responder(pagina(31, 30, 61));
    await more;
    expect(estado.mensajes.map((m) => m.id)).toEqual(mensajes(1, 30).map((m) => m.id));
    expect(estado.pagina).toBe(1);
    // Paging goes on from the refreshed page 1.
    void estado.loadMore();
    expect(pedidos.at(-1)?.pagina).toBe(2);
  });

  it('two refreshes that overlap: the older answer, arriving last, is dropped', async () => {
    const { provider, pedidos } = cliente();
    const estado = new MensajesListState(MensajeriaMode.RECIBIDOS, provider);
    const primera = estado.refresh();
    const segunda = estado.refresh();
    // The ids tell the answers apart: 100 and 101 come from the newer refresh, 1 to 30 would come
    // from the older.
    pedidos[1]?.responder(pagina(100, 2, 2));
    await segunda;
    pedidos[0]?.responder(pagina(1, 30, 61));
    await primera;
    expect(estado.mensajes.map((m) => m.id)).toEqual([100, 101]);
    expect(estado.fallo).toBe(false);
  });

  it('marks a message read at once and sends one call; an already read one sends none', async () => {
    const { provider, fake } = cliente();
    const estado = new MensajesListState(MensajeriaMode.RECIBIDOS, provider);
    const [m] = mensajes(1, 1);
    if (!m) throw new Error('no message');
    // The flag is set before the first wait, so `leido` is checked while the call is still out.
    const enviado = estado.marcarLeido(m);
    expect(m.leido).toBe(true);
    expect(await enviado).toBe(true);
    expect(await estado.marcarLeido(m)).toBe(false);
    expect(fake.marcarLeido).toHaveBeenCalledTimes(1);
  });

  it('a mark-read the server refused leaves the message shown read and the counter as it was', async () => {
    const { provider, fake, contadores } = cliente();
    contadores.mensajesSinLeer = 3;
    fake.marcarLeido.mockResolvedValueOnce(ResultadoApi.fail());
    const estado = new MensajesListState(MensajeriaMode.RECIBIDOS, provider);
    const [m] = mensajes(1, 1);
    if (!m) throw new Error('no message');
    const enviado = estado.marcarLeido(m);
    expect(m.leido).toBe(true);
    expect(await enviado).toBe(false);
    expect([m.leido, contadores.mensajesSinLeer]).toEqual([true, 3]);
  });
});

describe('NuevoMensajeProvider', () => {
  // A function, so each use gets a fresh draft with its own recipients array.
  const borrador = (): NuevoMensaje => ({
    asunto: 'RE: Turnos',
    cuerpo: 'Texto',
    destinatarios: [new Empleado({ Id: 8, Numero: 800 })],
  });

  function provider() {
    // The resolvers of the draft requests, in the order they were asked.
    const respuestas: ((r: ResultadoApi<NuevoMensaje>) => void)[] = [];
    const api = {
      getMensajeAccion: () => new Promise<ResultadoApi<NuevoMensaje>>((ok) => respuestas.push(ok)),
    };
    const empleados = { buscarDestinatarios: vi.fn(async () => []) };
    const p = new NuevoMensajeProvider(
      api as unknown as MensajeApiClient,
      empleados as unknown as EmpleadoService,
    );
    return { p, respuestas };
  }

  it("the server's draft replaces the message; a failed one leaves it as it was", async () => {
    const { p, respuestas } = provider();
    p.nuevoMensaje.asunto = 'mío';
    const fallo = p.loadMensajeAccion(1, 'RESPONDER');
    respuestas[0]?.(ResultadoApi.fail(404));
    expect(await fallo).toBe(false);
    expect(p.nuevoMensaje.asunto).toBe('mío');
    const ok = p.loadMensajeAccion(1, 'RESPONDER');
    respuestas[1]?.(ResultadoApi.ok(borrador()));
    expect(await ok).toBe(true);
    expect(p.nuevoMensaje.asunto).toBe('RE: Turnos');
  });

  it('a draft that answers after its page closed is dropped: the next message starts empty', async () => {
    const { p, respuestas } = provider();
    const tarde = p.loadMensajeAccion(1, 'REENVIAR');
    // The reset raises the generation while the request is out, so even a successful answer no
    // longer matches and is refused.
    p.reset();
    respuestas[0]?.(ResultadoApi.ok(borrador()));
    expect(await tarde).toBe(false);
    expect(p.nuevoMensaje).toEqual({ asunto: undefined, cuerpo: undefined, destinatarios: [] });
  });
});
