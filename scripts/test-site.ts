// A small built site in a folder of its own for the build steps' tests, removed after each test.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';

const sites: string[] = [];
afterEach(() => sites.splice(0).forEach((site) => rmSync(site, { recursive: true, force: true })));

/** A new folder holding `files` (name to text); gone after the test. */
export function siteOf(files: Record<string, string>): string {
  const site = mkdtempSync(join(tmpdir(), 'build-step-site-'));
  sites.push(site);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(site, name), text);
  return site;
}

/** Every file of a site, by name, with its text: what a step left, to compare with what it found. */
export function filesOf(site: string): Record<string, string> {
  return Object.fromEntries(readdirSync(site).map((name) => [name, readFileSync(join(site, name), 'utf8')]));
}
