import { MarcajesListView } from '../../../src/clockin/done/MarcajesListView';
import { SentidoMarcaje } from '../../../src/core/enums';
import { Incidencia } from '../../../src/core/records/Incidencia';
import { Marcaje } from '../../../src/core/records/Marcaje';
import { loadAppLocalizations } from '../../../src/l10n/AppLocalizations';

const t = loadAppLocalizations('es').texts;
const medico = new Incidencia(1, 1, 'Visita médica', 'MED', 'Médico', undefined, 'MARCAJE', 'FF3E89E6');
const pad = (n: number) => String(n).padStart(2, '0');
const marcajes = Array.from(
  { length: 1000 },
  (_, i) =>
    new Marcaje(
      i + 1,
      '2026-03-18T00:00:00',
      `${pad(Math.floor(i / 60) % 24)}:${pad(i % 60)}`,
      i % 2 === 0 ? SentidoMarcaje.Entrada : SentidoMarcaje.Salida,
      i % 5 === 0 ? medico : undefined,
      41.38,
      2.17,
    ),
);
const noop = () => undefined;

export function MarcajesApp() {
  return <MarcajesListView marcajes={marcajes} t={t} onOpen={noop} />;
}
