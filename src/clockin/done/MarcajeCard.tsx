import { memo } from 'react';
import { SentidoMarcaje } from '../../core/enums';
import type { Marcaje } from '../../core/records/Marcaje';
import type { AppTexts } from '../../l10n/AppLocalizations';
import { fechaDeMarcaje, horaDeMarcaje } from './marcajeTextos';

export const ICONO_ENTRADA = 'assets/icons/ic_entrar_color.png';
export const ICONO_SALIDA = 'assets/icons/ic_salir_color.png';

/**
 * One clock-in of the day: its direction's image, the time, the incidence and the date.
 * Plain elements styled by the list's classes: a day may hold many cards.
 */
export const MarcajeCard = memo(function MarcajeCard({
  marcaje,
  t,
  onOpen,
}: {
  marcaje: Marcaje;
  t: AppTexts;
  onOpen: (marcaje: Marcaje) => void;
}) {
  const entrada = marcaje.EntSal === SentidoMarcaje.Entrada;
  return (
    <div className="marcaje-card">
      <button type="button" className="marcaje-tile" onClick={() => onOpen(marcaje)}>
        <img
          src={entrada ? ICONO_ENTRADA : ICONO_SALIDA}
          alt={entrada ? t.marcajes.entranceImage : t.marcajes.exitImage}
          width={45}
          height={45}
        />
        <span className="marcaje-title">
          <span className="marcaje-hora">{horaDeMarcaje(marcaje)}</span>
          {marcaje.Incidencia !== undefined && (
            <span className="marcaje-incidencia">{marcaje.Incidencia.Desc ?? ''}</span>
          )}
        </span>
        <span className="marcaje-fecha">{fechaDeMarcaje(marcaje)}</span>
      </button>
    </div>
  );
});
