import type { MqttConnectOptions } from './mqttTransport.types';

/** ws://host:port/path (wss when secured); an IPv6 host goes in brackets, the path starts with "/". */
export function webSocketUrl(options: MqttConnectOptions): string {
  const host = options.host.includes(':') && !options.host.startsWith('[') ? `[${options.host}]` : options.host;
  return `${options.secured ? 'wss' : 'ws'}://${host}:${options.port}${webSocketPath(options)}`;
}

/** The broker's route as a URL path: "/" when empty, with a leading "/" otherwise. */
export function webSocketPath({ path }: MqttConnectOptions): string {
  if (path === '') return '/';
  return path.startsWith('/') ? path : `/${path}`;
}
