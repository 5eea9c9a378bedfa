// `npm test`: runs the layer check, the unit tests, the stand-in tests, the build step tests, the
// end-to-end tests and the production tests in that order, keeps going after a failing suite, and
// ends with one plain line "N passed, N failed" (", N skipped" when any were skipped). Each runner
// writes a JSON report under test-results/, and the totals are read from those reports, not from
// the runners' console output.
//
//   node scripts/test-all.mjs              every suite
//   node scripts/test-all.mjs unit e2e     only the named suites (layers, unit, server, build, e2e, prod)
//
// The production tests build the app by running `npm run build` itself, with the deployment's
// variables set to the local stand-in's settings (e2e/build-production.ts: once as members get
// it, once more with source maps), serve it with the stand-in on E2E_PROD_PORT (8198), and run
// the end-to-end tests tagged @prod and the checks of the build's own output
// (e2e/production-output.spec.ts) against it. A change to the build or to its steps is what
// they test.
//
// Exits non-zero when a test failed or a suite could not run; a suite that ends without a
// usable report, or whose runner fails without naming a failing test, counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'test-results');
const bin = (name) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const reports = {
  unit: join(resultsDir, 'unit.json'),
  server: join(resultsDir, 'server.json'),
  build: join(resultsDir, 'build.json'),
  e2e: join(resultsDir, 'e2e.json'),
  prod: join(resultsDir, 'prod.json'),
};

/** The production tests' builds (e2e/build-production.ts): each folder's site is its `browser` folder. */
const productionBuilds = join(root, 'dist', 'e2e-production');

/** A suite that Vitest runs under its own config file. */
function vitestSuite(title, config, report) {
  return {
    title,
    report,
    read: readVitestReport,
    requires: config,
    steps: [
      {
        name: 'vitest',
        command: bin('vitest'),
        args: ['run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile=${report}`],
      },
    ],
  };
}

const suites = {
  layers: {
    title: 'layer check',
    // One check, counted as one test: the direction of the imports in src/app.
    steps: [{ name: 'check-layers', command: process.execPath, args: [join(root, 'scripts', 'check-layers.mjs')] }],
  },
  unit: {
    title: 'unit tests',
    report: reports.unit,
    read: readVitestReport,
    steps: [
      {
        name: 'ng test',
        command: bin('ng'),
        // The builder hands --output-file to Vitest as its outputFile, which only the json
        // reporter writes to; the default reporter keeps printing to the console.
        args: ['test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${reports.unit}`],
      },
    ],
  },
  server: vitestSuite('stand-in tests', 'server/vitest.config.ts', reports.server),
  build: vitestSuite('build step tests', 'scripts/vitest.config.ts', reports.build),
  e2e: {
    title: 'end-to-end tests',
    report: reports.e2e,
    read: readPlaywrightReport,
    steps: [
      { name: 'ng build', command: bin('ng'), args: ['build', '--configuration', 'development'] },
      {
        name: 'playwright test',
        command: bin('playwright'),
        args: ['test'],
        env: { PLAYWRIGHT_JSON_OUTPUT_NAME: reports.e2e },
      },
    ],
  },
  prod: {
    title: 'production tests',
    report: reports.prod,
    read: readPlaywrightReport,
    steps: [
      { name: 'production builds', command: bin('tsx'), args: [join(root, 'e2e', 'build-production.ts'), productionBuilds] },
      {
        name: 'playwright test',
        command: bin('playwright'),
        args: ['test'],
        env: {
          E2E_BUILD: 'production',
          E2E_PORT: process.env['E2E_PROD_PORT'] ?? '8198',
          E2E_STATIC_DIR: join(productionBuilds, 'app', 'browser'),
          E2E_MAPPED_SITE: join(productionBuilds, 'mapped', 'browser'),
          E2E_OUTPUT_DIR: join(resultsDir, 'prod-artifacts'),
          PLAYWRIGHT_JSON_OUTPUT_NAME: reports.prod,
        },
      },
    ],
  },
};

function readVitestReport(report) {
  const failedFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  );
  return {
    passed: report.numPassedTests ?? 0,
    // A file that fails to load or whose hook throws has no failing test of its own.
    failed: (report.numFailedTests ?? 0) + failedFiles.length,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    notes: failedFiles.map((file) => `${relative(root, file.name)} failed outside its tests`),
  };
}

function readPlaywrightReport(report) {
  const stats = report.stats ?? {};
  const errors = report.errors ?? [];
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    // Errors outside any test (the web server not starting, a test file that does not load).
    failed: (stats.unexpected ?? 0) + errors.length,
    skipped: stats.skipped ?? 0,
    notes: errors.map((error) => `error outside the tests: ${firstLine(error.message)}`),
  };
}

