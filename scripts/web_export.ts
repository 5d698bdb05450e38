// How the web build is exported, shared by the app's build (scripts/build_web.ts) and the web-start
// benchmark's floor page, so both go through the very same toolchain.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface ExportOptions {
  /** Keeps the export's own output to itself (printed only when it fails). */
  quiet?: boolean;
  /**
   * The on-demand chunks (by module name, "shop_screens") that the way to the first screen loads: compiled
   * eagerly, as the page's own scripts are.
   */
  startChunks?: readonly string[];
}

/** Expo's web export of the project in `cwd` into `outputDir`, with the environment given; the exit status. */
export function exportWeb(cwd: string, outputDir: string, env: NodeJS.ProcessEnv = process.env, options: ExportOptions = {}): number {
  const quiet = options.quiet ?? false;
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
  const out = path.resolve(cwd, outputDir);
  const page = path.join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  const chunks = chunkList(out);
  const shared = SHARED_SCRIPT.exec(html)?.[1];
  writeFileSync(page, deferSharedScript(html, (src) => readFileSync(path.join(out, src), 'utf8'), chunks));
  const start = options.startChunks ?? [];
  for (const src of chunks) {
    const name = path.basename(src).replace(/-[0-9a-f]+\.js$/, '');
    if (html.includes(`src="${src}"`) || src === shared || start.includes(name)) {
      const file = path.join(out, src);
      writeFileSync(file, EAGER_COMPILE_HINT + readFileSync(file, 'utf8'));
    }
  }
  return 0;
}

/**
 * Chromium compiles every function of a script that begins with this line at once, on a background thread while
 * the script comes in, instead of one by one on the main thread as each is first called. The start-up scripts
 * run nearly all their code on the way to the first screen, so for them that is work taken off the main
 * thread; every other chunk stays compiled lazily.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPTS_DIR = '_expo/static/js/web';

/** The web scripts of the export, as the page names them ("/_expo/static/js/web/name-hash.js"). */
function chunkList(out: string): string[] {
  return readdirSync(path.join(out, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${SCRIPTS_DIR}/${name}`);
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// Each module of a production script ends its definition with its id and the ids it requires: `},12,[3,4]`.
const MODULE_END = /\},(\d+),\[([\d,]*)\]/g;

interface ModuleIds {
  defined: Set<string>;
  required: Set<string>;
  /** Whether every definition of the script was read (else nothing may be concluded from it). */
  complete: boolean;
}

function moduleIds(code: string): ModuleIds {
  const defined = new Set<string>();
  const required = new Set<string>();
  let ends = 0;
  for (const [, id, deps] of code.matchAll(MODULE_END)) {
    ends++;
    defined.add(id);
    for (const dep of deps.split(',')) if (dep !== '') required.add(dep);
  }
  return { defined, required, complete: ends === code.split('__d(').length - 1 };
}

/**
 * The export loads the code its on-demand chunks share with the first page, though nothing on the start-up
 * path uses it. The page instead names it for the app (src/app/shared_chunk.web.ts), with the chunks that
 * require some of it, and the app loads it just before the first of those. A chunk whose modules cannot all
 * be read counts as one that requires it. A page without such a script is left as it is.
 */
export function deferSharedScript(html: string, read: (src: string) => string, chunks: readonly string[]): string {
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return html;
  const shared = found[1];
  const common = moduleIds(read(shared));
  const users = chunks.filter((src) => {
    if (src === shared || html.includes(`src="${src}"`)) return false;
    const chunk = moduleIds(read(src));
    return !common.complete || !chunk.complete || [...chunk.required].some((id) => common.defined.has(id));
  });
  const meta =
    `<meta name="shared-chunk" content="${shared}" />` + `<meta name="shared-chunk-users" content="${users.join(' ')}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}
