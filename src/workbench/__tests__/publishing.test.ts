import type { MqttClient } from 'mqtt';

import { QoS, ScheduleType, type Broker } from '@/core/models';

import { startMosquitto, type MosquittoBroker } from '../../../test/support/mosquitto';
import { peer, watch } from '../../platform/mqtt/__tests__/fixtures';
import { brokerRecord, eventually, fakeSensor, openPage, storedTopic, type PageFixture } from './fixtures';

jest.setTimeout(20_000);

let broker: MosquittoBroker;
let observer: MqttClient;
const opened: PageFixture[] = [];

beforeAll(async () => {
  broker = await startMosquitto();
  observer = await peer(broker);
});

afterEach(() => {
  for (const fixture of opened.splice(0)) fixture.page.dispose();
});

afterAll(async () => {
  await observer?.endAsync();
  await broker?.stop();
});

const base = () => `pub/${Math.random().toString(36).slice(2)}`;

async function connectedPage(topicName: string, options: Parameters<typeof openPage>[1] = {}, overrides: Partial<Broker> = {}): Promise<PageFixture> {
  const fixture = await openPage(brokerRecord({ port: broker.ports.tcp, topics: [storedTopic('#'), storedTopic(topicName)], ...overrides }), options);
  opened.push(fixture);
  await eventually(() => fixture.page.state.connectionState === 'connected');
  return fixture;
}

const sentMessages = (fixture: PageFixture) => fixture.page.state.messages.toArray().filter((m) => m.isSent);

describe('publishing', () => {
  it.each([QoS.atMostOnce, QoS.atLeastOnce, QoS.exactlyOnce])('sends the text with QoS %s as UTF-8 and stores it as sent', async (qos) => {
    const topic = base();
    const seen = await watch(observer, topic);
    const fixture = await connectedPage(topic);
    const { page } = fixture;
    expect(page.state.publishTopic?.name).toBe(topic);
    page.publishing.setPublishQos(qos);
    page.publishing.messageController.text = 'price 5€';
    page.publishing.sendPublication();
    expect(page.publishing.messageController.text).toBe('');
    await eventually(() => seen.length === 1 && sentMessages(fixture).length === 1);
    expect([...seen[0].payload]).toEqual([...Buffer.from('price 5€', 'utf8')]);
    expect(sentMessages(fixture)[0]).toMatchObject({ topic, payload: 'price 5€', isSent: true });
  });

  it('publishes a retained message', async () => {
    const topic = base();
    const { page } = await connectedPage(topic);
    await page.publishing.publishMessage(topic, QoS.atLeastOnce, 'kept', true);
    const late = await peer(broker);
    const seen = await watch(late, topic);
    await eventually(() => seen.length === 1);
    expect(seen[0].payload.toString()).toBe('kept');
    await late.endAsync();
  });

  it('fills placeholders and stores the filled text', async () => {
    const topic = base();
    const seen = await watch(observer, topic);
    const fixture = await connectedPage(topic, { deps: { sensors: [fakeSensor('battery', '85.00%')] } });
    fixture.page.publishing.messageController.text = 'level={{battery}} {{foo}}';
    fixture.page.publishing.sendPublication();
    await eventually(() => seen.length === 1);
    expect(seen[0].payload.toString()).toBe('level=85.00% {{foo}}');
    await eventually(() => sentMessages(fixture).length === 1);
    expect(sentMessages(fixture)[0].payload).toBe('level=85.00% {{foo}}');
  });

  it('publishes nothing when a placeholder cannot be filled: red toast, the text stays', async () => {
    const topic = base();
    const seen = await watch(observer, topic);
    const fixture = await connectedPage(topic, { deps: { sensors: [fakeSensor('magnetometer', new Error('no magnetic field sensor'))] } });
    fixture.page.publishing.messageController.text = 'field={{magnetometer}}';
    fixture.page.publishing.sendPublication();
    await eventually(() => fixture.feedback.messages('error').length === 1);
    expect(fixture.feedback.messages('error')[0]).toMatch(/no magnetic field sensor/);
    expect(fixture.page.publishing.messageController.text).toBe('field={{magnetometer}}');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);
    expect(sentMessages(fixture)).toEqual([]);
  });

  it('refuses a wildcard topic with a red toast, stores nothing and stays connected', async () => {
    const fixture = await connectedPage(base());
    await expect(fixture.page.publishing.publishMessage('plant/#', QoS.atMostOnce, 'x', false)).resolves.toBe('failed');
    expect(fixture.feedback.messages('error')[0]).toMatch(/wildcards/);
    expect(sentMessages(fixture)).toEqual([]);
    expect(fixture.page.session.isConnected).toBe(true);
  });

  it('keeps the text and shows a red toast when sending while disconnected', async () => {
    const topic = base();
    const fixture = await connectedPage(topic);
    await fixture.page.session.client?.disconnect();
    fixture.page.publishing.messageController.text = 'hello';
    fixture.page.publishing.sendPublication();
    expect(fixture.feedback.messages('error')).toEqual(['Not connected to Plant']);
    expect(fixture.page.publishing.messageController.text).toBe('hello');
    await expect(fixture.page.publishing.publishMessage(topic, QoS.atMostOnce, 'x', false)).resolves.toBe('notConnected');
  });

  it('publishes nothing without a publish topic and leaves the text', async () => {
    const fixture = await openPage(brokerRecord({ port: broker.ports.tcp, topics: [storedTopic('#')] }));
    opened.push(fixture);
    await eventually(() => fixture.page.state.connectionState === 'connected');
    fixture.page.publishing.messageController.text = 'from a template';
    fixture.page.publishing.sendPublication();
    expect(fixture.page.state.publishTopic).toBeUndefined();
    expect(fixture.page.publishing.messageController.text).toBe('from a template');
  });
});

