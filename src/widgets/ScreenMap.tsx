import Box from '@mui/material/Box';
import { runInAction } from 'mobx';
import { useEffect, useState, type ComponentType } from 'react';
import type { MapCamera, MapHandle, MapMarker, MapPoint, MapViewProps } from '../platform/MapService';
import { platform } from '../platform/Platform';
import { log } from '../utils/log';

/** Whoever moves the camera of a screen's map: it holds the map's handle while the map lives. */
export interface MapOwner {
  mapController: MapHandle | undefined;
}

export interface ScreenMapProps {
  owner: MapOwner;
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  ownPosition: MapPoint | null;
  label: string;
  /** The log name a failed map download is written under. */
  logName: string;
}

/**
 * The full-screen map behind an on-site screen (the clock-in, a duty): loaded on
 * demand, its handle handed to the owner while it lives and taken back when it goes.
 */
export function ScreenMap({ owner, initialCamera, markers, ownPosition, label, logName }: ScreenMapProps) {
  const [View, setView] = useState<ComponentType<MapViewProps> | null>(null);
  useEffect(() => {
    let live = true;
    platform()
      .maps.load()
      .then(
        (component) => {
          if (live) setView(() => component);
        },
        (e: unknown) => log(logName, `the map could not be loaded: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, [logName]);

  if (!View) return <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, bgcolor: 'grey.100' }} />;
  return (
    <View
      initialCamera={initialCamera}
      markers={markers}
      ownPosition={ownPosition}
      label={label}
      onCreated={(handle: MapHandle) => runInAction(() => (owner.mapController = handle))}
      onDisposed={(handle: MapHandle) =>
        runInAction(() => {
          if (owner.mapController === handle) owner.mapController = undefined;
        })
      }
    />
  );
}
