/**
 * The getter of an app-wide value, built once on its first call. Start-up
 * installs the platform's own value first, tests their fakes; `reset` goes
 * back to building the default.
 */
export interface AppSingleton<T> {
  (): T;
  install(value: T): void;
  reset(): void;
}

export function appSingleton<T>(build: () => T): AppSingleton<T> {
  let value: { current: T } | null = null;
  const get = (): T => {
    value ??= { current: build() };
    return value.current;
  };
  return Object.assign(get, {
    install(next: T) {
      value = { current: next };
    },
    reset() {
      value = null;
    },
  });
}
