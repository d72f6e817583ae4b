// Documents: the paged list with search and categories, the categories, the download of a
// document's file, the multipart upload (recorded part by part), delete and sign, with demo
// documents (a real small PDF and an image among them).
import type { ServerModule } from '../module';
import { demoDocumentos, registerDocumentos, type DemoDocumentos } from './documents/demo';

export interface DocumentsDemo {
  documentos: DemoDocumentos;
}

export const documentsRoutes: ServerModule<DocumentsDemo> = {
  name: 'documents',
  demo: (today) => ({ documentos: demoDocumentos(today) }),
  register: (server) => registerDocumentos(server),
};
