/**
 * The stand-in's clock: every "now" of the club's back end (the seed, token lifetimes, the
 * attachment window, the times it records) is read from it. It runs in real time, by default
 * from the real time; started at another instant (the setting STAND_IN_NOW, or a test's reset),
 * it runs on in real time from there. Local days are the days of the stand-in's own zone (TZ).
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Moves the clock to `instant`, from where it runs on in real time. */
  set(instant: number): void;
}

export function startClock(startAt: number | null = null): Clock {
  let offset = startAt === null ? 0 : startAt - Date.now();
  return {
    now: () => Date.now() + offset,
    set(instant: number) {
      offset = instant - Date.now();
    },
  };
}

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?$/;

/**
 * An ISO 8601 date and time, "2027-01-01T00:05:00+07:00" (without a zone: the stand-in's local
 * time), as milliseconds; null when it is no such instant or names a day that does not exist.
 */
export function parseInstant(text: string): number | null {
  const value = text.trim();
  if (!ISO_INSTANT.test(value)) return null;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return null;
  // Date.parse rolls 2027-02-30 over into March: the day must be the one written.
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return ms;
}

/**
 * A setting that names an instant (STAND_IN_NOW, E2E_NOW): its value in milliseconds, null when
 * it is unset or blank; a value that is no ISO date and time stops with an error naming it.
 */
export function instantSetting(name: string, value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const ms = parseInstant(value);
  if (ms === null) throw new Error(`${name} must be an ISO date and time such as "2027-01-01T00:05:00+07:00", not "${value}".`);
  return ms;
}
