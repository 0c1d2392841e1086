/**
 * The run command: the Auth emulator, the local backend, mosquitto and the web app, each waited
 * for, with the demo account seeded; Ctrl-C stops them all. Users, backend data and pictures
 * are kept in .run/ (the emulator's users are written there when it stops), under an emulator
 * project id of that folder's own, so stacks of other folders never meet its accounts.
 *
 * Settings (environment): WEB_PORT (8081), VELOMAR_BACKEND_PORT (4000), VELOMAR_MQTT_PORT (1883),
 * VELOMAR_MQTT_WS_PORT (9001), VELOMAR_AUTH_PORT (9099), VELOMAR_EMULATOR_HUB_PORT (4400),
 * VELOMAR_EMULATOR_LOG_PORT (4500), VELOMAR_DEMO_PASSWORD (velomar-demo), VELOMAR_RUN_DIR (.run).
 *
 * SIGINT, SIGTERM and SIGHUP stop the whole stack, and so does the end of the process that started
 * this one (npm, a terminal) and the exit of any one part. The terminal shows the stack's own lines,
 * the app's warnings and errors, the emulator's e-mail links (without the addresses) and mosquitto's
 * drops and refused connections.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { restoreSessionValidity } from './authEmulator';
import { STORAGE_BUCKET, startBackend, type RunningBackend } from './backendProcess';
import { mosquittoLineMatters, startDemoMosquitto } from './mosquittoProcess';
import { takenPorts } from './ports';
import { webOutputFilter } from './webOutput';
import { startProcess, type Started } from './processes';
import { emulatorTempDir, runDirProject } from './runProject';
import { DEMO_WORKSPACE, seedDemo } from './seedDemo';
import { warmWebBundles } from './warmBundles';

const root = resolve(__dirname, '..', '..');
const runDir = resolve(process.env.VELOMAR_RUN_DIR || join(root, '.run'));
const env = process.env;
const port = (name: string, fallback: number) => Number(env[name] || fallback);

const settings = {
  webPort: port('WEB_PORT', 8081),
  backendPort: port('VELOMAR_BACKEND_PORT', 4000),
  mqttPort: port('VELOMAR_MQTT_PORT', 1883),
  mqttWsPort: port('VELOMAR_MQTT_WS_PORT', 9001),
  authPort: port('VELOMAR_AUTH_PORT', 9099),
  hubPort: port('VELOMAR_EMULATOR_HUB_PORT', 4400),
  loggingPort: port('VELOMAR_EMULATOR_LOG_PORT', 4500),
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

const authExportDir = join(runDir, 'auth');

async function startAuthEmulator(projectId: string): Promise<Started> {
  // Our own config, so the ports are the settings' and the export is this emulator's alone.
  const config = join(runDir, 'firebase.json');
  const loopback = (port: number) => ({ host: '127.0.0.1', port });
  await writeFile(
    config,
    JSON.stringify({
      emulators: { auth: loopback(settings.authPort), hub: loopback(settings.hubPort), logging: loopback(settings.loggingPort), ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  const args = ['emulators:start', '--only', 'auth', '--project', projectId, '--config', config, '--export-on-exit', authExportDir];
  if (existsSync(join(authExportDir, 'firebase-export-metadata.json'))) args.push('--import', authExportDir);
  const tempDir = emulatorTempDir(runDir);
  await mkdir(tempDir, { recursive: true });
  const emulator = await startProcess(join(root, 'node_modules', '.bin', 'firebase'), args, {
    onLine: printEmulatorLink,
    name: 'Auth emulator',
    cwd: root,
    env: { ...env, FIREBASE_AUTH_EMULATOR_HOST: '', TMPDIR: tempDir },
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
function webEnvironment(backend: RunningBackend, authHost: string, projectId: string): NodeJS.ProcessEnv {
  return {
    ...env,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: STORAGE_BUCKET,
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

/** The emulator's verification and password-reset links, so a developer can follow them; no address is printed. */
function printEmulatorLink(line: string): void {
  const link = /To (verify the email address|reset the password for|sign in as) .*?, follow this link: (\S+)/.exec(line);
  if (!link) return;
  const kind = link[1].startsWith('verify') ? 'e-mail verification' : link[1].startsWith('reset') ? 'password reset' : 'e-mail sign-in';
  console.log(`· ${kind} link: ${link[2]}`);
}

function printWebLines(): (line: string) => void {
  const shown = webOutputFilter();
  return (line) => {
    if (shown(line)) console.log(line);
  };
}

function stopOn(reason: string, code: number): void {
  if (stopping) return;
  console.log(`· ${reason}; stopping everything`);
  void stopAll().then(() => process.exit(code));
}

