import type { ComponentType } from 'react';
import type { MapService, MapViewProps } from '../MapService';

/** Leaflet, fetched the first time a map is shown. */
export class WebMapService implements MapService {
  private loading: Promise<ComponentType<MapViewProps>> | undefined;

  load(): Promise<ComponentType<MapViewProps>> {
    this.loading ??= import('./LeafletMapView').then((m) => m.LeafletMapView);
    // A failed download may be tried again later.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}
