import { useState } from 'react';
import Box from '@mui/material/Box';
import { TipoMarcaje } from '../../../core/enums';
import { readAppState } from '../../../core/registry/AppStateRegistry';
import { useListenable } from '../../../core/useListenable';
import { useScreenLifecycle } from '../../../core/useScreenLifecycle';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { NuevaSolicitudMarcajeProvider } from '../../NuevaSolicitudMarcajeProvider';
import { AvisoAdjuntosPendientes } from '../AvisoAdjuntosPendientes';
import { PaginaCreacion } from '../PaginaCreacion';
import { SelectorBuscable } from '../SelectorBuscable';
import { SoloLecturaContext } from '../soloLectura';
import { useCreacionTexts } from '../textos';
import { SolicitudMarcajeStepper } from './SolicitudMarcajeStepper';
import { getTextoTipoMarcaje } from '../../textoTipoMarcaje';

/** "/solicitudes/creacion/marcaje": a request for a clock-in that was not made. */
export default function NuevaSolicitudMarcajePage() {
  const t = useCreacionTexts();
  const provider = readAppState(NuevaSolicitudMarcajeProvider);
  useListenable(provider);
  const [mensaje, setMensaje] = useState('');
  // A new type starts the steps again from the first, with empty pickers.
  const [vuelta, setVuelta] = useState(0);
  useScreenLifecycle(
    () => {
      // Before any type is chosen, which is all the first frame shows of the request (the last
      // form's end left it empty).
      provider.iniciar();
      // Files left from an earlier request never ride along with this one.
      readAppState(AdjuntosSolicitudProvider).empezar('marcaje');
    },
    () => provider.resetSolicitud(),
  );
  const tipo = provider.solicitud.tipo;
  const soloAdjuntos = provider.isSoloAdjuntosPendientes();

  const elegirTipo = (nuevo: TipoMarcaje | undefined) => {
    readAppState(AdjuntosSolicitudProvider).clearAdjuntos();
    setMensaje('');
    setVuelta((v) => v + 1);
    provider.setTipo(nuevo);
  };

  return (
    <PaginaCreacion titulo={t.tituloMarcaje}>
      <SoloLecturaContext.Provider value={soloAdjuntos}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 0 }}>
          {soloAdjuntos && <AvisoAdjuntosPendientes />}
          <SelectorBuscable<TipoMarcaje>
            etiqueta={t.tipoMarcaje}
            opciones={provider.tiposOfrecidos()}
            valor={tipo === TipoMarcaje.Nulo ? null : tipo}
            textoOpcion={(x) => getTextoTipoMarcaje(x, t)}
            igual={(a, b) => a === b}
            sinOpciones={t.sinCoincidencias}
            onChange={elegirTipo}
          />
        </Box>
        {tipo !== TipoMarcaje.Nulo && (
          <SolicitudMarcajeStepper
            key={vuelta}
            provider={provider}
            produccion={tipo !== TipoMarcaje.Presencia}
            mensaje={mensaje}
            setMensaje={setMensaje}
          />
        )}
      </SoloLecturaContext.Provider>
    </PaginaCreacion>
  );
}
