/*
 * Builds what the workbench tests share: small model records, fakes for the page's surroundings,
 * and a whole broker page over in-memory boxes. openPage ties these together: it fills the boxes,
 * creates the page store on them, and starts a page whose feedback, services and clock are objects
 * the test holds and can read or steer. The MQTT client is the real one, so a page connects to the
 * host and port of its broker record. Waiting is therefore of two kinds: the manual clock moves
 * when told, while eventually polls in real time.
 */
import {
  BrokerTopic,
  MqttTopic,
  PickerSensor,
  QoS,
  Quota,
  UserReadOwn,
  VelomarMessage,
  WorkshopMyPermissions,
  Workspace,
  emptyBroker,
  emptyWorkspaceQuota,
  type Broker,
  type Template,
  type Color,
} from '@/core/models';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { recordAdapters } from '@/core/store/adapters';
import { BoxStore, UserKey, messageHistoriesOf, type Box } from '@/core/store';
import { succeeded, type Result } from '@/core/failures';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';
import type { BoxStorage } from '@/platform/storage/storage.types';
import { createMqttClient } from '@/platform/mqtt';

import { ManualClock } from '../../../test/support/manualClock';

import { BrokerPageStore } from '../history/brokerPageStore';
import type { BrokerPageBoxes } from '../history/brokerPageStore';
import { BrokerSessionNotifier, type BrokerSessionDeps } from '../page/brokerSessionNotifier';
import type { BrokerPageServices } from '../page/brokerPageServices';
import { Debouncer } from '../page/debouncer';
import type { FrameScheduler } from '../page/frames';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { englishTexts } from '../../../test/support/testTexts';
import { started } from '../../../test/support/started';

/**
 * Overrides are spread last, so they win even over the name and colour given before them.
 */
export function topic(name: string, color: Color = 0xff2196f3, overrides: Partial<MqttTopic> = {}): MqttTopic {
  return new MqttTopic({ name, qos: QoS.atMostOnce, color, isSubscribed: false, ...overrides });
}

/** A local-time moment, so texts made from it do not depend on the machine's zone. */
export const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms);

/**
 * Calls that leave out the time get equal moments in separate Date objects, so two such messages
 * with the same other values differ in identity only.
 */
export function message(topicName: string, payload: string, timestamp = at(2024, 5, 1, 13, 45, 10, 123), isSent = false): VelomarMessage {
  return new VelomarMessage(topicName, payload, timestamp, isSent);
}

/** A sensor whose reader answers the given readings in turn (the last one repeats) and counts its reads. */
export function fakeSensor(name: string, ...readings: Array<string | Error>): PickerSensor & { reads: number } {
  let reads = 0;
  const sensor = new PickerSensor(
    async () => {
      // With two readings the index runs 0, 1, 1 and so on: Math.min holds it at the last one.
      const reading = readings[Math.min(reads, readings.length - 1)];
      // Counted before the throw, so a failed read counts too.
      reads += 1;
      if (reading instanceof Error) throw reading;
      return reading;
    },
    name,
    materialIcon(0xe000),
  );
  // A getter rather than a copied number, so the test sees the count as it is now.
  return Object.defineProperty(sensor, 'reads', { get: () => reads }) as PickerSensor & { reads: number };
}

// The broker page over real boxes, with recorded feedback and a clock the test drives.
export const WORKSPACE_ID = 'ws1';
export const BROKER_ID = 'b1';

export { ManualClock } from '../../../test/support/manualClock';

export interface Shown {
  kind: 'error' | 'success' | 'warning' | 'info' | 'banner';
  message: string;
  bottomOffset?: number;
  seconds?: number;
  /** A banner the page took back. */
  withdrawn?: boolean;
}

