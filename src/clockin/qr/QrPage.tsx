/*
 * Wraps the access code view in the guarded page for PageKolvi.QR and gives it its title from the
 * current texts.
 */
import { PageKolvi } from '../../core/enums';
import { useTexts } from '../../core/localizations';
import { GuardedPage } from '../../shell/GuardedPage';
import { QrEmpleadoView } from './QrEmpleadoView';

/** "/qr-page": the employee's access QR. */
export default function QrPage() {
  const t = useTexts();
  return (
    <GuardedPage page={PageKolvi.QR} title={t.qr.title}>
      <QrEmpleadoView />
    </GuardedPage>
  );
}
