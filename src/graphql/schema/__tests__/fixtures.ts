/*
 * Supplies sample inputs and test-only classes built with the same define functions as the schema.
 * The helper functions return a newly built value on each call, filled through builder callbacks.
 * The classes are defined while the module loads, so importing it also adds them to the shared
 * serializer registry.
 */
import { parse } from 'graphql';

import {
  GBrokerLastWillInput,
  GBrokerTopicsInput,
  GCreateOneBrokerInput,
  GEnumBrokerConnectionType,
  GEnumBrokerLastWillQos,
  GEnumBrokerTopicsQos,
  GMongoID,
  GraphQLOperation,
  defineRequestClass,
  defineValueClass,
  t,
} from '..';

export function mongoId(text: string): GMongoID {
  return GMongoID.create((b) => {
    b.value = text;
  });
}

/** A create record with every kind of field set. */
export function fullCreateBroker(): GCreateOneBrokerInput {
  return GCreateOneBrokerInput.create((b) => {
    b.name = 'Home';
    b.icon = 'router';
    b.host = 'h1';
    b.route = '/mqtt';
    b.connectionType = GEnumBrokerConnectionType.tcp;
    b.port = 1883;
    b.cleanSession = true;
    b.clientId = 'c1';
    b.username = 'u';
    b.password = 'pw-secret';
    b.isSecured = false;
    b.clientKey = 'key-secret';
    b.clientP12 = 'p12-secret';
    b.clientKeyPassword = 'kp-secret';
    b.topics.add(GBrokerTopicsInput.create((tb) => {
      tb.name = 'a/b';
      tb.qos = GEnumBrokerTopicsQos.atLeastOnce;
    }));
    // The element type of this list is nullable, so null is kept as a second element after the
    // topic a/b.
    b.topics.add(null);
    // The nested builder is filled in place; no last-will value has to be created and assigned
    // first.
    b.lastWill.topic = 'will';
    b.lastWill.qos = GEnumBrokerLastWillQos.exactlyOnce;
    b.lastWill.retain = true;
    b.workspaceID.value = 'ws1';
    b.createdAt.value = '2026-01-01';
  });
}

/** Minimal create record: the three required fields. */
export function minimalCreateBroker(): GCreateOneBrokerInput {
  return GCreateOneBrokerInput.create((b) => {
    b.name = 'Home';
    b.host = 'h1';
    // The id is a required nested scalar: its builder exists already, but building the record
    // throws if its value stays null.
    b.workspaceID.value = 'abc';
  });
}

export function lastWill(retain: boolean): GBrokerLastWillInput {
  return GBrokerLastWillInput.create((b) => {
    b.retain = retain;
  });
}

/** Classes of the test only: a whole-number field, a field-less class and a request. */
export const { GFixtureCounter, GFixtureCounterBuilder } = defineValueClass({
  name: 'GFixtureCounter',
  fields: {
    G__typename: t.string.required().withDefault('Counter'),
    count: t.int.required(),
    ratio: t.double,
    tags: t.listOf(t.string).required(),
  },
});

export const { GFixtureEmptyVars } = defineValueClass({ name: 'GFixtureEmptyVars', fields: {} });

/**
 * The request ties its variables class and its result class to a parsed operation. Both classes
 * are passed as functions, and the operation name matches the one in the document.
 */
export const { GFixtureReq, GFixtureReqBuilder } = defineRequestClass({
  name: 'GFixtureReq',
  vars: () => GCreateOneBrokerInput,
  data: () => GFixtureCounter,
  operation: new GraphQLOperation(parse('mutation Fixture($id: MongoID!) { fixture(id: $id) { count } }'), 'Fixture'),
});