/** Records what the page showed. */
export class RecordedFeedback implements SnackPort {
  shown: Shown[] = [];
  /**
   * Arguments left out are stored as undefined, which toEqual treats like a missing key.
   */
  error(message: string, bottomOffset?: number, seconds?: number) {
    this.shown.push({ kind: 'error', message, bottomOffset, seconds });
  }
  success(message: string, bottomOffset?: number, seconds?: number) {
    this.shown.push({ kind: 'success', message, bottomOffset, seconds });
  }
  warning(message: string, seconds?: number) {
    this.shown.push({ kind: 'warning', message, seconds });
  }
  info(message: string) {
    this.shown.push({ kind: 'info', message });
  }
  banner(message: string) {
    // The returned function marks this same object, so an entry already in the list turns to
    // withdrawn; nothing is removed from the list.
    const shown: Shown = { kind: 'banner', message };
    this.shown.push(shown);
    return () => void (shown.withdrawn = true);
  }
  messages(kind?: Shown['kind']): string[] {
    return this.shown.filter((s) => !kind || s.kind === kind).map((s) => s.message);
  }
}

/** Backend services that answer what the test sets, and record their calls. */
export class FakeServices implements BrokerPageServices {
  calls: Array<{ name: string; args: unknown[] }> = [];
  /**
   * A function is run anew on each call, which lets a test answer later, or reject.
   */
  answer: Result<true> | (() => Promise<Result<true>>) = succeeded(true);

  /**
   * The call is recorded before the answer is made, so calls also shows requests that failed or
   * are still waiting.
   */
  private respond(name: string, args: unknown[]): Promise<Result<true>> {
    this.calls.push({ name, args });
    return typeof this.answer === 'function' ? this.answer() : Promise.resolve(this.answer);
  }
  createTopicService(...args: unknown[]) {
    return this.respond('createTopicService', args);
  }
  updateTopicService(...args: unknown[]) {
    return this.respond('updateTopicService', args);
  }
  deleteTopicsService(...args: unknown[]) {
    return this.respond('deleteTopicsService', args);
  }
  updateRecentBrokersService(...args: unknown[]) {
    return this.respond('updateRecentBrokersService', args);
  }
}

/** Frames that are drawn only when the test says so. */
export class ManualFrames {
  /**
   * Being a Set, it holds a function once, however often that function is scheduled before a draw.
   */
  private readonly pending = new Set<() => void>();
  /**
   * An arrow function in a field keeps `this` when the scheduler is handed over on its own, as in
   * deps: { nextFrame: frames.schedule }.
   */
  readonly schedule: FrameScheduler = (run) => {
    this.pending.add(run);
    return () => void this.pending.delete(run);
  };

  get waiting(): number {
    return this.pending.size;
  }

  /**
   * Draws one frame. The waiting runs are copied and the set emptied first, so a run that
   * schedules again lands in the next frame and not in this loop.
   */
  draw(): void {
    const runs = [...this.pending];
    this.pending.clear();
    for (const run of runs) run();
  }
}

/**
 * One object for a whole test file, so its errors pile up across tests; a test that counts them
 * needs a fresh array first. error uses `this` and must be called as a method.
 */
export const silentLog = { errors: [] as unknown[], error(message: unknown) { this.errors.push(message); } };

/**
 * The adapters go in before any box is opened, since a box may need them to read its records.
 */
export async function openTestBoxes(storage: BoxStorage = createMemoryBoxStorage()): Promise<BrokerPageBoxes & { all: Box<unknown>[]; store: BoxStore }> {
  const store = new BoxStore({ storage, logger: { debug: () => {}, error: (message) => silentLog.error(message) } });
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  const workspaceBox = await store.openBox<Workspace>('WorkSpaceBox');
  const templateBox = await store.openBox<Template>('TemplateBox');
  const userOwnBox = await store.openBox<UserReadOwn>('UserOwnBox');
  const messageBox = await store.openBox<unknown[]>('MessageBox');
  const histories = messageHistoriesOf(store);
  return { workspaceBox, templateBox, userOwnBox, messageBox, histories, store, all: [workspaceBox, templateBox, userOwnBox, messageBox] as Box<unknown>[] };
}

