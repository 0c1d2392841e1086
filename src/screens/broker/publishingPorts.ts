import type { CopyType, MqttTopic, QoS, ScheduleType, Template } from '@/core/models';
import type { TextController } from '@/core/ui/forms/textController';
import type { SensorKey } from '@/core/ui/keyboard/SensorKeyboardPanel';

/** A source of state a sheet follows while it is open (the page's view model, or a sheet's own). */
export interface StateSource<State> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): State;
}

/** What the publish settings sheet shows and changes. */
export interface PublishSettingsState {
  readonly topics: readonly MqttTopic[];
  readonly publishTopic: MqttTopic | undefined;
  readonly publishQos: QoS;
  readonly publishRetain: boolean;
}

export interface PublishSettingsPort extends StateSource<PublishSettingsState> {
  /** The topics one may publish to (no wildcards), in list order. */
  publishableTopics(): readonly MqttTopic[];
  setPublishTopic(topic: MqttTopic | undefined): void;
  setPublishQos(qos: QoS): void;
  setPublishRetain(retain: boolean): void;
}

export interface TemplatePickerState {
  readonly templates: readonly Template[];
}

export interface TemplatePickerPort extends StateSource<TemplatePickerState> {
  /** The template's text replaces the field's. */
  applyTemplate(template: Template): void;
}

/** The schedule form's settings; they keep their values between two openings of the sheet. */
export interface ScheduleFormState {
  readonly publishTopic: MqttTopic | undefined;
  readonly scheduleType: ScheduleType;
  /** Milliseconds. */
  readonly interval: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly count: number;
}

/** The checks of the schedule form's fields: the message to show, or undefined when accepted. */
export interface ScheduleFormRules {
  intervalProblem(text: string): string | undefined;
  scheduleValueProblem(text: string, type: ScheduleType, interval: number): string | undefined;
}

export interface ScheduleFormPort extends StateSource<ScheduleFormState> {
  readonly rules: ScheduleFormRules;
  /**
   * Sets the type. The value field keeps its text, and the number it shows becomes the new type's
   * value, so the schedule runs as the field says; an empty field leaves the type's starting value
   * (5000 ms, or 10 times).
   */
  chooseScheduleType(type: ScheduleType, valueText: string): void;
  setIntervalText(text: string): void;
  setScheduleValueText(text: string): void;
  /** Starts a schedule of the field's text with the current settings and empties the field. */
  startSchedule(): void;
}

/** What the publish bar shows. */
export interface PublishBarState {
  readonly publishTopic: MqttTopic | undefined;
  /** Height of the bar, which is also the bottom margin of the floating toasts. */
  readonly toastOffset: number;
}

/** The publish bar with its sensor keyboard and the sheets it opens. */
export interface PublishBarPort
  extends StateSource<PublishBarState & PublishSettingsState & TemplatePickerState & ScheduleFormState>,
    Omit<PublishSettingsPort, 'subscribe' | 'getSnapshot'>,
    Omit<TemplatePickerPort, 'subscribe' | 'getSnapshot'>,
    Omit<ScheduleFormPort, 'subscribe' | 'getSnapshot'> {
  readonly messageController: TextController;
  /** The sensors the sensor keyboard offers, in its order. */
  readonly sensors: readonly SensorKey[];
  /** Publishes the field's text once to the publish topic. */
  sendPublication(): void;
}

/** One running schedule as its card shows it. */
export interface ScheduleView {
  readonly id: string;
  readonly topic: string;
  readonly message: string;
  readonly interval: number;
  readonly type: ScheduleType;
  readonly count: number;
  readonly duration: number;
  /** One value from 0 to 1 per publication; a listener hears only what comes after it joined. */
  readonly progress: { add(listener: (value: number) => void): () => void };
}

export interface SchedulesPort {
  /** Stops the schedule and removes it from the running ones. */
  removeSchedule(id: string): void;
}

/** The export sheet's choices. */
export interface CopyOptions {
  readonly includeTimestamp: boolean;
  readonly includeTopic: boolean;
  readonly includeSent: boolean;
  readonly copyType: CopyType;
}

export interface CopyOptionsState {
  readonly options: CopyOptions;
  /** The first two selected messages in the chosen form. */
  readonly preview: string;
}

/** The export sheet's own model, made when the sheet opens. */
export interface ExportSheetPort extends StateSource<CopyOptionsState> {
  setField(field: 'includeTimestamp' | 'includeTopic' | 'includeSent', value: boolean | undefined): void;
  setCopyType(copyType: CopyType): void;
  /** Puts the text on the clipboard and ends the selection; false when the clipboard refused. */
  copy(): Promise<boolean>;
  /** Hands the text to the share sheet and ends the selection once it closes; false when sharing failed. */
  share(): Promise<boolean>;
}
