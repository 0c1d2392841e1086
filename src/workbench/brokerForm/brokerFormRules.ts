import { BrokerLastWill, ConnectionType, emptyBroker, type Broker, type QoS } from '@/core/models';

/** 0 to 65535; leading zeros allowed up to four digits. */
export const portPattern = /^([0-9]{1,4}|[1-5][0-9]{4}|6[0-4][0-9]{3}|65[0-4][0-9]{2}|655[0-2][0-9]|6553[0-5])$/;

/** Port 0 matches `portPattern`, but no broker listens on it: the connection can only fail. */
export const portRangeText = 'Please enter a port from 1 to 65535';

/** A will topic is a topic name, which MQTT forbids to hold a wildcard (3.1.1, section 4.7). */
export const willTopicWildcardText = 'The will topic cannot hold the wildcards + or #';

/** Dot-separated labels of letters, digits and inner hyphens: host names and dotted IPv4 addresses. */
export const hostPattern = /^(([a-zA-Z0-9]|[a-zA-Z0-9][a-zA-Z0-9-]*[a-zA-Z0-9])\.)*([A-Za-z0-9]|[A-Za-z0-9][A-Za-z0-9-]*[A-Za-z0-9])$/;

/** The texts and choices the form edits, as typed. */
export interface BrokerFormValues {
  readonly name: string;
  readonly iconName: string;
  readonly host: string;
  readonly port: string;
  readonly connectionType: ConnectionType;
  readonly cleanSession: boolean;
  readonly username: string;
  readonly password: string;
  readonly willTopic: string;
  readonly willMessage: string;
  readonly willQos: QoS;
  readonly willRetain: boolean;
  readonly useTls: boolean;
  readonly caText: string;
}

export type BrokerFormField = 'name' | 'host' | 'port' | 'username' | 'password' | 'willTopic' | 'willMessage';

/** The message under each field that fails its check; a field that passes has none. */
export type BrokerFormErrors = Partial<Record<BrokerFormField, string>>;

/** The collapsible sections and the fields each holds. */
export type BrokerFormSection = 'authentication' | 'lastWill' | 'encryption';

export const sectionOfField: Readonly<Record<BrokerFormField, BrokerFormSection | 'general'>> = {
  name: 'general',
  host: 'general',
  port: 'general',
  username: 'authentication',
  password: 'authentication',
  willTopic: 'lastWill',
  willMessage: 'lastWill',
};

/**
 * Checks every field, whether its section is open or not: a closed section's values are saved
 * all the same, so they must be sound too.
 */
export function brokerFormErrors(values: BrokerFormValues): BrokerFormErrors {
  const errors: BrokerFormErrors = {};
  if (values.name === '') errors.name = 'Please enter a name';
  if (values.host === '') errors.host = 'Please enter a hostname or IP address';
  else if (!hostPattern.test(values.host)) errors.host = 'Please enter a valid hostname or IP address';
  if (values.port === '') errors.port = 'Please enter a port';
  else if (!portPattern.test(values.port)) errors.port = 'Please enter a valid port';
  else if (Number(values.port) === 0) errors.port = portRangeText;
  if (values.username === '' && values.password !== '') errors.username = 'Username is required if password is provided.';
  if (values.password === '' && values.username !== '') errors.password = 'Password is required if username is provided.';
  if (values.willTopic === '' && values.willMessage !== '') errors.willTopic = 'Will topic is required if will message is provided.';
  else if (/[+#]/.test(values.willTopic)) errors.willTopic = willTopicWildcardText;
  if (values.willMessage === '' && values.willTopic !== '') errors.willMessage = 'Will message is required if will topic is provided.';
  return errors;
}

/** The sections that hold a failing field, so the page can open them. */
export function sectionsWithErrors(errors: BrokerFormErrors): BrokerFormSection[] {
  const sections = new Set<BrokerFormSection>();
  for (const field of Object.keys(errors) as BrokerFormField[]) {
    const section = sectionOfField[field];
    if (section !== 'general') sections.add(section);
  }
  return [...sections];
}

/** A stored connection type that names no member (an older or damaged record) is read as tcp. */
export function connectionTypeOf(stored: string): ConnectionType {
  return ConnectionType.fromName(stored) ?? ConnectionType.tcp;
}

/** The form's values of a stored broker. */
export function formValuesOf(broker: Broker): BrokerFormValues {
  return {
    name: broker.name,
    iconName: broker.icon,
    host: broker.host,
    port: String(broker.port),
    connectionType: connectionTypeOf(broker.connectionType),
    cleanSession: broker.cleanSession,
    username: broker.username,
    password: broker.password,
    willTopic: broker.lastWill.topic,
    willMessage: broker.lastWill.payload,
    willQos: broker.lastWill.qos ?? 'atMostOnce',
    willRetain: broker.lastWill.retain,
    useTls: broker.isSecured,
    caText: broker.caCertificate,
  };
}

/**
 * The broker to send: the stored one (or a fresh one for "none") with the form's fields laid
 * over it, so the fields the form does not show (client id, client certificate, key and its
 * password, P12, full URL, route, authenticated flag, topics) pass through unchanged.
 */
export function brokerFromForm(brokerId: string, base: Broker | undefined, values: BrokerFormValues): Broker {
  const port = Number.parseInt(values.port, 10);
  return (base ?? emptyBroker()).copyWith({
    id: brokerId,
    caCertificate: values.caText,
    cleanSession: values.cleanSession,
    connectionType: values.connectionType,
    host: values.host,
    icon: values.iconName,
    isSecured: values.useTls,
    lastWill: new BrokerLastWill({ payload: values.willMessage, qos: values.willQos, retain: values.willRetain, topic: values.willTopic }),
    name: values.name,
    password: values.password,
    port: Number.isNaN(port) ? 1883 : port,
    username: values.username,
  });
}

/** The broker id that stands for a broker not yet stored. */
export const newBrokerId = 'none';

export function isNewBroker(brokerId: string): boolean {
  return brokerId === newBrokerId;
}