/**
 * The id is BROKER_ID unless overridden, which is the key openPage's store looks the broker up by.
 */
export function brokerRecord(overrides: Partial<Broker> = {}): Broker {
  return emptyBroker().copyWith({ id: BROKER_ID, name: 'Plant', host: '127.0.0.1', connectionType: 'tcp', cleanSession: true, ...overrides });
}

/**
 * The stored form keeps colour and QoS as text, unlike the live topic built by topic(), which has
 * a number and an enum value.
 */
export function storedTopic(name: string, color = '#2196f3'): BrokerTopic {
  return new BrokerTopic({ name, color, qos: 'atLeastOnce' });
}

/**
 * brokerCount is taken from the list, so the two agree. The role id 'r1' is what workspaceRoleIdOf
 * is expected to return.
 */
export function workspaceWith(brokers: Broker[], id = WORKSPACE_ID): Workspace {
  return new Workspace({
    id,
    myPermissions: new WorkshopMyPermissions({ name: 'admin', id: 'r1' }),
    brokerCount: brokers.length,
    brokers,
    name: 'Works',
    pictureUrl: '',
    quota: emptyWorkspaceQuota(),
    memberCount: 1,
    allMembers: [],
  });
}

export interface PageFixture {
  page: BrokerSessionNotifier;
  boxes: Awaited<ReturnType<typeof openTestBoxes>>;
  feedback: RecordedFeedback;
  services: FakeServices;
  clock: ManualClock;
  /**
   * A function, since a plain number would stay at the value it had when the fixture was returned.
   */
  notifications: () => number;
}

/** A broker page for `broker`, stored in its workspace, with recent brokers [old]; `history` in the single-list form. */
export async function openPage(
  broker: Broker | undefined,
  options: { deps?: Partial<BrokerSessionDeps>; history?: string[]; boxes?: Awaited<ReturnType<typeof openTestBoxes>> } = {},
): Promise<PageFixture> {
  const boxes = options.boxes ?? (await openTestBoxes());
  // The records go in before the page is built, so it starts on them and these writes are not
  // counted as notifications. Without a broker no workspace record is written.
  if (broker) await boxes.workspaceBox.put(WORKSPACE_ID, workspaceWith([broker]));
  await boxes.userOwnBox.put(UserKey, new UserReadOwn({ quota: new Quota({ workspace: 3 }), recentBrokers: ['old'] }));
  if (options.history) await boxes.messageBox.put(`messages-${BROKER_ID}`, options.history);
  const clock = new ManualClock();
  const feedback = new RecordedFeedback();
  const services = new FakeServices();
  // The store reads the time from the same manual clock as the page, so both agree on the moment.
  const store = new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog, () => new Date(clock.now()));
  const page = started(new BrokerSessionNotifier(store, BROKER_ID, {
    services,
    createMqttClient,
    // A fresh id at each read keeps pages apart at the broker, which would close an older
    // connection when a new one comes with the same id.
    readClientId: () => uniqueId('velomar-page'),
    feedback,
    texts: englishTexts,
    clock,
    sensors: [],
    screenHeight: () => 800,
    log: silentLog,
    toastDebouncer: new Debouncer(300, clock),
    ...options.deps,
  }));
  let count = 0;
  // Counting begins after construction, so tests compare the number before and after an action
  // rather than rely on the total.
  page.subscribe(() => (count += 1));
  // The whole history loads after the page opened; a given one is there before the test goes on.
  if (options.history?.length) await eventually(() => page.state.messages.length > 0);
  return { page, boxes, feedback, services, clock, notifications: () => count };
}

let idCounter = 0;
/**
 * The process id separates test workers that run at the same time, the counter the calls within
 * one test file.
 */
export function uniqueId(prefix: string): string {
  idCounter += 1;
  return `${prefix}-${process.pid}-${idCounter}`;
}

/**
 * Looks every 5 ms until the condition holds, by the real clock and not the manual one. A
 * condition that already holds returns without a timer, and one that throws ends the wait at once.
 */
export async function eventually(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
