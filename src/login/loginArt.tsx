import type { CSSProperties } from 'react';
import { usePainted } from '../core/usePainted';

// The page announces the logo (index.html): it loads beside the entry, and the form's first frame
// shows it, the login's largest paint.
const LOGO_SRC = '/assets/images/login_logo.svg';
const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };

// The background comes after the form's first frame: an SVG image is parsed as a document of its
// own on the main thread, and that frame has no need to wait for it.
const BEHIND: CSSProperties = { position: 'absolute', inset: 0 };
const BACKGROUND: CSSProperties = {
  ...BEHIND,
  backgroundImage: 'url(/assets/images/fondo_login.svg)',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};

const HEADING: CSSProperties = { margin: 0 };

/** The app's logo, fitted into the box the style gives it: the page's heading. */
export function LoginLogo({ style }: { style: CSSProperties }) {
  return (
    <h1 style={{ ...HEADING, ...style }} aria-label="Kolvi Mobile">
      <img src={LOGO_SRC} alt="Kolvi Mobile" style={FILL} />
    </h1>
  );
}

/** The login background, covering its positioned parent. */
export function LoginBackground() {
  return <div aria-hidden="true" style={usePainted() ? BACKGROUND : BEHIND} />;
}
