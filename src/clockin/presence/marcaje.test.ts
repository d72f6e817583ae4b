/*
 * Checks the clock-in data from two sides: the exact body and texts built from it, and what is
 * left after an attempt fails. The attempts run through the real providers over a fake platform,
 * with state shared by the Sesion and DatosMarcaje singletons and the provider registry. The setup
 * before each attempt therefore renews the registry and resets the prepared clock-in, while each
 * test sets its own configuration.
 */
import { SentidoMarcaje, TipoMarcaje } from '../../core/enums';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { Sesion } from '../../core/session/Sesion';
import { ConfiguracionGeneral } from '../../core/session/ConfiguracionGeneral';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { AdjuntosMarcajeProvider } from './AdjuntosMarcajeProvider';
import { DatosMarcaje, describeDatosMarcaje } from '../DatosMarcaje';
import { MarcajeManual, transformarDatosDispositivo } from '../MarcajeManual';
import { MarcajeProvider } from './MarcajeProvider';

describe('clock-in body', () => {
  it('leaves out the keys that are absent and keeps the rest in order', () => {
    const m = new MarcajeManual();
    m.FechaHora = '2026-12-31 10:30:00';
    m.Tipo = TipoMarcaje.Presencia;
    m.EsEntrada = false;
    // Comparing the text, not a parsed object, makes the key order part of the test. It also shows
    // that false and 0 are still written out, so only absent values may be dropped.
    expect(JSON.stringify(m.toJson())).toBe(
      '{"EsEntrada":false,"FechaHora":"2026-12-31 10:30:00","Tipo":"P","Diferido":false,' +
        '"DatosDispositivoMovil":{"Aplicacion":"M_KMV_ANDROID","Version":"N/D"},"ModoVerificacion":"M",' +
        '"GeoLat":0,"GeoLong":0,"SMP":false}',
    );
  });

  // The offset is added to bytes, not characters. With offset 1, "IMEI" becomes "JNFJ", while "ÿ"
  // is the two bytes C3 BF in UTF-8 and so gives two characters, C4 and C0. Offset 0 returns the
  // text unchanged.
  it.each([
    ['IMEIabc', 0, 'IMEIabc'],
    ['IMEI', 1, 'JNFJ'],
    ['ÿ', 1, String.fromCharCode(0xc4, 0xc0)],
  ])('moves each UTF-8 byte of %j by %i', (text, offset, expected) => {
    expect(transformarDatosDispositivo(text, offset)).toBe(expected);
  });

  it('describes the prepared clock-in', () => {
    const d = new DatosMarcaje();
    d.tipo = TipoMarcaje.Presencia;
    d.sentido = SentidoMarcaje.Entrada;
    d.incidenciaId = 4;
    expect(describeDatosMarcaje(d)).toBe(
      'TipoMarcaje.Presencia - Nota: null - Adjuntos: false - Sentido: SentidoMarcaje.Entrada - IncidenciaId: 4 - Documentos: 0',
    );
  });
});

describe('a clock-in attempt', () => {
  beforeEach(() => {
    setPlatform(new FakePlatform());
    // The attachments live in a registry provider, so a new registry stops one test's files from
    // showing up in the next. DatosMarcaje is a singleton outside the registry and needs its own
    // reset.
    setAppStateRegistry(createAppStateRegistry());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DatosMarcaje.instance.reset();
  });

  it('a refused attempt keeps the note and incidence and gives the attachments back', async () => {
    Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({ NoGeolocalizacion: false });
    const adjuntos = readAppState(AdjuntosMarcajeProvider);
    adjuntos.addAdjunto({ nombre: 'a.jpg', base64: 'AA==', path: '' });
    const datos = DatosMarcaje.instance;
    datos.nota = 'nota';
    datos.incidenciaId = 2;
    const marcaje = readAppState(MarcajeProvider);
    const r = await marcaje.marcarPresencia(loadAppLocalizations('es'), SentidoMarcaje.Entrada);
    expect(r).toEqual({ exito: false, mensaje: 'No se ha podido obtener la ubicación' });
    expect(datos.nota).toBe('nota');
    expect(datos.incidenciaId).toBe(2);
    // Both sides are checked because the files must be in one place only: gone from the prepared
    // clock-in and back in the provider's list.
    expect(datos.adjuntos).toBeUndefined();
    expect(adjuntos.adjuntos.map((a) => a.nombre)).toEqual(['a.jpg']);
  });

  it('an unexpected error (no configuration) ends with the attachments visible again', async () => {
    // A configuration built without fields makes the attempt fail unexpectedly. The promise must
    // still resolve with a failed result and a general message, so the caller needs no error
    // handling of its own for this case.
    Sesion.instance.configuracion = new ConfiguracionGeneral();
    const adjuntos = readAppState(AdjuntosMarcajeProvider);
    adjuntos.addAdjunto({ nombre: 'b.pdf', base64: 'AA==', path: '' });
    const r = await readAppState(MarcajeProvider).marcarPresencia(
      loadAppLocalizations('en'),
      SentidoMarcaje.Salida,
    );
    expect(r).toEqual({ exito: false, mensaje: 'Error when making attendance records' });
    expect(adjuntos.adjuntos.map((a) => a.nombre)).toEqual(['b.pdf']);
  });
});
