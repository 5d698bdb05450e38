/*
 * Checks when the stamp of a web build changes and when it stays the same, using a throwaway git
 * repository made before each test and deleted after it. The helpers share `root`, so they work
 * only once `beforeEach` has set it. The table cases take a stamp, make one change and compare a
 * second stamp; the other tests cover settings, the stamp file and the path filter.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildStamp, readStamp, reachesBundle, writeStamp } from './build_stamp';

let root: string;
/**
 * Parent folders are made first, so a case can write into one that does not exist yet, such as
 * dist/.
 */
const write = (file: string, text: string) => {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
};
const git = (...args: string[]) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'build-stamp-'));
  git('init', '-q');
  // Without the dist/ entry the ignored-file case would fail, because `reachesBundle` itself lets
  // dist/ paths through.
  write('.gitignore', 'dist/\nnode_modules/\n');
  write('src/app.tsx', 'export const a = 1;\n');
  write('src/app.test.tsx', 'test("a", () => {});\n');
  write('demo-store/config.ts', 'export const demoKey = "ck_1";\n');
  write('demo-store/server.ts', 'export {};\n');
  write('e2e/home.spec.ts', '\n');
  // Staging is enough: `git ls-files --cached` reads the index, so no commit or git identity is
  // needed.
  git('add', '-A');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const ENV = { WC_CONSUMER_KEY: 'ck_1', PORT: '8080' };

test.each<[string, () => void, boolean]>([
  ['nothing', () => {}, false],
  ['a source file', () => write('src/app.tsx', 'export const a = 2;\n'), true],
  ['a new source file not yet added', () => write('src/new_screen.tsx', 'export {};\n'), true],
  ['a deleted source file', () => unlinkSync(path.join(root, 'src/app.tsx')), true],
  ['the demo settings the build reads', () => write('demo-store/config.ts', 'export const demoKey = "ck_2";\n'), true],
  ['a unit test', () => write('src/app.test.tsx', 'test("b", () => {});\n'), false],
  ['a browser test', () => write('e2e/home.spec.ts', '// more\n'), false],
  ['the demo store\'s server', () => write('demo-store/server.ts', 'export const x = 1;\n'), false],
  ['an ignored file', () => write('dist/index.html', '<html>'), false],
])('changing %s changes the stamp: %s', (_, change, changes) => {
  const before = buildStamp(root, ENV, 'demo');
  // Also guards the cases that expect no change: two undefined stamps would compare equal and
  // pass.
  expect(before).toMatch(/^[0-9a-f]{64}$/);
  change();
  expect(buildStamp(root, ENV, 'demo') !== before).toBe(changes);
});

test('a build setting changes the stamp; an unrelated variable (the port, served at run time) does not', () => {
  const before = buildStamp(root, ENV, 'demo');
  expect(buildStamp(root, { ...ENV, PORT: '9000' }, 'demo')).toBe(before);
  expect(buildStamp(root, { ...ENV, WC_CONSUMER_KEY: 'ck_2' }, 'demo')).not.toBe(before);
  // Unset and empty differ: an unset variable is hashed with a NUL character in place of its
  // value.
  expect(buildStamp(root, { ...ENV, MAPS_API_KEY: '' }, 'demo')).not.toBe(before);
  expect(buildStamp(root, ENV, 'store')).not.toBe(before);
});

test('no stamp without git; a stamp read back as written, none from an output without one', () => {
  const bare = mkdtempSync(path.join(tmpdir(), 'build-stamp-bare-'));
  try {
    expect(buildStamp(bare, ENV, 'demo')).toBeUndefined();
    expect(readStamp(bare)).toBeUndefined();
    // The file holds `abc` and a newline, which `readStamp` trims.
    writeStamp(bare, 'abc');
    expect(readStamp(bare)).toBe('abc');
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
});

test.each([
  ['src/main.tsx', true],
  ['lib/assets/images/logo.png', true],
  ['app.config.ts', true],
  ['package-lock.json', true],
  ['demo-store/config.ts', true],
  ['demo-store/routes/cart.ts', false],
  ['src/blocs/cart_bloc.test.ts', false],
  ['bench/home.ts', false],
  ['README.md', false],
])('%s reaches the bundle: %s', (file, reaches) => {
  expect(reachesBundle(file)).toBe(reaches);
});
