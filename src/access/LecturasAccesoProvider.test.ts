/*
 * Checks the live readings from the first connect to the reset, against sockets driven by hand. A
 * typical test starts a connect without awaiting it, waits until the provider has made its
 * FakeSocket, then opens, feeds or ends that socket. The order matters: once a socket is being
 * opened, the connect settles only when it opens, fails or is closed by a reset. setUp joins the
 * provider to fakes of the API, the storage and the logger, and gathers sockets and log lines for
 * the assertions. The last table checks the error text alone, without a provider.
 */
import { ResultadoApi } from '../core/api/ResultadoApi';
import type { AppLogger } from '../core/AppLogger';
import type { StorageHelper } from '../core/storage/StorageHelper';
import { Sesion } from '../core/session/Sesion';
import type { AccesoApiClient } from './AccesoApiClient';
import { CONNECT_TIMEOUT_MS, type ReadingsSocket } from './AccesosWebSocket';
import { describirErrorSocket, LecturasAccesoProvider } from './LecturasAccesoProvider';
import { LecturaAcceso } from './records/LecturaAcceso';

/** A socket the test opens, feeds and closes, as the browser's would behave. */
class FakeSocket implements ReadingsSocket {
  /**
   * The states are the browser's numbers: 0 connecting, 1 open, 3 closed. The provider's reset
   * reads them to decide whether the handlers come off.
   */
  readyState = 0;
  onopen: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onclose: ((ev: CloseEvent) => void) | null = null;
  /**
   * The code the provider closed with. It stays undefined when the server ends the socket or when
   * close is called without a code.
   */
  closedWith: number | undefined;

  constructor(readonly url: string) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }

  /**
   * Only `data` is filled in, as the provider reads nothing else of the event.
   */
  message(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }

  /** The server ends it, or a handshake fails (1006). */
  end(code: number): void {
    // The state changes before the handlers run, so an error logged from here reads CLOSED.
    this.readyState = 3;
    // Only 1006 fires "error" before "close"; an orderly end such as 1000 fires "close" alone.
    if (code === 1006) this.onerror?.(new Event('error'));
    this.onclose?.({ code } as CloseEvent);
  }

  close(code?: number): void {
    // A second close does nothing, as in a browser, so closedWith keeps the first code.
    if (this.readyState === 3) return;
    this.closedWith = code;
    // Read before the state is overwritten, since it decides the code that the close event
    // carries. The event fires within this call, where a browser would fire it later.
    const opening = this.readyState === 0;
    this.readyState = 3;
    // Closing one still opening fails its handshake.
    if (opening) this.onclose?.({ code: 1006 } as CloseEvent);
    else this.onclose?.({ code: code ?? 1005 } as CloseEvent);
  }
}

/**
 * The number shows only in Empleado, which is how the tests tell which readings were kept and in
 * what order.
 */
const lecturaJson = (n: number, dispositivo = 4) => ({
  DispositivoId: dispositivo,
  DispositivoDesc: 'Torno',
  Empleado: `Empleado ${n}`,
  Permitido: true,
  Puerta: 1,
  Lector: 1,
  Sentido: 'E',
  Error: 'OK',
  FechaHora: '2026-12-31T10:00:00',
  Visitante: false,
});

const ultima = new LecturaAcceso(
  4,
  'Torno',
  'Ana',
  undefined,
  undefined,
  undefined,
  true,
  1,
  1,
  undefined,
  'OK',
  '',
);

/**
 * With `ultimaLectura` false the API still succeeds but brings no reading, so the list starts
 * empty.
 */
