/**
 * Whether the app runs inside the Android shell. The shell puts its bridge on
 * the page before any script runs, so this needs none of its libraries.
 */
export function runsInNativeShell(scope: object = globalThis): boolean {
  const bridge = (scope as { Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string } }).Capacitor;
  return bridge?.isNativePlatform?.() === true || bridge?.getPlatform?.() === 'android';
}
