import 'fake-indexeddb/auto';

// jsdom's window is Node's global, which zone.js leaves unpatched: Ionic's glue looks for the
// zone-symbol listeners, so point them at the real ones.
const target = globalThis as unknown as Record<string, unknown>;
for (const name of ['addEventListener', 'removeEventListener'] as const) {
  const zoneName = `__zone_symbol__${name}`;
  if (!target[zoneName] && typeof target[name] === 'function') {
    target[zoneName] = (target[name] as (...args: unknown[]) => unknown).bind(globalThis);
  }
}
