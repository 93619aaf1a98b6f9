import Box from '@mui/material/Box';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import type { MapHandle, MapMarker, MapViewProps } from '../../../platform/MapService';
import { platform } from '../../../platform/Platform';
import { log } from '../../../utils/log';
import { dutyPlace } from '../../../widgets/day/mapPlaces';
import { cameraTarget } from '../../../utils/geo';
import type { DutyController } from '../DutyController';

export const DUTY_MAP_LABEL = 'نقشه محل وظیفه';

/** The duty's place as its one marker; none when the place is not a pair of numbers. */
export function dutyMarkers(controller: DutyController): MapMarker[] {
  const duty = controller.dutyInfo;
  if (!duty) return [];
  const place = dutyPlace(duty.latitude ?? '', duty.longitude ?? '');
  return place ? [{ id: String(duty.id), lat: place.lat, lng: place.lng, title: duty.place ?? '' }] : [];
}

/** The full-screen map behind the registration screen: the duty's place and the device's own position. */
export const DutyMap = observer(function DutyMap({ controller }: { controller: DutyController }) {
  const [View, setView] = useState<ComponentType<MapViewProps> | null>(null);
  useEffect(() => {
    let live = true;
    platform()
      .maps.load()
      .then(
        (component) => live && setView(() => component),
        (e: unknown) => log('duty map', `the map could not be loaded: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, []);
  const [markers] = useState(() => dutyMarkers(controller));
  // The camera starts at the fix taken when the registration started.
  const [initialCamera] = useState(() => ({ target: cameraTarget(controller.latitude, controller.longitude), zoom: 15 }));

  if (!View) return <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, bgcolor: 'grey.100' }} />;
  return (
    <View
      initialCamera={initialCamera}
      markers={markers}
      ownPosition={controller.ownPosition}
      label={DUTY_MAP_LABEL}
      onCreated={(handle: MapHandle) => runInAction(() => (controller.mapController = handle))}
      onDisposed={(handle: MapHandle) =>
        runInAction(() => {
          if (controller.mapController === handle) controller.mapController = undefined;
        })
      }
    />
  );
});
