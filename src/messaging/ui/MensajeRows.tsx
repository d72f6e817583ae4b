import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { avatarUrl, GENERIC_AVATAR_URL } from '../../core/EmpleadoAvatar';
import type { Empleado } from '../../core/records/Empleado';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { MensajeriaTexts } from '../../l10n/mensajeria';
import { MensajeriaMode } from '../enums';
import type { Mensaje } from '../Mensaje';
import { fechaMensaje } from './fechaMensaje';

// One style sheet for every row: the rows themselves are plain elements.
const Lista = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: theme.spacing(0, 0, 11),
  '& .msg-card': {
    margin: '8px 4px',
    borderRadius: theme.shape.borderRadius,
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[8],
    // Off-screen rows skip layout and paint; the intrinsic size keeps the scroll bar honest.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 76px',
  },
  '& .msg-abrir': {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    width: '100%',
    minHeight: 76,
    padding: theme.spacing(1, 1.5),
    border: 0,
    margin: 0,
    background: 'none',
    borderRadius: 'inherit',
    color: theme.palette.text.primary,
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '& .msg-avatar': {
    width: 50,
    height: 60,
    flex: 'none',
    borderRadius: 20,
    objectFit: 'cover',
  },
  '& .msg-textos': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  '& .msg-asunto, & .msg-quien': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .msg-asunto': { fontSize: 14, fontWeight: 400 },
  '& .msg-noleido .msg-asunto': { fontWeight: 700 },
  '& .msg-quien': { ...theme.typography.body2, color: theme.palette.text.secondary },
  '& .msg-fecha': { ...theme.typography.caption, flex: 'none', color: theme.palette.text.secondary },
}));

/** Who a row shows: the sender, or in the sent mailbox its one recipient, or "multiple". */
export function interlocutor(m: Mensaje, mode: MensajeriaMode): { empleado?: Empleado; varios: boolean } {
  const destinatarios = m.destinatarios ?? [];
  if (mode === MensajeriaMode.ENVIADOS && destinatarios.length === 1) {
    return { empleado: destinatarios[0]?.empleado, varios: false };
  }
  if (mode === MensajeriaMode.ENVIADOS && destinatarios.length > 1) return { varios: true };
  return { empleado: m.empleado, varios: false };
}

function onAvatarError(e: { currentTarget: HTMLImageElement }) {
  const img = e.currentTarget;
  if (!img.src.endsWith(GENERIC_AVATAR_URL)) img.src = GENERIC_AVATAR_URL;
}

// `leido` is passed apart: the list marks a message read in place once it is opened.
const MensajeRow = memo(function MensajeRow({
  mensaje,
  leido,
  mode,
  idioma,
  t,
  onOpen,
}: {
  mensaje: Mensaje;
  leido: boolean;
  mode: MensajeriaMode;
  idioma: AppLocalizations['localeName'];
  t: MensajeriaTexts;
  onOpen: (m: Mensaje) => void;
}) {
  const { empleado, varios } = interlocutor(mensaje, mode);
  const quien = varios ? t.multipleRecipients : (empleado?.getNombreCompleto() ?? '');
  return (
    <li className={leido ? 'msg-card' : 'msg-card msg-noleido'}>
      <button type="button" className="msg-abrir" onClick={() => onOpen(mensaje)}>
        <img
          className="msg-avatar"
          src={avatarUrl(varios ? null : empleado?.Avatar) ?? GENERIC_AVATAR_URL}
          alt=""
          loading="lazy"
          onError={onAvatarError}
        />
        <span className="msg-textos">
          <span className="msg-asunto">{mensaje.asunto}</span>
          <span className="msg-quien">{quien}</span>
        </span>
        <span className="msg-fecha">{fechaMensaje(mensaje.fechaHora, idioma)}</span>
      </button>
    </li>
  );
});

/** One row per message, in the server's order. */
export function MensajeRows({
  mensajes,
  mode,
  idioma,
  t,
  onOpen,
  label,
  pieAparte = false,
}: {
  mensajes: readonly Mensaje[];
  mode: MensajeriaMode;
  idioma: AppLocalizations['localeName'];
  t: MensajeriaTexts;
  onOpen: (m: Mensaje) => void;
  label?: string;
  /** Something follows the rows and keeps its own room for the floating button. */
  pieAparte?: boolean;
}) {
  return (
    <Lista aria-label={label} sx={pieAparte ? { pb: 0 } : undefined}>
      {/* A message that moved to the next page while paging shows twice: keys by position too. */}
      {mensajes.map((m, i) => (
        <MensajeRow
          key={`${i}:${m.id}`}
          mensaje={m}
          leido={m.leido}
          mode={mode}
          idioma={idioma}
          t={t}
          onOpen={onOpen}
        />
      ))}
    </Lista>
  );
}
