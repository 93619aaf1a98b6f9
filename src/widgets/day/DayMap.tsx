import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { nav } from '../../app/navigation';
import type { MapMarker, MapPoint, MapViewProps } from '../../platform/MapService';
import { platform } from '../../platform/Platform';
import { log } from '../../utils/log';
import { SizeConfig } from '../../utils/SizeConfig';
import { useInView } from '../useInView';
import { ownPositionIfAllowed } from './mapPlaces';
import { colors } from '../../app/theme';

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

interface MapBoxProps {
  place: MapPoint;
  markers: readonly MapMarker[];
  label: string;
  ownPosition: MapPoint | null;
  /** Given: a still picture of the place whose every tap calls this. */
  onTap?: () => void;
}

function MapBox({ place, markers, label, ownPosition, onTap }: MapBoxProps) {
  const View = useMapView();
  // Taps on a placeholder reach the control around it.
  if (View === 'failed') return <Box sx={{ position: 'absolute', inset: '0px', background: colors.placeholder, pointerEvents: 'none' }} />;
  if (!View)
    return (
      <Box sx={{ position: 'absolute', inset: '0px', display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.placeholder, pointerEvents: 'none' }}>
        <CircularProgress size={20} />
      </Box>
    );
  return <View initialCamera={{ target: place, zoom: MAP_ZOOM }} markers={markers} ownPosition={ownPosition} label={label} interactive={!onTap} onTap={onTap} />;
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
    <Box sx={{ position: 'relative', width, height, maxWidth: '100%', background: colors.white, borderRadius: '12px', overflow: 'hidden' }}>
      <MapBox place={place} markers={markers} label={label} ownPosition={own} />
    </Box>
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
 * the larger map (so does Enter or Space on it). The map is made only while the
 * small map is on screen; scrolled out of view it holds none.
 */
export function MiniMap({ place, markers, width, height, label, onOpen }: MiniMapProps) {
  const open = onOpen ?? (() => openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.1, SizeConfig.screenHeight / 1.5));
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box);
  return (
    <Box
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={`نمایش نقشه ${label}`}
      onClick={(e) => {
        // The map reports its own taps; this covers the placeholder and the edge.
        e.stopPropagation();
        if (!inView || e.target === e.currentTarget) open();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        open();
      }}
      sx={{ position: 'relative', width, height, flex: 'none', borderRadius: '10px', overflow: 'hidden', cursor: 'pointer' }}
    >
      {/* The still map is a picture inside this button: nothing in it takes the focus or a tap
          (a tile server's credit links included), and a tap on it lands on the button. */}
      {inView ? (
        <Box inert sx={{ position: 'absolute', inset: '0px' }}>
          <MapBox place={place} markers={markers} label={label} ownPosition={null} onTap={open} />
        </Box>
      ) : null}
    </Box>
  );
}
