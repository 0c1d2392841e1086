import type { Result } from '@/core/failures';
import { brokerFromJson, type Broker } from '@/core/models';
import {
  GBrokerChangeWorkspaceManyReq,
  GBrokerCreateReq,
  GBrokerDeleteManyReq,
  GBrokerDuplicateReq,
  GBrokerUpdateReq,
} from '@/graphql/operations/broker';

import { flagDone, fromSelection, runService, type ServiceBackend } from '../frame/serviceFrame';
import { brokerCreateInput, brokerUpdateInput, mongoIdBuilder, mongoIds } from './brokerInputs';

export function createBrokerService(backend: ServiceBackend, broker: Broker, workspaceId: string): Promise<Result<Broker>> {
  return runService(backend, {
    name: 'createBrokerService',
    request: () => GBrokerCreateReq.create((b) => void (b.vars.record = brokerCreateInput(broker, workspaceId))),
    requireData: true,
    read: (data) => fromSelection(data.brokerCreate, brokerFromJson),
  });
}

export function updateBrokerService(backend: ServiceBackend, broker: Broker): Promise<Result<Broker>> {
  return runService(backend, {
    name: 'updateBrokerService',
    detail: broker.id,
    request: () =>
      GBrokerUpdateReq.create((b) => {
        b.vars.brokerUpdateId = mongoIdBuilder(broker.id);
        b.vars.record = brokerUpdateInput(broker);
      }),
    requireData: true,
    read: (data) => fromSelection(data.brokerUpdate, brokerFromJson),
  });
}

export function duplicateBrokerService(backend: ServiceBackend, brokerId: string): Promise<Result<Broker>> {
  return runService(backend, {
    name: 'duplicateBrokerService',
    detail: brokerId,
    request: () => GBrokerDuplicateReq.create((b) => void (b.vars.brokerDuplicateId = mongoIdBuilder(brokerId))),
    requireData: true,
    read: (data) => fromSelection(data.brokerDuplicate, brokerFromJson),
  });
}

export function brokersDeleteService(backend: ServiceBackend, brokerIds: readonly string[]): Promise<Result<true>> {
  return runService(backend, {
    name: 'brokersDeleteService',
    detail: brokerIds.join(','),
    request: () => GBrokerDeleteManyReq.create((b) => void b.vars.ids.addAll(mongoIds(brokerIds))),
    requireData: true,
    read: (data) => flagDone(data.brokerDeleteMany),
  });
}

export function moveBrokerService(backend: ServiceBackend, workspaceId: string, brokerIds: readonly string[]): Promise<Result<true>> {
  return runService(backend, {
    name: 'moveBrokerService',
    request: () =>
      GBrokerChangeWorkspaceManyReq.create((b) => {
        b.vars.ids.addAll(mongoIds(brokerIds));
        b.vars.workspaceId = mongoIdBuilder(workspaceId);
      }),
    requireData: true,
    read: (data) => flagDone(data.brokerChangeWorkspaceMany),
  });
}
