import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ApkFile, ApkInstaller, InstallOutcome } from './apk_installer';
import { bytesToBase64 } from './file_saver_capacitor';

export interface ApkInstallerPlugin {
  /** Opens the system installer with the package at this file address, asking for the install permission first. */
  install(options: { uri: string }): Promise<{ outcome: InstallOutcome }>;
}

export const NativeApkInstaller = registerPlugin<ApkInstallerPlugin>('HirelumeApkInstaller');

const OUTCOMES: readonly InstallOutcome[] = ['opened', 'permissionDenied', 'failed', 'busy', 'cancelled'];
// Written in slices so a package of tens of megabytes never sits in memory twice as one string.
const SLICE = 3 * 1024 * 1024;

/** Only a plain file name: the package goes into the app's own folder and nowhere else. */
export function safeApkName(name: string): string {
  const base = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return base.toLowerCase().endsWith('.apk') ? base : `${base || 'hirelume'}.apk`;
}

/** Saves the package in the app's cache and hands it to the system installer. */
export class CapacitorApkInstaller implements ApkInstaller {
  private busy = false;

  constructor(private readonly plugin: ApkInstallerPlugin = NativeApkInstaller) {}

  async open(file: ApkFile): Promise<InstallOutcome> {
    if (this.busy) return 'busy';
    this.busy = true;
    try {
      const path = `updates/${safeApkName(file.name)}`;
      let uri = '';
      for (let at = 0; at < file.bytes.length || at === 0; at += SLICE) {
        const data = bytesToBase64(file.bytes.subarray(at, at + SLICE));
        if (at === 0)
          uri = (await Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true })).uri;
        else await Filesystem.appendFile({ path, data, directory: Directory.Cache });
      }
      const { outcome } = await this.plugin.install({ uri });
      return OUTCOMES.includes(outcome) ? outcome : 'failed';
    } catch {
      return 'failed';
    } finally {
      this.busy = false;
    }
  }
}
