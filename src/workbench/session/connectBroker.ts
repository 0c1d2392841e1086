import type { BrokerSessionNotifier } from '../page/brokerSessionNotifier';
import { sessionListeners } from './sessionCallbacks';

const TOAST_SECONDS = 2;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Connects a new client to the page's broker. A client from an earlier attempt is let go of and
 * ended first. A connection that completes after the page was disposed is ended at once.
 */
export async function connectBroker(page: BrokerSessionNotifier): Promise<void> {
  const { broker, deps } = page;
  if (page.busy || !broker) {
    deps.feedback.error('Broker not loaded', page.toastOffset, TOAST_SECONDS);
    return;
  }
  page.busy = true;
  page.connectionState = 'connecting';
  page.notifyIfActive();

  const previous = page.client;
  page.client = undefined;
  if (previous && previous.state !== 'disconnected') {
    await previous.disconnect().catch((error) => page.logError(error));
  }

  let current = true;
  const client = page.buildMqttClient(broker, sessionListeners(page, () => current && page.client === client));
  page.client = client;
  try {
    await client.connect();
  } catch (error) {
    if (page.client !== client) return;
    page.busy = false;
    page.connectionState = 'disconnected';
    page.notifyIfActive();
    deps.feedback.banner(`Failed to connect to broker:\n${errorText(error)}`);
    await client.disconnect().catch((failure) => page.logError(failure));
    return;
  }
  if (page.disposed) {
    current = false;
    await client.disconnect().catch((error) => page.logError(error));
    return;
  }
  // Each connection starts on the first publishable topic; without one the choice stays.
  const publishable = page.publishableTopics();
  if (publishable.length > 0) page.publishTopic = publishable[0];
  page.listening = true;
}

/** The connection button: a new connection unless the client is connected already. */
export async function connectIfNotConnected(page: BrokerSessionNotifier): Promise<void> {
  if (page.isClientConnected) {
    page.deps.feedback.error(`Already connected to ${page.broker?.name ?? page.lastBrokerName}`, page.toastOffset, TOAST_SECONDS);
    return;
  }
  await connectBroker(page);
}
