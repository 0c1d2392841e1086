import type { PublishingWiring } from '@/screens/broker/publishingPorts';
import { ExportMessagesModel } from '@/workbench/export/exportMessagesModel';
import { pickerSensors } from '@/workbench/publishing/pickerSensors';
import { intervalProblem, scheduleValueProblem } from '@/workbench/schedules/scheduleForm';

import { appSnacks } from '../appSingletons';

/** The broker page's publishing parts with the app's real sensors, form checks, clipboard and share sheet. */
export const appPublishingWiring: PublishingWiring = {
  sensors: pickerSensors,
  rules: { intervalProblem, scheduleValueProblem },
  makeExportModel: (host) => new ExportMessagesModel(host),
  snacks: appSnacks,
};
