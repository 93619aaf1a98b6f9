import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { BuildContext } from '../app/navigation';

// The app-wide overlay layer. Each entry belongs to the screen it was inserted over.

export class OverlayEntry {
  constructor(
    readonly render: () => ReactNode,
    readonly context: BuildContext | undefined,
  ) {}
  remove(): void {
    overlayLayer.remove(this);
  }
}

class OverlayLayer {
  entries: OverlayEntry[] = [];
  constructor() {
    makeObservable(this, { entries: observableShallow, insert: action, remove: action });
  }
  insert(entry: OverlayEntry): void {
    this.entries = [...this.entries, entry];
  }
  /** Removing an entry that is no longer shown does nothing. */
  remove(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) this.entries = this.entries.filter((e) => e !== entry);
  }
  /** Tests only. */
  clear(): void {
    this.entries = [];
  }
}

export const overlayLayer = new OverlayLayer();
