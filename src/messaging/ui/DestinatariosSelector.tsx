/*
 * Lets the writer of a message add and remove recipients. The selector draws the draft's
 * recipients as chips and pushes the search dialog on the app's navigator; the dialog searches as
 * text is typed and closes with the picked employee as the result of that push, or with nothing.
 * The draft's array is changed in place, which React cannot notice, so each change is followed by
 * `redraw` here and by `onChanged` for the parent.
 */
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormHelperText from '@mui/material/FormHelperText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import { LoadFailed } from '../../core/LoadFailed';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { useRoute } from '../../core/navigation/routeContext';
import { isNotBlank } from '../../core/strings';
import type { Empleado } from '../../core/records/Empleado';
import type { MensajeriaTexts } from '../../l10n/mensajeria';
import type { NuevoMensajeProvider } from '../NuevoMensajeProvider';
import { EmpleadoChip } from './EmpleadoChip';

/** The wait after the last key before the recipients are searched. */
export const ESPERA_BUSQUEDA_MS = 500;

/** The candidates for a text: none, without a call, for a blank one; nothing when the search failed. */
export function buscar(provider: NuevoMensajeProvider, texto: string): Promise<Empleado[] | undefined> {
  return isNotBlank(texto) ? provider.buscarDestinatarios(texto) : Promise.resolve([]);
}

/**
 * Puts a picked employee at the front of the chosen list, unless one equal to it is there
 * already; true when it went in.
 */
export function addDestinatario(lista: Empleado[], empleado: Empleado | undefined): boolean {
  // Compared with `equals`, so a different object that equals one in the list is kept out too.
  if (!empleado || lista.some((e) => e.equals(empleado))) return false;
  lista.unshift(empleado);
  return true;
}

/** cubic-bezier(0.4, 0.0, 0.2, 1.0) at time `x` (0 to 1). */
export function easeStandard(x: number): number {
  // The curve gives both time and progress as cubics of a hidden parameter `t`. The progress at
  // `x` therefore needs the `t` whose time is `x` first.
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  // Finds that `t` by halving, which works because the time cubic only rises between 0 and 1. For
  // x = 0.5 the first middle, t = 0.5, gives time 0.35, too early, so the search goes on in the
  // upper half. Thirty halvings leave an interval of about one billionth.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  // The same `t` in the progress cubic: x = 0.5 gives about 0.78, so most of the way is done at
  // half time.
  return at((lo + hi) / 2, y1, y2);
}

/**
 * Scrolls the element back to its left end over `ms`. Each frame works from the offset at the
 * start, not from the last one, so rounding does not add up: from 200 px, about 45 px are left at
 * half time.
 */
