/*
 * Checks how the concrete models behave as values: when two are equal, which hash they give, what
 * their empty forms contain and how they print. Some fields are left out of comparison on purpose,
 * so equal records are not always identical ones. The tests build pairs from fixtures, change one
 * field and compare; others change a record in place to see whether anything is shared with the
 * next one.
 */
import { emptyRecord } from '../recordKit';
import { BrokerLastWill, BrokerTopic, emptyBroker } from '../broker';
import { BrokerPermissions, emptyRole } from '../role';
import { Quota, UserReadOwn, emptyUserReadOwn } from '../userReadOwn';
import { MemberRole, WorkspaceQuota, copyWorkspaceWith, defaultWorkspace } from '../workspace';
import { sampleBroker, sampleRole, sampleTemplate, sampleWorkspace } from './fixtures';

describe('equality and hash codes', () => {
  it('ignores the last will of a broker in equality, hash code and text form', () => {
    const a = sampleBroker();
    // All four will fields are set to new values, yet equality, hash and text must not notice.
    // Code that uses equals to detect changes will therefore miss an edited last will.
    const b = sampleBroker({ lastWill: new BrokerLastWill({ payload: 'other', qos: 'exactlyOnce', retain: true, topic: 't' }) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe(b.toString());
  });

  // These rows are the counterpart of the will: a difference in any one of these fields is enough
  // to make two brokers unequal, including the password, which is compared although it is never
  // printed.
  it.each([
    ['id', { id: 'b2' }],
    ['password', { password: 'other' }],
    ['port', { port: 1884 }],
    ['cleanSession', { cleanSession: false }],
    ['topics', { topics: [] }],
  ])('tells brokers apart by %s', (_field, changes) => {
    expect(sampleBroker().equals(sampleBroker(changes))).toBe(false);
  });

  it('ignores a workspace quota and a member role colour', () => {
    const a = sampleWorkspace();
    // Two workspaces that differ only in their quota count as equal, and so do two member roles
    // that differ only in colour, as checked below.
    const b = sampleWorkspace({ quota: new WorkspaceQuota({ brokers: 99, members: 99 }) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const red = new MemberRole({ id: 'r', name: 'n', icon: 'i', color: '#ff0000' });
    const blue = red.copyWith({ color: '#0000ff' });
    expect(red.equals(blue)).toBe(true);
    expect(red.hashCode()).toBe(blue.hashCode());
  });

  it('compares lists element by element, in order', () => {
    // The same two sensors in another order make a different template.
    expect(sampleTemplate(['battery', 'time']).equals(sampleTemplate(['time', 'battery']))).toBe(false);
    expect(sampleTemplate([]).equals(sampleTemplate([]))).toBe(true);
    expect(sampleTemplate(['a']).hashCode()).toBe(sampleTemplate(['a']).hashCode());
    // The longer list starts with the same topics as the original, so a comparison that stopped at
    // the end of the shorter list would wrongly call them equal.
    const withTwoTopics = sampleBroker({ topics: [...sampleBroker().topics, new BrokerTopic({ color: '', name: 'x', qos: 'failure' })] });
    expect(sampleBroker().equals(withTwoTopics)).toBe(false);
  });

  it('compares nested records by their own equality', () => {
    // The two records share no nested object or list, so equality here can only come from
    // comparing contents.
    const a = new UserReadOwn({ quota: new Quota({ workspace: 2 }), recentBrokers: ['x'] });
    const b = new UserReadOwn({ quota: new Quota({ workspace: 2 }), recentBrokers: ['x'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ quota: new Quota({ workspace: 3 }) }))).toBe(false);
    expect(sampleRole().equals(sampleRole())).toBe(true);
    const changedFlag = sampleRole();
    // Flips one flag three levels down. The fixture builds a new role on each call, so the role it
    // is compared with keeps its own value.
    changedFlag.permissions.broker.delete = true;
    expect(sampleRole().equals(changedFlag)).toBe(false);
  });

  it('counts an absent will QoS as a value of its own', () => {
    const absent = new BrokerLastWill({ payload: 'p', qos: null, retain: false, topic: 't' });
    // Calling copyWith without changes must carry the null over and not replace it with a default
    // QoS.
    expect(absent.equals(absent.copyWith())).toBe(true);
    // A null QoS and atMostOnce are different values, even though atMostOnce is what an empty will
    // has.
    expect(absent.equals(absent.copyWith({ qos: 'atMostOnce' }))).toBe(false);
    expect(absent.toString()).toBe('BrokerLastWill(payload: p, qos: null, retain: false, topic: t)');
  });

  it.each([true, false])('hashes broker permissions with all four flags %s to 0', (flag) => {
    const all = new BrokerPermissions({ create: flag, update: flag, delete: flag, topicUpdate: flag });
    // All flags true and all flags false share the hash 0 although the records differ, so an equal
    // hash must never be taken as proof of equality.
    expect(all.hashCode()).toBe(0);
  });

  it('keeps equal records equal after a field is changed in place on both', () => {
    const a = sampleWorkspace();
    const b = sampleWorkspace();
    // Records are mutable, and equality looks at the current values: the count goes from equal to
    // different and back to equal once both have been raised. Anything remembered from an earlier
    // comparison would be out of date here.
    a.brokerCount += 1;
    expect(a.equals(b)).toBe(false);
    b.brokerCount += 1;
    expect(a.equals(b)).toBe(true);
  });
});

describe('empty and default values', () => {
  it('gives an empty broker port 1883, an empty connection type and an atMostOnce will', () => {
    const broker = emptyBroker();
    // The port is the exception among the empty values: 1883, not 0.
    expect(broker.port).toBe(1883);
    expect(broker.connectionType).toBe('');
    expect([broker.cleanSession, broker.isAuthenticated, broker.isSecured]).toEqual([false, false, false]);
    // The broker's will must match the one emptyRecord builds, so both ways to an empty will
    // agree.
    expect(broker.lastWill.equals(emptyRecord(BrokerLastWill))).toBe(true);
    expect(broker.lastWill.qos).toBe('atMostOnce');
  });

  it('hands out fresh records, so changing one leaves the next untouched', () => {
    // Each line changes a record that is then thrown away. If the factories handed out a shared
    // object or list, the checks below would find the pushed entries and the quota of 9.
    emptyBroker().topics.push(new BrokerTopic({ color: '', name: 'x', qos: 'atMostOnce' }));
    emptyUserReadOwn().recentBrokers.push('b');
    defaultWorkspace().quota.brokers = 9;
    expect(emptyBroker().topics).toEqual([]);
    expect(emptyUserReadOwn().recentBrokers).toEqual([]);
    expect(defaultWorkspace().quota.brokers).toBe(0);
  });

  it('gives the default workspace zero counts and a zero quota', () => {
    const workspace = defaultWorkspace();
    expect([workspace.brokerCount, workspace.memberCount, workspace.quota.brokers, workspace.quota.members]).toEqual([0, 0, 0, 0]);
    expect([workspace.id, workspace.name, workspace.pictureUrl, workspace.myPermissions.id]).toEqual(['', '', '', '']);
  });

  it('gives the empty role no rights', () => {
    const { workspace, broker } = emptyRole().permissions;
    // Five workspace flags and four broker flags make the nine; a flag that started as true would
    // give rights to a role that was never set up.
    expect([...Object.values(workspace), ...Object.values(broker)]).toEqual(Array(9).fill(false));
  });

  it('copies a workspace with a new name and picture, sharing nested records and lists', () => {
    const original = sampleWorkspace();
    // The copy is shallow: only name and picture are new, while lists and nested records are the
    // same objects. Adding a broker to the copy's list therefore adds it to the original too.
    const copy = copyWorkspaceWith(original, 'New', 'https://p');
    expect([copy.name, copy.pictureUrl, copy.id]).toEqual(['New', 'https://p', original.id]);
    expect(copy.brokers).toBe(original.brokers);
    expect(copy.quota).toBe(original.quota);
    expect(original.name).toBe('Lab');
  });
});

describe('text forms', () => {
  it('prints a broker without its will and secrets', () => {
    // Empty texts still print their field name, as in "clientCertificate: ,". A topic's QoS prints
    // as QoS.atLeastOnce here, while the JSON form has only the bare name.
    expect(sampleBroker().toString()).toBe(
      'Broker(id: b1, caCertificate: ca, cleanSession: true, clientCertificate: , clientId: client, ' +
        'connectionType: ws, fullUrl: ws://h:8080/mqtt, host: h, icon: home_outlined, isAuthenticated: true, ' +
        'isSecured: true, name: Broker one, port: 8080, route: /mqtt, ' +
        'topics: [BrokerTopic(color: #00ff00, name: a/b, qos: QoS.atLeastOnce)], username: user)',
    );
    for (const secret of ['key', 'keypass', 'p12', 'pw', 'bye']) {
      // The pattern looks for the secret where a value is printed, such as ": pw," or ": pw)", so
      // a field name that happens to contain the same letters does not count as a leak.
      expect(sampleBroker().toString()).not.toMatch(new RegExp(`: ${secret}[,)]`));
    }
  });

  it('prints a workspace without its quota', () => {
    // The empty broker list keeps the text short, and the quota is absent from it, in line with
    // its being left out of equality.
    const text = sampleWorkspace({ brokers: [] }).toString();
    expect(text).toBe(
      'Workspace(id: w1, myPermissions: WorkshopMyPermissions(name: Owner, id: r1), brokerCount: 1, brokers: [], ' +
        'name: Lab, pictureUrl: , memberCount: 1, allMembers: [AllMember(role: MemberRole(id: r1, name: Owner, ' +
        'icon: pending_outlined, color: #ff0000), user: MemberUser(id: u1, email: a@b.c, name: A, pictureUrl: ))])',
    );
  });

  it('prints roles with permission groups named Workspace( and Broker(', () => {
    // The printed names of the groups differ from the class name BrokerPermissions, so the text
    // form follows a declared record name and renaming the class should not change it.
    expect(sampleRole().toString()).toBe(
      'Role(id: r1, color: #123456, icon: pending_outlined, name: Viewer, permissions: Permissions(' +
        'workspace: Workspace(infoUpdate: true, memberInvite: false, membersRemove: false, changeRole: true, delete: false), ' +
        'broker: Broker(create: false, update: true, delete: false, topicUpdate: true)))',
    );
  });

  // The records are built and printed while the tests are being declared, so the table holds
  // finished strings and each one also becomes part of its test's title.
  it.each([
    [emptyUserReadOwn().toString(), 'UserReadOwn(quota: Quota(workspace: 0), recentBrokers: [])'],
    [sampleTemplate(['battery', 'time']).toString(), 'Template(id: t1, decorative: level {{battery}}, icon: home_outlined, name: Battery, sensorsUsed: [battery, time])'],
    [new WorkspaceQuota({ brokers: 1, members: 2 }).toString(), 'WorkspaceQuota(brokers: 1, members: 2)'],
  ])('prints %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
