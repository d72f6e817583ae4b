/*
 * Checks how access profiles and door readings are read from JSON, written back and shown. Two
 * builders make valid JSON, and each case overrides just the keys it is about, so a failure points
 * at that key. The cases also fix which input is refused, which dates count as missing and which
 * direction codes open a door.
 */
import { SentidoMarcaje } from '../../core/enums';
import { codeOfSentido, LecturaAccesoDto, MarcajeMapper } from './LecturaAcceso';
import { PerfilAcceso } from './PerfilAcceso';

/**
 * The extra keys are spread last, so they win over the defaults; passing undefined stands for a
 * key that is absent.
 */
const lecturaJson = (extra: Record<string, unknown> = {}) => ({
  DispositivoId: 4,
  DispositivoDesc: 'Torno',
  Empleado: 'Ana García',
  FotoEmpleado: 'ana.png',
  Matricula: null,
  ImagenB64: null,
  Permitido: true,
  Puerta: 1,
  Lector: 2,
  Sentido: 'S',
  Error: 'Acceso permitido',
  FechaHora: '2026-12-31T23:59:58',
  Visitante: true,
  ...extra,
});

/**
 * The given keys replace those of the only tab, Id 11, which otherwise has no buttons and devices
 * 4 and 5.
 */
const perfilJson = (tab: Record<string, unknown>) => ({
  Id: 1,
  Codigo: 'EDIF',
  Nombre: 'Edificio',
  Tabs: [{ Id: 11, Nombre: 'Recepción', Botones: [], DispositivoIds: [4, 5], ...tab }],
});

describe('an access profile', () => {
  it('reads its tabs and buttons in the server order, and writes them back', () => {
    // The ids run 2, then 1: a sort by Id would give [1, 2] and fail.
    const json = perfilJson({
      Botones: [
        { Id: 2, Texto: 'B', Color: '#000000', Orden: 1 },
        { Id: 1, Texto: 'A', Color: '#FFFFFF', Orden: 2 },
      ],
    });
    const perfil = PerfilAcceso.fromJson(json);
    expect(perfil.Tabs[0]?.Botones.map((b) => b.Id)).toEqual([2, 1]);
    // Comparing the texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(perfil.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['no buttons', { Botones: [] }, null],
    ['device ids as texts', { DispositivoIds: ['4'] }, /DispositivoIds.*whole numbers/],
    ['a device id with decimals', { DispositivoIds: [4.5] }, /DispositivoIds/],
    ['no device ids', { DispositivoIds: null }, /"DispositivoIds" must be a list/],
    ['a button without colour', { Botones: [{ Id: 1, Texto: 'A', Orden: 1 }] }, /"Color" must be a text/],
  ])('%s', (_name, tab, error) => {
    const read = () => PerfilAcceso.fromJson(perfilJson(tab));
    // A null error marks the case that must read well: an empty button list is valid, while a
    // missing device list is not.
    if (error) expect(read).toThrow(error);
    else expect(read().Tabs[0]?.Botones).toEqual([]);
  });
});

describe('an access reading', () => {
  it('writes back its 13 keys in order, the direction as its code', () => {
    const json = lecturaJson();
    expect(JSON.stringify(LecturaAccesoDto.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // A missing direction is written as null, not undefined, which JSON.stringify would leave out,
    // giving 12 keys.
    const sinSentido = LecturaAccesoDto.fromJson(lecturaJson({ Sentido: undefined })).toJson();
    expect(Object.keys(sinSentido)).toHaveLength(13);
    expect(sinSentido.Sentido).toBeNull();
  });

  it.each([
    ['E', SentidoMarcaje.Entrada],
    ['S', SentidoMarcaje.Salida],
    ['', SentidoMarcaje.Automatico],
    ['Nulo', SentidoMarcaje.Nulo],
    [null, undefined],
  ])('direction %j', (code, sentido) => {
    // "Nulo" can be read here although it cannot be sent to open a door: the two directions use
    // different code tables.
    expect(LecturaAccesoDto.fromJson(lecturaJson({ Sentido: code })).Sentido).toBe(sentido);
  });

  it.each([
    ['an unknown direction', { Sentido: 'X' }],
    ['no "Permitido"', { Permitido: undefined }],
    ['a device id as a text', { DispositivoId: '4' }],
    ['no "Visitante"', { Visitante: undefined }],
  ])('refuses %s', (_name, extra) => {
    expect(() => LecturaAccesoDto.fromJson(lecturaJson(extra))).toThrow();
  });

  it('is kept without "Visitante", its date and time as written', () => {
    // The Z is ignored on purpose: turned into local time at UTC+1, this reading would show as
    // 01/01/27, 00:59:58.
    const lectura = MarcajeMapper.toLecturaAcceso(
      LecturaAccesoDto.fromJson(lecturaJson({ FechaHora: '2026-12-31T23:59:58Z' })),
    );
    expect('Visitante' in lectura).toBe(false);
    expect([lectura.fecha(), lectura.hora('es')]).toEqual(['31/12/26', '23:59:58']);
    // English would normally use a 12-hour clock; the h23 cycle keeps 23.
    expect(lectura.hora('en')).toBe('23:59:58');
    // A real 29 February, and the last second of a day, are dates.
    const bisiesto = MarcajeMapper.toLecturaAcceso(
      LecturaAccesoDto.fromJson(lecturaJson({ FechaHora: '2024-02-29T00:00:00' })),
    );
    expect([bisiesto.fecha(), bisiesto.hora('es')]).toEqual(['29/02/24', '0:00:00']);
  });

  it.each([
    '',
    'hoy',
    '2026-02-30T10:00:00',
    '2026-12-31T24:00:00',
    '2024-02-30T25:61:00',
    '2024-13-01T10:00:00',
    '2024-00-10T10:00:00',
    '2024-04-31T10:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05T10:00:60',
    '0024-03-05T10:00:00',
  ])('%j has no date to show', (text) => {
    // Minute 60 would roll over to 11:00 on the same day, so comparing the day is not enough to
    // refuse it. Year 0024 is refused because Date takes 24 as 1924.
    const lectura = MarcajeMapper.toLecturaAcceso(
      LecturaAccesoDto.fromJson(lecturaJson({ FechaHora: text })),
    );
    expect([lectura.fecha(), lectura.hora('es')]).toEqual(['N/D', 'N/D']);
  });

  it('opens a door with "E", "S" or "", and has no code for Nulo', () => {
    expect(
      [SentidoMarcaje.Entrada, SentidoMarcaje.Salida, SentidoMarcaje.Automatico].map(codeOfSentido),
    ).toEqual(['E', 'S', '']);
    expect(() => codeOfSentido(SentidoMarcaje.Nulo)).toThrow();
  });
});