function setUp({ ultimaLectura = true } = {}) {
  const sockets: FakeSocket[] = [];
  const lines: string[] = [];
  // Does nothing until a held call replaces it with the function that lets that call go on.
  let releaseUltima: () => void = () => undefined;
  let holdUltima = false;
  const api = {
    getUltimaLectura: vi.fn(async () => {
      if (holdUltima) await new Promise<void>((ok) => (releaseUltima = ok));
      return ResultadoApi.ok(ultimaLectura ? ultima : undefined, 200);
    }),
  };
  const storage = {
    getAvatarUrl: async () => 'http://srv:85/data/avatar?f=',
    getWebSocketUrl: async () => 'http://srv:4650/kolvi',
  };
  // Both levels write to one array, so the tests can check the order of lines across levels.
  const logger = {
    logError: (m: string) => void lines.push(`ERROR ${m}`),
    logInfo: (m: string) => void lines.push(`INFO ${m}`),
  };
  const sesion = new Sesion();
  // The characters +, / and = change when encoded, so the raw and the encoded token differ and
  // both can be checked.
  sesion.token = 'tok+/=secreto';
  const provider = new LecturasAccesoProvider(
    api as unknown as AccesoApiClient,
    storage as unknown as StorageHelper,
    (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    sesion,
    logger as unknown as typeof AppLogger,
  );
  const notified = vi.fn();
  provider.addListener(notified);
  return {
    provider,
    api,
    sockets,
    lines,
    notified,
    holdUltima: () => (holdUltima = true),
    // Wrapped so that the variable is read when called: returning it directly would hand out the
    // first, empty function.
    releaseUltima: () => releaseUltima(),
    /** The socket once the connect has made it. */
    socket: async () => {
      // The connect awaits the avatar URL, the last reading and the socket's URL before it makes a
      // socket, so there is none yet when it returns its promise.
      await vi.waitFor(() => expect(sockets).not.toHaveLength(0));
      return sockets.at(-1) as FakeSocket;
    },
  };
}

describe('the live readings', () => {
  it('loads the last reading first, then opens the socket with the token and the profile', async () => {
    const t = setUp();
    // Not awaited here: the promise settles only after the socket opens, which the test does
    // further down.
    const connected = t.provider.connect(7);
    const socket = await t.socket();
    // The scheme goes from http to ws, and the token is encoded: + as %2B, / as %2F and = as %3D.
    expect(socket.url).toBe('ws://srv:4650/kolvipanelControlAccTab?token=tok%2B%2F%3Dsecreto&perfilId=7');
    expect(t.api.getUltimaLectura).toHaveBeenCalledWith(7);
    socket.open();
    // The provider sets its message handler only after the opening resolves, so a frame sent
    // before this await would be lost.
    await connected;
    expect(t.provider.avatarUrl).toBe('http://srv:85/data/avatar?f=');
    expect(t.provider.lecturas).toEqual([ultima]);
    // The screen sees the last reading when the connect completes: no notification for it.
    expect(t.notified).not.toHaveBeenCalled();
    socket.message(JSON.stringify(lecturaJson(1)));
    expect(t.provider.lecturas.map((l) => l.Empleado)).toEqual(['Ana', 'Empleado 1']);
    expect(t.notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest 20: the 21st drops the oldest', async () => {
    const t = setUp({ ultimaLectura: false });
    const connected = t.provider.connect(1);
    (await t.socket()).open();
    await connected;
    // At the 21st reading the list holds 20, so 20 - 20 + 1 = 1 entry is cut from the front before
    // the push: "Empleado 1" goes and 2 to 21 remain.
    for (let n = 1; n <= 21; n++) t.sockets[0]?.message(JSON.stringify(lecturaJson(n)));
    expect(t.provider.lecturas).toHaveLength(20);
    expect(t.provider.lecturas[0]?.Empleado).toBe('Empleado 2');
    expect(t.provider.lecturas[19]?.Empleado).toBe('Empleado 21');
  });

  it('drops what is not a reading and stays open; a server close keeps the readings', async () => {
    const t = setUp();
    const connected = t.provider.connect(1);
    const socket = await t.socket();
    socket.open();
    await connected;
    // The first frame fails to parse, the second is not text, and the other three are JSON but no
    // reading. Each one logs a single line, hence the five below.
    for (const frame of ['no json', new ArrayBuffer(3), '{"DispositivoId":4}', '[]', 'null'])
      socket.message(frame);
    expect(t.provider.lecturas).toHaveLength(1);
    expect(t.notified).not.toHaveBeenCalled();
    expect(t.lines.filter((l) => l.startsWith('ERROR Lectura de accesos descartada'))).toHaveLength(5);
    socket.message(JSON.stringify(lecturaJson(1)));
    socket.end(1000);
    expect(t.provider.lecturas).toHaveLength(2);
    // The line as it stands; the code on one of its own.
    expect(t.lines.slice(-2)).toEqual([
      'INFO Se ha finalizado la conexion por websocket de la lectura de los accesos desde el servidor',
      'INFO Codigo de cierre del websocket de la lectura de los accesos: 1000',
    ]);
  });

  it('an error on the open socket says what is known of it, and a dropped one then ends', async () => {
    const t = setUp();
    const connected = t.provider.connect(1);
    const socket = await t.socket();
    socket.open();
    await connected;
    // On an open socket this runs the provider's error handler and then its close handler, which
    // gives the one ERROR line and the two INFO lines in that order.
    socket.end(1006);
    expect(t.lines).toEqual([
      'ERROR Se ha producido un error con la conexion de la lectura de accesos mediante websocket - ' +
        'el navegador no da detalle del error (estado del socket: CLOSED)',
      'INFO Se ha finalizado la conexion por websocket de la lectura de los accesos desde el servidor',
      'INFO Codigo de cierre del websocket de la lectura de los accesos: 1006',
    ]);
  });

  it('a refused socket logs its failure once, without the token, and leaves the last reading', async () => {
    const t = setUp();
    const connected = t.provider.connect(1);
    // Ended before it opened, so the opening's own handlers are still on: they ignore the "error"
    // and reject on the "close", which leaves one line instead of two.
    (await t.socket()).end(1006);
    await connected;
    expect(t.provider.lecturas).toEqual([ultima]);
    expect(t.lines).toEqual([
      'ERROR Se ha producido un error durante la lectura de accesos - No se ha podido abrir la conexion (codigo 1006)',
    ]);
  });

  it('a host that never answers fails after 30 s and its socket is closed', async () => {
    // Must come before the connect, or the opening's 30 s timer would be a real one.
    vi.useFakeTimers();
    try {
      const t = setUp();
      const connected = t.provider.connect(1);
      await vi.waitFor(() => expect(t.sockets).toHaveLength(1));
      // The async form also lets promise callbacks run, which the connect needs to see the
      // rejection.
      await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS);
      await connected;
      // The timeout takes the handlers off before it closes the socket, so the close adds no
      // second failure to the lines.
      expect(t.sockets[0]?.readyState).toBe(3);
      expect(t.lines).toEqual([
        'ERROR Se ha producido un error durante la lectura de accesos - Tiempo de espera agotado al abrir la conexion',
      ]);
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });

  describe('when the socket stops', () => {
    it.each([
      ['the server closes it', 1000],
      ['the network drops it', 1006],
    ])('%s: the readings stay, it says so, and one reconnection opens one socket', async (_n, code) => {
      const t = setUp();
      const connected = t.provider.connect(3);
      (await t.socket()).open();
      await connected;
      t.sockets[0]?.message(JSON.stringify(lecturaJson(1)));
      expect(t.provider.desconectado).toBe(false);
      // The reading above has already notified once; clearing leaves only the stop to be counted.
      t.notified.mockClear();

      t.sockets[0]?.end(code);
      expect(t.provider.desconectado).toBe(true);
      expect(t.notified).toHaveBeenCalledTimes(1);
      expect(t.provider.lecturas.map((l) => l.Empleado)).toEqual(['Ana', 'Empleado 1']);

      // Two calls at once (a flip and the app coming back) open one socket.
      const again = [t.provider.reconectar(), t.provider.reconectar()];
      // The first call records its opening before it waits for anything, so the second finds it
      // and returns at once.
      await vi.waitFor(() => expect(t.sockets).toHaveLength(2));
      // The same URL, because the profile of the visit is kept through a stop and the token has
      // not changed.
      expect(t.sockets[1]?.url).toBe(t.sockets[0]?.url);
      t.sockets[1]?.open();
      await Promise.all(again);
      expect(t.provider.desconectado).toBe(false);
      // The last reading is not asked again: the readings held go on.
      expect(t.api.getUltimaLectura).toHaveBeenCalledTimes(1);
      t.sockets[1]?.message(JSON.stringify(lecturaJson(2)));
      expect(t.provider.lecturas.map((l) => l.Empleado)).toEqual(['Ana', 'Empleado 1', 'Empleado 2']);

      // While it is open, nothing more is opened.
      await t.provider.reconectar();
      expect(t.sockets).toHaveLength(2);
    });

    it('a socket that never opened counts as stopped; a refused reconnection stays stopped', async () => {
      const t = setUp();
      const connected = t.provider.connect(1);
      (await t.socket()).end(1006);
      await connected;
      expect(t.provider.desconectado).toBe(true);
      const again = t.provider.reconectar();
      await vi.waitFor(() => expect(t.sockets).toHaveLength(2));
      t.sockets[1]?.end(1006);
      await again;
      expect(t.provider.desconectado).toBe(true);
      // One line from the connect and one from the reconnection: each failed attempt logs its own.
      expect(t.lines.filter((l) => l.includes('durante la lectura de accesos'))).toHaveLength(2);
    });

    it('the app closing it on leaving is no stop, and nothing reopens after it', async () => {
      const t = setUp();
      const connected = t.provider.connect(1);
      (await t.socket()).open();
      await connected;
      // The reset takes the handlers off the open socket before closing it, so its close event
      // cannot mark the readings as stopped.
      t.provider.reset();
      expect(t.provider.desconectado).toBe(false);
      // Returns at once: the reset has cleared both the stopped mark and the profile.
      await t.provider.reconectar();
      expect(t.sockets).toHaveLength(1);
    });

    it('a reconnection still opening when the profile is left is closed', async () => {
      const t = setUp();
      const connected = t.provider.connect(1);
      (await t.socket()).open();
      await connected;
      t.sockets[0]?.end(1006);
      const again = t.provider.reconectar();
      await vi.waitFor(() => expect(t.sockets).toHaveLength(2));
      // This socket is still opening, so it keeps its handlers: the close fails its handshake, and
      // that rejection is what lets `again` settle.
      t.provider.reset();
      expect(t.sockets[1]?.readyState).toBe(3);
      await again;
      // The failure belongs to a visit already left, so it neither logs nor marks the readings as
      // stopped.
      expect(t.provider.desconectado).toBe(false);
      await t.provider.reconectar();
      expect(t.sockets).toHaveLength(2);
    });
  });

  describe('a reset', () => {
    it('closes the open socket without a line, and clears the readings', async () => {
      const t = setUp();
      const connected = t.provider.connect(1);
      const socket = await t.socket();
      socket.open();
      await connected;
      t.provider.reset();
      expect(socket.closedWith).toBe(1000);
      expect(t.provider.lecturas).toEqual([]);
      expect(t.lines).toEqual([]);
      // A late frame of the closed socket feeds nothing.
      socket.message(JSON.stringify(lecturaJson(1)));
      expect(t.provider.lecturas).toEqual([]);
    });

    it('before the socket is made: none is opened, and the late last reading is dropped', async () => {
      const t = setUp();
      t.holdUltima();
      const connected = t.provider.connect(1);
      // Once the call is made, releaseUltima holds the real release. Released any earlier, the
      // reading would stay held and the connect would never end.
      await vi.waitFor(() => expect(t.api.getUltimaLectura).toHaveBeenCalled());
      t.provider.reset();
      t.releaseUltima();
      await connected;
      // The connect checks the visit again after the last reading, and stops there before asking
      // for the socket's URL.
      expect(t.sockets).toEqual([]);
      expect(t.provider.lecturas).toEqual([]);
    });

    it('while the socket opens: it is closed, and nothing of it reaches the next visit', async () => {
      const t = setUp();
      const first = t.provider.connect(1);
      const opening = await t.socket();
      t.provider.reset();
      expect(opening.readyState).toBe(3);
      await first;
      // The rejected opening is dropped without a line because the reset had already moved on to
      // another visit.
      expect(t.lines).toEqual([]);

      const second = t.provider.connect(1);
      // Waits for a second socket by count, since t.socket() would hand back the first one at
      // once.
      await vi.waitFor(() => expect(t.sockets).toHaveLength(2));
      t.sockets[1]?.open();
      await second;
      // The first socket's late events go nowhere.
      opening.message(JSON.stringify(lecturaJson(9)));
      // "Ana" appears once: the reset emptied the list and the second connect loaded the last
      // reading again.
      expect(t.provider.lecturas.map((l) => l.Empleado)).toEqual(['Ana']);
    });
  });
});

describe('the text of a socket error', () => {
  const token = 'tok+/=secreto';
  // An ErrorEvent carries a message, which a plain Event lacks; the table needs both kinds.
  const conMensaje = (message: string) => new ErrorEvent('error', { message });
  // Each row gives a name, the event, the socket's state and the expected text. A message of
  // blanks counts as none after trimming, and a state without a name, such as 9, shows as its
  // number.
  it.each([
    [
      'a bare event, still opening',
      new Event('error'),
      0,
      'el navegador no da detalle del error (estado del socket: CONNECTING)',
    ],
    [
      'a bare event, while open',
      new Event('error'),
      1,
      'el navegador no da detalle del error (estado del socket: OPEN)',
    ],
    [
      'an empty message',
      conMensaje('  '),
      2,
      'el navegador no da detalle del error (estado del socket: CLOSING)',
    ],
    [
      'a message of its own',
      conMensaje('Connection reset'),
      3,
      'Connection reset (estado del socket: CLOSED)',
    ],
    [
      'a message quoting the URL: its token masked, raw or encoded',
      conMensaje(
        `failed: ws://srv:4650/panelControlAccTab?token=${encodeURIComponent(token)}&perfilId=7 (${token})`,
      ),
      3,
      'failed: ws://srv:4650/panelControlAccTab?token=***&perfilId=7 (***) (estado del socket: CLOSED)',
    ],
    [
      'an unknown state, by its number',
      new Event('error'),
      9,
      'el navegador no da detalle del error (estado del socket: 9)',
    ],
  ])('%s', (_caso, ev, estado, texto) => {
    expect(describirErrorSocket(ev, estado, token)).toBe(texto);
  });
});
