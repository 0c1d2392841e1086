/**
 * The run command: the Auth emulator, the local backend, mosquitto and the web app, each waited
 * for, with the demo account seeded; Ctrl-C stops them all. Users, backend data and pictures
 * are kept in .run/ (the emulator's users are written there when it stops).
 *
 * Settings (environment): WEB_PORT (8081), VELOMAR_BACKEND_PORT (4000), VELOMAR_MQTT_PORT (1883),
 * VELOMAR_MQTT_WS_PORT (9001), VELOMAR_DEMO_PASSWORD (velomar-demo). The Auth emulator's port is
 * firebase.json's (9099).
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { DEMO_PROJECT } from './authEmulator';
import { startBackend, type RunningBackend } from './backendProcess';
import { startDemoMosquitto } from './mosquittoProcess';
import { startProcess, type Started } from './processes';
import { DEMO_WORKSPACE, seedDemo } from './seedDemo';

const root = resolve(__dirname, '..', '..');
const runDir = join(root, '.run');
const env = process.env;
const port = (name: string, fallback: number) => Number(env[name] || fallback);

const settings = {
  webPort: port('WEB_PORT', 8081),
  backendPort: port('VELOMAR_BACKEND_PORT', 4000),
  mqttPort: port('VELOMAR_MQTT_PORT', 1883),
  mqttWsPort: port('VELOMAR_MQTT_WS_PORT', 9001),
  authPort: (JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as { emulators: { auth: { port: number } } }).emulators.auth.port,
  demoEmail: 'demo@velomar.local',
  demoPassword: env.VELOMAR_DEMO_PASSWORD || 'velomar-demo',
};

const stoppers: (() => Promise<void>)[] = [];
let stopping = false;

async function stopAll(): Promise<void> {
  if (stopping) return;
  stopping = true;
  for (const stop of stoppers.reverse()) await stop().catch((error: unknown) => console.error(error));
}

function step(text: string) {
  console.log(`· ${text}`);
}

async function startAuthEmulator(): Promise<Started> {
  const exportDir = join(runDir, 'auth');
  const args = ['emulators:start', '--only', 'auth', '--project', DEMO_PROJECT, '--export-on-exit', exportDir];
  if (existsSync(join(exportDir, 'firebase-export-metadata.json'))) args.push('--import', exportDir);
  const emulator = await startProcess(join(root, 'node_modules', '.bin', 'firebase'), args, {
    name: 'Auth emulator',
    cwd: root,
    env: { ...env, FIREBASE_AUTH_EMULATOR_HOST: '' },
    isReady: (line) => line.includes('All emulators ready'),
    timeoutMs: 60000,
  });
  stoppers.push(emulator.stop);
  return emulator;
}

/**
 * The app's settings for the local stack: its Firebase options fall back to the demo project's,
 * so only the emulators' addresses are given. The GraphQL endpoint is the `.env` asset's VAPI_URL.
 */
function webEnvironment(backend: RunningBackend, authHost: string): NodeJS.ProcessEnv {
  return {
    ...env,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: DEMO_PROJECT,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${DEMO_PROJECT}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: authHost,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${backend.port}`,
  };
}

/** Warns when the app's `.env` points elsewhere than the backend started here. */
function checkEndpoint(backend: RunningBackend): void {
  const envFile = join(root, '.env');
  const vapiUrl = existsSync(envFile) ? /^\s*VAPI_URL\s*=\s*(\S+)/m.exec(readFileSync(envFile, 'utf8'))?.[1] : undefined;
  if (vapiUrl !== backend.graphqlUrl) {
    console.warn(`! .env has VAPI_URL=${vapiUrl ?? '(none)'}, but the backend serves ${backend.graphqlUrl}; the app will not reach it`);
  }
}

async function startWeb(webEnv: NodeJS.ProcessEnv): Promise<Started> {
  return startProcess(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--localhost', '--clear', '--port', String(settings.webPort)], {
    name: 'web app',
    cwd: root,
    env: { ...webEnv, CI: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
    isReady: (line) => /Waiting on http|Web is waiting on|Logs for your project/.test(line),
    timeoutMs: 120000,
  });
}

async function main(): Promise<void> {
  await mkdir(runDir, { recursive: true });
  process.on('SIGINT', () => void stopAll().then(() => process.exit(0)));
  process.on('SIGTERM', () => void stopAll().then(() => process.exit(0)));

  step('starting the Auth emulator');
  const emulator = await startAuthEmulator();
  const authHost = `127.0.0.1:${settings.authPort}`;
  step('starting the local backend');
  const backend = await startBackend({ authEmulatorHost: authHost, dataDir: join(runDir, 'backend'), port: settings.backendPort, testHooks: false });
  stoppers.push(backend.stop);
  checkEndpoint(backend);
  step('starting mosquitto and its WebSocket bridge');
  const mosquitto = await startDemoMosquitto(join(runDir, 'mosquitto'), settings.mqttPort);
  stoppers.push(mosquitto.stop);
  const bridge = await startProcess(process.execPath, ['--import', 'tsx', 'src/mqttBridge/main.ts'], {
    name: 'MQTT WebSocket bridge',
    cwd: join(root, 'backend'),
    env: {
      ...env,
      VELOMAR_MQTT_PORT: String(settings.mqttPort),
      VELOMAR_MQTT_WS_PORT: String(settings.mqttWsPort),
      VELOMAR_MQTT_WS_ORIGINS: `http://localhost:${settings.webPort},http://127.0.0.1:${settings.webPort}`,
    },
    isReady: (line) => line.startsWith('{"ready":true'),
  });
  stoppers.push(bridge.stop);
  step('seeding the demo account');
  await seedDemo({
    authEmulatorHost: authHost,
    graphqlUrl: backend.graphqlUrl,
    email: settings.demoEmail,
    password: settings.demoPassword,
    mqtt: { host: '127.0.0.1', tcpPort: settings.mqttPort, wsPort: settings.mqttWsPort },
  });
  step('starting the web app');
  const web = await startWeb(webEnvironment(backend, authHost));
  stoppers.push(web.stop);
  web.child.stdout?.pipe(process.stdout);
  web.child.stderr?.pipe(process.stderr);

  console.log(
    [
      '',
      `  Velomar is running: open http://localhost:${settings.webPort}`,
      `  Demo login: ${settings.demoEmail} / ${settings.demoPassword}   (workspace "${DEMO_WORKSPACE}")`,
      `  MQTT broker: 127.0.0.1:${settings.mqttPort} (TCP), ws://127.0.0.1:${settings.mqttWsPort} (WebSocket)`,
      `  Backend: ${backend.graphqlUrl}   Auth emulator: http://${authHost}`,
      '  Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );
  for (const [name, started] of [['web app', web], ['mosquitto', mosquitto], ['MQTT WebSocket bridge', bridge], ['Auth emulator', emulator]] as const) {
    started.child.once('exit', (code) => {
      if (stopping) return;
      console.error(`${name} stopped (${code}); stopping the rest`);
      void stopAll().then(() => process.exit(1));
    });
  }
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
