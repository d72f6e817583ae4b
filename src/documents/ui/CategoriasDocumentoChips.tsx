/*
 * Draws a scrolling row of toggle chips whose on/off state lives in a boolean array owned by the
 * caller. A tap writes the new value into that array, forces a redraw and then calls back, so the
 * callback already reads the changed selection. Categories and flags are matched by index, so both
 * lists must keep the same order.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { CategoriaDocumento } from '../Documento';
import { useDocumentosTexts } from './useDocumentosTexts';

const SELECCIONADA = '#3E89E6';
const NO_SELECCIONADA = '#B2B2B2';

/**
 * One chip per category. The selection is the owner's own list, changed in place; `onChanged`
 * hears each change.
 */
export function CategoriasDocumentoChips({
  categorias,
  seleccion,
  onChanged,
  height,
}: {
  categorias: readonly CategoriaDocumento[];
  seleccion: boolean[];
  onChanged?: () => void;
  height?: number;
}) {
  const t = useDocumentosTexts();
  // Writing into `seleccion` changes no React state, so this counter exists just to draw the chips
  // again; its value is never read.
  const [, redraw] = useState(0);
  return (
    <Box
      role="group"
      aria-label={t.categories}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
        flex: 'none',
        height,
        minHeight: categorias.length > 0 ? 64 : 0,
      }}
    >
      {categorias.map((c, i) => {
        // A missing flag counts as off: with two categories and `seleccion` [true], index 1 gives
        // undefined and a grey chip, and a tap then stores true there.
        const selected = seleccion[i] === true;
        return (
          <Chip
            key={c.Id}
            label={c.Nombre}
            clickable
            aria-pressed={selected}
            onClick={() => {
              seleccion[i] = !selected;
              redraw((n) => n + 1);
              onChanged?.();
            }}
            sx={{
              height: 48,
              borderRadius: 24,
              flex: 'none',
              color: '#fff',
              fontSize: 15,
              bgcolor: selected ? SELECCIONADA : NO_SELECCIONADA,
              '&:hover, &.Mui-focusVisible': { bgcolor: selected ? '#2F6FBF' : '#9E9E9E' },
            }}
          />
        );
      })}
    </Box>
  );
}
