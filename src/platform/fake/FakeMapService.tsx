import { useEffect, type ComponentType } from 'react';
import type { MapCamera, MapHandle, MapService, MapViewProps } from '../MapService';

/** A stand-in map: draws its markers as a list and records every camera move. */
export class FakeMapService implements MapService {
  readonly live = new Set<FakeMapHandle>();
  created = 0;
  /** Moves asked of maps that were already gone (there should be none). */
  movesAfterDispose = 0;
  readonly View: ComponentType<MapViewProps>;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const service = this;
    this.View = function FakeMapView({ initialCamera, markers, ownPosition, label, interactive = true, onTap, onCreated, onDisposed }: MapViewProps) {
      useEffect(() => {
        const handle = new FakeMapHandle(service, initialCamera);
        service.live.add(handle);
        service.created++;
        onCreated?.(handle);
        return () => {
          handle.dispose();
          service.live.delete(handle);
          onDisposed?.(handle);
        };
        // One handle per mounted map.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return (
        // Like a real map surface, the region takes pointer taps itself; the
        // control around a small map gives keyboard users their way in.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
        <div
          role="region"
          aria-label={label}
          data-camera={`${initialCamera.target.lat},${initialCamera.target.lng},${initialCamera.zoom}`}
          data-interactive={interactive ? 'true' : 'false'}
          onClick={onTap}
        >
          {markers.map((m) => (
            <button key={m.id} type="button" data-marker-id={m.id} data-position={`${m.lat},${m.lng}`}>
              {m.title}
            </button>
          ))}
          {ownPosition ? <span data-own-position={`${ownPosition.lat},${ownPosition.lng}`} /> : null}
        </div>
      );
    };
  }

  async load(): Promise<ComponentType<MapViewProps>> {
    return this.View;
  }
}

export class FakeMapHandle implements MapHandle {
  readonly moves: MapCamera[] = [];
  disposed = false;
  constructor(
    private readonly service: FakeMapService,
    readonly initialCamera: MapCamera,
  ) {}
  animateCamera(camera: MapCamera): void {
    if (this.disposed) {
      this.service.movesAfterDispose++;
      return;
    }
    this.moves.push(camera);
  }
  dispose(): void {
    this.disposed = true;
  }
}
