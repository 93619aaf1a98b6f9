import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import type { CompanyDetailModel } from '../../../models/CompanyDetailModel';
import type { MapHandle, MapMarker, MapViewProps } from '../../../platform/MapService';
import { platform } from '../../../platform/Platform';
import { log } from '../../../utils/log';
import { parseCoordinate } from '../../../utils/allowedArea';
import { cameraTarget, type ClockIn, type ClockInHost } from '../clockIn';

export const MAP_LABEL = 'نقشه محل‌های ثبت تردد';

/** One marker per location, in order; a location whose coordinates are not numbers ends the list there. */
export function locationMarkers(detail: CompanyDetailModel | undefined): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const l of detail?.locations ?? []) {
    const lat = parseCoordinate(l.latitude);
    const lng = parseCoordinate(l.longitude);
    if (lat === null || lng === null) break;
    markers.push({ id: String(l.id), lat, lng, title: l.name });
  }
  return markers;
}

/** The map behind the clock-in screen: the company's locations and the device's own position. */
export const ClockInMap = observer(function ClockInMap({ host, clockIn }: { host: ClockInHost; clockIn: ClockIn }) {
  const [View, setView] = useState<ComponentType<MapViewProps> | null>(null);
  useEffect(() => {
    let live = true;
    platform()
      .maps.load()
      .then(
        (component) => {
          if (live) setView(() => component);
        },
        (e: unknown) => log('clock-in map', `the map could not be loaded: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, []);

  const detail = host.companyDetail;
  const markers = useMemo(() => locationMarkers(detail), [detail]);
  // The camera starts at the first fix of this clock-in.
  const [initialCamera] = useState(() => ({ target: cameraTarget(host.latitude, host.longitude), zoom: 40 }));

  if (!View) return <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: '#eef2f0' }} />;
  return (
    <View
      initialCamera={initialCamera}
      markers={markers}
      ownPosition={clockIn.ownPosition}
      label={MAP_LABEL}
      onCreated={(handle: MapHandle) => runInAction(() => (host.mapController = handle))}
      onDisposed={(handle: MapHandle) =>
        runInAction(() => {
          if (host.mapController === handle) host.mapController = undefined;
        })
      }
    />
  );
});
