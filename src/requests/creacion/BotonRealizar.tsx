import Button from '@mui/material/Button';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useCreacionTexts } from './textos';

/** "Realizar", or the spinner in its place while the request is on its way. */
export function BotonRealizar({ enviando, onClick }: { enviando: boolean; onClick: () => void }) {
  const t = useCreacionTexts();
  return enviando ? (
    buildLoadingSpinner({ label: t.enviando, compact: true })
  ) : (
    <Button variant="contained" sx={{ width: 200 }} onClick={onClick}>
      {t.realizar}
    </Button>
  );
}
