import type { LatLng } from './PosicionActual';

export interface MapMarker {
  id: string;
  position: LatLng;
}

/** What the screens need of a created map. */
export interface MapController {
  getZoom(): number;
  /** Moves the camera to `target` at `zoom`, animated. */
  animateCamera(target: LatLng, zoom: number): void;
  dispose(): void;
}

export interface LeafletMapProps {
  center: LatLng;
  zoom: number;
  markers: readonly MapMarker[];
  /** The map's accessible name. */
  label: string;
  /** The zoom buttons' names; none: no buttons (a phone pinches). */
  zoomTexts?: { zoomIn: string; zoomOut: string };
  onCreated?: (controller: MapController) => void;
}
