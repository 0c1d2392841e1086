import { MqttTopic, QoS, ScheduleType, Template, type MqttTopic as Topic } from '@/core/models';
import { ListenerSet } from '@/core/notifier/listenerSet';
import { TextController } from '@/core/ui/forms/textController';
import { materialIcon } from '@/core/ui/icons/appIcons';
import type { MqttClientConnection, MqttClientListeners, MqttClientState } from '@/platform/mqtt';
import { intervalProblem, scheduleValueProblem } from '@/workbench/schedules/scheduleForm';

import type { PublishBarPort, PublishBarState, PublishSettingsState, ScheduleFormState, SchedulesPort, ScheduleView, TemplatePickerState } from '../publishingPorts';

export function topic(name: string): Topic {
  return new MqttTopic({ name, qos: QoS.atMostOnce, color: 0xff2196f3, isSubscribed: false });
}

export function template(id: string, name: string, decorative: string, sensorsUsed: string[] = ['time']): Template {
  return new Template({ id, name, decorative, icon: 'home_outlined', sensorsUsed });
}

/**
 * The bar and its sheets read different parts of the state. Joining the parts lets one fake serve
 * them together.
 */
type FakeState = PublishBarState & PublishSettingsState & TemplatePickerState & ScheduleFormState;

/**
 * The page as the publish bar and its sheets see it: state the test sets, actions that record
 * their calls and change the state as the page would.
 */
export class FakePublishingPage implements PublishBarPort, SchedulesPort {
  readonly calls: string[] = [];
  readonly messageController = new TextController();
  readonly sensors = [
    { name: 'battery', icon: materialIcon(0xe1a3) },
    { name: 'time', icon: materialIcon(0xe8b5) },
  ];
  /**
   * These are the real form rules, so the messages the schedule sheet shows in tests come from the
   * code in use.
   */
  readonly rules = { intervalProblem, scheduleValueProblem };
  private state: FakeState;
  private readonly listeners = new ListenerSet();

  /**
   * The changes are spread last, and a key given as undefined still counts: { publishTopic:
   * undefined } yields a page without a publish topic.
   */
  constructor(changes: Partial<FakeState> = {}) {
    const topics = [topic('plant/t1'), topic('plant/#'), topic('plant/+/t'), topic('plant/t2')];
    this.state = {
      topics,
      publishTopic: topics[0],
      publishQos: QoS.atMostOnce,
      publishRetain: false,
      toastOffset: 88,
      templates: [],
      scheduleType: ScheduleType.count,
      interval: 500,
      duration: 2000,
      count: 100,
      ...changes,
    };
  }

  /**
   * Arrow properties keep their this when they are passed on as bare functions, as subscribe and
   * getSnapshot typically are.
   */
  readonly subscribe = (listener: () => void) => this.listeners.add(listener);
  readonly getSnapshot = () => this.state;

  /**
   * Builds a new object instead of changing the old one, so a subscriber comparing snapshots by
   * reference sees the change.
   */
  set(changes: Partial<FakeState>): void {
    this.state = { ...this.state, ...changes };
    this.listeners.notify();
  }

  /**
   * Leaves out names with MQTT wildcards: of the four default topics, plant/t1 and plant/t2
   * remain.
   */
  publishableTopics = () => this.state.topics.filter((candidate) => !/[#+]/.test(candidate.name));
  setPublishTopic = (publishTopic: Topic | undefined) => this.record(`setPublishTopic ${publishTopic?.name}`, { publishTopic });
  setPublishQos = (publishQos: QoS) => this.record(`setPublishQos ${publishQos}`, { publishQos });
  setPublishRetain = (publishRetain: boolean) => this.record(`setPublishRetain ${publishRetain}`, { publishRetain });
  /**
   * The text goes to the controller that the message field shares, not into the state, so the
   * page's subscribers are not notified.
   */
  applyTemplate = (chosen: Template) => {
    this.calls.push(`applyTemplate ${chosen.id}`);
    this.messageController.text = chosen.decorative;
  };
  sendPublication = () => this.record('sendPublication');
  chooseScheduleType = (scheduleType: ScheduleType, valueText: string) => {
    // The type has to be set before the text is applied, because setScheduleValueText picks
    // duration or count by the current type. Switching to count with 3000 first sets count to 10,
    // then to 3000; with an empty text the 10 stays.
    this.record(`chooseScheduleType ${scheduleType} ${valueText}`, scheduleType === ScheduleType.duration ? { scheduleType, duration: 5000 } : { scheduleType, count: 10 });
    this.setScheduleValueText(valueText);
  };
  setIntervalText = (text: string) => {
    // Text that is not all digits leaves the last interval in place, so clearing the field does
    // not reset it. Neither this nor the value setter records a call or notifies anyone.
    if (/^[0-9]+$/.test(text)) this.state = { ...this.state, interval: Number(text) };
  };
  setScheduleValueText = (text: string) => {
    if (!/^[0-9]+$/.test(text)) return;
    this.state = this.state.scheduleType === ScheduleType.duration ? { ...this.state, duration: Number(text) } : { ...this.state, count: Number(text) };
  };
  startSchedule = () => {
    // Writes down the values in force at the moment of starting; no schedule is run.
    const { interval, scheduleType, duration, count } = this.state;
    this.calls.push(`startSchedule ${scheduleType} interval=${interval} duration=${duration} count=${count} text=${this.messageController.text}`);
  };
  removeSchedule = (id: string) => this.record(`removeSchedule ${id}`);

  private record(call: string, changes?: Partial<FakeState>): void {
    // Recorded before the change goes out, so a subscriber that looks at the calls already finds
    // this one.
    this.calls.push(call);
    if (changes) this.set(changes);
  }
}

/** A running schedule whose progress the test reports. */
export function scheduleView(id: string, fields: Partial<Omit<ScheduleView, 'progress'>> = {}) {
  // The progress set is placed last in the view and excluded from the fields, so report is sure to
  // reach whoever subscribed to this view.
  const progress = new ListenerSet<[number]>();
  const view: ScheduleView = {
    id,
    topic: 'plant/t1',
    message: '{"t":"{{time}}"}',
    interval: 500,
    type: ScheduleType.count,
    count: 5,
    duration: 2000,
    ...fields,
    progress,
  };
  return { view, report: (value: number) => progress.notify(value) };
}

/** An MQTT client that is connected as soon as asked, so a real page offers publishing and schedules. */
export function connectedClient(_options: unknown, listeners: MqttClientListeners): MqttClientConnection {
  // Held in the closure and read through a getter, so the page sees the current state and not the
  // one at creation.
  let state: MqttClientState = 'disconnected';
  return {
    get state() {
      return state;
    },
    connect: async () => {
      // Set before the listener is told, so that a listener reading the state finds it connected.
      state = 'connected';
      listeners.connected();
      return { sessionPresent: false };
    },
    subscribe: async () => 0,
    unsubscribe: async () => undefined,
    publish: async () => undefined,
    disconnect: async () => {
      state = 'disconnected';
    },
  };
}
