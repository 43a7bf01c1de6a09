import type { ApkInstaller } from './apk_installer';

/**
 * A plain browser cannot hand a package to a system installer, so there is
 * none; the Android shell brings its own.
 */
export function webApkInstaller(): ApkInstaller | null {
  return null;
}
