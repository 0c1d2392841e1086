/*
 * Pins the address built from broker options: TLS picks the scheme, the path gets a leading slash
 * when it lacks one, and an IPv6 host gets brackets.
 */
import { webSocketUrl } from '../webSocketUrl';
import type { MqttConnectOptions } from '../mqttTransport.types';

/**
 * Overrides are spread last so they win; the cast allows leaving out the other connect options.
 */
const options = (overrides: Partial<MqttConnectOptions>) => ({ host: 'broker.example', port: 8080, path: '', secured: false, ...overrides }) as MqttConnectOptions;

describe('webSocketUrl', () => {
  it.each([
    ['no route', {}, 'ws://broker.example:8080/'],
    ['a route', { path: '/mqtt' }, 'ws://broker.example:8080/mqtt'],
    ['a route without its slash', { path: 'mqtt' }, 'ws://broker.example:8080/mqtt'],
    ['TLS', { secured: true }, 'wss://broker.example:8080/'],
    ['an IPv6 host', { host: '::1' }, 'ws://[::1]:8080/'],
  ])('builds the address with %s', (_name, overrides, url) => {
    expect(webSocketUrl(options(overrides))).toBe(url);
  });
});
