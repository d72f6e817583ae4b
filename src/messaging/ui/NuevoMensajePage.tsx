import { readAppState } from '../../core/registry/AppStateRegistry';
import { useScreenLifecycle } from '../../core/useScreenLifecycle';
import { NuevoMensajeProvider } from '../NuevoMensajeProvider';
import { ComposeScaffold } from './ComposeScaffold';
import { MensajeCompose } from './MensajeForm';
import { useMensajeriaTexts } from './useMensajeriaTexts';

/** A new message; closes with true once it is sent. Leaving it discards the draft. */
export default function NuevoMensajePage() {
  const t = useMensajeriaTexts();
  const provider = readAppState(NuevoMensajeProvider);
  useScreenLifecycle(undefined, () => provider.reset());
  return (
    <ComposeScaffold title={t.newMessage}>
      <MensajeCompose provider={provider} t={t} />
    </ComposeScaffold>
  );
}