describe('schedules', () => {
  it('publishes a count schedule at each tick with fresh readings, then removes it', async () => {
    const topic = base();
    const seen = await watch(observer, topic);
    const fixture = await connectedPage(topic, { deps: { sensors: [fakeSensor('time', 'T1', 'T2', 'T3')] } });
    const { page, clock } = fixture;
    page.publishing.chooseScheduleType(ScheduleType.count, '');
    page.publishing.setScheduleValueText('3');
    page.publishing.setIntervalText('500');
    page.publishing.messageController.text = 'at {{time}}';
    page.publishing.startSchedule();
    expect(page.publishing.messageController.text).toBe('');
    expect(page.state.schedules).toHaveLength(1);
    const progress: number[] = [];
    page.state.schedules[0].progress.add((value) => progress.push(value));

    for (let tick = 1; tick <= 3; tick += 1) {
      clock.advance(500);
      await eventually(() => seen.length === tick);
    }
    clock.advance(500);
    expect(page.state.schedules).toEqual([]);
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(seen.map((m) => m.payload.toString())).toEqual(['at T1', 'at T2', 'at T3']);
    await eventually(() => sentMessages(fixture).length === 3);
  });

  it('keeps running after the page closes, publishing nothing, and ends on time', async () => {
    const fixture = await connectedPage(base());
    const { page, clock } = fixture;
    page.publishing.chooseScheduleType(ScheduleType.duration, '');
    page.publishing.setScheduleValueText('1200');
    page.publishing.messageController.text = 'x';
    page.publishing.startSchedule();
    const [schedule] = page.state.schedules;
    page.dispose();
    opened.splice(opened.indexOf(fixture), 1);
    await eventually(() => page.session.client?.state === 'disconnected');
    clock.advance(1000);
    expect(schedule.timer?.isActive).toBe(true);
    clock.advance(500);
    expect(schedule.timer?.isActive).toBe(false);
  });

  it('stops a deleted schedule at once', async () => {
    const topic = base();
    const seen = await watch(observer, topic);
    const { page, clock } = await connectedPage(topic);
    page.publishing.messageController.text = 'x';
    page.publishing.startSchedule();
    clock.advance(500);
    await eventually(() => seen.length === 1);
    page.publishing.removeSchedule(page.state.schedules[0].id);
    clock.advance(5000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(1);
  });
});

describe('toast offset', () => {
  it.each([
    ['an emptied field', '', 98],
    ['100 characters on one line', 'x'.repeat(100), 148],
    ['two lines of 10', `${'a'.repeat(10)}\n${'b'.repeat(10)}`, 118.5],
    ['a long text, capped at a quarter of an 800 high screen', 'y'.repeat(1000), 200],
  ])('follows the field 300 ms after its last change: %s', async (_name, text, offset) => {
    const { page, clock } = await connectedPage(base());
    expect(page.state.toastOffset).toBe(88);
    page.publishing.messageController.text = 'first';
    clock.advance(200);
    page.publishing.messageController.text = text === '' ? 'z' : text;
    if (text === '') page.publishing.messageController.clear();
    clock.advance(299);
    expect(page.state.toastOffset).toBe(88);
    clock.advance(1);
    expect(page.state.toastOffset).toBe(offset);
  });
});
