import { AppLogger } from '../core/AppLogger';
import { StorageHelper } from '../core/storage/StorageHelper';
import { platform, type InAppBrowserSession, type InAppScript } from '../platform';

/** The key under which the server's web application leaves the single sign-on id. */
export const SSO_STORAGE_KEY = 'kolviApp.sso';

/** The web application's page that holds the id, after the server's base URL. */
export const SSO_LANDING_ROUTE = '#/login';

/** The one script ever run in the sign-on browser. */
export const SSO_ID_SCRIPT: InAppScript = {
  source: `window.localStorage.getItem('${SSO_STORAGE_KEY}')`,
  run: (win) => win.localStorage.getItem(SSO_STORAGE_KEY),
};

/**
 * Whether the server's sign-on URL may be opened: https, or http when the company server is
 * itself reached over plain HTTP. Any other scheme (javascript:, data:, file:…) is refused.
 */
export function isSsoUrlAllowed(url: string, servidorSeguro: boolean): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || (protocol === 'http:' && !servidorSeguro);
}

function schemeOf(url: string): string {
  const m = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return m?.[1] ?? '(ninguno)';
}

const SOURCE = { source: 'SsoBrowser' } as const;

interface Espera {
  promise: Promise<string | undefined>;
  resolve(id: string | undefined): void;
  done: boolean;
}

function newEspera(): Espera {
  let resolve: (id: string | undefined) => void = () => undefined;
  const promise = new Promise<string | undefined>((r) => {
    resolve = r;
  });
  const espera: Espera = {
    promise,
    done: false,
    resolve(id) {
      if (espera.done) return;
      espera.done = true;
      resolve(id);
    },
  };
  return espera;
}

/**
 * The corporate sign-in's browser: it waits for the server's web application to land on its
 * login page and reads the single sign-on id that the application left in its storage.
 */
export class SsoBrowser {
  urlBase = '';
  readonly storageHelper = new StorageHelper();
  private session: InAppBrowserSession | null = null;
  private espera: Espera | null = null;
  private leyendo = false;
  private begun = false;

  /**
   * Opens the browser window, empty, and starts a new wait. In the browser the window is a
   * popup, so this runs synchronously in the tap's handler, before anything is awaited.
   */
  begin(): void {
    this.espera?.resolve(undefined);
    void this.session?.close().catch(() => undefined);
    const espera = newEspera();
    this.espera = espera;
    this.leyendo = false;
    this.begun = true;
    const session = platform().inAppBrowser.open();
    this.session = session;
    session.onPageLoaded((url) => {
      if (this.session === session) void this.handlePageLoaded(url);
    });
    session.onExit(() => {
      if (this.session === session) this.handleExit();
    });
  }

  /** The single sign-on id, or nothing when the browser was closed first or the URL was refused. */
  async open(urlSaml: string, remember: boolean): Promise<string | undefined> {
    if (!this.begun) this.begin();
    this.begun = false;
    const session = this.session;
    const espera = this.espera;
    // Closed by the user before anything was loaded.
    if (!session || !espera) return espera?.promise;
    try {
      const settings = await this.storageHelper.readServerSettings();
      this.urlBase = await this.storageHelper.getBaseUrl();
      if (!isSsoUrlAllowed(urlSaml, settings.config_secure !== false)) {
        AppLogger.logError(`URL de acceso corporativo rechazada: esquema ${schemeOf(urlSaml)}`, SOURCE);
        await this.closeBrowser();
        espera.resolve(undefined);
      } else if (!espera.done) {
        await session.load(urlSaml, { keepCache: remember });
      }
    } catch (e) {
      AppLogger.logError(`No se ha podido abrir el acceso corporativo: ${String(e)}`, SOURCE);
      await this.closeBrowser();
      espera.resolve(undefined);
    }
    return espera.promise;
  }

  /** Only the exact landing page of the web application is read; every other page is ignored. */
  async handlePageLoaded(url: string): Promise<void> {
    if (this.leyendo || url !== `${this.urlBase}${SSO_LANDING_ROUTE}`) return;
    const espera = this.espera;
    this.leyendo = true;
    try {
      const id = await this.readSsoId();
      if (id !== undefined) espera?.resolve(id);
    } finally {
      await this.closeBrowser();
    }
  }

  /** A wait that already has its id keeps it. */
  handleExit(): void {
    this.espera?.resolve(undefined);
    this.session = null;
    this.leyendo = false;
  }

  /** The stored id without any double quote; nothing when the page holds none. */
  async readSsoId(): Promise<string | undefined> {
    const value = await this.session?.evaluate(SSO_ID_SCRIPT).catch(() => null);
    const id = value?.replaceAll('"', '');
    return id === undefined || id === '' ? undefined : id;
  }

  async closeBrowser(): Promise<void> {
    const session = this.session;
    if (!session) return;
    await session.close().catch(() => undefined);
    if (this.session === session) this.handleExit();
  }
}