function firstLine(text) {
  return String(text ?? '').replace(/\u001b\[[0-9;]*m/g, '').split('\n').find((line) => line.trim()) ?? 'unknown';
}

function runStep(step) {
  console.log(`\n> ${basename(step.command)} ${step.args.join(' ')}\n`);
  const result = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...step.env },
    shell: process.platform === 'win32',
  });
  if (result.error) return { ok: false, why: `${step.name} could not start (${result.error.message})` };
  if (result.signal) return { ok: false, why: `${step.name} was ended by ${result.signal}` };
  return { ok: result.status === 0, status: result.status };
}

function runSuite(key) {
  const suite = suites[key];
  const failure = (why) => ({ key, passed: 0, failed: 1, skipped: 0, notes: [why] });
  console.log(`\n=== ${suite.title} ===`);
  if (suite.report) rmSync(suite.report, { force: true });
  if (suite.requires && !existsSync(join(root, suite.requires))) {
    return failure(`could not run: ${suite.requires} is missing`);
  }

  let last;
  for (const [index, step] of suite.steps.entries()) {
    last = runStep(step);
    if (last.why) return failure(last.why);
    const isFinal = index === suite.steps.length - 1;
    if (!last.ok && !isFinal) return failure(`${step.name} failed (exit code ${last.status}), tests not run`);
  }

  if (!suite.report) {
    return last.ok
      ? { key, passed: 1, failed: 0, skipped: 0, notes: [] }
      : failure(`${last.why ?? `${suite.steps.at(-1).name} failed (exit code ${last.status})`}`);
  }

  let counts;
  try {
    counts = suite.read(JSON.parse(readFileSync(suite.report, 'utf8')));
  } catch (error) {
    const why = existsSync(suite.report) ? `its report could not be read (${error.message})` : 'it wrote no report';
    return failure(`crashed before reporting: ${why}, exit code ${last.status}`);
  }
  if (!last.ok && counts.failed === 0) {
    counts.failed = 1;
    counts.notes.push(`the runner failed (exit code ${last.status}) without a failing test`);
  }
  return { key, ...counts };
}

function main(args) {
  const unknown = args.filter((arg) => !Object.hasOwn(suites, arg));
  if (unknown.length) {
    console.error(`unknown suite ${unknown.join(', ')}; use: ${Object.keys(suites).join(', ')}`);
    process.exit(2);
  }
  const chosen = args.length ? Object.keys(suites).filter((key) => args.includes(key)) : Object.keys(suites);
  mkdirSync(resultsDir, { recursive: true });

  const results = chosen.map(runSuite);

  console.log('\n=== summary ===');
  for (const result of results) {
    const report = suites[result.key].report;
    console.log(
      `${suites[result.key].title.padEnd(17)} passed ${result.passed}  failed ${result.failed}` +
        `  skipped ${result.skipped}` + (report ? `  (${relative(root, report)})` : ''),
    );
    for (const note of result.notes) console.log(`  ${note}`);
  }
  const sum = (field) => results.reduce((total, result) => total + result[field], 0);
  const [passed, failed, skipped] = [sum('passed'), sum('failed'), sum('skipped')];
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main(process.argv.slice(2));
