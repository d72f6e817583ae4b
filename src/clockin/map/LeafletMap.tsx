import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { mapTilesUrl } from '../../core/buildSettings';
import type { LeafletMapProps, MapController } from './mapTypes';

// Leaflet finds its default icon by a CSS path that the bundler rewrites: give it the URLs.
const defaultIcon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** A Leaflet map of our own: camera, markers by id, and a controller once it exists. */
export default function LeafletMap({ center, zoom, markers, label, zoomTexts, onCreated }: LeafletMapProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  // The camera props only place the first view; later moves go through the controller.
  const initial = useRef({ center, zoom, onCreated, zoomTexts });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const tiles = mapTilesUrl();
    const { center: c, zoom: z, onCreated: created, zoomTexts: names } = initial.current;
    const m = L.map(el, {
      center: [c.lat, c.lng],
      zoom: z,
      // 17.5 is a stop of its own: the default snap rounds it to 18.
      zoomSnap: 0.5,
      zoomControl: false,
      attributionControl: tiles !== '',
    });
    if (names) {
      L.control
        .zoom({ position: 'bottomright', zoomInTitle: names.zoomIn, zoomOutTitle: names.zoomOut })
        .addTo(m);
    }
    if (tiles !== '') L.tileLayer(tiles, { maxZoom: 19 }).addTo(m);
    layer.current = L.layerGroup().addTo(m);
    map.current = m;
    // The sheets and pages open animated: follow the box's real size.
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(el);
    const controller: MapController = {
      getZoom: () => m.getZoom(),
      animateCamera: (target, toZoom) => {
        // Leaflet animates a near move; a far jump (the first fix) resets the view instead of
        // panning millions of pixels.
        if (map.current === m) m.setView([target.lat, target.lng], toZoom);
      },
      dispose: () => undefined,
    };
    created?.(controller);
    return () => {
      resize.disconnect();
      map.current = null;
      layer.current = null;
      m.remove();
    };
  }, []);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const mk of markers) {
      const marker = L.marker([mk.position.lat, mk.position.lng], {
        icon: defaultIcon,
        opacity: 1,
        draggable: false,
        keyboard: false,
        alt: '',
      }).addTo(group);
      const el = marker.getElement();
      el?.setAttribute('data-marker-id', mk.id);
      el?.setAttribute('data-position', `${mk.position.lat},${mk.position.lng}`);
    }
  }, [markers]);

  return (
    <Box
      ref={container}
      role="region"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#E5E3DF',
        zIndex: 0,
        // The zoom buttons at the size of a tap.
        '& .leaflet-bar a.leaflet-control-zoom-in, & .leaflet-bar a.leaflet-control-zoom-out': {
          width: 48,
          height: 48,
          lineHeight: '48px',
          fontSize: 26,
        },
      }}
    />
  );
}
