// Runs the benchmarks: `npm run bench` runs all, `npm run bench -- NAME` runs one.
// Each benchmark is bench/NAME.ts (file names use "_" for the "-" of NAME) with a default export
// `run(): Promise<void>` that prints lines `NAME: FIGURE = VALUE UNIT` (medians over several runs).
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const dir = __dirname;
  const available = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.test.ts') && !f.startsWith('_'))
    .map((f) => f.slice(0, -3).replace(/_/g, '-'))
    .sort();
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((w) => !available.includes(w));
  if (unknown.length > 0) {
    console.error(`Unknown benchmark: ${unknown.join(', ')}. Available: ${available.join(', ') || 'none'}`);
    process.exit(2);
  }
  const names = wanted.length > 0 ? wanted : available;
  if (names.length === 0) console.log('No benchmarks yet.');
  for (const name of names) {
    const file = path.join(dir, `${name.replace(/-/g, '_')}.ts`);
    const mod = (await import(pathToFileURL(file).href)) as { default: () => Promise<void> };
    await mod.default();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
