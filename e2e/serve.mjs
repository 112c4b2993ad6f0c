// Serves the web export for the browser suite, the benchmarks and `npm run serve:web`.
// Usage: node e2e/serve.mjs [port] [dir]
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const port = Number(process.argv[2] ?? process.env.E2E_PORT ?? 8090);
const root = resolve(process.argv[3] ?? 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

// A same-origin page with no app on it: the suite writes IndexedDB from here
// before the app's first load.
const BLANK = '<!doctype html><html><head><title>blank</title></head><body></body></html>';

function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  // Refuse anything that climbs out of the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // fall through to the app's page
  }
  return join(root, 'index.html');
}

createServer((request, response) => {
  const url = request.url ?? '/';
  if (url.startsWith('/__blank')) {
    response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
    response.end(BLANK);
    return;
  }
  const file = fileFor(url);
  if (!file) {
    response.writeHead(400);
    response.end();
    return;
  }
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(response);
}).listen(port, 'localhost', () => {
  console.log(`serving ${root} on http://localhost:${port}`);
});