/** Ends the stack when the process that started this one is gone (npm killed, terminal closed). */
function followParent(): void {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) stopOn('the run command was ended', 0);
  }, 500);
  timer.unref();
}

async function main(): Promise<void> {
  await mkdir(runDir, { recursive: true });
  const projectId = await runDirProject(runDir);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stopOn(`${signal} received`, 0));
  followParent();

  const taken = await takenPorts([
    { port: settings.authPort, use: 'Auth emulator, VELOMAR_AUTH_PORT' },
    { port: settings.hubPort, use: "the emulators' hub, VELOMAR_EMULATOR_HUB_PORT" },
    { port: settings.loggingPort, use: "the emulators' log server, VELOMAR_EMULATOR_LOG_PORT" },
    { port: settings.backendPort, use: 'local backend, VELOMAR_BACKEND_PORT' },
    { port: settings.mqttPort, use: 'mosquitto, VELOMAR_MQTT_PORT' },
    { port: settings.mqttWsPort, use: 'MQTT WebSocket bridge, VELOMAR_MQTT_WS_PORT' },
    { port: settings.webPort, use: 'web app, WEB_PORT' },
  ]);
  if (taken.length > 0) {
    for (const line of taken) console.error(`! ${line}`);
    console.error('! Nothing was started. Stop what holds the port (another `npm run app`?) or move ours with the setting named.');
    process.exit(1);
  }

  step('starting the Auth emulator');
  const emulator = await startAuthEmulator(projectId);
  const authHost = `127.0.0.1:${settings.authPort}`;
  // Browsers signed in before the last stop stay signed in.
  await restoreSessionValidity(authHost, projectId, authExportDir);
  step('starting the local backend');
  // The web app's pages are the only ones the backend and the bridge answer.
  const webOrigins = `http://localhost:${settings.webPort},http://127.0.0.1:${settings.webPort}`;
  const backend = await startBackend({
    authEmulatorHost: authHost,
    dataDir: join(runDir, 'backend'),
    port: settings.backendPort,
    testHooks: false,
    env: { VELOMAR_FIREBASE_PROJECT: projectId, VELOMAR_STORAGE_BUCKET: STORAGE_BUCKET, VELOMAR_WEB_ORIGINS: webOrigins },
  });
  stoppers.push(backend.stop);
  checkEndpoint(backend);
  step('starting mosquitto and its WebSocket bridge');
  const mosquitto = await startDemoMosquitto(join(runDir, 'mosquitto'), settings.mqttPort);
  stoppers.push(mosquitto.stop);
  mosquitto.onLine((line) => {
    if (mosquittoLineMatters(line)) console.log(`! mosquitto: ${line.trim()}`);
  });
  const bridge = await startProcess(process.execPath, ['--import', 'tsx', 'src/mqttBridge/main.ts'], {
    name: 'MQTT WebSocket bridge',
    cwd: join(root, 'backend'),
    env: {
      ...env,
      VELOMAR_MQTT_PORT: String(settings.mqttPort),
      VELOMAR_MQTT_WS_PORT: String(settings.mqttWsPort),
      VELOMAR_MQTT_WS_ORIGINS: webOrigins,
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
  const web = await startWeb(webEnvironment(backend, authHost, projectId));
  stoppers.push(web.stop);
  web.onLine(printWebLines());
  warmWebBundles(`http://localhost:${settings.webPort}/`).then(
    ({ bundles, ms }) => step(`the app's ${bundles} scripts are bundled for quick first visits (${(ms / 1000).toFixed(1)} s)`),
    (error: unknown) => stopping || console.warn(`! bundling the app's scripts ahead failed: ${error instanceof Error ? error.message : String(error)}`),
  );

  console.log(
    [
      '',
      `  Velomar is running: open http://localhost:${settings.webPort}`,
      `  Demo login: ${settings.demoEmail} / ${settings.demoPassword}   (workspace "${DEMO_WORKSPACE}")`,
      `  MQTT broker: 127.0.0.1:${settings.mqttPort} (TCP), ws://127.0.0.1:${settings.mqttWsPort} (WebSocket)`,
      `  Backend: ${backend.graphqlUrl}   Auth emulator: http://${authHost} (project ${projectId})`,
      '  Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );
  const parts = [['web app', web.child], ['mosquitto', mosquitto.child], ['MQTT WebSocket bridge', bridge.child], ['Auth emulator', emulator.child], ['local backend', backend.child]] as const;
  for (const [name, child] of parts) {
    child.once('exit', (code: number | null, signal: NodeJS.Signals | null) => stopOn(`${name} stopped (${signal ?? `exit code ${code}`})`, 1));
  }
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
