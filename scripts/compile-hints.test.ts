/*
 * Runs the marking twice over one temporary folder, then compares the returned names and the
 * files' contents on disk.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

/**
 * Kept outside the test so that the cleanup still finds the folder when an expectation fails.
 */
let site: string;
afterEach(() => rmSync(site, { recursive: true, force: true }));

describe('compile hints', () => {
  it('marks each script once, leaves other files alone and keeps source maps in step', () => {
    site = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    writeFileSync(join(site, 'main-M.js'), 'export const a=1;\n//# sourceMappingURL=main-M.js.map');
    writeFileSync(join(site, 'main-M.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
    // This script has no map beside it, so marking has to work without one.
    writeFileSync(join(site, 'chunk-C.js'), 'export const b=2;');
    writeFileSync(join(site, 'styles-S.css'), 'body{margin:0}');

    expect(addCompileHints(site)).toEqual(['chunk-C.js', 'main-M.js']);
    // Both scripts now start with the mark, so the callback answers undefined for each and no name
    // comes back.
    expect(addCompileHints(site)).toEqual([]);

    // Read after both runs: a second mark would show up here.
    expect(readFileSync(join(site, 'main-M.js'), 'utf8')).toBe(`${COMPILE_HINT}\nexport const a=1;\n//# sourceMappingURL=main-M.js.map`);
    expect(readFileSync(join(site, 'chunk-C.js'), 'utf8')).toBe(`${COMPILE_HINT}\nexport const b=2;`);
    expect(readFileSync(join(site, 'styles-S.css'), 'utf8')).toBe('body{margin:0}');
    // The code's first line is now the second: the map's first line holds no mapping.
    expect(JSON.parse(readFileSync(join(site, 'main-M.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});
