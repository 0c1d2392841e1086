/*
 * Checks the JSON readers and writers of the models against exact values, errors and texts.
 * Fixtures supply valid backend objects; a test reads one as it is, or replaces or drops a key
 * first, and expects either a record or a ModelReadError. The two directions use different forms:
 * readers take the backend's keys, such as "_id", while writers produce the app's keys, such as
 * "id", so written output is not valid reader input for a broker or role. Where key order matters,
 * the tests compare key lists or serialized text, because toEqual on objects ignores order.
 */
import { BrokerLastWill } from '../broker';
import { brokerFromJson, brokerToJson, brokerTopicFromJson, lastWillFromJson, lastWillToJson } from '../brokerJson';
import { ModelReadError } from '../modelReadError';
import { roleFromJson, roleToJson } from '../roleJson';
import { Quota, UserReadOwn } from '../userReadOwn';
import { templateFromJson, templateToJson } from '../templateJson';
import { userReadOwnFromJson, userReadOwnToJson } from '../userReadOwnJson';
import { workspaceFromJson, workspaceToJson } from '../workspaceJson';
import { backendBrokerJson, backendRoleJson, backendTemplateJson, backendWorkspaceJson, sampleBroker, sampleWorkspace } from './fixtures';

/**
 * Copies the top level before deleting, so the object passed in keeps its key; nested objects are
 * still shared with the copy. Calls can be nested to drop several keys, and a key that is not
 * there simply yields an equal copy.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('backend broker reader', () => {
  it('reads every field, the id from "_id" and the port without its fraction', () => {
    const broker = brokerFromJson(backendBrokerJson());
    expect(broker.id).toBe('b1');
    expect(broker.port).toBe(1883);
    expect(broker.clientKey).toBe('secret-key');
    // The will is compared through its own equals, which covers payload, QoS, retain and topic in
    // one assertion.
    expect(broker.lastWill.equals(new BrokerLastWill({ payload: 'gone', qos: 'atLeastOnce', retain: true, topic: 'status' }))).toBe(true);
    expect(broker.topics.map((t) => [t.name, t.qos, t.color])).toEqual([
      ['sensors/#', 'exactlyOnce', '#112233'],
      ['alarms', 'atMostOnce', '#ff0000'],
    ]);
  });

  // The two ports tell truncation from rounding and flooring: 1883.9 gives 1883, not 1884, and
  // -2.5 gives -2, where flooring would give -3. A negative port is therefore read, not refused.
  it.each([1883.9, -2.5])('cuts the fraction of port %d toward zero', (port) => {
    expect(brokerFromJson({ ...backendBrokerJson(), port }).port).toBe(Math.trunc(port));
  });

  // Each row spoils one thing in an otherwise valid broker. Values are not coerced: the text
  // '1883' is no port and 'true' is no flag. Being optional does not make a key lenient either,
  // since topics may be absent or null but an object in its place is refused.
  it.each([
    ['port missing', without(backendBrokerJson(), 'port')],
    ['port null', { ...backendBrokerJson(), port: null }],
    ['port a text', { ...backendBrokerJson(), port: '1883' }],
    ['host missing', without(backendBrokerJson(), 'host')],
    ['id missing', without(backendBrokerJson(), '_id')],
    ['a flag as text', { ...backendBrokerJson(), isSecured: 'true' }],
    ['topics not an array', { ...backendBrokerJson(), topics: {} }],
    ['a null topic', { ...backendBrokerJson(), topics: [null] }],
    ['a topic without qos', { ...backendBrokerJson(), topics: [{ name: 'a', color: '#000000' }] }],
    ['a will QoS that names no member', { ...backendBrokerJson(), lastWill: { payload: '', qos: 'two', retain: false, topic: '' } }],
    ['a will that is no object', { ...backendBrokerJson(), lastWill: 'none' }],
  ])('fails with ModelReadError on %s', (_case, json) => {
    expect(() => brokerFromJson(json)).toThrow(ModelReadError);
  });

  // Broker records carry passwords and client keys, so an error that quoted the refused value
  // could carry one of them into a log. The message has to identify the spot by record and key
  // alone.
  it('names the record and key in its error but never the value', () => {
    const error = captureError(() => brokerFromJson({ ...backendBrokerJson(), port: 'hunter2' }));
    expect(error).toBeInstanceOf(ModelReadError);
    expect(error.message).toContain('Broker');
    expect(error.message).toContain('"port"');
    expect(error.message).not.toContain('hunter2');
  });

  it('reads texts the backend leaves out as empty, a null counting as absent', () => {
    // Two keys are removed outright and three more are set to null below, so both ways of being
    // absent are covered in one read.
    const json = without(without(backendBrokerJson(), 'caCertificate'), 'lastWill');
    const broker = brokerFromJson({ ...json, clientKey: null, topics: null, connectionType: null });
    expect([broker.caCertificate, broker.clientKey, broker.connectionType]).toEqual(['', '', '']);
    expect(broker.topics).toEqual([]);
    // A missing will becomes an empty will with QoS atMostOnce. That differs from a will that is
    // present but has no QoS, which keeps null.
    expect(broker.lastWill.qos).toBe('atMostOnce');
  });

  it('writes the app object with "id" and the last will last', () => {
    const json = brokerToJson(sampleBroker());
    const keys = Object.keys(json);
    expect(keys[0]).toBe('id');
    expect(keys[keys.length - 1]).toBe('lastWill');
    // The count guards against a field being added to or dropped from the written form unnoticed;
    // the first and last key alone would not show it.
    expect(keys).toHaveLength(21);
    // Serializing the topics fixes their key order too: color, name, qos.
    expect(JSON.stringify(json.topics)).toBe('[{"color":"#00ff00","name":"a/b","qos":"atLeastOnce"}]');
  });

  // The app object has "id" where the reader requires "_id". The double cast only satisfies the
  // type checker; the object reaches the reader unchanged.
  it('cannot read its own app object back (no "_id")', () => {
    expect(() => brokerFromJson(brokerToJson(sampleBroker()) as unknown as Record<string, unknown>)).toThrow(ModelReadError);
  });
});

describe('last will and topic readers', () => {
  // Each row holds the input, the QoS expected on the record and the QoS expected when written.
  // Absent and null both read as null and are written as an explicit null, so the key never
  // disappears from the output in these cases.
  it.each([
    [{ payload: 'p', retain: false, topic: 't' }, null, null],
    [{ payload: 'p', qos: null, retain: false, topic: 't' }, null, null],
    [{ payload: 'p', qos: 'atLeastOnce', retain: false, topic: 't' }, 'atLeastOnce', 'atLeastOnce'],
    [{ payload: 'p', qos: 'reserved1', retain: false, topic: 't' }, 'reserved1', 'reserved1'],
  ])('reads %j with QoS %p and writes it back as %p', (json, read, written) => {
    const will = lastWillFromJson(json);
    expect(will.qos).toBe(read);
    expect(lastWillToJson(will).qos).toBe(written);
  });

  // A topic is stricter than a will: a null or absent QoS is refused here instead of being kept as
  // null. Names must also match exactly, so the upper-case spelling does not count as atMostOnce.
  it.each([{ name: 'a' }, { name: 'a', qos: null }, { name: 'a', qos: 'ATMOSTONCE' }, { qos: 'atMostOnce' }])('refuses the topic %j', (json) => {
    expect(() => brokerTopicFromJson(json)).toThrow(ModelReadError);
  });
});

describe('backend role reader', () => {
  it('reads the capitalised permission flags and writes them lower-camel', () => {
    const role = roleFromJson(backendRoleJson());
    // This comparison fixes names and values but not key order; the serialized role text further
    // down does that.
    expect(roleToJson(role)).toEqual({
      id: 'r1',
      color: '#4caf50',
      icon: 'admin_panel_settings_outlined',
      name: 'Owner',
      permissions: {
        workspace: { infoUpdate: true, memberInvite: false, membersRemove: true, changeRole: false, delete: true },
        broker: { create: true, update: false, delete: true, topicUpdate: false },
      },
    });
    // The "_id" is added so that a missing id cannot be the cause of the failure. What still
    // differs from the backend form is the lower-camel spelling of the flags, which the reader
    // does not accept in place of the capitalised one.
    expect(() => roleFromJson({ ...roleToJson(role), _id: 'r1' } as unknown as Record<string, unknown>)).toThrow(ModelReadError);
  });

  it('reads a role without colour, icon or permissions with empty ones', () => {
    const role = roleFromJson({ _id: 'r9', name: 'Guest', color: null });
    expect([role.color, role.icon]).toEqual(['', '']);
    // Absent permissions must mean no rights. Reading them as anything but false would grant a
    // role something the backend never sent.
    expect(Object.values(roleToJson(role).permissions.broker)).toEqual([false, false, false, false]);
  });

  it('refuses a permission group with a flag left out', () => {
    // Permissions may be absent as a whole, but a group that is present must be complete. Dropping
    // only "Delete" from the broker group makes the entire role unreadable instead of quietly
    // reading that flag as false.
    const json = backendRoleJson();
    const permissions = json.permissions as Record<string, Record<string, unknown>>;
    expect(() => roleFromJson({ ...json, permissions: { ...permissions, broker: without(permissions.broker!, 'Delete') } })).toThrow(
      ModelReadError,
    );
  });
});

describe('backend workspace reader', () => {
  it('reads brokers, members and a fractional quota', () => {
    const workspace = workspaceFromJson(backendWorkspaceJson());
    expect(workspace.id).toBe('w1');
    expect(workspace.myPermissions.id).toBe('r1');
    // Quota limits come out as whole numbers, just as a broker's port does.
    expect([workspace.quota.brokers, workspace.quota.members]).toEqual([5, 10]);
    expect(workspace.brokers[0]!.port).toBe(1883);
    expect(workspace.allMembers[0]!.user.email).toBe('ana@example.com');
    expect(workspace.allMembers[0]!.role.color).toBe('#4caf50');
  });

  // The missing quota reads as zero for both limits, not as unlimited, so code that compares
  // against it must expect 0.
  it('reads a workspace created without picture, quota and members as empty ones', () => {
    const json = without(without(without(backendWorkspaceJson(), 'pictureUrl'), 'quota'), 'allMembers');
    const workspace = workspaceFromJson(json);
    expect(workspace.pictureUrl).toBe('');
    expect([workspace.quota.brokers, workspace.quota.members]).toEqual([0, 0]);
    expect(workspace.allMembers).toEqual([]);
  });

  // Counts are stricter than ports and quotas: a brokerCount of 1.5 is refused, not cut to 1. A
  // memberCount is required even though the member list may be left out. One unreadable broker
  // fails the whole workspace, so no caller gets a partly filled one.
  it.each([
    ['a fractional brokerCount', { ...backendWorkspaceJson(), brokerCount: 1.5 }],
    ['memberCount missing', without(backendWorkspaceJson(), 'memberCount')],
    ['a member that is no object', { ...backendWorkspaceJson(), allMembers: ['u1'] }],
    ['a broker that cannot be read', { ...backendWorkspaceJson(), brokers: [without(backendBrokerJson(), 'port')] }],
  ])('fails with ModelReadError on %s', (_case, json) => {
    expect(() => workspaceFromJson(json)).toThrow(ModelReadError);
  });

  it('writes the app object with the quota last', () => {
    // Comparing arrays checks the order as well as the names, so moving a field in the written
    // form fails here.
    const keys = Object.keys(workspaceToJson(sampleWorkspace()));
    expect(keys).toEqual(['id', 'myPermissions', 'brokerCount', 'brokers', 'name', 'pictureUrl', 'memberCount', 'allMembers', 'quota']);
  });
});

describe('template and own-record readers', () => {
  it('reads a template and writes its app object', () => {
    // The decorative text contains {{...}} placeholders and is not valid JSON itself. It has to
    // pass through as a plain string; the doubled backslashes in the expected text are just its
    // inner quotes, escaped by serialization.
    const template = templateFromJson(backendTemplateJson());
    expect(JSON.stringify(templateToJson(template))).toBe(
      '{"id":"t1","decorative":"{\\"x\\": {{accelerometer.x}}, \\"at\\": \\"{{time}}\\"}","icon":"sensor_door_outlined","name":"Motion","sensorsUsed":["accelerometer","time"]}',
    );
  });

  // A null among the sensors is refused, not skipped, so a template never loses an entry without
  // notice.
  it.each([
    ['a null sensor', { ...backendTemplateJson(), sensorsUsed: ['time', null] }],
    ['decorative missing', without(backendTemplateJson(), 'decorative')],
  ])('refuses a template with %s', (_case, json) => {
    expect(() => templateFromJson(json)).toThrow(ModelReadError);
  });

  it('reads the own record with a fractional quota', () => {
    // The quota is cut as elsewhere, 2.9 to 2, and an empty object still gives a usable record
    // with quota 0.
    const user = userReadOwnFromJson({ quota: { workspace: 2.9 }, recentBrokers: ['a', 'b'] });
    expect(userReadOwnToJson(user)).toEqual({ quota: { workspace: 2 }, recentBrokers: ['a', 'b'] });
    expect(userReadOwnFromJson({}).quota.workspace).toBe(0);
  });
});

describe('app JSON texts, keys in their fixed order', () => {
  // An empty broker list keeps the expected text short. The brokerCount stays 1 in that text
  // because it is a field of its own, not derived from the list.
  const workspace = sampleWorkspace({ brokers: [] });
  // Each row pairs a written object with its exact text. Order differs between similar records: a
  // role is written id, color, icon, name, while the role inside a member is id, name, icon,
  // color. Reordering the fields of one record therefore breaks its text even when every value is
  // right.
  it.each([
    ['userReadOwnToJson', userReadOwnToJson(new UserReadOwn({ quota: new Quota({ workspace: 2 }), recentBrokers: ['b1'] })), '{"quota":{"workspace":2},"recentBrokers":["b1"]}'],
    [
      'workspaceToJson',
      workspaceToJson(workspace),
      '{"id":"w1","myPermissions":{"name":"Owner","id":"r1"},"brokerCount":1,"brokers":[],"name":"Lab","pictureUrl":"","memberCount":1,' +
        '"allMembers":[{"role":{"id":"r1","name":"Owner","icon":"pending_outlined","color":"#ff0000"},' +
        '"user":{"id":"u1","email":"a@b.c","name":"A","pictureUrl":""}}],"quota":{"brokers":3,"members":4}}',
    ],
    [
      'brokerToJson',
      brokerToJson(sampleBroker()),
      '{"id":"b1","caCertificate":"ca","cleanSession":true,"clientCertificate":"","clientId":"client","clientKey":"key",' +
        '"clientKeyPassword":"keypass","connectionType":"ws","clientP12":"p12","fullUrl":"ws://h:8080/mqtt","host":"h",' +
        '"icon":"home_outlined","isAuthenticated":true,"isSecured":true,"name":"Broker one","password":"pw","port":8080,' +
        '"route":"/mqtt","topics":[{"color":"#00ff00","name":"a/b","qos":"atLeastOnce"}],"username":"user",' +
        '"lastWill":{"payload":"bye","qos":null,"retain":false,"topic":"will"}}',
    ],
    [
      'roleToJson',
      roleToJson(roleFromJson(backendRoleJson())),
      '{"id":"r1","color":"#4caf50","icon":"admin_panel_settings_outlined","name":"Owner","permissions":{' +
        '"workspace":{"infoUpdate":true,"memberInvite":false,"membersRemove":true,"changeRole":false,"delete":true},' +
        '"broker":{"create":true,"update":false,"delete":true,"topicUpdate":false}}}',
    ],
  ])('%s', (_writer, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});

/**
 * Returns the thrown error so that several assertions can look at one message, which a single
 * toThrow does not allow.
 */
function captureError(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the reader had failed.
  throw new Error('expected an error');
}
