import { DEFAULT_MAX_BUFFERED_BYTES, startMqttWebSocketBridge } from './bridge';

/**
 * Runs the bridge: VELOMAR_MQTT_WS_PORT (9001) on loopback to the broker at VELOMAR_MQTT_PORT (1883),
 * for pages of the origins in VELOMAR_MQTT_WS_ORIGINS (comma-separated; default the web app's
 * http://localhost:8081 and http://127.0.0.1:8081). VELOMAR_MQTT_WS_MAX_BUFFERED_BYTES bounds what one
 * connection may have waiting in the bridge (default 1 MiB).
 */
async function main(): Promise<void> {
  const origins = process.env.VELOMAR_MQTT_WS_ORIGINS || 'http://localhost:8081,http://127.0.0.1:8081';
  const bridge = await startMqttWebSocketBridge({
    allowedOrigins: origins.split(',').map((origin) => origin.trim()).filter(Boolean),
    host: '127.0.0.1',
    port: Number(process.env.VELOMAR_MQTT_WS_PORT || 9001),
    target: { host: '127.0.0.1', port: Number(process.env.VELOMAR_MQTT_PORT || 1883) },
    maxBufferedBytes: Number(process.env.VELOMAR_MQTT_WS_MAX_BUFFERED_BYTES) || DEFAULT_MAX_BUFFERED_BYTES,
  });
  console.log(JSON.stringify({ ready: true, port: bridge.port }));
  const stop = () => void bridge.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
