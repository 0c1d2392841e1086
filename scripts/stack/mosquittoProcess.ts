/**
 * Debian's mosquitto for the run command: MQTT over TCP on loopback, no accounts. Browsers reach it
 * through the backend's WebSocket bridge, since mosquitto's own WebSocket listener binds every interface.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { startProcess, type Started } from './processes';

const candidates = ['/usr/sbin/mosquitto', '/usr/bin/mosquitto', '/usr/local/sbin/mosquitto'];

export async function startDemoMosquitto(dir: string, tcpPort: number): Promise<Started> {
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
      'log_dest stderr',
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
