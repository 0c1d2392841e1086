import type { Failure, Result } from '@/core/failures';
import type { MqttTopic } from '@/core/models';
import { ViewModel } from '@/core/viewModel/viewModel';

import { topicColorFor } from '../topics/topicFilter';
import type { BrokerPageData, PageStatePort } from './brokerPagePorts';
import * as transitions from './brokerPageState';
import { initialBrokerPageState, type BrokerPageState } from './brokerPageState';
import type { BrokerSessionDeps } from './brokerSessionDeps';
import { nextFrame } from './frames';
import { PageHistory } from './pageHistory';
import { PagePublishing } from './pagePublishing';
import { PageSelection } from './pageSelection';
import { PageSession } from './pageSession';
import { TopicDialogModel } from './topicDialogModel';
import { createTopicFlow, deleteTopicsFlow, updateRecentBrokers, updateTopicFlow, type TopicFlowPort } from './topicFlows';

/** Delay after which the page asks the store to open `MessageBox` again. */
const MESSAGE_BOX_REOPEN_DELAY_MS = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The view model of one broker page. Its state is one immutable `BrokerPageState` (also the
 * snapshot the screen reads), changed only through the pure transitions of `brokerPageState`.
 * Its three parts each take the state and the few ports they use: `session` (the MQTT session),
 * `publishing` (the publish bar, its sheets and schedules) and `selection` (selected messages and
 * topics, the tabs, deleting and exporting). This class loads the page, keeps it in step with the
 * store (the broker's topics, its history), runs the topic flows and ends it all with the page.
 */
export class BrokerSessionNotifier extends ViewModel<BrokerPageState> {
  readonly session: PageSession;
  readonly publishing: PagePublishing;
  readonly selection: PageSelection;

  private readonly history: PageHistory;
  private readonly flowPort: TopicFlowPort;
  private readonly releases: Array<() => void> = [];

  constructor(
    readonly store: BrokerPageData,
    readonly brokerId: string,
    readonly deps: BrokerSessionDeps,
  ) {
    super(initialBrokerPageState);
    const current = () => this.state;
    const state: PageStatePort = {
      get state() {
        return current();
      },
      apply: (transition) => this.setState(transition),
      subscribe: this.subscribe,
      getSnapshot: this.getSnapshot,
    };
    const logError = (error: unknown) => this.logError(error);
    this.session = new PageSession({
      state,
      createMqttClient: deps.createMqttClient,
      readClientId: deps.readClientId,
      feedback: deps.feedback,
      nextFrame: deps.nextFrame ?? nextFrame,
      texts: deps.texts,
      memory: store,
      arrivals: { clock: deps.clock, store, log: deps.log },
      logError,
    });
    this.publishing = new PagePublishing({
      state,
      session: this.session,
      store,
      sensors: deps.sensors,
      clock: deps.clock,
      feedback: deps.feedback,
      screenHeight: deps.screenHeight,
      toastDebouncer: deps.toastDebouncer,
      brokerName: () => this.state.broker?.name ?? '',
      logError,
    });
    this.selection = new PageSelection({ state, deleteMessages: (seqs) => store.deleteMessages(seqs), feedback: deps.feedback, logError });
    this.flowPort = { brokerId, services: deps.services, feedback: deps.feedback, texts: deps.texts, fail: (failure) => this.handleBrokerPageFailure(failure), logError };
    this.history = new PageHistory(
      { feed: store, nextFrame: deps.nextFrame ?? nextFrame, log: deps.log, yieldToPage: nextTask },
      (messages) => this.setState(transitions.messagesChanged(messages)),
    );
  }

  /** Reads the history, loads the page and connects; follows the workspace record; updates the recent brokers. */
  protected override onStart(): void {
    this.history.start();
    this.publishing.start();
    this.loadBrokerAndConnect();
    this.releases.push(this.store.listenWorkspace(() => this.reloadTopics()));
    this.later(0, () => this.updateRecentBrokers());
    const { reopenMessageBox } = this.deps;
    if (reopenMessageBox) this.later(MESSAGE_BOX_REOPEN_DELAY_MS, reopenMessageBox);
  }

  /** Reads the broker, its topics and the templates, shows the history read so far, then connects. */
  loadBrokerAndConnect(): void {
    this.setState((state) => ({ ...state, busy: true }));
    this.setState(transitions.loaded(this.store.findBrokerById(), this.store.readBrokerTopics(), this.store.templates(), this.history.current()));
    void this.session.connectBroker();
  }

  /**
   * Follows the page's workspace record: its topics, and the broker's own fields. A broker that was
   * missing when the page opened (a link opened before the workspaces were fetched) is connected
   * once its record arrives.
   */
  reloadTopics(): void {
    const broker = this.store.findBrokerById();
    const appeared = this.state.broker?.id === '' && broker.id !== '';
    this.setState((state) => ({ ...transitions.topicsReloaded(this.store.readBrokerTopics())(state), broker: state.broker && broker.id !== '' ? broker : state.broker }));
    if (appeared) void this.session.connectBroker();
  }

  createTopicFlow(topic: MqttTopic): Promise<Result<true>> {
    return createTopicFlow(this.flowPort, this.store, topic);
  }

  /** Saves an edited topic in place of the one named `formerName`, the name it was opened with. */
  updateTopicFlow(topic: MqttTopic, formerName: string = topic.name): Promise<Result<true>> {
    return updateTopicFlow(this.flowPort, this.store, topic, formerName);
  }

  /** The add (no topic) or edit dialog's model, saving through this page's topic flows. */
  topicDialog(topic?: MqttTopic): TopicDialogModel {
    return new TopicDialogModel(this, this.deps.texts, topic);
  }

  /**
   * Deletes the selected topics: unsubscribed first, then on the backend, then from the record.
   * The selection ends only when the deletion went through; a refused one keeps it.
   */
  async deleteTopicsFlow(): Promise<boolean> {
    const sent = this.selection.selectedTopics;
    const done = await deleteTopicsFlow(this.flowPort, this.store, sent, (topic) => this.session.unsubscribeTopic(topic));
    if (done) {
      const names = new Set(sent.map((topic) => topic.name));
      this.setState((state) => ({ ...state, selectedTopicNames: state.selectedTopicNames.filter((name) => !names.has(name)) }));
    }
    return done;
  }

  updateRecentBrokers(): Promise<void> {
    return updateRecentBrokers(this.flowPort, this.store);
  }

  handleBrokerPageFailure(failure: Failure): void {
    this.setState(transitions.busyEnded);
    this.deps.feedback.error(this.deps.texts.failureMessage(failure.code), this.state.toastOffset);
  }

  /** The colour a message of this topic is drawn in: that of the first topic whose filter matches it. */
  topicColorFor(messageTopic: string): number {
    return topicColorFor(this.state.topics, messageTopic);
  }

  /** A refused action's text, in the blue information snackbar. */
  tellRefusal(refusal: string): void {
    this.deps.feedback.info(refusal);
  }

  logError(error: unknown): void {
    this.deps.log.error(error instanceof Error ? error.message : error);
  }

  /**
   * Ends the page's part: no more notifications, the store's listeners go, the client is ended (at
   * once, also while it is still connecting). Each step runs even when one before it failed.
   * Running schedules are left to run out; they publish nothing once the client is gone.
   */
  disposeBrokerSession(): void {
    const steps: Array<() => unknown> = [
      () => this.publishing.close(),
      () => this.history.dispose(),
      ...this.releases.splice(0).map((release) => () => release()),
      () => this.session.close(),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        this.logError(error);
      }
    }
    this.disposeWith(transitions.disposedState(this.state));
  }

  override dispose(): void {
    if (!this.disposed) this.disposeBrokerSession();
  }

  /** Runs a delayed step of the page unless the page is gone by then; its errors are logged. */
  private later(delayMs: number, step: () => unknown): void {
    this.deps.clock.setTimeout(() => {
      if (this.disposed) return;
      try {
        const result = step();
        if (result instanceof Promise) result.catch((error: unknown) => this.logError(error));
      } catch (error) {
        this.logError(error);
      }
    }, delayMs);
  }
}

export type { BrokerPageState } from './brokerPageState';
export type { BrokerSessionDeps } from './brokerSessionDeps';
