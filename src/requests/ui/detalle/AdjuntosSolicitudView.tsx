/*
 * Lists a request's documents for reading only and opens the tapped one through openDocumento,
 * with a service obtained from the provider at that moment. While that runs, a spinner stands in
 * for the whole list; afterwards the list returns, whether the opening worked or not. A document
 * with a description also gets a button that shows it in a dialog.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DescriptionIcon from '@mui/icons-material/Description';
import InfoIcon from '@mui/icons-material/Info';
import { showMessageDialog, showSnackMessage } from '../../../core/dialogs';
import { buildLoadingSpinner } from '../../../core/LoadingSpinner';
import { useAppLocalizations } from '../../../core/localizations';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { openDocumento, type Documento } from '../../../documents';
import { SolicitudesProvider } from '../../SolicitudesProvider';
import { useDetalleTexts } from '../../useRequestsTexts';

/** The documents attached to a request; a tap opens one with another app. */
export function AdjuntosSolicitudView({ adjuntos }: { adjuntos: readonly Documento[] }) {
  const t = useDetalleTexts();
  const lang = useAppLocalizations().localeName;
  // One flag for the whole list: with the cards gone while it is set, no second document can be
  // tapped until the first is done.
  const [ocupado, setOcupado] = useState(false);

  // The tap drops the promise returned here, so failures are caught inside and end as a snack
  // message.
  const abrirAdjunto = async (d: Documento) => {
    setOcupado(true);
    try {
      // Asked for inside the try, so that a failure to get the service is handled like the others.
      const servicio = await readAppState(SolicitudesProvider).solicitudService.getDocumentoService();
      // Not marked read: the request's update sends its attachments back as they came. Either
      // failure, the download's or the opening's, says this screen's text.
      await openDocumento(d, lang, { servicio, marcarLeido: false, textoFallo: t.noAbierto });
    } catch {
      // The documents' code could not be had, nor its texts.
      showSnackMessage(t.noAbierto);
    } finally {
      // Runs after success and failure alike; without it a failed opening would leave the spinner
      // up for good.
      setOcupado(false);
    }
  };

  // The list is unmounted meanwhile, so it comes back scrolled to its top.
  if (ocupado)
    return (
      <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildLoadingSpinner()}
      </Box>
    );
  // Cards are keyed by document Id, which must therefore be unique within a request. A null,
  // missing or empty description leaves the info button out, and a document without a name still
  // gets a usable label for it, the trailing space trimmed.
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
