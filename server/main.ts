/*
 * Reads the port and build folder from the environment, starts the server and keeps it running
 * until a signal stops it.
 */
import { startServer } from './startServer.ts';

// The local operator server: PORT (8080 when unset) on loopback, serving the web build when there is one.
const port = Number(process.env.PORT || 8080);
// "abc" becomes NaN and is refused here; 0 passes and lets the system pick a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const distDir = process.env.KORVAN_DIST || 'dist';

try {
  const server = await startServer({ port, host: '127.0.0.1', distDir });
  console.log(`[server] Korvan local operator server at ${server.url}`);
  if (server.servesApp) console.log(`[server] open ${server.url}/ in a browser`);
  else console.log(`[server] no web build in ${distDir}/ (npm run build makes one); serving the API only`);
  // Exits only after close has resolved, which also releases pending delays and drops open
  // connections.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`[server] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
