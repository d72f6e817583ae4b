import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { ChangeNotifier } from '../ChangeNotifier';
import { APP_STATE_KEYS } from './appStateKeys';
import {
  AppStateRegistry,
  createAppStateRegistry,
  setAppStateRegistry,
  readAppState,
} from './AppStateRegistry';
import { useScreenLifecycle } from '../useScreenLifecycle';
import { Sesion } from '../session/Sesion';

class Contador extends ChangeNotifier {
  static readonly registryKey = 'QrProvider';
  static creados = 0;
  constructor() {
    super();
    Contador.creados++;
  }
}

describe('app-state registry', () => {
  beforeEach(() => {
    Contador.creados = 0;
  });

  it('registers the 21 keys in their order, each once', () => {
    expect(createAppStateRegistry().keys).toEqual(APP_STATE_KEYS);
    expect(APP_STATE_KEYS).toHaveLength(21);
    expect(() => new AppStateRegistry().register('QrProvider').register('QrProvider')).toThrow(
      'App state registered twice: QrProvider',
    );
  });

  it('creates an app state on its first lookup only, and keeps it after a logout', () => {
    const registry = createAppStateRegistry();
    setAppStateRegistry(registry);
    expect(registry.isCreated(Contador)).toBe(false);
    const first = readAppState(Contador);
    expect(registry.isCreated(Contador)).toBe(true);
    Sesion.instance.clear();
    expect(readAppState(Contador)).toBe(first);
    expect(Contador.creados).toBe(1);
  });

  it('refuses a key it was not given', () => {
    setAppStateRegistry(new AppStateRegistry().register('LoginProvider'));
    expect(() => readAppState(Contador)).toThrow('App state not registered: QrProvider');
  });
});

describe('screen lifecycle', () => {
  function Screen({ start, dispose }: { start: () => void; dispose: () => void }) {
    useScreenLifecycle(start, dispose);
    return null;
  }

  it('runs the start work and the disposal once under double mounting', async () => {
    const start = vi.fn();
    const dispose = vi.fn();
    const view = render(
      <StrictMode>
        <Screen start={start} dispose={dispose} />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(start).toHaveBeenCalledOnce();
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
