import { useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { useTexts } from '../../core/localizations';
import type { Incidencia } from '../../core/records/Incidencia';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import { MarcajeProvider } from './MarcajeProvider';

/**
 * The incidence of the next clock-in. It shows what the prepared clock-in holds, so it is empty
 * again after a sent clock-in and keeps the choice for the retry of a failed one.
 */
export function IncidenciaSelector() {
  const t = useTexts();
  const marcaje = useAppState(MarcajeProvider);
  const [items] = useState<Incidencia[]>(() => [...(Sesion.instance.configuracion.Incidencias ?? [])]);
  const selected = items.find((i) => i.Id === marcaje.datosMarcaje.incidenciaId) ?? null;
  return (
    // The field is 48 high: a thinner edge keeps the panel as high as the map's buttons expect.
    <Paper square sx={{ px: 1, py: 0.5, bgcolor: '#fff' }}>
      <Autocomplete<Incidencia>
        options={items}
        value={selected}
        getOptionLabel={(i) => i.label}
        isOptionEqualToValue={(a, b) => a.Id === b.Id}
        onChange={(_e, v) => marcaje.setIncidencia(v?.Id)}
        noOptionsText={t.presencia.noMatches}
        slotProps={{ listbox: { style: { maxHeight: 500 } } }}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder={t.presencia.noIncidence}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t.presencia.incidence },
            }}
          />
        )}
      />
    </Paper>
  );
}
