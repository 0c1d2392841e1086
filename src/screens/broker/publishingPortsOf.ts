import type { ExportHostPort, ExportSheetPort, PublishBarPort, PublishingModel, PublishingWiring } from './publishingPorts';

/** The publish bar's port: the page's view model with the sensors and the schedule form's checks. */
export function publishBarPortOf(model: PublishingModel, wiring: PublishingWiring): PublishBarPort {
  return {
    subscribe: (listener) => model.subscribe(listener),
    getSnapshot: () => model.getSnapshot(),
    messageController: model.messageController,
    sensors: wiring.sensors,
    rules: wiring.rules,
    publishableTopics: () => model.publishableTopics(),
    setPublishTopic: (topic) => model.setPublishTopic(topic),
    setPublishQos: (qos) => model.setPublishQos(qos),
    setPublishRetain: (retain) => model.setPublishRetain(retain),
    applyTemplate: (template) => model.applyTemplate(template),
    sendPublication: () => model.sendPublication(),
    chooseScheduleType: (type) => model.chooseScheduleType(type),
    setIntervalText: (text) => model.setIntervalText(text),
    setScheduleValueText: (text) => model.setScheduleValueText(text),
    startSchedule: () => model.startSchedule(),
  };
}

/** A fresh export model over the page's selection, for one opening of the export sheet. */
export function exportModelOf(model: PublishingModel, wiring: PublishingWiring): ExportSheetPort {
  const host: ExportHostPort = {
    get selectedMessages() {
      return model.getSnapshot().selectedMessages;
    },
    setExportText: (text) => model.setExportText(text),
    clearMessageSelection: () => model.clearMessageSelection(),
    showError: (message) => wiring.snacks.error(message, model.getSnapshot().toastOffset),
  };
  return wiring.makeExportModel(host);
}
