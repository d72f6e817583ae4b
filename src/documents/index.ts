export {
  DocumentoService,
  DocumentoApiClient,
  PAGINA_DOCUMENTOS,
  type NuevoDocumento,
} from './DocumentoService';
export {
  Documento,
  DocumentoDto,
  DocumentoMapper,
  CategoriaDocumentoDto,
  type CategoriaDocumento,
} from './Documento';
export { nombreEnCache } from './CacheDocumentos';
export { DocumentosProvider, resetListaDocumentos, type ListaDocumentos } from './DocumentosProvider';
export { FirmaDocumentosProvider } from './FirmaDocumentosProvider';
export { resetDocumentosAlTerminarSesion } from './sesionTerminada';
