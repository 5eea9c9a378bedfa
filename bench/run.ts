// `npm run bench [-- --part startup,lists,server] [--runs N] [--quick]`
// Runs the named parts (all by default) and prints one table of medians and spreads.
import { cpus, loadavg as osLoadavg } from 'node:os';

import { argValue, BenchOptions, BenchPart, Figure, formatTable } from './common';

const PARTS: Record<string, () => Promise<BenchPart>> = {
  startup: async () => (await import('./startup')).runStartup,
  lists: async () => (await import('./lists')).runLists,
  server: async () => (await import('./server')).runServer,
};

/**
 * The machine's 1-minute load average, sampled every 10 s while the parts run: the runs share the
 * machine with whatever else runs. `done()` answers the lowest and highest seen.
 */
function watchLoad(): { done(): string } {
  const seen = [osLoadavg()[0]];
  const timer = setInterval(() => seen.push(osLoadavg()[0]), 10_000);
  return {
    done() {
      clearInterval(timer);
      seen.push(osLoadavg()[0]);
      return `load ${Math.min(...seen).toFixed(1)}-${Math.max(...seen).toFixed(1)} (1 min, during the run)`;
    },
  };
}

async function main(): Promise<void> {
  const quick = process.argv.includes('--quick');
  const options: BenchOptions = { quick, runs: Number(argValue('--runs') ?? (quick ? 3 : 7)) };
  const names = (argValue('--part') ?? Object.keys(PARTS).join(',')).split(',').filter(Boolean);
  const unknown = names.filter((n) => !(n in PARTS));
  if (unknown.length) throw new Error(`unknown part(s): ${unknown.join(', ')}; known: ${Object.keys(PARTS).join(', ')}`);

  const started = Date.now();
  const load = watchLoad();
  const figures: Figure[] = [];
  for (const name of names) {
    console.error(`bench: ${name} ...`);
    figures.push(...(await (await PARTS[name]())(options)));
  }
  const machine = `${cpus().length} cores, ${load.done()}`;
  console.log(`${new Date().toISOString().slice(0, 10)}, ${machine}, ${options.runs} runs, ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(formatTable(figures));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
