// @vitest-environment node
import { issueToken } from './auth';
import { createTestServer } from './index';
import type { TestServer } from './server';

const ANA = 7;
const CARLOS = 9;
const LARA = 14;

/**
 * The part of a mailbox answer these tests read: the unread and trash counts, and one page of
 * messages.
 */
interface Bandeja {
  SinLeer: number;
  Papelera: number;
  Mensajes: { Total: number; Result: { Id: number; Asunto: string; Leido: boolean }[] };
}

describe("the demo's mailboxes are each employee's own", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await createTestServer().start();
  });
  afterAll(() => server.stop());

  it("a message reaches its recipients' mailboxes, each reads and deletes it for themselves", async () => {
    // The reset comes before the tokens, because `issueToken` writes them into the server's state.
    server.reset();
    // Each token is tied to its employee's id, which is how the server tells whose mailbox a
    // request means.
    const tokens = new Map([ANA, CARLOS, LARA].map((id) => [id, issueToken(server, id)]));
    const call = async (quien: number, method: string, path: string, body?: unknown) => {
      const r = await fetch(`${server.url}${path}`, {
        method,
        headers: { Authorization: `Bearer ${tokens.get(quien)}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: r.status, body: (await r.json()) as unknown };
    };
    // A page of 100 holds every message here, so the lists can be compared whole.
    const bandeja = async (quien: number, cual: 'recibidos' | 'enviados') =>
      (await call(quien, 'GET', `/data/mensajes/${cual}?currentPage=1&itemsPerPage=100`)).body as Bandeja;
    // Picks out the test's own message by its subject, since ana's mailbox starts with others.
    const de = async (quien: number, cual: 'recibidos' | 'enviados') =>
      (await bandeja(quien, cual)).Mensajes.Result.filter((m) => m.Asunto === 'Turno del sábado');

    const antes = await bandeja(ANA, 'recibidos');
    expect([antes.Mensajes.Total, antes.SinLeer]).toEqual([34, 3]);
    // Lara starts with nothing, so her later counts of 1 can only come from the message sent
    // below.
    expect((await bandeja(LARA, 'recibidos')).Mensajes.Total).toBe(0);

    const nuevo = {
      Asunto: 'Turno del sábado',
      Cuerpo: '¿Me cubres?',
      Destinatarios: [LARA, CARLOS],
      Enviar: true,
    };
    expect((await call(ANA, 'POST', '/data/mensajes', nuevo)).status).toBe(200);
    const [enviado] = await de(ANA, 'enviados');
    // The sender's copy counts as read from the start.
    expect(enviado?.Leido).toBe(true);
    expect(await de(LARA, 'recibidos')).toEqual([expect.objectContaining({ Leido: false })]);
    expect((await bandeja(LARA, 'recibidos')).SinLeer).toBe(1);
    // Sending leaves the sender's own unread count alone.
    expect((await bandeja(ANA, 'recibidos')).SinLeer).toBe(3);

    // Lara reads it: Carlos has not.
    const id = enviado?.Id ?? 0;
    // Sender and recipients share one id for the message, while the read mark belongs to each; the
    // answer is Lara's new unread count.
    expect((await call(LARA, 'POST', `/data/mensajes/${id}/leido`)).body).toEqual({ SinLeer: 0 });
    expect(await de(LARA, 'recibidos')).toEqual([expect.objectContaining({ Leido: true })]);
    expect(await de(CARLOS, 'recibidos')).toEqual([expect.objectContaining({ Leido: false })]);

    // Lara deletes it: Carlos and ana keep it.
    expect((await call(LARA, 'POST', `/data/mensajes/${id}/eliminar`)).status).toBe(200);
    expect(await de(LARA, 'recibidos')).toEqual([]);
    // The message has moved to Lara's trash count, not just left her list.
    expect((await bandeja(LARA, 'recibidos')).Papelera).toBe(1);
    expect(await de(CARLOS, 'recibidos')).toHaveLength(1);
    expect(await de(ANA, 'enviados')).toHaveLength(1);

    // A message in none of an employee's mailboxes is not theirs to open, mark or delete.
    const deAna = antes.Mensajes.Result[0]?.Id ?? 0;
    // The first three requests aim at a message of ana's that Lara never received; the last at the
    // one Lara has just deleted, which she can no longer open either.
    for (const [method, path] of [
      ['GET', `/data/mensajes/${deAna}`],
      ['POST', `/data/mensajes/${deAna}/leido`],
      ['POST', `/data/mensajes/${deAna}/eliminar`],
      ['GET', `/data/mensajes/${id}`],
    ] as const)
      expect((await call(LARA, method, path)).status, `${method} ${path}`).toBe(404);
    // Lara's refused requests changed nothing in ana's mailbox.
    expect((await bandeja(ANA, 'recibidos')).SinLeer).toBe(3);
  });
});
