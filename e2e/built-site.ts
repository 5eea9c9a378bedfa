// A built site as the browser meets it, read for the production suite's checks of the build's
// output (e2e/production-output.spec.ts). The scripts are read with a JavaScript parser, not with
// the build steps' own patterns, so that output those patterns no longer match shows up here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseSync } from 'rolldown/utils';

/** One dynamic import of a script: where it stands and the site file it asks for, if it names one. */
export interface DynamicImport {
  start: number;
  file?: string;
}

export interface BuiltScript {
  name: string;
  code: string;
  /** The site files it imports statically. */
  imports: string[];
  dynamicImports: DynamicImport[];
}

export interface BuiltSite {
  folder: string;
  html: string;
  scripts: Map<string, BuiltScript>;
  /** The module scripts that index.html loads, in their order. */
  entries: string[];
  /** The files that index.html preloads as modules. */
  preloads: string[];
  /** The style sheets that index.html links. */
  styles: string[];
  /** `names` and every site file they import statically, at any depth. */
  closure(names: Iterable<string>): Set<string>;
}

/** A relative import between the site's files ("./chunk-X.js"), as the file's name; else undefined. */
function siteFile(specifier: string, scripts: Set<string>): string | undefined {
  const name = specifier.replace(/^\.\//, '');
  return specifier.startsWith('./') && scripts.has(name) ? name : undefined;
}

function attributeValues(html: string, tag: string, attribute: string, where: RegExp): string[] {
  const values: string[] = [];
  for (const element of html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))) {
    const value = element[0].match(new RegExp(`\\s${attribute}=["']?([^"'\\s>]+)`));
    if (value && where.test(element[0])) values.push(value[1]);
  }
  return values;
}

export function readBuiltSite(folder: string): BuiltSite {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`no built site in ${folder}`);
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const names = new Set(readdirSync(folder).filter((name) => name.endsWith('.js')));
  const scripts = new Map<string, BuiltScript>();
  for (const name of names) {
    const code = readFileSync(join(folder, name), 'utf8');
    const parsed = parseSync(name, code, { sourceType: 'module' });
    if (parsed.errors.length) throw new Error(`${name} does not parse: ${parsed.errors[0].message}`);
    const imports = parsed.module.staticImports
      .map((entry) => siteFile(entry.moduleRequest.value, names))
      .filter((file): file is string => file !== undefined);
    // Re-exports from another file load it as well.
    for (const entry of parsed.module.staticExports) {
      for (const item of entry.entries) {
        const from = item.moduleRequest?.value;
        const file = from === undefined ? undefined : siteFile(from, names);
        if (file) imports.push(file);
      }
    }
    const dynamicImports = parsed.module.dynamicImports.map(({ start, moduleRequest }) => {
      const literal = code.slice(moduleRequest.start, moduleRequest.end).match(/^(["'`])([^"'`$]*)\1$/);
      return { start, file: literal ? siteFile(literal[2], names) : undefined };
    });
    scripts.set(name, { name, code, imports: [...new Set(imports)], dynamicImports });
  }
  const closure = (start: Iterable<string>) => {
    const seen = new Set<string>();
    const queue = [...start];
    while (queue.length) {
      const name = queue.shift()!;
      if (seen.has(name)) continue;
      seen.add(name);
      queue.push(...(scripts.get(name)?.imports ?? []));
    }
    return seen;
  };
  return {
    folder,
    html,
    scripts,
    entries: attributeValues(html, 'script', 'src', /\stype=["']?module/),
    preloads: attributeValues(html, 'link', 'href', /\srel=["']?modulepreload/),
    styles: [...new Set(attributeValues(html, 'link', 'href', /\srel=["']?stylesheet/))],
    closure,
  };
}
