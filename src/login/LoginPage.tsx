import { useEffect } from 'react';
import { releaseSplash } from '../core/launchScreen';
import PlaceholderPage from '../core/PlaceholderPage';

/** The login page; its state releases the launch screen when it starts. */
export default function LoginPage() {
  useEffect(() => {
    releaseSplash();
  }, []);
  return <PlaceholderPage />;
}
