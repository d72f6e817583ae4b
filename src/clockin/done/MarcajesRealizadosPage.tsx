import Fab from '@mui/material/Fab';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { PageKolvi } from '../../core/enums';
import { useTexts } from '../../core/localizations';
import { pickFecha } from '../../core/pickers/pickFecha';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { GuardedPage } from '../../shell/GuardedPage';
import { MarcajesRealizadosList } from './MarcajesRealizadosList';
import { MarcajesRealizadosProvider } from './MarcajesRealizadosProvider';
import { FLOATING_BUTTON_SX } from '../../core/dialogs/snack';

/** Any day from 1 January of the previous year to today. */
async function elegirFecha(): Promise<void> {
  const hoy = new Date();
  const fecha = await pickFecha(new Date(hoy.getFullYear() - 1, 0, 1), hoy, hoy);
  if (!fecha) return;
  // The old list stays on screen until the new day's answer.
  void readAppState(MarcajesRealizadosProvider).loadMarcajes(fecha);
}

/** "/marcajes-realizados": the clock-ins made on one day. */
export default function MarcajesRealizadosPage() {
  const t = useTexts();
  return (
    <GuardedPage
      page={PageKolvi.MARCAJES_REALIZADOS}
      title={t.marcajes.title}
      fab={
        <Fab
          color="secondary"
          aria-label={t.marcajes.chooseDate}
          onClick={() => void elegirFecha()}
          sx={FLOATING_BUTTON_SX}
        >
          <CalendarMonthIcon />
        </Fab>
      }
    >
      <MarcajesRealizadosList />
    </GuardedPage>
  );
}
