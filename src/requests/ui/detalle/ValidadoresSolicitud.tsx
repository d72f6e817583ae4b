/*
 * Draws a card with a button that opens and closes a table of validator names and state letters.
 * The rows come from a map of name to state, passed through a filter that drops short names. Being
 * open or closed is the card's only state; the data stays with the caller.
 */
import { useId, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { EnumEstadoValidador } from '../../enums';
import { getColorEstadoValidador, getLetraEstadoValidador } from './estados';
import { useDetalleTexts } from '../../useRequestsTexts';

/** The validators worth listing: a name of 5 characters or fewer is not one. */
export function filasValidadores(
  receptores: ReadonlyMap<string, EnumEstadoValidador | undefined>,
): [string, EnumEstadoValidador | undefined][] {
  // Spreading the map gives name and state pairs in insertion order. "Ramon" has 5 characters and
  // is dropped; "Beatriz Soler" has 13 and stays.
  return [...receptores].filter(([nombre]) => nombre.length > 5);
}

/**
 * Shared by header and body cells so that both keep the same padding.
 */
const CELDA = { p: '5px' };

/** The card of a request's validators and their states; closed at first. */
export function ValidadoresSolicitud({
  receptores,
}: {
  /**
   * A name whose state is undefined still gets a row, with an empty state cell. Map keys are
   * unique, so the name can serve as the row's React key.
   */
  receptores: ReadonlyMap<string, EnumEstadoValidador | undefined>;
}) {
  const t = useDetalleTexts();
  const [abierto, setAbierto] = useState(false);
  // Ties the button to the panel it controls. Collapse keeps its content mounted while closed, so
  // the id refers to an existing element in both states.
  const id = useId();
  return (
    <Card elevation={8} sx={{ width: '100%' }}>
      <Typography component="h3" sx={{ m: 0 }}>
        <ButtonBase
          aria-expanded={abierto}
          aria-controls={id}
          onClick={() => setAbierto((a) => !a)}
          sx={{ width: '100%', minHeight: 48, px: 2, justifyContent: 'space-between' }}
        >
          <Typography component="span" sx={{ fontWeight: 600 }}>
            {t.validadores}
          </Typography>

          {abierto ? <ExpandLess /> : <ExpandMore />}
        </ButtonBase>
      </Typography>
      <Collapse in={abierto} id={id}>
        <Table size="small" aria-label={t.validadores}>
          <TableHead>
            <TableRow>
              <TableCell align="center" sx={CELDA}>
                {t.validador}
              </TableCell>
              <TableCell sx={CELDA}>{t.estado}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {filasValidadores(receptores).map(([nombre, estado]) => (
              <TableRow key={nombre}>
                <TableCell align="center" sx={CELDA}>
                  {nombre}
                </TableCell>
                <TableCell sx={{ ...CELDA, color: getColorEstadoValidador(estado), fontWeight: 600 }}>
                  {estado === undefined ? '' : getLetraEstadoValidador(estado)}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Collapse>
    </Card>
  );
}
