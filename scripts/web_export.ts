// How the web build is exported, shared by the app's build (scripts/build_web.ts) and the web-start
// benchmark's floor page, so both go through the very same toolchain.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Expo's web export of the project in `cwd` into `outputDir`, with the environment given; the exit status. */
export function exportWeb(cwd: string, outputDir: string, env: NodeJS.ProcessEnv = process.env, quiet = false): number {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd,
    stdio: quiet ? 'pipe' : 'inherit',
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Leaves out of the web build the exports nothing imports (most of react-native-paper's controls, for
      // one), which the first script would otherwise carry.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (quiet && result.status !== 0) process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) return result.status ?? 1;
  const page = path.resolve(cwd, outputDir, 'index.html');
  writeFileSync(page, deferSharedScript(readFileSync(page, 'utf8')));
  return 0;
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the code its on-demand chunks share with the first page, though nothing on the start-up
 * path uses it. The page instead names it for the app (src/app/shared_chunk.web.ts), which loads it just before
 * the first on-demand chunk. A page without such a script is left as it is.
 */
export function deferSharedScript(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return html;
  return html.replace(found[0], '').replace('</head>', `<meta name="shared-chunk" content="${found[1]}" /></head>`);
}
