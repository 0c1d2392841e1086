import type { MqttTopic, PickerSensor, QoS, ScheduleType, Template, VelomarMessage } from '@/core/models';
import { TextController } from '@/core/ui/forms/textController';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { Clock } from '@/platform/clock';
import type { MqttQosLevel } from '@/platform/mqtt';

import { publishMessage, type PublishOutcome, type PublishPort } from '../publishing/publishMessage';
import { runSchedule } from '../schedules/runSchedule';
import { fieldNumber, intervalProblem, scheduleValueProblem } from '../schedules/scheduleForm';
import { scheduleFrom } from '../schedules/startSchedule';
import { publishableTopics } from '../topics/publishableTopics';
import type { PageStatePort } from './brokerPagePorts';
import * as transitions from './brokerPageState';
import type { Debouncer } from './debouncer';
import { toastOffsetFor } from './toastOffset';

const TOAST_SECONDS = 2;

/** What the publishing part is handed. */
export interface PublishingPorts {
  state: PageStatePort;
  /** The page's session: publishing happens only while it is connected. */
  session: { readonly isConnected: boolean; publish(topic: string, payload: Uint8Array, qos: MqttQosLevel, retain: boolean): Promise<void> };
  store: { appendStoredMessage(message: VelomarMessage): Promise<void> };
  sensors: readonly PickerSensor[];
  clock: Clock;
  feedback: Pick<SnackPort, 'error'>;
  /** Height of the screen that shows the snackbars. */
  screenHeight(): number;
  toastDebouncer: Debouncer;
  /** The broker's name for the not-connected toast. */
  brokerName(): string;
  logError(error: unknown): void;
}

/**
 * The publish bar and its sheets: the message field, one publication or a schedule of them, the
 * publish and schedule settings, the templates, and the bar's height that the toasts stand on.
 */
export class PagePublishing {
  /** The publish bar's message field. */
  readonly messageController = new TextController();
  /** The schedule form's checks. */
  readonly rules = { intervalProblem, scheduleValueProblem };
  readonly subscribe: PageStatePort['subscribe'];
  readonly getSnapshot: PageStatePort['getSnapshot'];
  private readonly publishPort: PublishPort;
  private stopFollowingField: () => void = () => undefined;

  constructor(private readonly ports: PublishingPorts) {
    this.subscribe = ports.state.subscribe;
    this.getSnapshot = ports.state.getSnapshot;
    const { session } = ports;
    this.publishPort = {
      get isConnected() {
        return session.isConnected;
      },
      publish: (topic, payload, qos, retain) => session.publish(topic, payload, qos, retain),
      sensors: ports.sensors,
      now: () => ports.clock.now(),
      appendStoredMessage: (message) => ports.store.appendStoredMessage(message),
      showError: (message) => ports.feedback.error(message, ports.state.state.toastOffset),
      logError: ports.logError,
    };
  }

  /** Follows the message field, whose height moves the page's snackbars; called once, with the page's start. */
  start(): void {
    this.stopFollowingField = this.messageController.subscribe(() => this.ports.toastDebouncer.run(() => this.updateToastOffset()));
  }

  /** The sensors the sensor keyboard offers, in its order. */
  get sensors(): readonly PickerSensor[] {
    return this.ports.sensors;
  }

  publishMessage(topicName: string, qos: QoS, text: string, retain: boolean): Promise<PublishOutcome> {
    return publishMessage(this.publishPort, topicName, qos, text, retain);
  }

  /**
   * The send button. It empties the field at once; a publication that fails puts the text back
   * (unless something new was typed meanwhile), so nothing typed is lost. While disconnected it
   * shows a red toast and keeps the text.
   */
  sendPublication(): void {
    const { publishTopic: topic, publishQos, publishRetain, toastOffset } = this.ports.state.state;
    if (!topic) return;
    const text = this.messageController.text;
    if (!this.ports.session.isConnected) {
      this.ports.feedback.error(`Not connected to ${this.ports.brokerName()}`, toastOffset, TOAST_SECONDS);
      return;
    }
    this.messageController.clear();
    void this.publishMessage(topic.name, publishQos, text, publishRetain).then((outcome) => {
      if (outcome !== 'published' && !this.messageController.disposed && this.messageController.text === '') this.messageController.text = text;
    });
  }

  /** Makes a schedule of the settings and the field's text, empties the field and runs the schedule. */
  startSchedule(): void {
    const { state } = this.ports;
    const topic = state.state.publishTopic;
    if (!topic) return;
    const schedule = scheduleFrom(state.state, topic.name, this.messageController.text);
    this.messageController.clear();
    state.apply((current) => ({ ...current, schedules: [...current.schedules, schedule] }));
    runSchedule(
      schedule,
      this.ports.clock,
      () => void this.publishMessage(schedule.topic, schedule.qos, schedule.message, schedule.retained),
      () => this.removeSchedule(schedule.id),
    );
  }

  /** Removes the schedule and stops its timer (a deleted schedule publishes no more). */
  removeSchedule(id: string): void {
    for (const schedule of this.ports.state.state.schedules) if (schedule.id === id) schedule.timer?.cancel();
    this.ports.state.apply((state) => ({ ...state, schedules: state.schedules.filter((schedule) => schedule.id !== id) }));
  }

  /**
   * The schedule sheet's type choice. It sets that type's starting value (5000 ms, or 10 times);
   * the value field keeps its text through the change, and a number in it becomes the new type's
   * value, so what runs is what the field shows.
   */
  chooseScheduleType(type: ScheduleType, valueText: string): void {
    this.ports.state.apply(transitions.scheduleTypeChosen(type));
    this.setScheduleValueText(valueText);
  }

  /** A change of the interval field; an empty or unreadable text leaves the interval. */
  setIntervalText(text: string): void {
    const value = fieldNumber(text);
    if (value !== undefined) this.ports.state.apply((state) => ({ ...state, interval: value }));
  }

  /** A change of the duration-or-count field: it sets the value of the type chosen now. */
  setScheduleValueText(text: string): void {
    const value = fieldNumber(text);
    if (value !== undefined) this.ports.state.apply(transitions.scheduleValueSet(value));
  }

  /** The templates sheet: the template's text replaces the field's. */
  applyTemplate(template: Template): void {
    this.messageController.text = template.decorative;
  }

  /** The topics one may publish to (no wildcards), in list order. */
  publishableTopics(): MqttTopic[] {
    return publishableTopics(this.ports.state.state.topics);
  }

  setPublishTopic(publishTopic: MqttTopic | undefined): void {
    this.ports.state.apply((state) => ({ ...state, publishTopic }));
  }

  setPublishQos(publishQos: QoS): void {
    this.ports.state.apply((state) => ({ ...state, publishQos }));
  }

  setPublishRetain(publishRetain: boolean): void {
    this.ports.state.apply((state) => ({ ...state, publishRetain }));
  }

  updateToastOffset(): void {
    const toastOffset = toastOffsetFor(this.messageController.text, this.ports.screenHeight());
    this.ports.state.apply((state) => (state.toastOffset === toastOffset ? state : { ...state, toastOffset }));
  }

  /** The page went away: the field is let go of. Running schedules run out; they publish nothing without a client. */
  close(): void {
    this.stopFollowingField();
    this.messageController.dispose();
  }
}
