// Hooks that browser tests call on `window.__tovraTest`. Only a test build
// installs any (`import.meta.env.VITE_TEST_BUILD === '1'`); a production build
// carries none of this code.

export const TEST_BUILD: boolean = import.meta.env.VITE_TEST_BUILD === '1';

type Hooks = Record<string, unknown>;

export function installTestHook(name: string, hook: unknown): void {
  if (!TEST_BUILD) return;
  const w = globalThis as unknown as { __tovraTest?: Hooks };
  w.__tovraTest = { ...(w.__tovraTest ?? {}), [name]: hook };
}
