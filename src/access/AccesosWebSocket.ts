/** What the readings need of a WebSocket: the browser's, or a test's fake. */
export interface ReadingsSocket {
  readonly readyState: number;
  onopen: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  close(code?: number): void;
}

export type SocketFactory = (url: string) => ReadingsSocket;

/** How long a connection may take to open. */
export const CONNECT_TIMEOUT_MS = 30_000;

/**
 * The socket's scheme from the server's: "ws" for "http", "wss" for "https". Older WebViews refuse
 * an http(s) URL for a socket.
 */
export function toSocketUrl(url: string): string {
  return url.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s.toLowerCase()}://`);
}

export class SocketOpenError extends Error {
  override readonly name = 'SocketOpenError';
}

/**
 * Opens a socket and resolves once it is open. The handshake (its random key included) is the
 * browser's; a refused or failed one rejects with its close code, a silent host after 30 s. The URL
 * carries the session token: it never goes into an error.
 */
export function openSocket(
  url: string,
  factory: SocketFactory = (u) => new WebSocket(u),
  onCreated: (socket: ReadingsSocket) => void = () => undefined,
): Promise<ReadingsSocket> {
  return new Promise((resolve, reject) => {
    let socket: ReadingsSocket;
    try {
      socket = factory(toSocketUrl(url));
    } catch (e) {
      reject(
        new SocketOpenError(`No se ha podido crear la conexion: ${e instanceof Error ? e.name : 'error'}`),
      );
      return;
    }
    onCreated(socket);
    const timer = setTimeout(() => {
      finish();
      socket.close();
      reject(new SocketOpenError('Tiempo de espera agotado al abrir la conexion'));
    }, CONNECT_TIMEOUT_MS);
    const finish = () => {
      clearTimeout(timer);
      socket.onopen = null;
      socket.onerror = null;
      socket.onclose = null;
    };
    socket.onopen = () => {
      finish();
      resolve(socket);
    };
    // A failed handshake fires "error" and then "close": the close carries the code.
    socket.onerror = () => undefined;
    socket.onclose = (ev) => {
      finish();
      reject(new SocketOpenError(`No se ha podido abrir la conexion (codigo ${ev.code})`));
    };
  });
}
