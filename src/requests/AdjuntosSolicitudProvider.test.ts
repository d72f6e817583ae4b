/*
 * Checks when gathered files survive the next opening of a form. The table's cases gather one file
 * under one owner, may alter the session, then open a form again and count what is left. The
 * owner's key combines the form kind with the session's server, company and employee, so a
 * difference in one of these empties the list.
 */
import type { Empleado } from '../core/records/Empleado';
import { Sesion } from '../core/session/Sesion';
import { AdjuntosSolicitudProvider, type DuenoAdjuntos } from './AdjuntosSolicitudProvider';

const ADJUNTO = { nombre: 'parte.pdf', path: '/tmp/parte.pdf', base64: 'JVBERg==' };

function sesion(empleadoId: number, empresa = 'KOL', baseUrl = 'https://kolvi.example'): Sesion {
  const s = new Sesion();
  s.empleado = { Id: empleadoId } as Empleado;
  s.codigoEmpresa = empresa;
  s.baseUrl = baseUrl;
  return s;
}

describe('the files of a request being composed', () => {
  it.each<[string, (s: Sesion) => void, DuenoAdjuntos, number]>([
    ['the same form opened again keeps them', () => undefined, 'equipamiento', 1],
    ['a form of another kind drops them', () => undefined, 'incidencia', 0],
    ["a request's detail drops them", () => undefined, 'detalle', 0],
    ['another employee drops them', (s) => (s.empleado = { Id: 8 } as Empleado), 'equipamiento', 0],
    ['another company drops them', (s) => (s.codigoEmpresa = 'NOR'), 'equipamiento', 0],
    ['another server drops them', (s) => (s.baseUrl = 'https://otra.example'), 'equipamiento', 0],
    ['signed out and no one in drops them', (s) => s.reset(), 'equipamiento', 0],
  ])('%s', (_n, cambio, siguiente, quedan) => {
    const s = sesion(7);
    const adjuntos = new AdjuntosSolicitudProvider(s);
    adjuntos.retomar('equipamiento');
    adjuntos.addAdjunto(ADJUNTO);
    // The provider holds this same object and builds a new key in `retomar`: with employee 7
    // turned into 8 the keys differ, and 1 file becomes 0.
    cambio(s);
    adjuntos.retomar(siguiente);
    expect(adjuntos.adjuntos).toHaveLength(quedan);
  });

  it('a form that starts afresh drops even its own, and the form left with files then finds none', () => {
    const adjuntos = new AdjuntosSolicitudProvider(sesion(7));
    adjuntos.retomar('equipamiento');
    adjuntos.addAdjunto(ADJUNTO);
    adjuntos.empezar('equipamiento');
    expect(adjuntos.adjuntos).toEqual([]);
    adjuntos.addAdjunto(ADJUNTO);
    // This already empties the list and leaves the key of `incidencia`, so the `retomar` below
    // cannot bring the file back.
    adjuntos.empezar('incidencia');
    adjuntos.retomar('equipamiento');
    expect(adjuntos.adjuntos).toEqual([]);
  });
});
