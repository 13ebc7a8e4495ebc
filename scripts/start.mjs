// Builds the web app and serves it with the local operator server on loopback.
import { spawnSync, spawn } from 'node:child_process';
import { startBuild } from './startBuild.mjs';

const port = process.env.PORT || '8080';
const build = spawnSync(startBuild.command, startBuild.args, {
  stdio: 'inherit',
  env: { ...process.env, ...startBuild.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, KORVAN_DIST: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
