import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO_MEMBERS } from '../seed';

// The READMEs quote what the stand-in prints and reads: the demo members' sign-in details and
// the settings. They are read as text, so a change on one side that the other misses fails here.

const text = (path: string) => fs.readFileSync(new URL(path, import.meta.url), 'utf8');

/** The environment variables a source file reads (`process.env['X']`, `env['X']`). */
const settingsReadBy = (source: string) => [...source.matchAll(/\benv\[['"]([A-Z][A-Z0-9_]*)['"]\]/g)].map((m) => m[1]);

/** The rows of the Markdown table whose header row starts with `firstHeader`, as trimmed cells. */
function tableRows(markdown: string, firstHeader: string): string[][] {
  const lines = markdown.split('\n');
  const start = lines.findIndex((line) => line.startsWith(`| ${firstHeader} |`));
  expect(start, `a table headed "${firstHeader}"`).toBeGreaterThanOrEqual(0);
  const rows: string[][] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.slice(1, -1).split('|').map((cell) => cell.trim()));
  }
  return rows;
}

describe('the README', () => {
  it("lists each demo member with the sign-in details that `npm start` prints", () => {
    const rows = tableRows(text('../../README.md'), 'user name');
    expect(rows.map((cells) => cells.slice(0, 4))).toEqual(
      DEMO_MEMBERS.map((m) => [
        `\`${m.userName}\``,
        m.memberCode,
        m.securityCode ?? `temporary password \`${m.temporaryPassword}\``,
        m.secondaryPassword,
      ]),
    );
  });
});

describe("the stand-in's README", () => {
  it('names every setting that main.ts and config.ts read, and no other', () => {
    const read = new Set([...settingsReadBy(text('../main.ts')), ...settingsReadBy(text('../config.ts'))]);
    expect([...read]).toEqual(expect.arrayContaining(['PORT', 'STATIC_DIR', 'STAND_IN_NOW', 'IRO_PUSH_REST_KEY']));
    const named = new Set(
      tableRows(text('../README.md'), 'setting').flatMap((cells) => [...cells[0].matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map((m) => m[1])),
    );
    // TZ is Node's own: the runtime reads it, no line of ours.
    named.delete('TZ');
    expect([...named].sort()).toEqual([...read].sort());
  });
});
