// The JavaScript a site must load before it can start: the scripts of its index.html and every
// file they import statically (what the builder calls initial; module preloads of lazily loaded
// screens are left out), measured raw, gzipped and brotli-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { staticImports } from '../scripts/preload-initial.mjs';
import { brotli } from './serve';

export interface InitialJs {
  files: string[];
  rawKiB: number;
  gzipKiB: number;
  brotliKiB: number;
}

export function initialJs(site: string): InitialJs {
  const index = readFileSync(join(site, 'index.html'), 'utf8');
  const roots = Array.from(index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g), (m) => m[1]);
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...staticImports(readFileSync(join(site, name), 'utf8')));
  }
  let raw = 0;
  let gzip = 0;
  let br = 0;
  for (const name of seen) {
    const data = readFileSync(join(site, name));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    br += brotli(data).length;
  }
  return { files: [...seen], rawKiB: raw / 1024, gzipKiB: gzip / 1024, brotliKiB: br / 1024 };
}
