import { Injector, Type, inject } from '@angular/core';

/**
 * Openers of another subsystem's screens whose code loads on the first opening, not before the
 * home screen: each of `methods` loads the class that `load` gives, takes it from the app's
 * injector and hands the call on to it (a failed load is tried again on the next call).
 */
export function openedOnDemand<T>(load: () => Promise<Type<T>>, methods: Record<keyof T, true>) {
  return (): T => {
    const injector = inject(Injector);
    let loaded: Promise<T> | undefined;
    const opener = (): Promise<T> =>
      (loaded ??= load().then(
        (type) => injector.get(type),
        (err: unknown) => {
          loaded = undefined;
          throw err;
        },
      ));
    const calls = Object.keys(methods).map((method) => [
      method,
      async (...args: unknown[]) => {
        const target = (await opener()) as Record<string, (...params: unknown[]) => unknown>;
        return target[method](...args);
      },
    ]);
    return Object.fromEntries(calls) as T;
  };
}
