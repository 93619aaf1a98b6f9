// Adapters made on first use. The entry point installs a full set of device
// services, but the first screen touches only a few: each service is created
// the first time something asks for it, and the large ones load their code
// only when one of their operations is first called.

type Factories<T> = { [K in keyof T]: () => T[K] };

/** An object whose every field is made by its factory on first read, then kept. */
export function onFirstUse<T extends object>(factories: Factories<T>): T {
  const made = new Map<keyof T, unknown>();
  const services = {} as T;
  for (const key of Object.keys(factories) as Array<keyof T>) {
    Object.defineProperty(services, key, {
      enumerable: true,
      get() {
        if (!made.has(key)) made.set(key, factories[key]());
        return made.get(key);
      },
    });
  }
  return services;
}

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * An adapter whose code is fetched by its first call. Every operation of such an
 * adapter answers with a promise, so a caller cannot tell it from the adapter it
 * stands for. A failed download fails that call and is tried again by the next.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>, methods: ReadonlyArray<AsyncMethods<T>>): T {
  let loading: Promise<T> | undefined;
  const adapter = (): Promise<T> => {
    loading ??= load();
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const facade = {} as Record<PropertyKey, unknown>;
  for (const name of methods) {
    facade[name as PropertyKey] = async (...args: unknown[]) => {
      const real = (await adapter()) as Record<PropertyKey, (...a: unknown[]) => Promise<unknown>>;
      return real[name as PropertyKey](...args);
    };
  }
  return facade as T;
}
