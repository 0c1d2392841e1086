/*
 * Checks how view records are built, compared, printed and written as JSON, from messages and live
 * topics to user, workspace and broker card records, and ends with the app enumerations. A typical
 * case builds one record, then compares it with a reread, copied or converted one through
 * `equals`, or its text form with an exact string. Sample values shared within a group are only
 * read; changed fields go through a copy.
 */
import { BrokerTopic } from '../broker';
import { VelomarBrokerCardData, brokerCardToJson } from '../brokerCardData';
import { fallbackGrey } from '../color';
import { AppThemeMode, ConnectionType, CopyType, ScheduleType, UXAppDialogLevel } from '../enums';
import { ModelReadError } from '../modelReadError';
import { MqttTopic, mqttTopicFromBrokerTopic, mqttTopicToJson } from '../mqttTopic';
import { PickerSensor } from '../pickerSensor';
import { QoS } from '../qos';
import { UserModel, emptyUserModel, userModelToJson } from '../userModel';
import { VelomarMessage, messageToJson, messageToJsonText } from '../velomarMessage';
import { VelomarWorkspace } from '../velomarWorkspace';
import { WorkspaceMemberModel, workspaceMemberFromAllMember } from '../workspaceMemberModel';
import { sampleWorkspace } from './fixtures';

const icon = { codePoint: 0xe88a, fontFamily: 'material' };

describe('VelomarMessage', () => {
  // Built from local date parts, where month 0 is January, so the expected text 2024-01-02
  // 03:04:05.678 holds in any time zone.
  const fixedNow = new Date(2024, 0, 2, 3, 4, 5, 678);

  it('round-trips through its JSON text to the millisecond', () => {
    // The timestamp ends in 123 ms, so a JSON form in whole seconds would lose that part and the
    // equality below would fail.
    const message = new VelomarMessage('a/b', '{"v":1}', new Date(1_700_000_000_123), true);
    const back = VelomarMessage.fromMap(JSON.parse(messageToJsonText(message)));
    expect(back.equals(message)).toBe(true);
    expect(back.hashCode()).toBe(message.hashCode());
    expect(Object.keys(messageToJson(message))).toEqual(['topic', 'payload', 'timestamp', 'isSent']);
  });

  it.each([
    [{ topic: 't', payload: 'p' }],
    [{ topic: 't', payload: 'p', timestamp: null, isSent: null }],
  ])('reads %j with the time of reading, as received', (json) => {
    const message = VelomarMessage.fromMap(json, () => fixedNow);
    // `toBe` asks for the very Date that the clock function returned, so an equal copy would fail
    // here.
    expect(message.timestamp).toBe(fixedNow);
    expect(message.isSent).toBe(false);
  });

  // The outer brackets hold the test's arguments, so the last two rows pass an array and null as
  // the whole JSON value. 9e15 is an integer, yet it lies past the 8.64e15 ms a Date can hold.
  it.each([
    [{ payload: 'p' }],
    [{ topic: 1, payload: 'p' }],
    [{ topic: 't', payload: 'p', timestamp: 1.5 }],
    [{ topic: 't', payload: 'p', timestamp: '2024-01-01' }],
    [{ topic: 't', payload: 'p', timestamp: 9e15 }],
    [{ topic: 't', payload: 'p', isSent: 'yes' }],
    [['t', 'p']],
    [null],
  ])('refuses %j with ModelReadError', (json) => {
    expect(() => VelomarMessage.fromMap(json)).toThrow(ModelReadError);
  });

  it('tells apart messages a millisecond apart and prints local time', () => {
    const a = new VelomarMessage('t', 'p', new Date(1000), false);
    expect(a.equals(new VelomarMessage('t', 'p', new Date(1001), false))).toBe(false);
    expect(new VelomarMessage('t', 'p', fixedNow, true).toString()).toBe(
      'VelomarMessage(topic: t, payload: p, timestamp: 2024-01-02 03:04:05.678, isSent: true)',
    );
  });
});

describe('MqttTopic', () => {
  const topic = new MqttTopic({ name: 'a/#', qos: 'exactlyOnce', color: 0xff112233, isSubscribed: false });

  it('keeps the other fields when only isSubscribed is changed', () => {
    const subscribed = topic.copyWithTopic({ isSubscribed: true });
    expect([subscribed.name, subscribed.qos, subscribed.color, subscribed.isSubscribed]).toEqual(['a/#', 'exactlyOnce', 0xff112233, true]);
    expect(subscribed.equals(topic)).toBe(false);
  });

  it('writes the QoS index and the unsigned colour value', () => {
    // `exactlyOnce` is written as 2, its position among the QoS members. The colour goes out as
    // 4279312947; as a signed 32-bit number it would read -15654349.
    expect(JSON.stringify(mqttTopicToJson(topic))).toBe(`{"name":"a/#","qos":2,"color":${0xff112233},"isSubscribed":false}`);
  });

  it.each([
    ['#00ff00', 0xff00ff00],
    ['green', fallbackGrey],
  ])('makes a topic from a stored one with colour %s', (color, value) => {
    // A stored topic holds its colour as text. Six digits gain an opaque alpha, so "#00ff00"
    // becomes 0xff00ff00, while "green" matches no hex pattern and gives the fallback. The live
    // topic starts unsubscribed.
    const live = mqttTopicFromBrokerTopic(new BrokerTopic({ color, name: 'x', qos: 'atLeastOnce' }));
    expect(live.equals(new MqttTopic({ name: 'x', qos: 'atLeastOnce', color: value, isSubscribed: false }))).toBe(true);
  });

  it('prints its QoS and colour', () => {
    expect(topic.toString()).toBe('MqttTopic(name: a/#, qos: QoS.exactlyOnce, color: Color(0xff112233), isSubscribed: false)');
  });
});

