import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import type { CompanyDetailModel } from '../../../models/CompanyDetailModel';
import type { MapMarker } from '../../../platform/MapService';
import { ScreenMap } from '../../../widgets/ScreenMap';
import { parseCoordinate } from '../../../utils/allowedArea';
import { cameraTarget, type ClockIn } from '../clockIn';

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
export const ClockInMap = observer(function ClockInMap({ clockIn }: { clockIn: ClockIn }) {
  const detail = clockIn.companyDetail;
  const markers = useMemo(() => locationMarkers(detail), [detail]);
  // The camera starts at the first fix of this clock-in.
  const [initialCamera] = useState(() => ({ target: cameraTarget(clockIn.latitude, clockIn.longitude), zoom: 40 }));
  return <ScreenMap owner={clockIn} initialCamera={initialCamera} markers={markers} ownPosition={clockIn.ownPosition} label={MAP_LABEL} logName="clock-in map" />;
});
