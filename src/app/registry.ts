// The controller registry: one instance per type. Registering a type that is
// already registered keeps and returns the first instance; `onInit` runs once,
// when the instance is first put.

export interface Lifecycle {
  onInit?(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();

export const Get = {
  put<T extends Lifecycle>(type: Ctor<T>, create: () => T): T {
    const existing = instances.get(type);
    if (existing) return existing as T;
    const instance = create();
    instances.set(type, instance);
    instance.onInit?.();
    return instance;
  },

  find<T>(type: Ctor<T>): T {
    const existing = instances.get(type);
    if (!existing) throw new Error(`${type.name} is not registered`);
    return existing as T;
  },

  isRegistered(type: Ctor<unknown>): boolean {
    return instances.has(type);
  },

  /** Tests only: forget every instance. */
  reset(): void {
    instances.clear();
  },
};
