import { Documento } from '../../../src/documents/Documento';
import { DocumentosListView } from '../../../src/documents/ui/DocumentosListView';
import { documentosTexts } from '../../../src/l10n/documentos';

const t = documentosTexts({ localeName: 'es' });
const documentos = Array.from(
  { length: 1000 },
  (_, i) =>
    new Documento(
      i + 1,
      `6f1c${String(i).padStart(4, '0')}-0d2a-4c7e-9b1f-000000000000.pdf`,
      7,
      `Nómina ${i + 1} del año`,
      i % 3 === 0 ? 'Descripción del documento' : undefined,
      `nomina-${i + 1}.pdf`,
      i % 2 === 0,
      i % 4 === 0,
    ),
);
const acciones = { abrir: () => undefined, verDescripcion: () => undefined, eliminar: () => undefined };

export function DocumentosApp() {
  return <DocumentosListView documentos={documentos} t={t} puedeEliminar acciones={acciones} />;
}
