// Documents: so far the count of documents waiting for a signature. The documents module's own
// routes and demo data go here as it is built.
import { authed, param } from '../auth';
import type { ServerModule } from '../module';

export interface DocumentsDemo {
  documentosPendientesFirma: number;
}

export const documentsRoutes: ServerModule<DocumentsDemo> = {
  name: 'documents',
  demo: () => ({ documentosPendientesFirma: 2 }),
  register: (server) =>
    void server.route(
      'GET /data/documentos',
      authed((r, s) => {
        const pendientes = param(r, 'FirmaPendiente') === 'true';
        return { body: { Total: pendientes ? s.state.documentosPendientesFirma : 0, Result: [] } };
      }),
    ),
};
