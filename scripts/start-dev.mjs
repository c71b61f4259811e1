// Builds the app against the local development API and serves both on one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const build = spawnSync('node', ['scripts/build.mjs', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'dev-api/main.ts', '--port', port, '--www', 'www'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
