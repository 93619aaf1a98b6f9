import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ComponentType } from 'react';
import { nav } from '../../app/navigation';
import type { MapMarker, MapPoint, MapViewProps } from '../../platform/MapService';
import { platform } from '../../platform/Platform';
import { log } from '../../utils/log';
import { SizeConfig } from '../../utils/SizeConfig';
import { ownPositionIfAllowed } from './mapPlaces';

export const MAP_ZOOM = 14;

/** The map component, fetched on first use (the map library loads after the first screen). */
function useMapView(): ComponentType<MapViewProps> | null | 'failed' {
  const [View, setView] = useState<ComponentType<MapViewProps> | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    platform()
      .maps.load()
      .then((v) => live && setView(() => v))
      .catch(() => live && setView('failed'));
    return () => {
      live = false;
    };
  }, []);
  return View;
}

function MapBox({ place, markers, label, ownPosition }: { place: MapPoint; markers: readonly MapMarker[]; label: string; ownPosition: MapPoint | null }) {
  const View = useMapView();
  if (View === 'failed') return <div style={{ position: 'absolute', inset: 0, background: '#eef2f0' }} />;
  if (!View)
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#eef2f0' }}>
        <CircularProgress size={20} />
      </div>
    );
  return <View initialCamera={{ target: place, zoom: MAP_ZOOM }} markers={markers} ownPosition={ownPosition} label={label} />;
}

/** The larger map of a card, in a dialog that closes the usual way. */
function MapDialogContent({ place, markers, label, width, height }: { place: MapPoint; markers: readonly MapMarker[]; label: string; width: number; height: number }) {
  const [own, setOwn] = useState<MapPoint | null>(null);
  useEffect(() => {
    let live = true;
    void ownPositionIfAllowed().then((p) => live && setOwn(p));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ position: 'relative', width, height, maxWidth: '100%', background: 'white', borderRadius: 12, overflow: 'hidden' }}>
      <MapBox place={place} markers={markers} label={label} ownPosition={own} />
    </div>
  );
}

export function openMapDialog(place: MapPoint, markers: readonly MapMarker[], label: string, width: number, height: number): void {
  log(null, '==========================');
  void nav.dialog('MapDialog', () => <MapDialogContent place={place} markers={markers} label={label} width={width} height={height} />);
}

export interface MiniMapProps {
  place: MapPoint;
  markers: readonly MapMarker[];
  width: number;
  height: number;
  /** The name of the map and of the control that opens the larger one. */
  label: string;
  /** Opens the larger map; the default is the dialog of the traffic cards. */
  onOpen?: () => void;
}

/**
 * A small map that does not react to touches itself: a tap anywhere on it opens
 * the larger map.
 */
export function MiniMap({ place, markers, width, height, label, onOpen }: MiniMapProps) {
  const open = onOpen ?? (() => openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.1, SizeConfig.screenHeight / 1.5));
  return (
    <div style={{ position: 'relative', width, height, flex: 'none', borderRadius: 10, overflow: 'hidden' }}>
      <MapBox place={place} markers={markers} label={label} ownPosition={null} />
      <button
        type="button"
        aria-label={`نمایش نقشه ${label}`}
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
        style={{ position: 'absolute', inset: 0, zIndex: 500, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
      />
    </div>
  );
}