function scrollToStart(el: HTMLElement, ms = 800): void {
  const from = el.scrollLeft;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // A frame that comes late, say at 810 of 800 ms, is capped at 1, so the scroll ends at the
    // start and asks for no further frame.
    const x = Math.min(1, (now - start) / ms);
    el.scrollLeft = from * (1 - easeStandard(x));
    if (x < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The search dialog: candidates by the typed text, the latest search's answer shown. */
function DestinatariosDialog({ provider, t }: { provider: NuevoMensajeProvider; t: MensajeriaTexts }) {
  const { navigator, entry } = useRoute();
  const titleId = useId();
  const [texto, setTexto] = useState('');
  // Unset after a failed search: that is no "no matches".
  const [candidatos, setCandidatos] = useState<Empleado[] | undefined>([]);
  const [buscando, setBuscando] = useState(false);
  // Counts the retries. The search effect depends on it, so raising it searches the same text
  // again.
  const [intento, setIntento] = useState(0);
  // Searches answer in any order: only the latest one's answer is shown.
  const ultima = useRef(0);
  // Removes this dialog's own entry; the employee becomes the result of the push, `undefined` when
  // the dialog is closed without a pick.
  const close = (e?: Empleado) => navigator.remove(entry, e);

  useEffect(() => {
    // Numbered before the blank check, so emptying the field also outdates a search already sent,
    // whose answer would otherwise fill the list again.
    const n = ++ultima.current;
    if (!isNotBlank(texto)) {
      setCandidatos([]);
      setBuscando(false);
      return;
    }
    // Set before the wait, so the spinner replaces the former candidates from the first key on,
    // not only once the call is out.
    setBuscando(true);
    const espera = setTimeout(() => {
      void buscar(provider, texto).then((lista) => {
        // Clearing the timer stops only a search not yet sent. One already sent is stopped here:
        // when search 5 has begun, the answer to search 4 changes neither the candidates nor the
        // spinner.
        if (n !== ultima.current) return;
        setCandidatos(lista);
        setBuscando(false);
      });
    }, ESPERA_BUSQUEDA_MS);
    // Another key within the wait cancels the pending search, so quick typing sends one call, for
    // the last text.
    return () => clearTimeout(espera);
  }, [texto, provider, intento]);

  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { maxWidth: 500, maxHeight: 600 } } }}
    >
      <DialogTitle id={titleId}>{t.searchRecipients}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', minHeight: 200 }}>
        <TextField
          autoFocus
          type="search"
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          placeholder={t.addRecipients}
          slotProps={{ htmlInput: { 'aria-label': t.searchRecipients, enterKeyHint: 'search' } }}
          sx={{ mt: 0.5, flex: 'none' }}
        />
        {buscando ? (
          <Box sx={{ py: 3 }}>
            {buildLoadingSpinner({ label: t.searching, size: 32, compact: true, status: true })}
          </Box>
        ) : candidatos === undefined ? (
          <LoadFailed text={t.recipientsFailed} onRetry={() => setIntento((n) => n + 1)} />
        ) : candidatos.length === 0 ? (
          <Typography sx={{ py: 3, textAlign: 'center' }}>{t.noMatches}</Typography>
        ) : (
          <Box component="ul" aria-label={t.searchRecipients} sx={{ listStyle: 'none', m: 0, p: 0, mt: 1 }}>
            {candidatos.map((e, i) => (
              <li key={`${i}:${e.Id}:${e.Numero}`}>
                <ButtonBase
                  onClick={() => close(e)}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    justifyContent: 'flex-start',
                    px: 1,
                    textAlign: 'left',
                    borderRadius: 1,
                    '&:hover, &.Mui-focusVisible': { bgcolor: 'action.hover' },
                    // The theme's ring, inside the row: the dialog's scroll box would clip it outside.
                    '&.Mui-focusVisible': { outlineOffset: -3 },
                  }}
                >
                  {e.getNombreCompleto()}
                </ButtonBase>
              </li>
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t.close}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The chosen recipients (the draft's own list: a change is the draft's at once) and the picker.
 * `error` is the field's text after a send was tried.
 */
export function DestinatariosSelector({
  provider,
  t,
  error,
  onChanged,
}: {
  provider: NuevoMensajeProvider;
  t: MensajeriaTexts;
  error?: string;
  /**
   * Called after a recipient went in or out; a cancelled pick or a duplicate does not call it.
   */
  onChanged: () => void;
}) {
  // The draft's live array, not a copy, read again at each render: a draft that was replaced shows
  // its own list at the next one.
  const lista = provider.nuevoMensaje.destinatarios;
  const fila = useRef<HTMLUListElement>(null);
  const [, redraw] = useState(0);
  const errorId = useId();

  const abrir = async () => {
    // Waits until the dialog has closed.
    const elegido = await appNavigator().push<Empleado>(
      () => <DestinatariosDialog provider={provider} t={t} />,
      'dialog',
    );
    if (!addDestinatario(lista, elegido)) return;
    redraw((n) => n + 1);
    onChanged();
    // The new chip goes in at the front, so a row scrolled to the right would hide it. The scroll
    // waits for a frame so the redraw can come first, and checks the ref then, since the row may
    // have gone. A single chip needs no scroll.
    if (lista.length > 1) requestAnimationFrame(() => fila.current && scrollToStart(fila.current));
  };

  // The index is the chip's position in the last render. It holds because each change to the list
  // here redraws the row, giving every chip its new position.
  const quitar = (index: number) => {
    lista.splice(index, 1);
    redraw((n) => n + 1);
    onChanged();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {lista.length > 0 && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
            <Typography sx={{ fontSize: 16, flex: 'none' }}>{t.to}</Typography>
            <Box sx={{ width: 4, flex: 'none' }} />
            <Box
              component="ul"
              ref={fila}
              aria-label={t.to}
              sx={{
                flex: 1,
                minWidth: 0,
                height: 48,
                display: 'flex',
                alignItems: 'center',
                // Each remove button's hit area reaches 7 px past its chip: the gap keeps it clear of
                // the next chip, which would otherwise take those taps.
                gap: 1,
                overflowX: 'auto',
                listStyle: 'none',
                m: 0,
                px: 0.5,
              }}
            >
              {lista.map((e, i) => (
                <Box component="li" key={`${e.Id}:${e.Numero}`} sx={{ flex: 'none' }}>
                  <EmpleadoChip
                    empleado={e}
                    avatar={false}
                    onDelete={() => quitar(i)}
                    deleteLabel={t.removeRecipient.replace('{nombre}', e.getNombreCompleto())}
                  />
                </Box>
              ))}
            </Box>
          </Box>
          <Divider sx={{ width: 250 }} />
        </>
      )}
      <ButtonBase
        onClick={() => void abrir()}
        aria-haspopup="dialog"
        aria-describedby={error ? errorId : undefined}
        aria-invalid={error ? true : undefined}
        data-field="destinatarios"
        sx={{
          alignSelf: 'flex-start',
          minWidth: 200,
          minHeight: 48,
          gap: 1,
          whiteSpace: 'nowrap',
          justifyContent: 'space-between',
          px: 1,
          mt: 0.5,
          borderRadius: 1,
          color: 'text.secondary',
          fontSize: 16,
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        {t.addRecipients}
        <PersonAddIcon />
      </ButtonBase>
      {error && (
        <FormHelperText id={errorId} error sx={{ mx: 1 }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