describe('UserModel', () => {
  const user = new UserModel({ email: 'a@b.c', name: 'A', photoUrl: 'p', uid: 'u', token: 'eyJ.secret.token' });

  it('keeps the ID token out of its text form and JSON', () => {
    expect(user.toString()).toBe('UserModel(email: a@b.c, name: A, photoUrl: p, uid: u)');
    expect(JSON.stringify(userModelToJson(user))).toBe('{"email":"a@b.c","name":"A","photoUrl":"p","uid":"u"}');
    // Here the user is nested and stringified without `userModelToJson`, and the next line relies
    // on implicit string conversion; neither path may carry the token along.
    expect(JSON.stringify({ user })).not.toContain('secret');
    expect(`${user}`).not.toContain('secret');
  });

  it('compares the token, and the empty user has every field empty', () => {
    // Two users can print alike and still be unequal, since the token counts in equality but is
    // absent from the text.
    expect(user.equals(user.copyWith({ token: 'other' }))).toBe(false);
    expect(Object.values(emptyUserModel())).toEqual(['', '', '', '', '']);
  });
});

describe('rows and cards', () => {
  it('prints a dashboard workspace with its blank before the colon', () => {
    const row = new VelomarWorkspace({ id: 'w', name: 'N', pictureUrl: '', brokerCount: 2, memberCount: 3, isPending: true, myPermissionID: 'r' });
    expect(row.toString()).toBe('VelomarWorkspace(id: w, name: N, pictureUrl: , brokerCount: 2, memberCount : 3, isPending: true, myPermissionID: r)');
    expect(row.equals(row.copyWith())).toBe(true);
    expect(row.equals(row.copyWith({ isPending: false }))).toBe(false);
  });

  it('makes a member row from a workspace member, with the blank before the comma in its text form', () => {
    const row = workspaceMemberFromAllMember(sampleWorkspace().allMembers[0]!);
    expect(row.equals(new WorkspaceMemberModel({ id: 'u1', name: 'A', email: 'a@b.c', pictureUrl: '', role: 'Owner', roleId: 'r1', roleColor: 0xffff0000, roleIcon: 'pending_outlined' }))).toBe(true);
    expect(row.toString()).toBe(
      'WorkspaceMemberModel(id: u1, name: A, email: a@b.c, pictureUrl: , role: Owner, roleId: r1, roleColor: Color(0xffff0000) , roleIcon: pending_outlined)',
    );
  });

  it('writes a broker card with the icon code point', () => {
    const card = new VelomarBrokerCardData({ id: 'b', name: 'B', icon, workspaceName: 'W', workspaceID: 'w', fullUrl: 'u', isSecured: true, isAuthenticated: false });
    // 0xe88a appears in the JSON as 59530. The font family is not written, so two icons that
    // differ only in font give the same JSON.
    expect(JSON.stringify(brokerCardToJson(card))).toBe(
      `{"id":"b","name":"B","icon":${0xe88a},"workspaceName":"W","workspaceID":"w","fullUrl":"u","isSecured":true,"isAuthenticated":false}`,
    );
    expect(card.toString()).toBe(
      'VelomarBrokerCardData(id: b, name: B, icon: AppIcon(U+E88A, material), workspaceName: W, workspaceID: w, fullUrl: u, isSecured: true, isAuthenticated: false)',
    );
    // The spread makes a new icon object with the same values, so this passes only when icons are
    // compared by code point and font, not by reference.
    expect(card.equals(card.copyWith({ icon: { ...icon } }))).toBe(true);
    expect(card.equals(card.copyWith({ icon: { ...icon, fontFamily: 'other' } }))).toBe(false);
  });

  it('prints a picker sensor by name and icon only', () => {
    const sensor = new PickerSensor(async () => '42', 'battery', icon);
    expect(sensor.toString()).toBe('PickerSensor(name: battery, icon: AppIcon(U+E88A, material))');
  });
});

describe('enums', () => {
  it.each([
    [AppThemeMode.textOf('light'), 'AppThemeMode.light'],
    [AppThemeMode.textOf(AppThemeMode.materialYou), 'AppThemeMode.materialYou'],
    [ConnectionType.textOf('tcp'), 'ConnectionType.tcp'],
    [ScheduleType.textOf('count'), 'ScheduleType.count'],
    [CopyType.textOf('string'), 'CopyType.string'],
    [UXAppDialogLevel.textOf('danger'), 'UXAppDialogLevel.danger'],
  ])('prints %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps member order and finds members by name only', () => {
    expect(AppThemeMode.members).toEqual(['light', 'dark', 'system', 'materialYou']);
    // A member's index is its position, and topic JSON stores the QoS that way, so moving a member
    // would change what an already written number means.
    expect(QoS.members.map((m) => QoS.indexOf(m))).toEqual([0, 1, 2, 3, 4]);
    expect(ConnectionType.fromName('TCP')).toBeUndefined();
    // `textOf` is a property of the enumeration object but not a member. Plain property access
    // would find it, so `fromName` searches the member list instead.
    expect(ConnectionType.fromName('textOf')).toBeUndefined();
    expect(ConnectionType.fromName('ws')).toBe('ws');
  });
});
