import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import { showSnackMessage } from '../../core/dialogs';
import { useRoute } from '../../core/navigation/routeContext';
import { isNotBlank } from '../../core/strings';
import { useKeyboardOpen } from '../../core/useKeyboardOpen';
import type { MensajeriaTexts } from '../../l10n/mensajeria';
import type { NuevoMensajeProvider } from '../NuevoMensajeProvider';
import { buildLoadingMensaje } from '../../core/LoadingSpinner';
import { DestinatariosSelector } from './DestinatariosSelector';
import { FabFlotante } from './FabFlotante';

export interface ErroresMensaje {
  asunto?: string;
  cuerpo?: string;
  destinatarios?: string;
}

/** The texts under the fields of a draft; none when it can be sent. */
export function validarMensaje(
  valores: { asunto: string; cuerpo: string; destinatarios: readonly unknown[] },
  t: MensajeriaTexts,
): ErroresMensaje {
  const errores: ErroresMensaje = {};
  if (!isNotBlank(valores.asunto)) errores.asunto = t.subjectRequired;
  if (valores.destinatarios.length === 0) errores.destinatarios = t.noRecipients;
  if (!isNotBlank(valores.cuerpo)) errores.cuerpo = t.bodyRequired;
  return errores;
}

/**
 * The form of a draft and its send button: the subject, the recipients and the body. It closes
 * its page with true once the message is sent.
 */
export function MensajeCompose({ provider, t }: { provider: NuevoMensajeProvider; t: MensajeriaTexts }) {
  const { navigator, entry } = useRoute();
  const teclado = useKeyboardOpen();
  const [enviando, setEnviando] = useState(false);
  const [errores, setErrores] = useState<ErroresMensaje>({});
  const form = useRef<HTMLFormElement>(null);
  // The fields start from the draft, and again when the form shows after a failed send.
  const [asunto, setAsunto] = useState(provider.nuevoMensaje.asunto ?? '');
  const [cuerpo, setCuerpo] = useState(provider.nuevoMensaje.cuerpo ?? '');

  const enviar = async () => {
    if (enviando) return;
    const m = provider.nuevoMensaje;
    const e = validarMensaje({ asunto, cuerpo, destinatarios: m.destinatarios }, t);
    setErrores(e);
    if (Object.keys(e).length > 0) {
      // Once drawn with the texts: the first invalid field takes the focus.
      requestAnimationFrame(() => form.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus());
      return;
    }
    setEnviando(true);
    m.asunto = asunto;
    m.cuerpo = cuerpo;
    if (await provider.enviarMensaje()) {
      navigator.remove(entry, true);
      return;
    }
    setAsunto(m.asunto ?? '');
    setCuerpo(m.cuerpo ?? '');
    setEnviando(false);
    showSnackMessage(t.sendFailed);
  };

  return (
    <>
      {/* Before the form: reached right after the app bar; fixed, it is drawn where it always is. */}
      {!teclado && (
        <FabFlotante label={t.send} onClick={() => void enviar()}>
          <SendIcon />
        </FabFlotante>
      )}
      {enviando ? (
        buildLoadingMensaje(t.sending)
      ) : (
        <Box
          component="form"
          ref={form}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void enviar();
          }}
          sx={{ p: '6px', pb: 11, overflowY: 'auto', flex: 1, minHeight: 0 }}
        >
          <TextField
            label={t.subject}
            value={asunto}
            onChange={(e) => {
              setAsunto(e.target.value);
              setErrores(({ asunto: _quitado, ...resto }) => resto);
            }}
            error={errores.asunto !== undefined}
            helperText={errores.asunto}
            fullWidth
            variant="standard"
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
            sx={{ mb: 1 }}
          />
          <Divider />
          <DestinatariosSelector
            provider={provider}
            t={t}
            error={errores.destinatarios}
            onChanged={() => setErrores(({ destinatarios: _quitado, ...resto }) => resto)}
          />
          <Divider sx={{ mt: 0.5 }} />
          <TextField
            label={t.body}
            value={cuerpo}
            onChange={(e) => {
              setCuerpo(e.target.value);
              setErrores(({ cuerpo: _quitado, ...resto }) => resto);
            }}
            error={errores.cuerpo !== undefined}
            helperText={errores.cuerpo}
            fullWidth
            multiline
            minRows={15}
            maxRows={25}
            variant="standard"
            sx={{ mt: 1, mb: 1 }}
          />
          <Divider />
        </Box>
      )}
    </>
  );
}
