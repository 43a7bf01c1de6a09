// Type-checks every project the root tsconfig.json references, side by side,
// each with the globals of the place its code runs (page, service worker,
// Node, tests). Prints each failing project's errors under its name.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import ts from 'typescript';

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

function projects(root: string): string[] {
  const { config, error } = ts.readConfigFile(root, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ((config as { references?: { path: string }[] }).references ?? []).map((reference) => reference.path);
}

function check(project: string): Promise<{ project: string; ok: boolean; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [tsc, '-p', project, '--pretty'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => done({ project, ok: code === 0, output }));
  });
}

const results = await Promise.all(projects('tsconfig.json').map(check));
for (const { project, ok, output } of results) {
  if (ok) continue;
  process.stdout.write(`\n${project}:\n${output}`);
}
const failed = results.filter((result) => !result.ok).map((result) => result.project);
if (failed.length > 0) {
  console.error(`typecheck failed in ${failed.join(', ')}`);
  process.exit(1);
}
