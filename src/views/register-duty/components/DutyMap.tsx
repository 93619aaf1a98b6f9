import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MapMarker } from '../../../platform/MapService';
import { ScreenMap } from '../../../widgets/ScreenMap';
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
  const [markers] = useState(() => dutyMarkers(controller));
  // The camera starts at the fix taken when the registration started.
  const [initialCamera] = useState(() => ({ target: cameraTarget(controller.latitude, controller.longitude), zoom: 15 }));
  return <ScreenMap owner={controller} initialCamera={initialCamera} markers={markers} ownPosition={controller.ownPosition} label={DUTY_MAP_LABEL} logName="duty map" />;
});
