/*
 * Lets the user choose one file or photo, give it categories and a description, and send it to the
 * server. The provider holds the file and the categories, while the typed text and the progress of
 * the upload are state of the sheet, and the two meet only when the description is passed to the
 * upload. The bottom row follows that state: pick buttons without a file, a send button with one,
 * a spinner during the upload. A successful upload closes the sheet with a result, and a failed
 * one leaves it open with an alert.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Send from '@mui/icons-material/Send';
import { showSnackMessage } from '../../core/dialogs';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useRoute } from '../../core/navigation/routeContext';
import { useKeyboardOpen } from '../../core/useKeyboardOpen';
import { useListenable } from '../../core/useListenable';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import type { CategoriaDocumento } from '../Documento';
import { SubirDocumentoProvider } from '../SubirDocumentoProvider';
import { CategoriasDocumentoChips } from './CategoriasDocumentoChips';
import { useDocumentosTexts } from './useDocumentosTexts';

/**
 * The cut needs a bounded width, which minWidth: 0 gives on the flex children around the text;
 * without it a long file name would push the delete button out of the row.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The upload of a new document; closes with true when the server took it, and only then. */
export default function SubirDocumentoSheet({ categorias }: { categorias: readonly CategoriaDocumento[] }) {
  const t = useDocumentosTexts();
  // The entry is this sheet's own place in the navigator, so closing removes exactly this one.
  const { navigator, entry } = useRoute();
  // The initializer runs on the first render only, so one provider lives as long as the sheet and
  // typing does not lose the chosen file. For the same reason a later change of the categorias
  // prop does not reach it.
  const [provider] = useState(() => {
    const p = new SubirDocumentoProvider();
    p.setCategorias(categorias);
    return p;
  });
  // The chosen file lives in the provider, outside React's state, so this subscription is what
  // redraws the sheet after a pick or a removal.
  useListenable(provider);
  const [descripcion, setDescripcion] = useState('');
  const [subiendo, setSubiendo] = useState(false);
  const [fallido, setFallido] = useState(false);
  const teclado = useKeyboardOpen();
  // Nothing has to run on opening, as the provider was filled above; the reset belongs to the end
  // of the sheet's life.
  useScreenLifecycle(undefined, () => provider.reset());
  const fichero = provider.fichero;

  // The close button passes no result, so whoever opened the sheet gets undefined there and true
  // only from enviar.
  const cerrar = (result?: boolean) => navigator.remove(entry, result);

  // A failed upload keeps the sheet with what was chosen and typed, to be sent again; the failure
  // is said in the sheet, where a snack bar would cover the button that sends it again.
  const enviar = async () => {
    // The alert of an earlier attempt goes before the new one starts, so it never stands beside
    // the spinner.
    setFallido(false);
    setSubiendo(true);
    const ok = await provider.upload(descripcion);
    // Cleared before the result is looked at, so that a failure brings the send button back too.
    setSubiendo(false);
    if (!ok) {
      setFallido(true);
      return;
    }
    showSnackMessage(t.uploaded);
    cerrar(true);
  };

  const abrir = async () => {
    // Without a file the check stops at once and says nothing; the message comes only when the
    // file was there and could not be opened.
    if (fichero && !(await provider.documentoService.abrirAdjunto(fichero))) showSnackMessage(t.openFailed);
  };

  // With the keyboard open, an 80 high chip row shrinks to a 20 high gap and all below the text
  // field is left out, so the field keeps its room; the state above survives, so everything
  // returns when the keyboard closes. In the bottom row subiendo is tested before fichero, because
  // the file is still chosen while it is sent. The bottom padding adds the device's inset to 12px:
  // an inset of 34px gives 46px.
  return (
    <Box
      role="region"
      aria-label={t.upload}
      sx={{ display: 'flex', flexDirection: 'column', height: '65vh' }}
    >
      <Box>
        <IconButton aria-label={t.close} onClick={() => cerrar()} sx={{ color: '#000' }}>
          <Close />
        </IconButton>
      </Box>
      {teclado ? (
        <Box sx={{ height: 20 }} />
      ) : (
        <CategoriasDocumentoChips
          categorias={provider.categorias}
          seleccion={provider.categoriasSeleccionadas}
          height={80}
        />
      )}
      <Box sx={{ px: 2 }}>
        <TextField
          fullWidth
          label={t.description}
          value={descripcion}
          onChange={(e) => setDescripcion(e.target.value)}
          slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
          sx={{ '& .MuiOutlinedInput-notchedOutline': { borderRadius: '4px', borderColor: '#000' } }}
        />
      </Box>
      {!teclado && (
        <>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
            {fichero ? (
              <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
                <ButtonBase
                  onClick={() => void abrir()}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    minHeight: 48,
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    borderRadius: 1,
                    px: 1,
                  }}
                >
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={ellipsis}>{fichero.nombre}</Typography>
                    {fichero.path && (
                      <Typography variant="body2" sx={{ ...ellipsis, color: '#616161' }}>
                        {fichero.path}
                      </Typography>
                    )}
                  </Box>
                </ButtonBase>
                <IconButton
                  aria-label={`${t.removeFile} ${fichero.nombre}`}
                  onClick={() => provider.removeFichero()}
                  sx={{ color: '#F44336' }}
                >
                  <Delete />
                </IconButton>
              </Box>
            ) : (
              <Typography color="text.secondary">{t.noFile}</Typography>
            )}
          </Box>
          {fallido && (
            <Typography role="alert" sx={{ px: 2, pb: 1, textAlign: 'center', color: '#C62828' }}>
              {t.uploadFailed}
            </Typography>
          )}
          <Divider />
          <Box
            sx={{ display: 'flex', gap: '12px', p: '12px', pb: 'calc(12px + env(safe-area-inset-bottom))' }}
          >
            {subiendo ? (
              <Box sx={{ flex: 1 }}>{buildLoadingSpinner()}</Box>
            ) : fichero ? (
              <Button
                variant="contained"
                startIcon={<Send />}
                fullWidth
                sx={{ minHeight: 48 }}
                onClick={() => void enviar()}
              >
                {t.send}
              </Button>
            ) : (
              <>
                <Button
                  variant="contained"
                  startIcon={<AttachFile />}
                  sx={{ flex: 1, minHeight: 48 }}
                  onClick={() => void provider.pickArchivo()}
                >
                  {t.file}
                </Button>
                <Button
                  variant="contained"
                  startIcon={<CameraAlt />}
                  sx={{ flex: 1, minHeight: 48 }}
                  onClick={() => void provider.pickFoto()}
                >
                  {t.photo}
                </Button>
              </>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
