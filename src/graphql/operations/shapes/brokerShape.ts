import { GEnumBrokerConnectionType, GEnumBrokerLastWillQos, GEnumBrokerTopicsQos } from '@/graphql/schema/enums';
import { t } from '@/graphql/schema/runtime';

import { defineNamedClass, requiredId, typename } from './fields';

/**
 * The classes of one whole-broker selection (the broker, its last will, its topic entries) under
 * `name`, `name_lastWill` and `name_topics`. Several answers select a broker alike; each gets
 * classes of its own, whose values never equal those of another answer.
 */
export function defineBrokerShape<const N extends string>(name: N) {
  const lastWill = defineNamedClass(`${name}_lastWill`, {
    G__typename: typename('BrokerLastWill'),
    payload: t.string,
    qos: t.enumOf(GEnumBrokerLastWillQos),
    retain: t.bool,
    topic: t.string,
  });
  const topics = defineNamedClass(`${name}_topics`, {
    G__typename: typename('BrokerTopics'),
    color: t.string,
    name: t.string.required(),
    qos: t.enumOf(GEnumBrokerTopicsQos),
  });
  const broker = defineNamedClass(name, {
    G__typename: typename('Broker'),
    G_id: requiredId,
    caCertificate: t.string,
    cleanSession: t.bool,
    clientCertificate: t.string,
    clientId: t.string,
    clientKey: t.string,
    clientKeyPassword: t.string,
    connectionType: t.enumOf(GEnumBrokerConnectionType),
    clientP12: t.string,
    fullUrl: t.string,
    host: t.string.required(),
    icon: t.string,
    isAuthenticated: t.bool,
    isSecured: t.bool,
    lastWill: t.value(() => lastWill.valueClass),
    name: t.string.required(),
    password: t.string,
    port: t.double,
    route: t.string,
    topics: t.listOfNullable(t.value(() => topics.valueClass)),
    username: t.string,
  });
  return { valueClass: broker.valueClass, exports: { ...broker.exports, ...lastWill.exports, ...topics.exports } };
}
