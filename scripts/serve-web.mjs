// Serves the web export on this machine, for using the app from a browser: SERVE_PORT sets the port (8080).
// Exports first when there is no export yet.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.SERVE_PORT ?? '8080';
if (!existsSync('dist/index.html')) {
  const exported = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}
console.log(`Zelvaro at http://localhost:${port} (Ctrl+C stops it)`);
const served = spawnSync(process.execPath, ['e2e/serve.mjs', port, 'dist'], { stdio: 'inherit' });
process.exit(served.status ?? 0);
