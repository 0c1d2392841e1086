/**
 * The one MQTT 3.1.1 client contract the broker page talks to. Each platform variant builds it
 * over MQTT.js with its own socket: Node `net`/`tls` (index.ts), ws/wss in the browser
 * (index.web.ts), react-native-tcp-socket on the phone (index.native.ts).
 *
 * Every variant connects with keep-alive 30 s, protocol level 4, no automatic reconnect and no
 * automatic resubscribe: reconnecting is the page's decision and makes a new client.
 */

/** QoS of a subscription or publication (MQTT 3.1.1 section 4.3). */
export type MqttQosLevel = 0 | 1 | 2;

export type MqttTransportKind = 'tcp' | 'ws';

export interface MqttWill {
  topic: string;
  payload: Uint8Array;
  qos: MqttQosLevel;
  retain: boolean;
}

/** What one connection is made from. Empty texts mean "not given". */
export interface MqttConnectOptions {
  host: string;
  port: number;
  clientId: string;
  /** `tcp`: MQTT over TCP (TLS when secured); `ws`: MQTT over WebSocket (wss when secured). */
  transport: MqttTransportKind;
  /** WebSocket path; "/" when empty. Not used over TCP. */
  path: string;
  secured: boolean;
  /** PEM of a CA trusted for this connection only, beside the system roots. */
  caCertificate: string;
  /** PEM client certificate and key for mutual TLS; the key may be encrypted with `clientKeyPassword`. */
  clientCertificate: string;
  clientKey: string;
  clientKeyPassword: string;
  /** Base64 PKCS#12 bundle (certificate and key), opened with `clientKeyPassword`. */
  clientP12: string;
  cleanSession: boolean;
  /** Sent only when not empty. */
  username: string;
  /** Sent only when not empty. */
  password: string;
  will?: MqttWill;
  /** Keep-alive period in seconds. Default 30. */
  keepAliveSeconds?: number;
  /** How long to wait for the broker's CONNACK, in milliseconds. Default 30000. */
  connectTimeoutMs?: number;
}

/** Why the server's certificate was refused, from the TLS verification error. */
export interface BadCertificate {
  /** The TLS error code, for example CERT_HAS_EXPIRED or ERR_TLS_CERT_ALTNAME_INVALID. */
  code: string;
  reason: string;
}

/**
 * The receiving side of the broker session's QoS 2 exchanges (MQTT 3.1.1 section 4.3.3), kept by
 * the app with the messages it stores, so that it outlives one client: a message is handed to
 * `message` with its packet id, which is kept with it until the broker releases it, and a message
 * arriving under a kept id (sent again after a cut connection) is not stored again.
 */
export interface ExactlyOnceReceipts {
  /** The broker released QoS 2 message `id` (PUBREL): resolves once that is stored; the PUBCOMP waits for it. */
  release(id: number): Promise<void>;
  /** The broker keeps no session for this client (clean session, or it lost it): the ids kept are void. */
  forgetAll(): Promise<void> | void;
}

export interface MqttClientListeners {
  connected(): void;
  /** Runs once each time an established or attempted connection ends. */
  disconnected(): void;
  /**
   * A received message. For QoS 1 and 2 the broker is acknowledged only once the answered promise
   * resolves (the message is stored); when it rejects, no acknowledgement is sent and the broker
   * keeps the message for a resumed session. A listener answering nothing is acknowledged at once.
   * Acknowledgements leave in the order the messages arrived.
   *
   * A QoS 2 message comes with its packet id (`exactlyOnceId`), to be kept with it (see
   * `receipts`): a message under an id kept and not yet released is one already stored, and the
   * answered promise then settles with its first write.
   */
  message(topic: string, payload: Uint8Array, exactlyOnceId?: number): Promise<void> | void;
  /** Where the session's QoS 2 receipts are kept; without them a resent message is known only within one connection. */
  readonly receipts?: ExactlyOnceReceipts;
  /** The server's certificate failed verification; the connection is refused (never accepted unchecked). */
  badCertificate(certificate: BadCertificate): void;
}

export type MqttClientState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

/** What the broker's CONNACK said of the connection (MQTT 3.1.1 section 3.2.2.2). */
export interface MqttConnected {
  /** The broker resumed a session it kept for this client id (never with clean session). */
  sessionPresent: boolean;
}

/** The subscription result: the QoS the broker granted, or `failure` (return code 0x80). */
export type SubscribeOutcome = MqttQosLevel | 'failure';

export interface MqttClientConnection {
  /** The client's own state. */
  readonly state: MqttClientState;
  /** Resolves once the broker accepted the connection; rejects with the broker's or the socket's error. */
  connect(): Promise<MqttConnected>;
  /** Rejects when the client refuses the subscription or the connection ends first. */
  subscribe(topic: string, qos: MqttQosLevel): Promise<SubscribeOutcome>;
  unsubscribe(topic: string): Promise<void>;
  /** Resolves once the publication is written (QoS 0) or acknowledged (QoS 1, 2); rejects when refused. */
  publish(topic: string, payload: Uint8Array, qos: MqttQosLevel, retain: boolean): Promise<void>;
  /** Ends the connection; the `disconnected` listener has run when this resolves. */
  disconnect(): Promise<void>;
}

export type CreateMqttClient = (options: MqttConnectOptions, listeners: MqttClientListeners) => MqttClientConnection;

export interface MqttTransportApi {
  createMqttClient: CreateMqttClient;
}
