/*
 * Composes one article line in a form and adds it to the request held by the provider. The family
 * and the article are written twice: to local state, which feeds the pickers and the checks for a
 * missing choice, and to the provider, which supplies the article options. Note and quantity go to
 * the provider alone, as typed. Submitting checks the three required fields, then asks the
 * provider to add the line, and closes the sheet only when it was added; cancelling discards the
 * line.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormHelperText from '@mui/material/FormHelperText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../../core/navigation/routeContext';
import { useListenable } from '../../../core/useListenable';
import type { Articulo, FamiliaArticulos } from '../../records/FamiliaArticulos';
import { SelectorBuscable } from '../SelectorBuscable';
import { Tactil } from '../Tactil';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudEquipamientoProvider } from './NuevaSolicitudEquipamientoProvider';

/** The editor of one article line: family, article, note and quantity. */
export default function ArticuloSolicitudSheet({
  provider,
}: {
  provider: NuevaSolicitudEquipamientoProvider;
}) {
  const t = useCreacionTexts();
  const { navigator, entry } = useRoute();
  // The article options are read from the provider at render, so the sheet has to render again
  // when the provider changes.
  useListenable(provider);
  // Every opening edits a line of its own: nothing typed into a sheet left earlier comes back.
  useState(() => provider.resetLinea());
  const [familia, setFamilia] = useState<FamiliaArticulos | null>(null);
  const [articulo, setArticulo] = useState<Articulo | null>(null);
  // Texts of the last submit: they stay until the next one, even if the field is corrected
  // meanwhile.
  const [errores, setErrores] = useState<{ familia?: string; articulo?: string; cantidad?: string }>({});
  // Keyed like the errors, so the name of a refused field finds its input directly.
  const campos = {
    familia: useRef<HTMLInputElement>(null),
    articulo: useRef<HTMLInputElement>(null),
    cantidad: useRef<HTMLInputElement>(null),
  };
  // The quantity's text is drawn outside its field, across the row, so this id ties the two
  // together; the entry's key keeps it apart from that of another open route.
  const errorCantidadId = `${entry.key}-error-cantidad`;

  const elegirArticulo = (a: Articulo | undefined) => {
    setArticulo(a ?? null);
    provider.setArticulo(a);
  };
  // An article belongs to its family, so choosing another family drops the article first. With
  // Informática and Teclado chosen, a change to Protección individual leaves the article empty and
  // required again.
  const elegirFamilia = (f: FamiliaArticulos | undefined) => {
    elegirArticulo(undefined);
    setFamilia(f ?? null);
    provider.setFamilia(f);
  };
  // All three fields are judged before the line is refused: with no family, no article and
  // quantity 0, three texts appear and the family takes the focus.
  const anadir = () => {
    const e = {
      familia: familia ? undefined : t.faltaFamilia,
      articulo: articulo ? undefined : t.faltaArticulo,
      cantidad: provider.isCantidadValida() ? undefined : t.cantidadMinima,
    };
    setErrores(e);
    const invalido = (['familia', 'articulo', 'cantidad'] as const).find((k) => e[k] !== undefined);
    if (invalido) {
      // The first field refused takes the focus, and its text is read with it.
      campos[invalido].current?.focus();
      return;
    }
    // A line the provider does not take leaves the sheet open with what was typed.
    if (provider.addLinea()) navigator.remove(entry);
  };
  const cancelar = () => {
    provider.resetLinea();
    navigator.remove(entry);
  };

  return (
    <Tactil>
      <Box
        component="form"
        noValidate
        aria-labelledby={`${entry.key}-titulo`}
        onSubmit={(ev) => {
          // Without this the browser would submit the form itself and reload the app. Enter in a
          // text field arrives here too, so it passes the same checks as the button.
          ev.preventDefault();
          anadir();
        }}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          pb: 'calc(8px + env(keyboard-inset-height, 0px))',
        }}
      >
        <Typography id={`${entry.key}-titulo`} component="h2" variant="h6">
          {t.anadirArticulo}
        </Typography>
        <SelectorBuscable<FamiliaArticulos>
          etiqueta={t.familia}
          opciones={provider.familias}
          valor={familia}
          textoOpcion={(f) => f.label}
          igual={(a, b) => a.Id === b.Id}
          sinOpciones={t.sinCoincidencias}
          onChange={elegirFamilia}
          error={errores.familia}
          alto={600}
          inputRef={campos.familia}
        />
        <SelectorBuscable<Articulo>
          etiqueta={t.articulo}
          opciones={provider.familiaSeleccionada?.Articulos ?? []}
          valor={articulo}
          textoOpcion={(a) => a.label}
          igual={(a, b) => a.Id === b.Id}
          sinOpciones={t.sinCoincidencias}
          onChange={elegirArticulo}
          error={errores.articulo}
          alto={600}
          inputRef={campos.articulo}
        />
        <Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField label={t.nota} onChange={(e) => provider.setNota(e.target.value)} sx={{ flex: 3 }} />
            <TextField
              label={t.cantidad}
              onChange={(e) => provider.setCantidad(e.target.value)}
              inputRef={campos.cantidad}
              error={errores.cantidad !== undefined}
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  style: { textAlign: 'center' },
                  'aria-describedby': errores.cantidad !== undefined ? errorCantidadId : undefined,
                },
              }}
              // Wide enough for its label in the three languages, on a phone of 320 too.
              sx={{ flex: 1, minWidth: 104 }}
            />
          </Box>
          {/* Across the row: a quarter of it is too narrow for the text. */}
          {errores.cantidad !== undefined && (
            <FormHelperText id={errorCantidadId} error sx={{ mx: 1.75 }}>
              {errores.cantidad}
            </FormHelperText>
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
          <Button
            variant="contained"
            sx={{ flex: 1, bgcolor: '#D32F2F', color: '#fff', '&:hover': { bgcolor: '#B71C1C' } }}
            onClick={cancelar}
          >
            {t.cancelar}
          </Button>
          <Button variant="contained" type="submit" sx={{ flex: 1 }}>
            {t.anadir}
          </Button>
        </Box>
      </Box>
    </Tactil>
  );
}
