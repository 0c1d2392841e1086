/**
 * Why a connection that never opened failed, told apart as far as the platform lets. Node and the
 * phone name the socket's failure (a name that does not resolve, a refused connection). A browser
 * tells a page nothing of a WebSocket that failed (no error, no code), so there the address is
 * asked over plain HTTP after the failure: an answer shows that something listens there, only not
 * as an MQTT broker over WebSocket. A browser hides why a request got no answer just as well, so
 * with no answer it cannot tell a host that does not exist from a port where nothing listens, or
 * one that does not speak HTTP (`noAnswer`).
 */
import { certificateProblemOf } from './certificateProblem';
import type { MqttConnectOptions } from './mqttTransport.types';
import { webSocketUrl } from './webSocketUrl';

export type ConnectFailureKind = 'hostNotFound' | 'nothingListens' | 'notMqttOverWebSocket' | 'noAnswer';

const descriptions: Record<ConnectFailureKind, string> = {
  hostNotFound: 'The broker host was not found.',
  nothingListens: 'Nothing listens on the broker port.',
  notMqttOverWebSocket: 'The broker port does not answer as an MQTT broker over WebSocket.',
  noAnswer: 'Nothing at the broker address answered.',
};

/** A connect that failed before the broker accepted it, and what was found out about why. */
export class ConnectFailure extends Error {
  constructor(
    readonly kind: ConnectFailureKind,
    readonly cause?: unknown,
  ) {
    super(descriptions[kind]);
    this.name = 'ConnectFailure';
  }
}

/** The kind of a failed connect, or undefined for any other error. */
export function connectFailureKindOf(error: unknown): ConnectFailureKind | undefined {
  return error instanceof ConnectFailure ? error.kind : undefined;
}

export const CLOSED_BEFORE_ACCEPTED_MESSAGE = 'The connection to the broker was closed before it was accepted.';

/** What asking the address over HTTP found: an answer, or none with the socket's error code when the platform tells it. */
export interface ProbeAnswer {
  readonly answered: boolean;
  readonly code?: string;
}

export type AddressProbe = (url: string) => Promise<ProbeAnswer>;

/** How long the probe waits for an answer. */
export const PROBE_TIMEOUT_MS = 3000;

/**
 * Asks `url` once, without credentials, and reads nothing of the answer but that it came (the
 * browser hands a page no more of another origin's answer anyway).
 */
export const fetchProbe: AddressProbe = async (url) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
    return { answered: true };
  } catch (error) {
    return { answered: false, code: socketErrorText((error as { cause?: unknown } | undefined)?.cause) };
  } finally {
    clearTimeout(timer);
  }
};

// Node's socket error codes, and the phone's socket messages, which name the same failures in words.
const NAME_NOT_FOUND = /\b(ENOTFOUND|EAI_NONAME|EAI_NODATA|EAI_AGAIN)\b|UnknownHostException|Unable to resolve host/;
const REFUSED = /\bECONNREFUSED\b/;
// Accepted, then closed or reset without a word of WebSocket (an MQTT-over-TCP port, for one).
const CLOSED_UNANSWERED = /\b(ECONNRESET|EPIPE|UND_ERR_SOCKET)\b/;

/** A socket error's code, or its message when it has no code (the phone's socket names its failure in words). */
function socketErrorText(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') return code;
  return typeof message === 'string' ? message : undefined;
}

function kindOfSocketError(code: string | undefined, transport: MqttConnectOptions['transport']): ConnectFailureKind | undefined {
  if (code === undefined) return undefined;
  if (NAME_NOT_FOUND.test(code)) return 'hostNotFound';
  if (REFUSED.test(code)) return 'nothingListens';
  if (transport === 'ws' && CLOSED_UNANSWERED.test(code)) return 'notMqttOverWebSocket';
  return undefined;
}

/**
 * Whether the failure happened below MQTT: not a broker's refusal (a CONNACK return code), not a
 * refused certificate, and not MQTT.js's own wait for a CONNACK running out (a connection that
 * opened and then kept silent).
 */
function isSocketFailure(error: Error | undefined): boolean {
  if (!error) return true;
  if (typeof (error as { code?: unknown }).code === 'number' || certificateProblemOf(error)) return false;
  return error.message !== 'connack timeout';
}

/** The HTTP address behind a WebSocket one: http for ws, https for wss. */
export function probeUrlOf(options: MqttConnectOptions): string {
  return webSocketUrl(options).replace(/^ws/, 'http');
}

/**
 * The error a failed connect rejects with: a `ConnectFailure` when it can be told why, otherwise
 * the error the client reported (or that it closed before the broker accepted it).
 */
export async function explainConnectFailure(options: MqttConnectOptions, error: Error | undefined, probe: AddressProbe = fetchProbe): Promise<Error> {
  if (error && !isSocketFailure(error)) return error;
  const known = kindOfSocketError(socketErrorText(error), options.transport);
  if (known) return new ConnectFailure(known, error);
  const unexplained = error ?? new Error(CLOSED_BEFORE_ACCEPTED_MESSAGE);
  if (options.transport !== 'ws') return unexplained;
  let answer: ProbeAnswer;
  try {
    answer = await probe(probeUrlOf(options));
  } catch {
    return unexplained;
  }
  if (answer.answered) return new ConnectFailure('notMqttOverWebSocket', error);
  return new ConnectFailure(kindOfSocketError(answer.code, options.transport) ?? 'noAnswer', error);
}
