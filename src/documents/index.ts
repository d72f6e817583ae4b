export { DocumentoService, PAGINA_DOCUMENTOS } from './DocumentoService';
export {
  Documento,
  DocumentoDto,
  DocumentoMapper,
  CategoriaDocumentoDto,
  type CategoriaDocumento,
} from './Documento';
export { DocumentosProvider, resetListaDocumentos, type ListaDocumentos } from './DocumentosProvider';
export { FirmaDocumentosProvider } from './FirmaDocumentosProvider';
