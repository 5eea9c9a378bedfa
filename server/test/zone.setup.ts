// A run in a named zone (vitest.config.ts) must really be in it: a runtime that does not know the
// zone would quietly keep UTC, and the cases would pass there without showing anything.
const wanted = process.env['TZ'];
const seen = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (wanted && seen !== wanted) {
  throw new Error(`the time zone did not change: wanted ${wanted}, the runtime has ${seen}`);
}
