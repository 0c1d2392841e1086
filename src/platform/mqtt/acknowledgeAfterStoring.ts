/**
 * Received QoS 1 and 2 messages are acknowledged to the broker only once the app has stored them,
 * so a killed app leaves an unstored message with the broker, which sends it again to a session
 * that is resumed (clean session off). MQTT 3.1.1 section 4.3.2 (PUBACK) and 4.3.3 (PUBREC).
 *
 * MQTT.js handles one incoming packet at a time and waits for its `handleMessage` callback before
 * the next one, so delaying that callback would store one message per write. Instead the
 * acknowledgement packet itself is held back: MQTT.js goes on with the next packet at once, the
 * app's writes stay batched, and the held acknowledgements go out as their writes complete, in the
 * order of the packets they answer (section 4.6), however the writes finish.
 *
 * A QoS 2 message is stored when it arrives (before its PUBREC), not at PUBREL, together with its
 * packet id: the receipts of the broker's session outlive this client, so a PUBLISH sent again
 * after a cut connection is known (section 4.3.3). Its PUBCOMP waits until the release is stored.
 */
import type { IClientOptions, MqttClient, Store } from 'mqtt';

import type { ExactlyOnceReceipts } from './mqttTransport.types';
import type { TakePublish } from './publishReader';

/** What the app does with a received message; the acknowledgement waits for the returned promise. */
export type DeliverMessage = (topic: string, payload: Uint8Array, exactlyOnceId?: number) => Promise<void> | void;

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

// MQTT.js's own packet sender (pinned version 5.17); every PUBACK, PUBREC and PUBCOMP goes through it.
type SendPacket = (packet: AckPacket, callback?: () => void, ...rest: unknown[]) => void;
interface SendsPackets {
  _sendPacket: SendPacket;
}

interface Corkable {
  cork?(): void;
  uncork?(): void;
}

/** One acknowledgement to send, in the place of the packet it answers. */
interface HeldAck {
  /** Set once MQTT.js asked to send it. */
  packet: AckPacket | undefined;
  state: 'waiting' | 'stored' | 'failed';
}

/** A first-in first-out line whose steps cost the same however long it is. */
class AckLine {
  private items: HeldAck[] = [];
  private head = 0;

  get first(): HeldAck | undefined {
    return this.items[this.head];
  }

  push(item: HeldAck): void {
    this.items.push(item);
  }

