import { lazy, Suspense } from 'react';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useAppState } from '../core/registry/useAppState';
import { EmpresasProvider } from './EmpresasProvider';
import { KeptPlace } from './KeptPlace';
import { LoginProvider } from './LoginProvider';

// Most servers serve one company: the drop-down loads only when there is a choice to make.
const EmpresaPicker = lazy(() => import('./EmpresaPicker'));

/** An outlined field's place, which the picker's field takes. */
const pickerPlace = (
  <KeptPlace>
    <OutlinedInput fullWidth />
  </KeptPlace>
);

/**
 * The company picker: shown only when the server serves more than one company. Until the
 * companies and the picker's code are there, it keeps the picker's place when the last answer
 * had a choice (or before any answer).
 */
export function EmpresaSelector({ validated }: { validated: boolean }) {
  const login = useAppState(LoginProvider);
  const empresas = useAppState(EmpresasProvider).empresas;
  if (!login.servidorConfigurado) return null;
  if (!empresas) return login.esperaEmpresas ? pickerPlace : null;
  if (empresas.length <= 1) return null;
  return (
    <Suspense fallback={pickerPlace}>
      <EmpresaPicker empresas={empresas} validated={validated} />
    </Suspense>
  );
}
