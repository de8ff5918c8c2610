// Compiles the gateway to one JavaScript file for plain node when the build is missing or older
// than its sources: running through tsx at run time costs some 100 MB of memory.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { build, stop } from 'esbuild';

const SOURCES = ['gateway/src', 'package.json', 'package-lock.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * Files that find their neighbours (migrations, shipped media) through import.meta.url keep
 * finding them from the bundle: the address is rewritten relative to the bundle's folder.
 * CommonJS, as tsx runs the sources: the packages' named exports then resolve as they do there.
 */
function ownAddressPlugin(outDir) {
  return {
    name: 'own-address',
    setup(build) {
      build.onLoad({ filter: /gateway[\\/]src[\\/].*\.ts$/ }, (args) => {
        const source = readFileSync(args.path, 'utf8');
        if (!source.includes('import.meta.url')) return undefined;
        const fromBundle = relative(outDir, args.path).split('\\').join('/');
        const address = `require('node:url').pathToFileURL(require('node:path').join(__dirname, ${JSON.stringify(fromBundle)})).href`;
        return { contents: source.replaceAll('import.meta.url', address), loader: 'ts' };
      });
    },
  };
}

export async function ensureGatewayBuild({ root, outFile = join(root, 'gateway', 'build', 'main.cjs'), log = console.log }) {
  const built = existsSync(outFile) ? statSync(outFile).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
  if (built > sources) return outFile;
  log('Compiling the gateway ...');
  try {
    await build({
      entryPoints: [join(root, 'gateway', 'src', 'main.ts')],
      outfile: outFile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      packages: 'external',
      logLevel: 'error',
      plugins: [ownAddressPlugin(dirname(outFile))],
    });
  } finally {
    // Its service process would otherwise stay beside the gateway for as long as it runs.
    await stop();
  }
  return outFile;
}
