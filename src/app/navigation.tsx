import { action, makeObservable, observableShallow } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';

// Our own small stack navigator. Pages below the top stay mounted, as in a mobile
// app; sheets and dialogs sit on the same stack, so Back closes them first.

export type EntryType = 'page' | 'sheet' | 'dialog';

export interface RouteOptions {
  /** False for sheets and dialogs that taps outside, Escape and Back must not close. */
  dismissible?: boolean;
  /** Asked before Back pops this entry; return false to keep it. */
  onWillPop?: () => boolean;
}

let nextId = 1;

/** One entry of the stack; also the "screen context" that controllers are given. */
export class Route {
  readonly id = nextId++;
  mounted = true;
  private settle!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: string,
    readonly type: EntryType,
    readonly render: () => ReactNode,
    readonly options: RouteOptions,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get dismissible(): boolean {
    return this.options.dismissible !== false;
  }

  /** Called when the route leaves the stack. */
  close(result: unknown): void {
    this.mounted = false;
    this.settle(result);
  }
}

export type BuildContext = Route;

export class Navigator {
  stack: Route[] = [];
  /** Called when Back is pressed with nothing left to pop. */
  onRootBack: (() => void) | undefined;

  constructor() {
    makeObservable(this, { stack: observableShallow, push: action, pop: action, replace: action, replaceAll: action, removeRoute: action });
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The context of the topmost page (not sheet or dialog). */
  get currentContext(): Route | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].type === 'page') return this.stack[i];
    return undefined;
  }

  /** Opens a page; a page of the kind already on top is not opened again. */
  to<T = unknown>(kind: string, render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    if (this.top?.kind === kind) return Promise.resolve(undefined);
    return this.push(new Route(kind, 'page', render, options)) as Promise<T | undefined>;
  }

  bottomSheet<T = unknown>(kind: string, render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.push(new Route(kind, 'sheet', render, options)) as Promise<T | undefined>;
  }

  dialog<T = unknown>(kind: string, render: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.push(new Route(kind, 'dialog', render, options)) as Promise<T | undefined>;
  }

  push(route: Route): Promise<unknown> {
    this.stack = [...this.stack, route];
    return route.result;
  }

  /** Closes the top entry with a result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.stack = this.stack.slice(0, -1);
    top.close(result);
  }

  /** Closes one particular entry wherever it stands (a sheet that closes itself). */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.close(result);
  }

  /** Replaces the top page by a new one. */
  replace(kind: string, render: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    const top = this.top;
    const route = new Route(kind, 'page', render, options);
    this.stack = [...this.stack.slice(0, -1), route];
    top?.close(undefined);
    return route.result;
  }

  /** Replaces the whole stack by one page. */
  replaceAll(kind: string, render: () => ReactNode, options: RouteOptions = {}): Promise<unknown> {
    const old = this.stack;
    const route = new Route(kind, 'page', render, options);
    this.stack = [route];
    for (const r of old) r.close(undefined);
    return route.result;
  }

  /** The system Back: closes the top entry unless it refuses. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.type !== 'page' && !top.dismissible) return;
    if (top.options.onWillPop && !top.options.onWillPop()) return;
    if (this.stack.length === 1) {
      this.onRootBack?.();
      return;
    }
    this.pop();
  }

  /** Tests only. */
  reset(): void {
    for (const r of this.stack) r.close(undefined);
    this.stack = [];
    this.onRootBack = undefined;
  }
}

export const nav = new Navigator();

export const RouteContext = createContext<Route | undefined>(undefined);

/** The route of the page (or sheet) that renders the caller. */
export function useBuildContext(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useBuildContext outside a route');
  return route;
}
