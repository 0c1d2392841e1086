/**
 * Received QoS 1 and 2 messages are acknowledged to the broker only once the app has stored them,
 * so a killed app leaves an unstored message with the broker, which sends it again to a session
 * that is resumed (clean session off). MQTT 3.1.1 section 4.3.2 (PUBACK) and 4.3.3 (PUBREC).
 *
 * MQTT.js handles one incoming packet at a time and waits for its `handleMessage` callback before
 * the next one, so delaying that callback would store one message per write. Instead the
 * acknowledgement packet itself is held back: MQTT.js goes on with the next packet at once, the
 * app's writes stay batched, and every held acknowledgement of a batch goes out when the batch's
 * write completes. A QoS 2 message is stored when it arrives (before its PUBREC), not at PUBREL.
 */
import type { IClientOptions, MqttClient, Store } from 'mqtt';

/** What the app does with a received message; the acknowledgement waits for the returned promise. */
export type DeliverMessage = (topic: string, payload: Uint8Array) => Promise<void> | void;

interface IncomingPublish {
  readonly cmd: string;
  readonly topic: string | Buffer;
  readonly payload: Buffer | Uint8Array | string;
  readonly qos: number;
  readonly messageId?: number;
}

interface AckPacket {
  readonly cmd: string;
  readonly messageId?: number;
}

// MQTT.js's own packet sender (pinned version 5.17); every PUBACK and PUBREC goes through it.
type SendPacket = (packet: AckPacket, callback?: () => void, ...rest: unknown[]) => void;
interface SendsPackets {
  _sendPacket: SendPacket;
}

const resolved = Promise.resolve();

/** Turns a delivery into a promise that resolves only when the message was stored. */
function delivered(deliver: DeliverMessage, topic: string, payload: Uint8Array): Promise<void> {
  try {
    return deliver(topic, payload) ?? resolved;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Sets up `client` (made with `manualConnect`, not yet connected) so that `deliver` receives every
 * message once, and its acknowledgement waits for the promise `deliver` answers.
 */
export function acknowledgeAfterStoring(client: MqttClient, deliver: DeliverMessage): void {
  const sender = client as unknown as SendsPackets;
  const send = sender._sendPacket;
  if (typeof send !== 'function') {
    throw new Error('This MQTT.js version cannot hold back acknowledgements; received messages could be lost.');
  }
  const held = new Map<number, Promise<void>>();
  // Acknowledgements waiting on one write share one continuation.
  let waiting: { stored: Promise<void>; packets: AckPacket[] } | undefined;

  const hold = (messageId: number | undefined, stored: Promise<void>) => {
    if (messageId === undefined) return;
    held.set(messageId, stored);
    // A rejection means "not stored": no acknowledgement, the broker keeps the message.
    stored.catch(() => undefined);
  };

  const release = (stored: Promise<void>, packet: AckPacket) => {
    if (waiting?.stored === stored) {
      waiting.packets.push(packet);
      return;
    }
    const group = { stored, packets: [packet] };
    waiting = group;
    stored.then(
      () => {
        if (waiting === group) waiting = undefined;
        // A connection that ended meanwhile sends nothing; a resumed session gets the messages again.
        if (!client.connected) return;
        for (const ack of group.packets) send.call(client, ack);
      },
      () => {
        if (waiting === group) waiting = undefined;
      },
    );
  };

  sender._sendPacket = function sendUnlessHeld(packet: AckPacket, callback?: () => void, ...rest: unknown[]) {
    const stored = (packet.cmd === 'puback' || packet.cmd === 'pubrec') && packet.messageId !== undefined ? held.get(packet.messageId) : undefined;
    if (stored === undefined) return send.call(client, packet, callback, ...rest);
    held.delete(packet.messageId as number);
    release(stored, packet);
    // MQTT.js takes the next packet now; the acknowledgement follows the write.
    callback?.();
  };

  client.on('message', (topic, payload, packet) => {
    // A QoS 2 message was delivered on arrival (below); this event comes at its PUBREL.
    if (packet.qos === 2) return;
    const stored = delivered(deliver, topic, payload);
    if (packet.qos === 1) hold(packet.messageId, stored);
  });

  // QoS 2 messages from their arrival until PUBCOMP, with the write that stores each.
  const qos2Writes = new Map<number, Promise<void>>();
  // The client's own store class, taken from its store: the browser build loads MQTT.js only
  // when a broker page connects, so nothing here may import it.
  const ClientStore = client.incomingStore.constructor as typeof Store;
  class StoringIncomingStore extends ClientStore {
    override put(...[stored, callback]: Parameters<Store['put']>): this {
      const packet = stored as Partial<IncomingPublish>;
      const id = packet.messageId;
      if (packet.cmd === 'publish' && packet.qos === 2 && id !== undefined) {
        // A resent PUBLISH (DUP) is not stored again; its PUBREC still waits for the first write.
        let write = qos2Writes.get(id);
        if (write === undefined) {
          const topic = typeof packet.topic === 'string' ? packet.topic : String(packet.topic);
          const payload = typeof packet.payload === 'string' ? new TextEncoder().encode(packet.payload) : (packet.payload ?? new Uint8Array());
          write = delivered(deliver, topic, payload);
          qos2Writes.set(id, write);
        }
        hold(id, write);
      }
      return super.put(stored, callback);
    }

    override del(...[packet, callback]: Parameters<Store['del']>): this {
      if (packet.messageId !== undefined) qos2Writes.delete(packet.messageId);
      return super.del(packet, callback);
    }
  }
  // The client keeps using its options' store when it (re)starts a connection.
  const incoming = new StoringIncomingStore();
  (client.options as IClientOptions).incomingStore = incoming;
  client.incomingStore = incoming;
}
