import type { OutcomeTexts, Result } from '@/core/failures';
import { MqttTopic, QoS, type Color } from '@/core/models';
import { ViewModel } from '@/core/viewModel/viewModel';

import { topicFilterProblem } from '../topics/topicFilter';

/** The material blue a new topic starts with. */
export const NEW_TOPIC_COLOR: Color = 0xff2196f3;

export interface TopicDialogState {
  name: string;
  qos: QoS;
  color: Color;
  /** True from Save until the backend has answered; the dialog shows progress and takes no second Save. */
  saving: boolean;
  /** The name field's error, shown under it. */
  nameProblem: string | undefined;
  /** The backend's refusal, shown in red above Save; the input stays. */
  failureText: string | undefined;
}

/** What the dialog hands its result to: the page's topic flows. */
export interface TopicDialogPort {
  createTopicFlow(topic: MqttTopic): Promise<Result<true>>;
  updateTopicFlow(topic: MqttTopic, formerName: string): Promise<Result<true>>;
}

/**
 * The add and edit topic dialog. Save trims the name and refuses a blank one or one that is no
 * valid MQTT topic filter; otherwise it waits for the backend, and closes only once the topic was
 * accepted. A refusal keeps everything typed and shows why.
 */
export class TopicDialogModel extends ViewModel<TopicDialogState> {
  constructor(
    private readonly port: TopicDialogPort,
    private readonly texts: Pick<OutcomeTexts, 'failureMessage'>,
    /** The topic being edited; absent when adding. */
    readonly topic: MqttTopic | undefined,
  ) {
    super({
      name: topic?.name ?? '',
      qos: topic?.qos ?? QoS.atMostOnce,
      color: topic?.color ?? NEW_TOPIC_COLOR,
      saving: false,
      nameProblem: undefined,
      failureText: undefined,
    });
  }

  /** "Add topic", or the edited topic's name as it was when the dialog opened. */
  get title(): string {
    return this.topic ? this.topic.name : 'Add topic';
  }

  setName(name: string): void {
    this.patchState({ name, nameProblem: undefined });
  }

  setQos(qos: QoS): void {
    this.patchState({ qos });
  }

  setColor(color: Color): void {
    this.patchState({ color });
  }

  /** Checks the name and, when it passes, saves. Answers true once the backend accepted the topic. */
  async saveTopicDialog(): Promise<boolean> {
    if (this.state.saving) return false;
    const name = this.state.name.trim();
    const nameProblem = topicFilterProblem(name);
    if (nameProblem) {
      this.patchState({ nameProblem });
      return false;
    }
    this.patchState({ saving: true, failureText: undefined, nameProblem: undefined });
    const { qos, color } = this.state;
    const result = this.topic
      ? await this.port.updateTopicFlow(this.topic.copyWithTopic({ name, qos, color }), this.topic.name)
      : await this.port.createTopicFlow(new MqttTopic({ name, qos, color, isSubscribed: false }));
    this.patchState({ saving: false, failureText: result.ok ? undefined : this.texts.failureMessage(result.failure.code) });
    return result.ok;
  }
}
