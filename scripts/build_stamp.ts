// A stamp of what a web build was made from: the files that reach the bundle and the build's settings. The build
// writes it into its output; `npm run demo` builds again only when the stamp it would write differs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BUILD_SETTINGS, DEMO_BUILD_SETTING, LOCAL_STAND_IN_SETTINGS, type Environment } from './build_settings';

export const STAMP_FILE = '.build-stamp';

/** Files that never reach the app's bundle: tests, the browser tests, benchmarks, texts, the demo store's server. */
export function reachesBundle(file: string): boolean {
  if (/\.test\.tsx?$/.test(file) || file.endsWith('.md')) return false;
  if (file === 'demo-store/config.ts') return true;
  return !/^(e2e|bench|demo-store|\.ci)\//.test(file);
}

/**
 * The project's files, as git knows them (tracked ones, and new ones it does not ignore); undefined without git,
 * when no stamp can be made.
 */
function projectFiles(root: string): string[] | undefined {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) return undefined;
  return [...new Set(listed.stdout.split('\0').filter((file) => file !== ''))].sort();
}

/**
 * The stamp of a build of `root` with the settings `env` (the settings' names and values, with secrets only
 * through the hash), or undefined when the files cannot be listed.
 */
export function buildStamp(root: string, env: Environment, kind: string): string | undefined {
  const files = projectFiles(root);
  if (files === undefined) return undefined;
  const hash = createHash('sha256');
  hash.update(`${kind}\n${process.version}\n`);
  for (const name of [DEMO_BUILD_SETTING, ...BUILD_SETTINGS.map((s) => s.env), ...LOCAL_STAND_IN_SETTINGS.map((s) => s.env)]) {
    hash.update(`${name}=${env[name] ?? '\0'}\n`);
  }
  for (const file of files.filter(reachesBundle)) {
    const full = path.join(root, file);
    // A file deleted but not yet committed is listed and missing: it counts as gone.
    hash.update(`${file}\0`);
    if (existsSync(full)) hash.update(readFileSync(full));
    hash.update('\0');
  }
  return hash.digest('hex');
}

export function readStamp(outputDir: string): string | undefined {
  try {
    return readFileSync(path.join(outputDir, STAMP_FILE), 'utf8').trim();
  } catch {
    return undefined;
  }
}

export function writeStamp(outputDir: string, stamp: string | undefined): void {
  if (stamp !== undefined) writeFileSync(path.join(outputDir, STAMP_FILE), `${stamp}\n`);
}
