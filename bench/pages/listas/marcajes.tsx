/*
 * Maps the MARCAJES rows to Marcaje records at module load and renders them in MarcajesListView
 * with Spanish texts and an open handler that does nothing.
 */
import { MarcajesListView } from '../../../src/clockin/done/MarcajesListView';
import { SentidoMarcaje } from '../../../src/core/enums';
import { Incidencia } from '../../../src/core/records/Incidencia';
import { Marcaje } from '../../../src/core/records/Marcaje';
import { loadAppLocalizations } from '../../../src/l10n/AppLocalizations';
import { MARCAJES } from '../../floors/listas/datos';

const t = loadAppLocalizations('es').texts;
/**
 * One record shared by every row whose medico flag is set; the other rows get undefined in its
 * place.
 */
const medico = new Incidencia(1, 1, 'Visita médica', 'MED', 'Médico', undefined, 'MARCAJE', 'FF3E89E6');
const marcajes = MARCAJES.map(
  (m) =>
    new Marcaje(
      m.id,
      m.fecha,
      m.hora,
      m.entrada ? SentidoMarcaje.Entrada : SentidoMarcaje.Salida,
      m.medico ? medico : undefined,
      41.38,
      2.17,
    ),
);
const noop = () => undefined;

export function MarcajesApp() {
  return <MarcajesListView marcajes={marcajes} t={t} onOpen={noop} />;
}
