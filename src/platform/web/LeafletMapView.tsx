import 'leaflet/dist/leaflet.css';
import { divIcon, type Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import type { MapCamera, MapHandle, MapViewProps } from '../MapService';
import { MAP_LOOK, NO_TILES_BACKGROUND, PIN_SVG, POPUP_TEXT } from './mapLook';

// The map on Leaflet. Tiles come from the build setting VITE_TILE_URL
// ({z}/{x}/{y}); without one the map draws its markers on a plain grid.
// Leaflet cannot rotate or tilt, so a camera's bearing and tilt are ignored.

const TILE_URL: string = import.meta.env.VITE_TILE_URL ?? '';
/** The credit the tile server asks for, shown in the map's corner (a build setting, never server text). */
const TILE_ATTRIBUTION: string = import.meta.env.VITE_TILE_ATTRIBUTION ?? '';
export const MAX_ZOOM = 19;
const MIN_ZOOM = 2;

const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MAX_ZOOM));

/** Our own pin, anchored at the bottom centre; the information window opens above its top centre. */
const PIN = divIcon({ html: PIN_SVG, className: 'tovra-map-pin', iconSize: [36, 46], iconAnchor: [18, 46], popupAnchor: [0, -46] });

class LeafletHandle implements MapHandle {
  private map: LeafletMap | undefined;
  constructor(map: LeafletMap) {
    this.map = map;
  }
  get disposed(): boolean {
    return this.map === undefined;
  }
  animateCamera(camera: MapCamera): void {
    const map = this.map;
    if (!map) return;
    map.flyTo([camera.target.lat, camera.target.lng], clampZoom(camera.zoom), { duration: 1 });
  }
  dispose(): void {
    this.map?.stop();
    this.map = undefined;
  }
}

export function LeafletMapView({ initialCamera, markers, ownPosition, label, interactive = true, onTap, onCreated, onDisposed }: MapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);

  useEffect(() => {
    if (!map) return;
    const handle = new LeafletHandle(map);
    // The page may still be laying itself out when the map is made.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(map.getContainer());
    onCreated?.(handle);
    return () => {
      resize.disconnect();
      handle.dispose();
      onDisposed?.(handle);
    };
    // The handle lives as long as this map; later callbacks do not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  // The latest tap callback, without making a new map for a new callback.
  const tap = useRef(onTap);
  tap.current = onTap;
  useEffect(() => {
    if (!map) return;
    const onClick = () => tap.current?.();
    map.on('click', onClick);
    return () => void map.off('click', onClick);
  }, [map]);

  return (
    <div role="region" aria-label={label} style={{ position: 'absolute', inset: 0, cursor: !interactive && onTap ? 'pointer' : undefined }}>
      <MapContainer
        ref={setMap}
        center={[initialCamera.target.lat, initialCamera.target.lng]}
        zoom={clampZoom(initialCamera.zoom)}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        attributionControl={TILE_URL !== ''}
        style={{ width: '100%', height: '100%', background: TILE_URL ? MAP_LOOK.tileBackground : NO_TILES_BACKGROUND }}
      >
        {TILE_URL ? <TileLayer url={TILE_URL} attribution={TILE_ATTRIBUTION} maxZoom={MAX_ZOOM} /> : null}
        {markers.map((m) => (
          <Marker key={m.id} position={[m.lat, m.lng]} icon={PIN} title={m.title} alt={m.title} riseOnHover={interactive} interactive={interactive} keyboard={interactive}>
            <Popup>
              <div dir="rtl" lang="fa" data-marker-id={m.id} style={POPUP_TEXT}>
                {m.title}
              </div>
            </Popup>
          </Marker>
        ))}
        {ownPosition ? (
          <CircleMarker
            center={[ownPosition.lat, ownPosition.lng]}
            radius={8}
            interactive={false}
            pathOptions={{ color: MAP_LOOK.ownPositionRing, weight: 3, fillColor: MAP_LOOK.ownPositionFill, fillOpacity: 1, className: 'tovra-own-position' }}
          />
        ) : null}
      </MapContainer>
    </div>
  );
}
