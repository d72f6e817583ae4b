/*
 * Checks the drawer's entries as the real modules bring them: which ones a server configuration
 * shows, what opening one does, and how its badge is read out. The entries are loaded once before
 * the tests and shared by them, and each case builds its own session. The badge and tab cases
 * compare the singular and plural wording in three languages.
 */
import { menuEntries, openEntry, type DrawerEntry } from './core/drawer/DrawerEntry';
import { PageKolvi } from './core/enums';
import { createAppNavigator } from './core/navigation/AppNavigator';
import { AppRoute } from './core/navigation/AppRoute';
import { createAppStateRegistry, readAppState, setAppStateRegistry } from './core/registry/AppStateRegistry';
import { ConfiguracionGeneral } from './core/session/ConfiguracionGeneral';
import { Sesion } from './core/session/Sesion';
import { countText } from './core/strings';
import { ca } from './l10n/ca';
import { en } from './l10n/en';
import { es } from './l10n/es';
import { APP_MODULES } from './modules';
import { requestsTexts } from './l10n/requests';
import { SolicitudesProvider } from './requests/SolicitudesProvider';
import { drawerEntries, loadModuleFrames } from './shell/moduleFrames';
import { setAppModules } from './shell/moduleRegistry';

/**
 * Filled in beforeAll, so it is still undefined while the describe bodies run; only code inside a
 * test, or a function called from one, may read it.
 */
let entries: readonly DrawerEntry[];

beforeAll(async () => {
  // The order matters: the modules are registered first, then their frames are loaded, and only
  // then can drawerEntries collect what they bring.
  setAppModules(APP_MODULES);
  await loadModuleFrames();
  entries = drawerEntries();
});

/**
 * The pages a session with this configuration shows, in menu order. Null leaves the new session's
 * configuration as it starts out.
 */
function pages(json: Record<string, unknown> | null): string[] {
  const s = new Sesion();
  if (json) s.configuracion = ConfiguracionGeneral.fromJson(json);
  return menuEntries(entries, s).map((e) => e.page);
}

describe('drawer entries', () => {
  it('are one per main page, whatever module brings them', () => {
    // Both sides are sorted because only membership counts here; a page without an entry fails,
    // and so does a page with two. The members are copied first, as sort works in place.
    expect(entries.map((e) => e.page).sort()).toEqual([...PageKolvi.members].sort());
  });

  it('offers only the presence page with the empty configuration', () => {
    expect(pages(null)).toEqual(['FICHAR_PRESENCIA']);
  });

  it.each([
    [{ ModuloProduccion: true }, ['FICHAR_PRESENCIA', 'PRODUCCION']],
    [{ ModuloProduccion: true, PermiteManual: false }, []],
    [{ VersionServidor: '1.8.922.0' }, ['FICHAR_PRESENCIA', 'FIRMAR']],
    [{ VersionServidor: '1.8.922.1' }, ['FICHAR_PRESENCIA', 'FIRMAR', 'QR']],
    [{ VersionServidor: '1.7.518.0', PermisoVerAccesos: false }, ['FICHAR_PRESENCIA', 'FIRMAR']],
    [{ VersionServidor: '1.7.518.0', PermisoVerAccesos: true }, ['FICHAR_PRESENCIA', 'FIRMAR', 'ACCESOS']],
    [{ ModoDiablo: true, PermisoConsultaMarcajes: true }, ['FICHAR_PRESENCIA']],
    [
      { PermisoConsultaMarcajes: true, PermisoMensajeria: true, ModuloTablon: true },
      ['FICHAR_PRESENCIA', 'MENSAJERIA', 'MARCAJES_REALIZADOS', 'ANUNCIOS'],
    ],
    [
      {
        VersionServidor: '1.6.1216.0',
        ModuloSolicitudes: true,
        PermisoSolicitudes: { VerSol: true, TramitarSol: true },
      },
      ['FICHAR_PRESENCIA', 'SOLICITUDES', 'SOLICITUDES_VALIDAR'],
    ],
    [{ VersionServidor: '1.7.211.0', PermisoVerDatosIncidencias: true }, ['FICHAR_PRESENCIA', 'INCIDENCIAS']],
  ])('%j', (json, expected) => {
    expect(pages(json)).toEqual(expected);
  });

  it('set the requests mode before the requests pages open', () => {
    // A new registry, so the mode read below comes from this test's own provider and not from one
    // used before.
    setAppStateRegistry(createAppStateRegistry());
    // The routes draw nothing, since only the navigator's names are checked; both requests pages
    // must be known here for openEntry to reach them.
    const navigator = createAppNavigator({
      [AppRoute.login]: () => null,
      [AppRoute.solicitudes]: () => null,
      [AppRoute.solicitudesValidar]: () => null,
    });
    const entry = (page: PageKolvi) => entries.find((e) => e.page === page) as DrawerEntry;
    openEntry(entry(PageKolvi.SOLICITUDES_VALIDAR));
    // The two requests entries share one provider, so recibidos is what tells the pages apart:
    // true for validating, false for the employee's own entry, which has to set it back.
    expect(readAppState(SolicitudesProvider).recibidos).toBe(true);
    expect(navigator.currentName).toBe(AppRoute.solicitudesValidar);
    openEntry(entry(PageKolvi.SOLICITUDES));
    expect(readAppState(SolicitudesProvider).recibidos).toBe(false);
    // The second page takes the place of the first instead of being stacked on it, so a single
    // entry remains.
    expect(navigator.entries.map((e) => e.name)).toEqual([AppRoute.solicitudes]);
  });
});

describe("a badge's count in its entry's name", () => {
  // A function and not a constant, because the entries are not loaded yet when this describe body
  // runs.
  const badge = (page: PageKolvi) => entries.find((e) => e.page === page)?.badge;
  it.each([
    ['es', PageKolvi.MENSAJERIA, '1 sin leer', '3 sin leer'],
    ['en', PageKolvi.MENSAJERIA, '1 unread', '3 unread'],
    ['ca', PageKolvi.MENSAJERIA, '1 sense llegir', '3 sense llegir'],
    ['es', PageKolvi.FIRMAR, '1 documento pendiente de firma', '3 documentos pendientes de firma'],
    ['en', PageKolvi.FIRMAR, '1 document waiting for a signature', '3 documents waiting for a signature'],
    ['ca', PageKolvi.FIRMAR, '1 document pendent de signatura', '3 documents pendents de signatura'],
    ['es', PageKolvi.SOLICITUDES_VALIDAR, '1 pendiente', '3 pendientes'],
    ['en', PageKolvi.SOLICITUDES_VALIDAR, '1 pending', '3 pending'],
    ['ca', PageKolvi.SOLICITUDES_VALIDAR, '1 pendent', '3 pendents'],
  ] as const)('%s: %s', (lang, page, one, three) => {
    const t = { es, en, ca }[lang];
    const b = badge(page);
    // A missing entry or badge gives undefined twice, which fails against the expected texts
    // instead of throwing.
    expect([b?.label(t, 1), b?.label(t, 3)]).toEqual([one, three]);
  });

  it.each([
    ['es', '1 pendiente', '2 pendientes'],
    ['en', '1 pending', '2 pending'],
    ['ca', '1 pendent', '2 pendents'],
  ] as const)('the requests tabs in %s', (lang, one, two) => {
    // These forms come from the requests' own texts and not from a badge, so the tabs' wording is
    // checked apart from the drawer's.
    const forms = requestsTexts(lang).solicitudes.pendientes;
    expect([countText(forms, 1), countText(forms, 2)]).toEqual([one, two]);
  });
});
