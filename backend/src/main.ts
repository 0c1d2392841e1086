/*
 * Starts the backend process: it reads the settings, opens the database and the auth gateway,
 * hands them to the HTTP server, and releases them on SIGINT or SIGTERM.
 */
import type { AddressInfo } from 'node:net';

import { emulatorAuthGateway } from './auth/firebaseAuth';
import { openDatabase } from './db/open';
import { createBackendServer } from './server';
import { readSettings } from './settings';

/** Starts the backend; prints one JSON line `{"ready":true,"url":...}` once it listens. */
function main(): void {
  const settings = readSettings();
  const db = openDatabase(settings.dataDir);
  const auth = emulatorAuthGateway(settings.projectId);
  const server = createBackendServer({ db, settings, auth });
  server.listen(settings.port, settings.host, () => {
    // Read back from the socket, since port 0 lets the system choose one.
    const { port } = server.address() as AddressInfo;
    const url = `http://${settings.host}:${port}`;
    console.log(JSON.stringify({ ready: true, url, graphql: `${url}/graphql`, port }));
  });
  const stop = () => {
    server.close();
    // `close` alone would wait for connections still in use.
    server.closeAllConnections();
    // The database closes after the gateway has settled, even if that failed.
    void auth.close().finally(() => {
      db.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
