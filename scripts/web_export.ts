// How the web build is exported, shared by the app's build (scripts/build_web.ts) and the web-start
// benchmark's floor page, so both go through the very same toolchain.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  // The bundler's cache is kept (metro.config.js keys it by the build's settings), so a build of unchanged code
  // takes seconds.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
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
  const read = (src: string) => readFileSync(path.join(out, src), 'utf8');
  const html = readFileSync(page, 'utf8');
  const start = options.startChunks ?? [];
  const { html: arranged, parts } = arrangeSharedScripts(html, read, chunkList(out), start);
  for (const part of parts) {
    if (part.code === undefined) continue;
    writeFileSync(path.join(out, part.src), part.code);
    if (part.replaces !== undefined && part.replaces !== part.src) rmSync(path.join(out, part.replaces));
  }
  writeFileSync(page, arranged);
  const eagerShared = parts.filter((part) => part.eager).map((part) => part.src);
  for (const src of chunkList(out)) {
    if (html.includes(`src="${src}"`) || eagerShared.includes(src) || start.includes(chunkName(src))) {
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

/** The module a chunk is named after: "shop_screens" for "/_expo/static/js/web/shop_screens-1f8f….js". */
function chunkName(src: string): string {
  return path.basename(src).replace(/-[0-9a-f]+\.js$/, '');
}

/** The web scripts of the export, as the page names them ("/_expo/static/js/web/name-hash.js"). */
function chunkList(out: string): string[] {
  return readdirSync(path.join(out, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${SCRIPTS_DIR}/${name}`);
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** One module definition of a production script: from `__d(function` at the start of a line to its ids. */
export interface ModuleDefinition {
  id: string;
  /** The ids it requires, those it imports on demand among them. */
  deps: string[];
  text: string;
}

// A definition ends with its id and the ids it requires, as a list (`},12,[3,4]);`) or, when it imports a chunk
// on demand, as an object that also names the chunks' files (`},12,{"0":3,"1":4,"paths":{"4":"/…js"}});`).
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?\s*(?:__r\(\d+\);\s*)*$/;

/**
 * The module definitions of a production script, in order; undefined when any part of it is something else, in
 * which case nothing may be concluded from the script.
 */
export function moduleDefinitions(code: string): ModuleDefinition[] | undefined {
  const definitions: ModuleDefinition[] = [];
  for (const [index, text] of code.split(/\n(?=__d\(function)/).entries()) {
    if (index === 0 && text.trim() === '') continue;
    const end = text.startsWith('__d(function') ? DEFINITION_END.exec(text) : null;
    if (end === null) return undefined;
    const deps: string[] = end[2].startsWith('[')
      ? end[2].slice(1, -1).split(',').filter((id) => id !== '')
      : Object.entries(JSON.parse(end[2]) as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => String(id));
    definitions.push({ id: end[1], deps, text });
  }
  return definitions;
}

/** A script of the code the on-demand chunks share, as the page loads it. */
export interface SharedPart {
  src: string;
  /** The chunks that load it first, in the order the page names them. */
  users: string[];
  /** Whether it is on the way to the first screen (compiled eagerly then). */
  eager: boolean;
  /** Its new text, when the export's script was split; with the file it replaces. */
  code?: string;
  replaces?: string;
}

function contentName(prefix: string, code: string): string {
  return `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * The export loads the code its on-demand chunks share with the first page, though nothing before the first
 * frame uses it. The page instead names it for the app (src/app/shared_chunk.web.ts), with the chunks that
 * require some of it, and the app loads it just before the first of those. When the start-up chunks are named,
 * that script is split: what they reach (loaded on the way to the first screen), then one script for each set of
 * later chunks sharing the rest (the Firebase SDK's common parts, for one), loaded with the first of them. A
 * chunk whose modules cannot all be read counts as one that requires everything; a shared script that cannot be
 * read stays whole. A page without such a script is left as it is.
 */
export function arrangeSharedScripts(
  html: string,
  read: (src: string) => string,
  chunks: readonly string[],
  startChunks: readonly string[] = [],
): { html: string; parts: SharedPart[] } {
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return { html, parts: [] };
  const shared = found[1];
  const others = chunks.filter((src) => src !== shared && !html.includes(`src="${src}"`));
  const definitions = new Map(others.map((src) => [src, moduleDefinitions(read(src))]));
  const sharedDefinitions = moduleDefinitions(read(shared));
  const starters = others.filter((src) => startChunks.includes(chunkName(src)));

  const whole = (): SharedPart[] => {
    const ids = sharedDefinitions && new Set(sharedDefinitions.map((d) => d.id));
    const users = others.filter((src) => {
      const chunk = definitions.get(src);
      return ids === undefined || chunk === undefined || chunk.some((d) => d.deps.some((id) => ids.has(id)));
    });
    return [{ src: shared, users, eager: true }];
  };
  let parts: SharedPart[];
  if (sharedDefinitions === undefined || starters.length === 0 || starters.some((src) => definitions.get(src) === undefined)) {
    parts = whole();
  } else {
    const byId = new Map(sharedDefinitions.map((d) => [d.id, d]));
    /** The shared modules the given chunks require, directly or through other shared modules. */
    const reach = (srcs: readonly string[]) => {
      const reached = new Set<string>();
      const pending = srcs.flatMap((src) => definitions.get(src)?.flatMap((d) => d.deps) ?? []);
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        const definition = byId.get(id);
        if (definition === undefined || reached.has(id)) continue;
        reached.add(id);
        pending.push(...definition.deps);
      }
      return reached;
    };
    const atStart = reach(starters);
    // The rest goes by the chunks that need it, one script for each set of them; a chunk that cannot be read
    // needs all of it.
    const later = others.filter((src) => !starters.includes(src));
    const reachedBy = new Map(later.map((src) => [src, definitions.get(src) === undefined ? undefined : reach([src])]));
    const groups = new Map<string, { users: string[]; definitions: ModuleDefinition[] }>();
    for (const definition of sharedDefinitions) {
      if (atStart.has(definition.id)) continue;
      const users = later.filter((src) => reachedBy.get(src)?.has(definition.id) ?? true);
      const key = users.join(' ');
      const group = groups.get(key) ?? { users, definitions: [] };
      group.definitions.push(definition);
      groups.set(key, group);
    }
    if (groups.size === 0) {
      parts = whole();
    } else {
      const text = (list: ModuleDefinition[]) => list.map((d) => d.text).join('\n') + '\n';
      const dir = path.dirname(shared);
      const startCode = text(sharedDefinitions.filter((d) => atStart.has(d.id)));
      // What only later chunks share may require what the start-up chunks reach, so every chunk that loads a
      // later part loads the start-up part before it.
      const startUsers = others.filter((src) => starters.includes(src) || (reachedBy.get(src)?.size ?? 1) > 0);
      parts = [
        { src: `${dir}/${contentName('__common', startCode)}`, users: startUsers, eager: true, code: startCode, replaces: shared },
        ...[...groups.values()].map((group, index) => {
          const code = text(group.definitions);
          return { src: `${dir}/${contentName(`__common_${index + 1}`, code)}`, users: group.users, eager: false, code };
        }),
      ];
    }
  }
  const meta = parts.map((part) => `<meta name="shared-chunk" content="${part.src}" data-users="${part.users.join(' ')}" />`).join('');
  return { html: html.replace(found[0], '').replace('</head>', `${meta}</head>`), parts };
}
