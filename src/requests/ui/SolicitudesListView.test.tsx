/*
 * Renders the list with each of its three kinds of request and compares the whole text of the
 * cards, so the order of the parts, the fallbacks and the "more" marks are checked together. Small
 * builders make the records directly, without going through the JSON readers. The last case also
 * clicks a card to see which request is handed back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NaturalezaIncidencia } from '../../core/enums';
import { EmpleadoDto } from '../../core/records/Empleado';
import { Incidencia } from '../../core/records/Incidencia';
import { requests as t } from '../../l10n/es/requests';
import { EstadoFechaSolicitud, EstadoSolicitud } from '../enums';
import type { SolicitudEquipamiento } from '../records/SolicitudEquipamiento';
import type { SolicitudIncidencia } from '../records/SolicitudIncidencia';
import type { SolicitudMarcaje } from '../records/SolicitudMarcaje';
import { SolicitudesListView, type ListaSolicitudes } from './SolicitudesListView';

/**
 * The date can be replaced so that a case can pass one that does not parse; the other values stay
 * valid.
 */
const base = (Id: number, Fecha = '2024-03-05T00:00:00') => ({
  Id,
  Numero: `S-${Id}`,
  Fecha,
  Hora: '08:30',
  Estado: EstadoSolicitud.Pendiente,
  Devuelta: false,
  Aceptada: false,
  EmpleadoAplica: new EmpleadoDto({ Id: 9, Numero: 900, Nombre: 'Carlos', Apellidos: 'Vidal' }),
});
const vac = new Incidencia(
  3,
  3,
  'Vacaciones',
  'VAC',
  undefined,
  undefined,
  NaturalezaIncidencia.AGENDA,
  'FF99C11E',
);
const fecha = (Fecha: string) => ({ Orden: 1, Fecha, Estado: EstadoFechaSolicitud.Pendiente });

const incidencia = (
  Id: number,
  DiasTotales: number,
  Fechas?: SolicitudIncidencia['Fechas'],
): SolicitudIncidencia => ({
  ...base(Id),
  Incidencia: vac,
  DiasTotales,
  Fechas,
});
const linea = (n: number) => ({ ArticuloId: n, ArticuloNombre: `A${n}`, Cantidad: 1 });

/**
 * textContent joins the spans with nothing between them, which is why the expected texts run
 * together, as in "05/03/24Vacaciones".
 */
function show(lista: ListaSolicitudes, recibidos = false, onOpen = vi.fn()) {
  render(<SolicitudesListView lista={lista} recibidos={recibidos} t={t} onOpen={onOpen} />);
  return screen.getAllByRole('listitem').map((li) => li.textContent);
}

describe('request cards', () => {
  it('an incidence of one day shows its first date with no "...", one of two days with it, none without dates', () => {
    // The date part is built with its own spaces: one day gives " 06/03/24 " and two give "
    // 07/03/24 ...". Without dates just " ..." is left, as the dots follow DiasTotales and not the
    // dates.
    expect(
      show({
        tipo: 'incidencia',
        solicitudes: [
          incidencia(1, 1, [fecha('2024-03-06T00:00:00')]),
          incidencia(2, 2, [fecha('2024-03-07T00:00:00'), fecha('2024-03-08T00:00:00')]),
          incidencia(3, 2),
        ],
      }),
    ).toEqual([
      '05/03/24VacacionesDías: 1 06/03/24 Pendiente',
      '05/03/24VacacionesDías: 2 07/03/24 ...Pendiente',
      '05/03/24VacacionesDías: 2 ...Pendiente',
    ]);
  });

  it('a clock-in request whose date cannot be read shows "N/D"; its time as sent', () => {
    const m = (Id: number, FechaMarcaje: string): SolicitudMarcaje => ({
      ...base(Id, 'hoy'),
      FechaMarcaje,
      HoraMarcaje: '7:58',
    });
    // 30 February has the right shape but does not exist, so it must give "N/D" and not roll over
    // to 1 March. The time "7:58" gets no leading zero.
    expect(show({ tipo: 'marcaje', solicitudes: [m(1, '2024-02-30T00:00:00'), m(2, '2024-03-01')] })).toEqual(
      ['N/DN/D7:58Pendiente', 'N/D01/03/247:58Pendiente'],
    );
  });

  it('an equipment request shows ". . ." from 3 lines; validation adds the applicant line', async () => {
    const e = (Id: number, lineas: number): SolicitudEquipamiento => ({
      ...base(Id),
      Estado: EstadoSolicitud.Nulo,
      DescArticulos: 'Guantes x2',
      Detalles: Array.from({ length: lineas }, (_v, i) => linea(i)),
    });
    const onOpen = vi.fn();
    const textos = show({ tipo: 'equipamiento', solicitudes: [e(1, 2), e(2, 3)] }, true, onOpen);
    expect(textos).toEqual([
      '(900) Carlos Vidal05/03/24Guantes x2N/D',
      '(900) Carlos Vidal05/03/24Guantes x2. . .N/D',
    ]);
    // A card holds one button, so index 1 is the second request, the one with Id 2.
    await userEvent.click(screen.getAllByRole('button')[1]!);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ Id: 2 }));
  });
});
