import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DescriptionIcon from '@mui/icons-material/Description';
import InfoIcon from '@mui/icons-material/Info';
import { showMessageDialog, showSnackMessage } from '../../../core/dialogs';
import { LoadingSpinner } from '../../../core/LoadingSpinner';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import type { Documento } from '../../../documents';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { useDetalleTexts } from './textosDetalle';

/** Downloads the document when it is not cached and opens it; true only when it opened. */
export async function abrirDocumentoSolicitud(documento: Documento): Promise<boolean> {
  const servicio = await readAppState(SolicitudesProvider).solicitudService.getDocumentoService();
  const ruta = await servicio.downloadDocumento(documento);
  if (ruta === null) return false;
  return (await servicio.abrirFichero(ruta)) === true;
}

/** The documents attached to a request; a tap opens one with another app. */
export function AdjuntosSolicitudView({ adjuntos }: { adjuntos: readonly Documento[] }) {
  const t = useDetalleTexts();
  const [ocupado, setOcupado] = useState(false);

  const abrirAdjunto = async (d: Documento) => {
    setOcupado(true);
    const abierto = await abrirDocumentoSolicitud(d).catch(() => false);
    setOcupado(false);
    if (!abierto) showSnackMessage(t.noAbierto);
  };

  if (ocupado)
    return (
      <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner />
      </Box>
    );
  return (
    <Box
      component="ul"
      aria-label={t.adjuntos}
      sx={{ listStyle: 'none', m: 0, p: '2px 4px 6px', maxHeight: 250, overflowY: 'auto' }}
    >
      {adjuntos.map((d) => (
        <Card
          key={d.Id}
          component="li"
          elevation={8}
          sx={{ my: '6px', display: 'flex', alignItems: 'center' }}
        >
          <CardActionArea
            onClick={() => void abrirAdjunto(d)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, minHeight: 48, flex: 1 }}
          >
            <DescriptionIcon />
            <Typography
              sx={{
                flex: 1,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {d.Nombre}
            </Typography>
          </CardActionArea>
          {d.Descripcion ? (
            <IconButton
              aria-label={`${t.descripcion} ${d.Nombre ?? ''}`.trim()}
              onClick={() => void showMessageDialog(t.descripcion, d.Descripcion ?? '')}
              sx={{ width: 48, height: 48 }}
            >
              <InfoIcon />
            </IconButton>
          ) : null}
        </Card>
      ))}
    </Box>
  );
}
