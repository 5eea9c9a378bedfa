// `npm run bench [-- --part startup,lists,server] [--runs N] [--quick]`
// Runs the named parts (all by default) and prints one table of medians and spreads.
import { cpus, loadavg as osLoadavg } from 'node:os';

import { BenchOptions, BenchPart, Figure, formatTable } from './common';

const PARTS: Record<string, () => Promise<BenchPart>> = {
  startup: async () => (await import('./startup')).runStartup,
  lists: async () => (await import('./lists')).runLists,
  server: async () => (await import('./server')).runServer,
};

/** The machine's load averages over 1, 5 and 15 minutes: the runs share it with whatever else runs. */
function loadavg(): string {
  return osLoadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');
}

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const quick = process.argv.includes('--quick');
  const options: BenchOptions = { quick, runs: Number(argValue('--runs') ?? (quick ? 3 : 7)) };
  const names = (argValue('--part') ?? Object.keys(PARTS).join(',')).split(',').filter(Boolean);
  const unknown = names.filter((n) => !(n in PARTS));
  if (unknown.length) throw new Error(`unknown part(s): ${unknown.join(', ')}; known: ${Object.keys(PARTS).join(', ')}`);

  const started = Date.now();
  const figures: Figure[] = [];
  for (const name of names) {
    console.error(`bench: ${name} ...`);
    figures.push(...(await (await PARTS[name]())(options)));
  }
  const machine = `${cpus().length} cores, load ${loadavg()}`;
  console.log(`${new Date().toISOString().slice(0, 10)}, ${machine}, ${options.runs} runs, ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(formatTable(figures));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
