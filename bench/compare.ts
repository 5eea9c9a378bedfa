// Two built sites side by side, for a change to the build or to start-up:
//   npx tsx bench/compare.ts DIR_A DIR_B [--profile NAME] [--start login|home] [--runs N]
// DIR_A and DIR_B are folders holding index.html (for example `buildApp` outputs, or one of them
// rewritten by hand). Each is served with a stand-in of its own; their cold starts alternate, the
// order swapping every round after one warm-up round, in the profile named ("fast 4G" by
// default, or "phone": browser.ts) and for the start named (the signed-in one by default).
// Prints the medians and spreads of both and B's medians against A's.
import { loadavg } from 'node:os';

import { PROFILES, launchChromium } from './browser';
import { argValue, median } from './common';
import { Screen, StartRun, coldStart, serveStartupSites } from './startup';

const KEYS: (keyof StartRun)[] = ['firstPaint', 'drawn', 'interactive', 'longestTask', 'heapMiB'];

async function main(): Promise<void> {
  const [dirA, dirB] = process.argv.slice(2).filter((arg, i, all) => !arg.startsWith('--') && !all[i - 1]?.startsWith('--'));
  const profile = PROFILES.find((p) => p.name === (argValue('--profile') ?? 'fast 4G'));
  const screen = (argValue('--start') ?? 'home') as Screen;
  const runs = Number(argValue('--runs') ?? 9);
  if (!dirA || !dirB || !profile || (screen !== 'home' && screen !== 'login')) {
    throw new Error(`usage: compare.ts DIR_A DIR_B [--profile ${PROFILES.map((p) => `"${p.name}"`).join('|')}] [--start login|home] [--runs N]`);
  }
  const load = () => loadavg()[0].toFixed(1);
  console.log(`${profile.name}, ${screen}, ${runs} runs each, load ${load()} at the start`);
  const browser = await launchChromium();
  const sites = [await serveStartupSites(browser, dirA), await serveStartupSites(browser, dirB)];
  try {
    const results: StartRun[][] = [[], []];
    for (let round = -1; round < runs; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const which of order) {
        const site = sites[which];
        site.use(profile);
        const url = `${site.app}${screen === 'home' ? '/' : profile.loginPath}`;
        const run = await coldStart(browser, url, screen, profile, screen === 'home' ? { context: { storageState: site.session } } : {});
        if (round >= 0) results[which].push(run);
      }
      if (round >= 0) {
        console.error(`round ${round + 1}: A ${results[0].at(-1)!.interactive.toFixed(0)} ms, B ${results[1].at(-1)!.interactive.toFixed(0)} ms`);
      }
    }
    for (const key of KEYS) {
      const [a, b] = results.map((list) => list.map((r) => r[key]));
      const digits = key === 'heapMiB' ? 2 : 0;
      const unit = key === 'heapMiB' ? 'MiB' : 'ms';
      const spread = (v: number[]) => `${Math.min(...v).toFixed(digits)}-${Math.max(...v).toFixed(digits)}`;
      const value = (v: number[]) => `${median(v).toFixed(digits).padStart(5)} ${unit} (${spread(v)})`;
      console.log(`${key.padEnd(12)} A ${value(a)}  B ${value(b)}  B/A ${(median(b) / median(a)).toFixed(3)}`);
    }
    console.log(`load ${load()} at the end`);
  } finally {
    for (const site of sites) await site.close();
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
