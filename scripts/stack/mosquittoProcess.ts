/**
 * Debian's mosquitto for the run command: MQTT over TCP on loopback, no accounts. Browsers reach it
 * through the backend's WebSocket bridge, since mosquitto's own WebSocket listener binds every interface.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { startProcess, type Started } from './processes';

const candidates = ['/usr/sbin/mosquitto', '/usr/bin/mosquitto', '/usr/local/sbin/mosquitto'];

/**
 * QoS 1 and 2 messages the demo broker holds per client beyond those in flight. Mosquitto's own
 * default (1,000) drops most of a burst to a browser that reads slower than the burst comes; this
 * holds the app's own bench burst (20,000) several times over.
 */
export const DEMO_QUEUE_LIMIT = 100_000;

export interface DemoMosquittoOptions {
  /** Default `DEMO_QUEUE_LIMIT`. */
  queueLimit?: number;
}

export async function startDemoMosquitto(dir: string, tcpPort: number, options: DemoMosquittoOptions = {}): Promise<Started> {
  const binary = candidates.find((path) => existsSync(path));
  if (!binary) throw new Error('mosquitto is not installed; run scripts/ensure-deps.sh (Debian package mosquitto)');
  await mkdir(dir, { recursive: true });
  const config = join(dir, 'mosquitto.conf');
  await writeFile(
    config,
    [
      'per_listener_settings false',
      'allow_anonymous true',
      'persistence false',
      `max_queued_messages ${options.queueLimit ?? DEMO_QUEUE_LIMIT}`,
      'log_dest stderr',
      'log_timestamp false',
      'log_type error',
      'log_type warning',
      'log_type notice',
      'log_type information',
      `listener ${tcpPort} 127.0.0.1`,
      '',
    ].join('\n'),
  );
  return startProcess(binary, ['-c', config], {
    name: 'mosquitto',
    isReady: (line) => / running$/.test(line.trim()),
    timeoutMs: 15000,
  });
}

const linesThatMatter = [
  /messages are being dropped/i,
  /disconnected due to|not authori[sz]ed|invalid protocol|already connected, closing old connection|exceeded timeout|denied|refused|malformed|unsupported/i,
  /^(error|warning)\b/i,
];

/**
 * Whether a line of mosquitto's log is one a developer must see: messages dropped for a client, a
 * connection refused or ended by the broker, its errors and warnings. Connections that come and go
 * as they should, and its start-up, are left out.
 */
export function mosquittoLineMatters(line: string): boolean {
  const text = line.replace(/^\d+: /, '').trim();
  return linesThatMatter.some((pattern) => pattern.test(text));
}
