import type { BrokerPageServices } from '@/workbench/page/brokerPageServices';

import { createTopicService, deleteTopicsService, updateTopicService } from './broker/topicServices';
import { updateRecentBrokersService } from './user/userServices';

/** The backend calls the broker page is given. */
export const workbenchServices: BrokerPageServices = {
  createTopicService,
  updateTopicService,
  deleteTopicsService,
  updateRecentBrokersService,
};
