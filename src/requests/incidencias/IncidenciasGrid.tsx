/*
 * Draws the balances held by IncidenciasProvider as one of four views: a spinner during a retry,
 * the failure, the empty text or the list of cards. The checks run in that order, so a failure is
 * not reported as an empty list. The grid starts no load on mount; it shows what the provider
 * holds and redraws on its changes through useAppState.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { useAppState } from '../../core/registry/useAppState';
import { IncidenciasProvider } from '../IncidenciasProvider';
import { parseColorHex } from '../../core/colors';
import type { BalanceIncidencia } from '../records/DatosIncidencias';
import { useRequestsTexts } from '../useRequestsTexts';
import { DetalleIncidenciaSheet } from './DetalleIncidenciaSheet';

function abrir(balance: BalanceIncidencia): void {
  // The balance is spread into the sheet's props, so its field names have to match them. The sheet
  // keeps the balance it was opened with, even if the provider loads new data.
  void appNavigator().push(() => <DetalleIncidenciaSheet {...balance} />, 'sheet');
}

/**
 * Without as const the values would widen to string, which the sx type does not accept for
 * properties such as alignItems.
 */
const centrado = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * One card per incidence type with totals, in the server's order; each opens its balance. The
 * empty text only for balances read and found empty; the failure with a retry where they could
 * not be had.
 */
export function IncidenciasGrid() {
  const t = useRequestsTexts().incidencias;
  const provider = useAppState(IncidenciasProvider);
  // Covers only a retry started here. A reload after a change of dates is tracked by the date
  // filter's own flag.
  const [reintentando, setReintentando] = useState(false);
  // Checked ahead of fallo, so the spinner shows even while the provider still carries the earlier
  // failure.
  if (reintentando) return buildLoadingSpinner();
  if (provider.fallo) {
    const reintentar = () => {
      setReintentando(true);
      // The flag is cleared whatever the outcome, and the next render chooses again: the failure
      // if fallo is set, else the empty text or the cards.
      void provider.loadDatos().finally(() => setReintentando(false));
    };
    return (
      <Box sx={centrado}>
        <LoadFailed text={t.noObtenidas} onRetry={reintentar} />
      </Box>
    );
  }
  const balances = provider.datos.balances;
  if (balances.length === 0) {
    return (
      <Box sx={centrado}>
        <Typography>{t.sinIncidencia}</Typography>
      </Box>
    );
  }
  // The incidence Id is the list key, so it has to be unique among the balances. Where
  // parseColorHex gives no colour, the strip on the card is grey.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {balances.map((b) => (
        <li key={b.incidencia.Id}>
          <Paper elevation={8} sx={{ overflow: 'hidden' }}>
            <ButtonBase
              onClick={() => abrir(b)}
              sx={{
                width: '100%',
                minHeight: 48,
                display: 'flex',
                alignItems: 'stretch',
                textAlign: 'center',
              }}
            >
              <Box
                sx={{ width: 8, flexShrink: 0, bgcolor: parseColorHex(b.incidencia.Color) ?? '#9E9E9E' }}
              />
              <Typography component="span" sx={{ flex: 1, p: '10px', alignSelf: 'center' }}>
                {b.incidencia.label}
              </Typography>
            </ButtonBase>
          </Paper>
        </li>
      ))}
    </Box>
  );
}
