import SolicitudesPage from './SolicitudesPage';
import { SolicitudesFilterBar } from './SolicitudesFilterBar';

/**
 * The requests home as the drawer rehearses it unseen: the page, and the filters that its list
 * shows once loaded (the cards need the list; their one style sheet costs little).
 */
export function ensayoInicio(): React.ReactNode {
  return (
    <>
      <SolicitudesPage />
      <SolicitudesFilterBar />
    </>
  );
}
