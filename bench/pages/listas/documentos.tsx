/*
 * Builds Documento records from the DOCUMENTOS rows once, when the module loads, and renders them
 * in DocumentosListView with Spanish texts and actions that do nothing, so the mapping stays out
 * of each render.
 */
import { Documento } from '../../../src/documents/Documento';
import { DocumentosListView } from '../../../src/documents/ui/DocumentosListView';
import { documentosTexts } from '../../../src/l10n/documentos';
import { DOCUMENTOS } from '../../floors/listas/datos';

const t = documentosTexts({ localeName: 'es' });
const documentos = DOCUMENTOS.map(
  (d) => new Documento(d.id, d.fichero, 7, d.nombre, d.descripcion, d.nombreFichero, d.leido, d.firmado),
);
const acciones = { abrir: () => undefined, verDescripcion: () => undefined, eliminar: () => undefined };

export function DocumentosApp() {
  return <DocumentosListView documentos={documentos} t={t} puedeEliminar acciones={acciones} />;
}
