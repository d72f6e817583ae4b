import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import DateRange from '@mui/icons-material/DateRange';
import { pickRangoFechas } from '../../pickers/pickRangoFechas';
import { useSoloLectura } from '../soloLectura';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';

/**
 * A field at least as wide as a "dd/MM/yyyy" date and its sides: eight digits and two slashes, each
 * slash about half a digit wide, and half a digit to spare.
 */
const CAMPO_FECHA_SX = { flex: '1 1 0', minWidth: 'calc(9.5ch + 28px)' } as const;

/** The request's date ranges: one row each, with its calendar and, beside another row, its removal. */
export function RangosFechaEditor({ provider }: { provider: NuevaSolicitudIncidenciaProvider }) {
  const t = useCreacionTexts();
  const soloLectura = useSoloLectura();
  const filas = provider.filasRango;
  const elegir = async (i: number) => {
    const actual = provider.solicitud.rangos[i];
    if (!actual) return;
    const anio = new Date().getFullYear();
    const rango = await pickRangoFechas(new Date(anio - 1, 0, 1), actual, new Date(anio + 2, 0, 1));
    if (rango) provider.setRango(i, rango);
  };
  return (
    <Box>
      {provider.admiteVariosRangos() && (
        <Button
          startIcon={<Add />}
          disabled={soloLectura}
          onClick={() => provider.anadirRango()}
          sx={{ mb: 1, color: '#1A5DAD' }}
        >
          {t.anadirRango}
        </Button>
      )}
      <Box
        component="ul"
        aria-label={t.rangoFechas}
        sx={{ listStyle: 'none', m: 0, p: 0, pt: 1, maxHeight: 600, overflowY: 'auto' }}
      >
        {filas.map((f, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
            {/* Side by side where both dates fit whole, else one under the other. */}
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 1.5 }}>
              {[
                [t.desde, f.desde],
                [t.hasta, f.hasta],
              ].map(([label, value]) => (
                <TextField
                  key={label}
                  label={label}
                  value={value}
                  size="small"
                  slotProps={{ htmlInput: { readOnly: true } }}
                  sx={CAMPO_FECHA_SX}
                />
              ))}
            </Box>
            {/* No gap between the buttons: on a 412 phone both dates fit beside them. */}
            <Box sx={{ display: 'flex', flex: 'none' }}>
              <IconButton
                aria-label={`${t.elegirRango} ${i + 1}`}
                disabled={soloLectura}
                onClick={() => void elegir(i)}
              >
                <DateRange />
              </IconButton>
              {filas.length >= 2 && (
                <IconButton
                  aria-label={`${t.quitarRango} ${i + 1}`}
                  disabled={soloLectura}
                  onClick={() => provider.removeRango(i)}
                  sx={{ color: '#F44336' }}
                >
                  <Delete />
                </IconButton>
              )}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
