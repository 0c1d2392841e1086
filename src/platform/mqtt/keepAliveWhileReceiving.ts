/**
 * MQTT.js ends a connection whose PINGRESP is late, and counts only acknowledgements and PINGRESP
 * as signs of life, never a received PUBLISH. A client behind a flood of messages reads its
 * PINGRESP only after every message the broker queued before it, so it would end a healthy, busy
 * connection and lose what the broker still holds for it. Any packet read since the last PINGREQ
 * shows the broker is still sending: the keep-alive then sends a fresh PINGREQ and waits again.
 * Once nothing more arrives, the next timeout ends the connection as before.
 */
import type { MqttClient } from 'mqtt';

export function keepAliveWhileReceiving(client: MqttClient): void {
  let readSincePing = false;
  client.on('packetreceive', () => {
    readSincePing = true;
  });
  client.on('packetsend', (packet) => {
    if (packet.cmd === 'pingreq') readSincePing = false;
  });
  const endOnTimeout = client.onKeepaliveTimeout.bind(client);
  client.onKeepaliveTimeout = () => {
    if (!readSincePing) {
      endOnTimeout();
      return;
    }
    readSincePing = false;
    // The broker still hears from us at least once per keep-alive period.
    client.sendPing();
    client.reschedulePing(true);
  };
}
