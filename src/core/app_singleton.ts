/**
 * An app-wide value built once on first read. Tests and start-up can install
 * their own value first.
 */
export interface AppSingleton<T> {
  read(): T;
  install(value: T): void;
  reset(): void;
}

export function appSingleton<T>(build: () => T): AppSingleton<T> {
  let value: { current: T } | null = null;
  return {
    read() {
      value ??= { current: build() };
      return value.current;
    },
    install(next) {
      value = { current: next };
    },
    reset() {
      value = null;
    },
  };
}
