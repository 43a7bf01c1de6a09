import type { ApkFile, ApkInstaller, InstallOutcome } from '../platform/apk_installer';

/** 'hang' never answers, like an installer that never comes up. */
export type InstallerScript = InstallOutcome | 'hang';

/** An installer for tests and the dev page: answers as scripted and keeps what it was given. */
export class ScriptedApkInstaller implements ApkInstaller {
  readonly received: ApkFile[] = [];

  constructor(public script: InstallerScript = 'opened') {}

  open(file: ApkFile): Promise<InstallOutcome> {
    this.received.push(file);
    const script = this.script;
    return script === 'hang' ? new Promise<InstallOutcome>(() => undefined) : Promise.resolve(script);
  }
}
