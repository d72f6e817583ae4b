import { format } from 'date-fns';
import { AppLogger } from './AppLogger';
import { DateUtils, isNotBlank, ResultadoPaginado } from './DateUtils';
import { JsonReadError } from './json/JsonReader';

let logError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  logError = vi.spyOn(AppLogger, 'logError').mockImplementation(() => undefined);
});

describe('DateUtils', () => {
  it.each([
    ['formatFecha', () => DateUtils.formatFecha(undefined), 'fecha'],
    ['formatFecha (invalid date)', () => DateUtils.formatFecha(new Date(NaN)), 'fecha'],
    ['formatFechaApi', () => DateUtils.formatFechaApi(null), 'fecha'],
    ['formatHora', () => DateUtils.formatHora(undefined), 'hora'],
    ['formatHora (25:00)', () => DateUtils.formatHora({ hour: 25, minute: 0 }), 'hora'],
    ['formatFechaTexto', () => DateUtils.formatFechaTexto(undefined), 'fecha'],
    ['formatFechaCorta', () => DateUtils.formatFechaCorta('hola'), 'fecha'],
  ])('%s with no readable value gives "N/D" and logs it', (_name, call, what) => {
    expect(call()).toBe('N/D');
    expect(logError).toHaveBeenCalledTimes(1);
    const [message, opts] = logError.mock.calls[0] as [string, { source: string }];
    expect(message.startsWith(`Error al intentar parsear una ${what} - `)).toBe(true);
    expect(message.length).toBeGreaterThan(`Error al intentar parsear una ${what} - `.length);
    expect(opts).toEqual({ source: 'DateUtils' });
  });

  it('logs the exact line for a missing date', () => {
    DateUtils.formatFecha();
    expect(logError).toHaveBeenCalledWith('Error al intentar parsear una fecha - No date given', {
      source: 'DateUtils',
    });
  });

  it('formats local dates for the screen and for the server', () => {
    const d = new Date(2024, 2, 5, 23, 59);
    expect(DateUtils.formatFecha(d)).toBe('05/03/2024');
    expect(DateUtils.formatFechaApi(d)).toBe('2024-03-05');
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    [{ hour: 7, minute: 5 }, '07:05:00'],
    [{ hour: 0, minute: 0 }, '00:00:00'],
    [{ hour: 23, minute: 59 }, '23:59:00'],
  ])('formatHora %j → %s', (time, expected) => {
    expect(DateUtils.formatHora(time)).toBe(expected);
  });

  it.each([
    ['2024-03-05T08:30:00', '05/03/2024', '05/03/24'],
    ['2024-03-05T23:30:00Z', '05/03/2024', '05/03/24'],
    ['2024-03-05T00:00:00+02:00', '05/03/2024', '05/03/24'],
    ['2024-03-05T00:00:00.123-0500', '05/03/2024', '05/03/24'],
    ['2024-03-05', '05/03/2024', '05/03/24'],
    ['1999-12-31T23:59:59.9999999', '31/12/1999', '31/12/99'],
    ['2024-02-29T00:00:00', '29/02/2024', '29/02/24'],
    ['2000-02-29', '29/02/2000', '29/02/00'],
    ['0099-01-05T00:00:00', '05/01/0099', '05/01/99'],
    [' 2024-03-05T08:30:00 ', '05/03/2024', '05/03/24'],
  ])('server text %s keeps its calendar day', (text, long, short) => {
    expect(DateUtils.formatFechaTexto(text)).toBe(long);
    expect(DateUtils.formatFechaCorta(text)).toBe(short);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    'hola',
    '',
    '2024-02-30T00:00:00',
    '2023-02-29T00:00:00',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00T00:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60:00',
    '2024-03-05X10:00:00',
    '2024-0a-05',
    '05/03/2024',
  ])('server text %j is not a date', (text) => {
    expect(DateUtils.formatFechaTexto(text)).toBe('N/D');
    expect(DateUtils.formatFechaCorta(text)).toBe('N/D');
    expect(logError).toHaveBeenCalledTimes(2);
  });

  it('writes every day of a leap year as the general formatter does', () => {
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d.setDate(d.getDate() + 1)) {
      const text = `${format(d, 'yyyy-MM-dd')}T00:00:00`;
      expect([DateUtils.formatFechaCorta(text), DateUtils.formatFechaTexto(text)]).toEqual([
        format(d, 'dd/MM/yy'),
        format(d, 'dd/MM/yyyy'),
      ]);
    }
  });
});

describe('isNotBlank', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  \t\n', false],
    [' a ', true],
  ])('%j → %s', (text, expected) => {
    expect(isNotBlank(text)).toBe(expected);
  });
});

describe('ResultadoPaginado', () => {
  it.each([
    [0, 30, 1],
    [61, 30, 3],
    [31, 30, 2],
    [30, 30, 1],
    [1, 30, 1],
  ])('Total %i at %i a page has %i pages', (total, pageSize, pages) => {
    expect(new ResultadoPaginado(total, []).getTotalPaginas(pageSize)).toBe(pages);
  });

  it('reads its items and empties itself', () => {
    const page = ResultadoPaginado.fromJson({ Total: 42, Result: [1, 2] }, (v) => String(v));
    expect(page.Total).toBe(42);
    expect(page.Result).toEqual(['1', '2']);
    expect(page.hasResultados()).toBe(true);
    const before = page.Result;
    page.vacio();
    expect(page.Total).toBe(0);
    expect(page.Result).toEqual([]);
    expect(page.Result).not.toBe(before);
    expect(page.hasResultados()).toBe(false);
  });

  it.each([
    [{ Result: [] }],
    [{ Total: 1 }],
    [{ Total: null, Result: [] }],
    [{ Total: 1, Result: null }],
    [{ Total: '1', Result: [] }],
    [{ Total: 1, Result: {} }],
    [[]],
  ])('refuses %j', (json) => {
    expect(() => ResultadoPaginado.fromJson(json, (v) => v)).toThrow(JsonReadError);
  });
});