  shift(): void {
    this.head += 1;
    // The part already sent is dropped now and then, not at every step.
    if (this.head >= 1024 && this.head * 2 >= this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }

  clear(): void {
    this.items = [];
    this.head = 0;
  }
}

const resolved = Promise.resolve();
// Frozen: with no bytes there is nothing to change, and every stripped packet shares it.
const noPayload: Uint8Array = Object.freeze(new Uint8Array(0));

const ignore = () => undefined;

/** Turns a call of the app into a promise that resolves only when it has done its part. */
function settled(call: () => Promise<void> | void): Promise<void> {
  try {
    return call() ?? resolved;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * `settled` for a delivery, without a closure: a function made beside the payload would keep it
 * (and the whole socket read it points into) alive for as long as the write it waits for.
 */
function delivered(deliver: DeliverMessage, topic: string, payload: Uint8Array, exactlyOnceId?: number): Promise<void> {
  try {
    return deliver(topic, payload, exactlyOnceId) ?? resolved;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Sets up `client` (made with `manualConnect`, not yet connected) so that `deliver` receives every
 * message once, and its acknowledgement waits for the promise `deliver` answers. `receipts` keep
 * the QoS 2 packet ids beyond this client; without them they last as long as the connection.
 */
export function acknowledgeAfterStoring(client: MqttClient, deliver: DeliverMessage, receipts?: ExactlyOnceReceipts): TakePublish {
  const sender = client as unknown as SendsPackets;
  const send = sender._sendPacket;
  if (typeof send !== 'function') {
    throw new Error('This MQTT.js version cannot hold back acknowledgements; received messages could be lost.');
  }
  // Acknowledgements in the order of the packets they answer; the first ones are sent as soon as
  // they are stored, never one before an older one. A broker may have thousands unacknowledged.
  const order = new AckLine();
  const byId = new Map<string, HeldAck>();
  const keyOf = (cmd: string, messageId: number) => `${cmd}:${messageId}`;

  const sendReady = () => {
    if (!client.connected) return;
    const stream = client.stream as unknown as Corkable | undefined;
    let corked = false;
    for (let head = order.first; head !== undefined; head = order.first) {
      if (head.state === 'waiting' || (head.state === 'stored' && head.packet === undefined)) break;
      order.shift();
      // A rejection means "not stored": no acknowledgement, the broker keeps the message.
      if (head.state === 'failed' || head.packet === undefined) continue;
      if (!corked && typeof stream?.cork === 'function') {
        // The acknowledgements of one write leave in one socket write.
        stream.cork();
        corked = true;
      }
      send.call(client, head.packet);
    }
    if (corked) stream?.uncork?.();
  };

  // Messages stored by one write share its promise: one continuation settles them all.
  let group: { readonly stored: Promise<void>; readonly held: HeldAck[] } | undefined;

  /** Takes the next place in the line for an acknowledgement that waits until `stored` settles. */
  const place = (stored: Promise<void>): HeldAck => {
    const held: HeldAck = { packet: undefined, state: 'waiting' };
    order.push(held);
    if (group?.stored === stored) {
      group.held.push(held);
      return held;
    }
    const joined = { stored, held: [held] };
    group = joined;
    const settle = (state: HeldAck['state']) => {
      if (group === joined) group = undefined;
      for (const each of joined.held) each.state = state;
      sendReady();
    };
    stored.then(
      () => settle('stored'),
      () => settle('failed'),
    );
    return held;
  };

  /** Holds the place of the `cmd` acknowledgement of `messageId` until `stored` settles; MQTT.js hands the packet over later. */
  const hold = (cmd: string, messageId: number | undefined, stored: Promise<void>) => {
    if (messageId === undefined) return;
    byId.set(keyOf(cmd, messageId), place(stored));
  };

  // A connection that ended sends nothing more; a resumed session gets the messages again.
  client.on('close', () => {
    order.clear();
    byId.clear();
  });

  sender._sendPacket = function sendInOrder(packet: AckPacket, callback?: () => void, ...rest: unknown[]) {
    const { cmd, messageId } = packet;
    if (messageId === undefined || (cmd !== 'puback' && cmd !== 'pubrec' && cmd !== 'pubcomp')) return send.call(client, packet, callback, ...rest);
    // A PUBCOMP waits for the release of its receipt; it takes its place now, as its PUBREL came.
    if (cmd === 'pubcomp') hold(cmd, messageId, receipts === undefined ? resolved : settled(() => receipts.release(messageId)));
    const held = byId.get(keyOf(cmd, messageId));
    byId.delete(keyOf(cmd, messageId));
    if (held === undefined) return send.call(client, packet, callback, ...rest);
    held.packet = packet;
    // MQTT.js takes the next packet now; the acknowledgement follows the write.
    callback?.();
    sendReady();
  };

  // A session the broker accepted without resuming it voids the receipts of the one before; a
  // refused connection leaves them as they are.
  client.on('packetreceive', (packet) => {
    if (packet.cmd !== 'connack' || receipts === undefined) return;
    const { sessionPresent, returnCode } = packet as { sessionPresent?: boolean; returnCode?: number };
    if (returnCode === 0 && !sessionPresent) void settled(() => receipts.forgetAll()).catch(ignore);
  });

  // The write a QoS 0 message waits for, which nothing waits for in turn; one catch per write.
  let unwatched: Promise<void> | undefined;
  const watch = (stored: Promise<void>) => {
    if (stored === unwatched) return;
    unwatched = stored;
    stored.catch(ignore);
  };
  client.on('message', (topic, payload, packet) => {
    // A QoS 2 message was delivered on arrival (below); this event comes at its PUBREL.
    if (packet.qos === 2) return;
    const stored = delivered(deliver, topic, payload);
    if (packet.qos === 1) hold('puback', packet.messageId, stored);
    else watch(stored);
  });

  // QoS 2 messages of this connection from their arrival until PUBREL, with the write that stores each.
  const qos2Writes = new Map<number, Promise<void>>();
  // The client's own store class, taken from its store: the browser build loads MQTT.js only
  // when a broker page connects, so nothing here may import it.
  const ClientStore = client.incomingStore.constructor as typeof Store;
  class StoringIncomingStore extends ClientStore {
    override put(...[stored, callback]: Parameters<Store['put']>): this {
      const packet = stored as Partial<IncomingPublish>;
      const id = packet.messageId;
      if (packet.cmd !== 'publish' || packet.qos !== 2 || id === undefined) return super.put(stored, callback);
      // A resent PUBLISH (DUP) is not stored again; its PUBREC still waits for the first write.
      let write = qos2Writes.get(id);
      if (write === undefined) {
        const topic = typeof packet.topic === 'string' ? packet.topic : String(packet.topic);
        const payload = typeof packet.payload === 'string' ? new TextEncoder().encode(packet.payload) : (packet.payload ?? noPayload);
        write = delivered(deliver, topic, payload, id);
        qos2Writes.set(id, write);
      }
      hold('pubrec', id, write);
      // The message is stored already: only its id needs keeping until PUBREL.
      return super.put({ ...stored, payload: noPayload } as unknown as Parameters<Store['put']>[0], callback);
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

  // A QoS 0 or 1 message read off the socket ahead of MQTT.js (publishReader.ts) takes the same
  // path, its PUBACK known from the start.
  return (topic, payload, qos, messageId) => {
    const stored = delivered(deliver, topic, payload);
    if (qos === 0 || messageId === undefined) return watch(stored);
    place(stored).packet = { cmd: 'puback', messageId };
  };
}
