import type { ComponentType } from 'react';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** A place on the map; a tap shows `title` in its information window. */
export interface MapMarker extends MapPoint {
  id: string;
  title: string;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
  /** Degrees; maps that cannot rotate or tilt ignore these. */
  bearing?: number;
  tilt?: number;
}

/** A live map, handed out when it is created. */
export interface MapHandle {
  /** Moves the camera with an animation; does nothing once the map is gone. */
  animateCamera(camera: MapCamera): void;
  /** True once the map has been taken off the screen. */
  readonly disposed: boolean;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** The device's own position, drawn as a dot; null draws none. */
  ownPosition: MapPoint | null;
  /** The map's accessible name. */
  label: string;
  /**
   * False: a picture of the place that ignores drags, zooms, keys and marker
   * taps (the small map of a card). True when not given.
   */
  interactive?: boolean;
  /** A tap (or click) anywhere on the map. */
  onTap?(): void;
  onCreated?(handle: MapHandle): void;
  onDisposed?(handle: MapHandle): void;
}

/** The map component of the platform, loaded on demand (the map library is large). */
export interface MapService {
  load(): Promise<ComponentType<MapViewProps>>;
}
