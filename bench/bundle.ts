/**
 * `npm run bench:bundle`: the Android bundle's Hermes bytecode against a blank Expo app's.
 *
 * Exports the app and the blank app of bench/blank/ (the project's node_modules, Expo's
 * default settings) for Android as a release build compiles them: `hermesc -O` with a source
 * map, which takes the debug information out of the bytecode (the Gradle plugin's default
 * flags; without a map the `.hbc` carries it and is a fifth larger). Prints:
 *   - each `.hbc` size, the ratio and its budget;
 *   - the packages whose functions weigh most in the app's bytecode, beside the blank's
 *     (from the composed source map; the rest of a file is its string tables and header);
 *   - any package bundled twice: the same module from two of its folders (its sources and
 *     its build), which a re-export past paper's babel plugin once did.
 * Exits with 1 when the ratio is over budget or a package is bundled twice. Sizes do not
 * depend on the machine, but two builds take a minute; not run in CI.
 *
 * Options: --no-build (reuse the last builds), --top N (packages listed, default 25),
 * --json FILE (write the figures).
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Consumer } from 'metro-source-map';

import { commandLine, expoEnv, exportAndroid, ROOT } from './build.ts';
import { bundledTwice, packageOf } from './bundleSources.ts';

const BLANK = path.join(ROOT, 'bench', 'blank');
const APP_DIST = path.join(tmpdir(), 'vantyx-bundle-app');
const BLANK_DIST = path.join(tmpdir(), 'vantyx-bundle-blank');
/** The app's `.hbc` may be this many times the blank app's. */
const BUDGET = { ratio: 2.2 };

const { flags, option, jsonFile } = commandLine();
const TOP = option('--top', 25);

type Bundle = { bytes: number; byPackage: Map<string, number>; modules: string[] };

/** The one `.hbc` of an export, and its function bytes per package from its source map. */
function readBundle(dist: string): Bundle {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!hbc) throw new Error(`No .hbc in ${dir}: build again without --no-build`);
  const map = JSON.parse(readFileSync(path.join(dir, `${hbc}.map`), 'utf8')) as {
    sources: string[];
  };
  // Hermes maps bytecode offsets as the columns of one line: a mapping's bytes run to the next.
  const spans: { offset: number; source: string | null }[] = [];
  new Consumer(map as never).eachMapping((m) => {
    spans.push({ offset: Number(m.generatedColumn), source: m.source ?? null });
  });
  spans.sort((a, b) => a.offset - b.offset);
  const byPackage = new Map<string, number>();
  for (let i = 0; i + 1 < spans.length; i++) {
    const { offset, source } = spans[i]!;
    const key = source === null ? '(no source)' : packageOf(source);
    byPackage.set(key, (byPackage.get(key) ?? 0) + spans[i + 1]!.offset - offset);
  }
  return { bytes: statSync(path.join(dir, hbc)).size, byPackage, modules: map.sources };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(9);

function main(): void {
  if (!flags.has('--no-build') || !existsSync(APP_DIST) || !existsSync(BLANK_DIST)) {
    console.log(`Exporting the app for Android into ${APP_DIST} …`);
    exportAndroid(ROOT, APP_DIST, expoEnv({}));
    console.log(`Exporting the blank app for Android into ${BLANK_DIST} …`);
    exportAndroid(BLANK, BLANK_DIST, expoEnv({}));
  }
  const app = readBundle(APP_DIST);
  const blank = readBundle(BLANK_DIST);
  const ratio = app.bytes / blank.bytes;
  const sizeMet = ratio <= BUDGET.ratio;

  const appFunctions = [...app.byPackage.values()].reduce((a, b) => a + b, 0);
  console.log('\nHermes bytecode (hermesc -O, debug information in the source map)');
  console.log(`  app    ${app.bytes.toLocaleString('en')} bytes`);
  console.log(`  blank  ${blank.bytes.toLocaleString('en')} bytes`);
  console.log(
    `  ratio  ${ratio.toFixed(2)}× (budget ≤ ${BUDGET.ratio}×) ${sizeMet ? 'met' : 'MISSED'}`,
  );
  console.log(
    `\nFunctions by package (app ${kb(appFunctions).trim()} of its file; blank beside it)`,
  );
  const top = [...app.byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [pkg, bytes] of top) {
    const inBlank = blank.byPackage.get(pkg);
    console.log(`  ${kb(bytes)}  ${inBlank ? kb(inBlank) : ' '.repeat(9)}  ${pkg}`);
  }

  const twice = bundledTwice(app.modules);
  if (twice.size > 0) {
    console.log(`\nBundled twice (${twice.size} modules, each from two folders of its package):`);
    for (const [module, roots] of [...twice].slice(0, 20)) {
      console.log(`  ${module}  (${roots.join(', ')})`);
    }
  } else {
    console.log('\nNo module is bundled twice.');
  }

  if (jsonFile) {
    const record = (b: Bundle) => ({ bytes: b.bytes, byPackage: Object.fromEntries(b.byPackage) });
    writeFileSync(
      jsonFile,
      JSON.stringify({ app: record(app), blank: record(blank), ratio, twice: [...twice.keys()] }),
    );
  }
  process.exitCode = sizeMet && twice.size === 0 ? 0 : 1;
}

main();
