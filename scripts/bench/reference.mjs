// The bare reference app of the benchmark (the app's stack with three trivial screens): where it lives, its
// build, and the one static server that serves it beside the app so that neither gets a faster one.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';

/** The bare reference app: BENCH_REFERENCE, or `shared/bench-baseline` beside this checkout or above it. */
export function referenceDir() {
  if (process.env.BENCH_REFERENCE) return resolve(process.env.BENCH_REFERENCE);
  for (let dir = resolve('..'); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench-baseline');
    if (existsSync(join(candidate, 'package-lock.json'))) return candidate;
  }
  throw new Error('bare reference app not found: set BENCH_REFERENCE');
}

/** Builds the bare app under `base` into `outDir`, from a copy in `work` with its own `npm ci`. */
export function buildReference(work, outDir, base) {
  cpSync(referenceDir(), work, { recursive: true, filter: (src) => !src.includes('node_modules') });
  const run = (args) => {
    const result = spawnSync('npm', args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`npm ${args.join(' ')} failed in the reference copy`);
  };
  run(['ci', '--no-audit', '--no-fund', '--loglevel=error']);
  run(['exec', '--', 'vite', 'build', '--base', base, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error']);
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.json': 'application/json',
};

/** One static server for several builds, each under its name: /app/…, /bare/…. */
export function serve(roots) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [, name, ...rest] = url.pathname.split('/');
    const root = roots[name];
    if (!root) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, ...rest));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'max-age=3600',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}
