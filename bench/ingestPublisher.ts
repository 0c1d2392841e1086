// A publisher of `bench/ingest.ts`, in its own process so that it does not share the
// subscriber's event loop. Arguments: port, topic, count, qos, and the publisher's number (its
// messages say whose they are). Prints "ready" once connected, starts publishing at the first line
// on its standard input, and prints "done" when all are out.
import mqtt from 'mqtt';

const [port, topic, countText, qosText, indexText = '0'] = process.argv.slice(2);
const count = Number(countText);
const qos = Number(qosText) as 0 | 1;
// 100 bytes: the publisher's number and a sequence number, padded into a fixed-size payload.
const payload = (i: number) => Buffer.from(`${indexText}:${String(i).padStart(10, '0')}:${'x'.repeat(87)}`);

async function main(): Promise<void> {
  const client = await mqtt.connectAsync({ host: '127.0.0.1', port: Number(port), protocolVersion: 4, reconnectPeriod: 0, clientId: `bench-publisher-${indexText}-${process.pid}` });
  // Keep a bounded window in flight so QoS 1 measures the receivers, not an unbounded queue.
  const window = qos === 0 ? 500 : 200;
  process.stdout.write('ready\n');
  await new Promise((resolve) => process.stdin.once('data', resolve));
  let sent = 0;
  let acknowledged = 0;
  await new Promise<void>((resolve, reject) => {
    const pump = () => {
      while (sent < count && sent - acknowledged < window) {
        const i = sent++;
        client.publish(topic, payload(i), { qos }, (error) => {
          if (error) return reject(error);
          acknowledged += 1;
          if (acknowledged === count) resolve();
          else pump();
        });
      }
    };
    pump();
  });
  await client.endAsync();
  process.stdout.write('done\n');
  process.stdin.destroy();
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
