/*
 * Feeds the counters and the clock-in with JSON that is valid but unusable as a number, and
 * expects each to refuse it through the reader's own checks. The counters turn the failure into
 * exito false and a log line, while the clock-in lets the error reach its caller.
 */
import { MarcajeApiClient } from '../src/clockin/MarcajeApiClient';
import { MarcajeManual } from '../src/clockin/MarcajeManual';
import { JsonReadError } from '../src/core/json/JsonReader';
import { MensajeApiClient } from '../src/messaging/MensajeApiClient';
import { SolicitudService } from '../src/requests/SolicitudService';
import type { TestServer } from '../test-server/index';
import { captureLog, startServer } from './harness';

let server: TestServer;

beforeEach(async () => {
  ({ server } = await startServer());
});

afterEach(async () => {
  await server.stop();
});

/**
 * Takes raw text, since building 9007199254740993 from a JavaScript number would already round it
 * to 9007199254740992 before it is sent.
 */
const json = (text: string) => () => ({ body: text, headers: { 'Content-Type': 'application/json' } });

// Answers that a double cannot read exactly, or that break String() and JSON.stringify.
const ANSWERS = [
  ['2^53+1', '9007199254740993'],
  ['1e308', '1e308'],
  ['an object with its own toString', '{"toString":1}'],
  ['deeply nested lists', '['.repeat(100_000) + ']'.repeat(100_000)],
];

describe.each(ANSWERS)('an answer of %s', (_name, text) => {
  it('fails each counter and the clock-in ids with a reader error', async () => {
    const log = captureLog();
    server.route('GET /data/mensajes/sinleer', json(text));
    server.route('GET /data/solicitudes/numero-pendientes', json(text));
    server.route('POST /data/marcajes/realizar-manual', json(`{"Ids":[${text}]}`));
    expect((await new MensajeApiClient().getSinLeer()).exito).toBe(false);
    expect((await new SolicitudService().getNumeroPendientes('solicitudes')).exito).toBe(false);
    const exceptions = log.lines.filter((l) => l.includes('Excepcion: '));
    expect(exceptions).toHaveLength(2);
    // These are the engine's own messages for a failed conversion or an exhausted stack; seeing
    // one would mean the value got past the reader.
    for (const line of exceptions) expect(line).not.toMatch(/Cannot convert|call stack/);
    await expect(new MarcajeApiClient().realizarManual(new MarcajeManual())).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});
