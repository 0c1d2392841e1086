/**
 * The keep-alive of a connection (MQTT 3.1.1 section 3.1.2.10), in place of MQTT.js's own. MQTT.js
 * ends a connection whose PINGRESP is late and counts only acknowledgements and PINGRESP as signs
 * of life, never a received PUBLISH: a client behind a flood of messages reads its PINGRESP only
 * after every message the broker queued before it, so it would end a healthy, busy connection and
 * lose what the broker still holds for it. Here any packet read shows the broker is there:
 *
 * - a PINGREQ goes out when nothing was sent for a keep-alive period (the broker must hear from us
 *   that often), and when nothing was read for one (once per silence, so a live broker answers);
 * - the connection ends once nothing at all was read for 1.5 periods. A broker that falls silent is
 *   noticed 1.5 periods after the last packet it sent, idle or right after a flood.
 */
import type { MqttClient } from 'mqtt';

import { systemClock, type Clock, type TimerHandle } from '@/platform/clock';

/** How long, in keep-alive periods, the broker may stay silent. */
const SILENCE_LIMIT = 1.5;

/** Answers what to call at each read of the socket that MQTT.js does not see as a packet of its own. */
export function keepAliveWhileReceiving(client: MqttClient, periodMs: number, clock: Clock = systemClock): () => void {
  const limitMs = periodMs * SILENCE_LIMIT;
  let timer: TimerHandle | undefined;
  let running = false;
  let lastRead = 0;
  let lastSent = 0;
  let pingedAt = Number.NEGATIVE_INFINITY;

  const stop = () => {
    running = false;
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };

  const schedule = () => {
    const pingForSilence = pingedAt < lastRead ? lastRead + periodMs : Number.POSITIVE_INFINITY;
    const next = Math.min(lastRead + limitMs, lastSent + periodMs, pingForSilence);
    timer = clock.setTimeout(wake, Math.max(0, next - clock.now()));
  };

  const wake = () => {
    timer = undefined;
    if (!running) return;
    // MQTT.js makes its own timer as it accepts the connection; this one takes its place.
    client.keepaliveManager?.destroy();
    const now = clock.now();
    if (now - lastRead >= limitMs) {
      stop();
      client.onKeepaliveTimeout();
      return;
    }
    if (now - lastSent >= periodMs || (now - lastRead >= periodMs && pingedAt < lastRead)) {
      pingedAt = now;
      client.sendPing();
    }
    schedule();
  };

  const start = () => {
    stop();
    if (periodMs <= 0) return;
    running = true;
    lastRead = lastSent = clock.now();
    pingedAt = Number.NEGATIVE_INFINITY;
    schedule();
  };

  client.on('packetreceive', (packet) => {
    lastRead = clock.now();
    if (packet.cmd === 'connack') start();
  });
  client.on('packetsend', () => {
    lastSent = clock.now();
  });
  client.on('connect', () => client.keepaliveManager?.destroy());
  client.on('close', stop);
  return () => {
    lastRead = clock.now();
  };
}
