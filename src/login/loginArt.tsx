import type { CSSProperties } from 'react';
import { usePainted } from '../core/usePainted';
import logoMarkup from '../../public/assets/images/login_logo.svg?raw';

// The logo travels in the entry: the login's largest paint waits for no request of its own.
const LOGO_SRC = `data:image/svg+xml,${encodeURIComponent(logoMarkup)}`;

// The login art comes after the form's first frame: an SVG image is parsed as a document of its
// own on the main thread, and that frame has no need to wait for it.
const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };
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
  const painted = usePainted();
  return (
    <h1 style={{ ...HEADING, ...style }} aria-label="Kolvi Mobile">
      {painted && <img src={LOGO_SRC} alt="Kolvi Mobile" style={FILL} />}
    </h1>
  );
}

/** The login background, covering its positioned parent. */
export function LoginBackground() {
  return <div aria-hidden="true" style={usePainted() ? BACKGROUND : BEHIND} />;
}
