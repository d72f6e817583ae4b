import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { useTexts } from './localizations';
import { buildLoadingSpinner } from './LoadingSpinner';
import { Sesion } from './session/Sesion';

export const GENERIC_AVATAR_URL = '/assets/images/generic-avatar.svg';
const SERVER_GENERIC_NAME = 'generic-avatar.png';
const CIRCLE_SIZE = 40;

/** The server's picture URL, or null when the generic picture is to be shown. It carries the token: never log it. */
export function avatarUrl(avatar: string | null | undefined): string | null {
  const sesion = Sesion.instance;
  if (!avatar || avatar === SERVER_GENERIC_NAME || sesion.configuracion.OcultarAvatar === true) return null;
  return (
    `${sesion.baseUrl ?? ''}data/avatar?f=${encodeURIComponent(avatar)}` +
    `&nt=${encodeURIComponent(sesion.token ?? '')}`
  );
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

function AvatarPicture({ url, alt, spinnerSize }: { url: string | null; alt: string; spinnerSize: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'loaded');
  if (!url || state === 'failed') return <img src={GENERIC_AVATAR_URL} alt={alt} style={fill} />;
  const loading = state === 'loading';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={url}
        alt={alt}
        style={{ ...fill, visibility: loading ? 'hidden' : 'visible' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {buildLoadingSpinner({ size: spinnerSize, compact: true })}
        </Box>
      )}
    </Box>
  );
}

/**
 * The employee's picture: a circle, or a rounded square that covers its box. The generic
 * picture stands in when there is none, when the company hides pictures, or when it fails to load.
 */
export function EmpleadoAvatar({
  avatar,
  rounded = false,
  size = CIRCLE_SIZE,
}: {
  avatar?: string | null;
  rounded?: boolean;
  /** The circle's diameter in px; the rounded square fills its parent. */
  size?: number;
}) {
  const alt = useTexts().employeePicture;
  const url = avatarUrl(avatar);
  // A new picture starts loading afresh.
  const picture = (
    <AvatarPicture key={url ?? ''} url={url} alt={alt} spinnerSize={rounded ? 40 : Math.round(size * 0.6)} />
  );
  if (rounded) {
    return (
      <Box sx={{ width: '100%', height: '100%', borderRadius: '20px', overflow: 'hidden' }}>{picture}</Box>
    );
  }
  return (
    <Avatar variant="circular" sx={{ width: size, height: size, bgcolor: 'transparent' }}>
      {picture}
    </Avatar>
  );
}
