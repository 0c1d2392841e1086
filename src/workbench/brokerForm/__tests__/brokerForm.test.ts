import { X509Certificate } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { failed, Failure, FailureCode, succeeded, type Result } from '@/core/failures';
import type { Broker, Workspace } from '@/core/models';
import { allowed, refused, type PermissionCheck } from '@/core/permissions';
import { broker, memorySecureKeys, recordingLogger, workspace } from '@/core/store/__tests__/fixtures';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import type { PickedFile } from '@/platform/filePicker/filePicker.types';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { makeTlsMaterial } from '../../../../test/support/tlsMaterial';
import { caCertificateFromBytes, notACertificateText } from '../caCertificate';
import { BrokerFormNotifier, type BrokerFormDeps } from '../brokerFormNotifier';
import { brokerFormErrors, brokerFromForm, formValuesOf, hostPattern, portPattern, portRangeText, willTopicWildcardText, type BrokerFormValues } from '../brokerFormRules';
import { BrokerFormStore } from '../brokerFormStore';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';
import { englishTexts } from '../../../../test/support/testTexts';
import { started } from '../../../../test/support/started';

const validValues: BrokerFormValues = {
  name: 'Line 4',
  iconName: 'home_outlined',
  host: 'broker.local',
  port: '1883',
  connectionType: 'tcp',
  cleanSession: false,
  username: '',
  password: '',
  willTopic: '',
  willMessage: '',
  willQos: 'atMostOnce',
  willRetain: false,
  useTls: false,
  caText: '',
};

describe('field rules', () => {
  it.each([
    ['0', true],
    ['1883', true],
    ['0080', true],
    ['65535', true],
    ['65536', false],
    ['00080', false],
    ['-1', false],
    ['18 83', false],
    ['', false],
  ])('port %p passes: %p', (port, passes) => {
    expect(portPattern.test(port)).toBe(passes);
  });

  it.each([
    ['my-broker.local', true],
    ['192.168.1.20', true],
    ['a', true],
    ['broker-.local', false],
    ['my_broker', false],
    ['broker.local:1883', false],
    ['-broker', false],
  ])('host %p passes: %p', (host, passes) => {
    expect(hostPattern.test(host)).toBe(passes);
  });

  it.each<[string, Partial<BrokerFormValues>, Record<string, string>]>([
    ['a sound form', {}, {}],
    ['empty name, host and port', { name: '', host: '', port: '' }, { name: 'Please enter a name', host: 'Please enter a hostname or IP address', port: 'Please enter a port' }],
    ['bad host and port', { host: 'a_b', port: '65536' }, { host: 'Please enter a valid hostname or IP address', port: 'Please enter a valid port' }],
    ['port 0', { port: '0' }, { port: portRangeText }],
    ['port 0 with leading zeros', { port: '0000' }, { port: portRangeText }],
    ['port 1 with leading zeros', { port: '0001' }, {}],
    ['a will topic with a multi-level wildcard', { willTopic: 'a/#/b', willMessage: 'gone' }, { willTopic: willTopicWildcardText }],
    ['a will topic with a single-level wildcard', { willTopic: 'plant/+', willMessage: 'gone' }, { willTopic: willTopicWildcardText }],
    ['a will topic of a wildcard alone', { willTopic: '#', willMessage: 'gone' }, { willTopic: willTopicWildcardText }],
    ['a will topic with a wildcard and no message', { willTopic: '+' }, { willTopic: willTopicWildcardText, willMessage: 'Will message is required if will topic is provided.' }],
    ['a password without a user name', { password: 'secret' }, { username: 'Username is required if password is provided.' }],
    ['a user name without a password', { username: 'ann' }, { password: 'Password is required if username is provided.' }],
    ['a will message without a topic', { willMessage: 'gone' }, { willTopic: 'Will topic is required if will message is provided.' }],
    ['a will topic without a message', { willTopic: 'status' }, { willMessage: 'Will message is required if will topic is provided.' }],
  ])('%s', (_case, changes, expected) => {
    expect(brokerFormErrors({ ...validValues, ...changes })).toEqual(expected);
  });

  it('reads a stored connection type that names no member as tcp', () => {
    expect(formValuesOf(broker({ connectionType: 'quic' })).connectionType).toBe('tcp');
    expect(formValuesOf(broker({ connectionType: 'ws' })).connectionType).toBe('ws');
  });

  it('keeps the fields the form does not show, and falls back to 1883 for a port that does not read', () => {
    const stored = broker();
    const sent = brokerFromForm('b1', stored, { ...formValuesOf(stored), host: 'other.local', port: 'x' });
    expect(sent.host).toBe('other.local');
    expect(sent.port).toBe(1883);
    for (const field of ['clientId', 'clientCertificate', 'clientKey', 'clientKeyPassword', 'clientP12', 'fullUrl', 'route', 'isAuthenticated', 'topics'] as const) {
      expect(sent[field]).toEqual(stored[field]);
    }
  });
});

describe('CA certificate files', () => {
  let dir: string;
  let caPem: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'velomar-ca-'));
    caPem = (await makeTlsMaterial(dir)).ca;
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  const text = (value: string) => new TextEncoder().encode(value);

  it('keeps a PEM file as it is', () => {
    expect(caCertificateFromBytes(text(caPem))).toEqual({ ok: true, pem: caPem });
  });

  it('turns a DER certificate into PEM naming the same certificate', () => {
    const body = caPem.replace(/-----[^-]+-----/g, '').replace(/\s/g, '');
    const der = Uint8Array.from(Buffer.from(body, 'base64'));
    const read = caCertificateFromBytes(der);
    if (!read.ok) throw new Error(read.reason);
    expect(new X509Certificate(read.pem).fingerprint256).toBe(new X509Certificate(caPem).fingerprint256);
  });

  it.each([
    ['plain text', text('hello')],
    ['a private key in PEM', text('-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n')],
    ['bytes that are neither', Uint8Array.from([0x30, 0x82, 0xff, 0xff, 0x00])],
    ['bytes that are not UTF-8', Uint8Array.from([0xff, 0xfe, 0x00, 0x41])],
  ])('refuses %s', (_case, bytes) => {
    expect(caCertificateFromBytes(bytes)).toEqual({ ok: false, reason: notACertificateText });
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

interface Harness {
  form: BrokerFormNotifier;
  snacks: string[];
  routes: string[];
  services: { create: jest.Mock; update: jest.Mock };
  page: { current: boolean; isCurrent(): boolean };
}

function harness(brokerId: string, options: { answer?: () => Promise<Result<Broker>>; check?: PermissionCheck; bytes?: Uint8Array } = {}): Harness {
  const page = { current: true, isCurrent: () => page.current };
  const snacks: string[] = [];
  const routes: string[] = [];
  const answer = options.answer ?? (async () => succeeded(broker({ id: brokerId === 'none' ? 'b-new' : brokerId })));
  const services = { create: jest.fn(answer), update: jest.fn(answer) };
  const deps: BrokerFormDeps = {
    store: new BrokerFormStore(localBox(testStore(), WorkSpaceBox), 'w1', brokerId),
    createBrokerService: services.create,
    updateBrokerService: services.update,
    permissionsFor: () => ({ canCreateBroker: () => options.check ?? allowed, canUpdateBroker: () => options.check ?? allowed }),
    readFileBytes: async () => options.bytes ?? new Uint8Array(),
    router: {
      go: (name) => routes.push(`go ${name}`),
      push: (name) => routes.push(`push ${name}`),
      pop: () => routes.push('pop'),
      canPop: () => true,
      popOrGo: (name, params) => routes.push(`back ${name} ${params?.workspaceID}`),
    },
    snacks: {
      error: (message) => snacks.push(`red: ${message}`),
      success: (message) => snacks.push(`green: ${message}`),
      warning: (message) => snacks.push(`yellow: ${message}`),
      info: (message) => snacks.push(`blue: ${message}`),
      banner: (message) => {
        snacks.push(`banner: ${message}`);
        return () => void snacks.push(`banner withdrawn: ${message}`);
      },
    },
    texts: englishTexts,
    page,
  };
  return { form: started(new BrokerFormNotifier(deps)), snacks, routes, services, page };
}

function fill(form: BrokerFormNotifier, values: Partial<Record<'name' | 'host' | 'port' | 'username' | 'password' | 'willTopic' | 'willMessage', string>>) {
  const controllers = {
    name: form.nameController,
    host: form.hostController,
    port: form.portController,
    username: form.usernameController,
    password: form.passwordController,
    willTopic: form.willTopicController,
    willMessage: form.willMessageController,
  };
  for (const [field, text] of Object.entries(values)) controllers[field as keyof typeof controllers].text = text;
}

const stored = (): Workspace => workspace('w1', { brokers: [broker({ id: 'b1' })], brokerCount: 1 });

describe('BrokerFormNotifier', () => {
  beforeEach(async () => {
    await openTestStore({ storage: createMemoryBoxStorage(), secureKeys: memorySecureKeys(), logger: recordingLogger() });
    await localBox(testStore(), WorkSpaceBox).put('w1', stored());
  });
  afterEach(() => closeTestStore());

  it('opens a new broker empty, under "Add new broker"', () => {
    const { form } = harness('none');
    expect(form.title).toBe('Add new broker');
    expect(form.portController.text).toBe('');
    expect(form.state.connectionType).toBe('tcp');
  });

  it('fills the form from the stored broker', () => {
    const { form } = harness('b1');
    expect([form.title, form.hostController.text, form.portController.text, form.willTopicController.text]).toEqual(['Plant broker', 'broker.local', '1883', 'status/ñandú']);
    expect(form.state.caText).toContain('BEGIN CERTIFICATE');
    expect(form.state.willQos).toBe('atMostOnce');
  });

  it.each([
    ['a refused right', 'b1', refused('You cannot update brokers'), () => 'blue: You cannot update brokers'],
    ['a broker that is not stored', 'gone', allowed, () => `red: ${englishTexts.failureMessage('notFound')}`],
  ])('leaves at once on %s, once however often the page is shown', (_case, brokerId, check, expected) => {
    const { form, snacks, routes } = harness(brokerId, { check });
    expect(form.state.isOpen).toBe(false);
    expect(snacks).toEqual([]);
    form.pageShown();
    form.pageShown(); // StrictMode mounts the page twice
    expect(snacks).toEqual([expected()]);
    expect(routes).toEqual(['back workspace w1']);
  });

  it('checks the fields of closed sections too, opens them, and sends nothing', async () => {
    const { form, services } = harness('none');
    fill(form, { name: 'New', host: 'h', port: '1883', password: 'secret', willTopic: 'status' });
    await form.saveBrokerForm();
    expect(services.create).not.toHaveBeenCalled();
    expect(form.state.errors).toEqual({ username: 'Username is required if password is provided.', willMessage: 'Will message is required if will topic is provided.' });
    expect([...form.state.openedSections].sort()).toEqual(['authentication', 'lastWill']);
  });

  it('stays open and busy until the backend answers; a refusal keeps every edit', async () => {
    const answer = deferred<Result<Broker>>();
    const { form, snacks, routes } = harness('b1', { answer: () => answer.promise });
    fill(form, { port: '8883' });
    form.setUseTls(true);
    const save = form.saveBrokerForm();
    expect(form.state.isLoading).toBe(true);
    answer.resolve(failed(new Failure('nope', FailureCode.forbidden, 'updateBrokerService response.hasErrors')));
    await save;
    expect(form.state.isLoading).toBe(false);
    expect([form.portController.text, form.state.useTls, form.state.isOpen]).toEqual(['8883', true, true]);
    expect(snacks).toEqual([`red: ${englishTexts.failureMessage('forbidden')}`]);
    expect(routes).toEqual([]);
    expect(localBox(testStore(), WorkSpaceBox).get('w1')?.equals(stored())).toBe(true);
  });

  it('appends and counts a new broker, then closes with the green text', async () => {
    const { form, snacks, routes, services } = harness('none');
    fill(form, { name: 'New', host: 'new.local', port: '1884' });
    await form.saveBrokerForm();
    const sent = services.create.mock.calls[0][0] as Broker;
    expect([sent.id, sent.host, sent.port, services.create.mock.calls[0][1]]).toEqual(['none', 'new.local', 1884, 'w1']);
    const record = localBox(testStore(), WorkSpaceBox).get('w1');
    expect(record?.brokers.map((b) => b.id)).toEqual(['b1', 'b-new']);
    expect(record?.brokerCount).toBe(2);
    expect(snacks).toEqual(['green: Broker added successfully.']);
    expect(routes).toEqual(['back workspace w1']);
  });

  it.each([
    ['closed', (h: Harness) => h.form.dispose()],
    ['covered by another page', (h: Harness) => void (h.page.current = false)],
  ])('stores the answer and says so, but leaves the navigation alone, when the form was %s meanwhile', async (_case, leave) => {
    const answer = deferred<Result<Broker>>();
    const h = harness('none', { answer: () => answer.promise });
    fill(h.form, { name: 'New', host: 'new.local', port: '1884' });
    const save = h.form.saveBrokerForm();
    leave(h);
    answer.resolve(succeeded(broker({ id: 'b-new' })));
    await save;
    expect(localBox(testStore(), WorkSpaceBox).get('w1')?.brokers.map((b) => b.id)).toEqual(['b1', 'b-new']);
    expect(h.snacks).toEqual(['green: Broker added successfully.']);
    expect(h.routes).toEqual([]);
  });

  it('replaces a stored broker in place, keeping the count and its hidden fields', async () => {
    const { form, services } = harness('b1');
    fill(form, { host: 'moved.local' });
    await form.saveBrokerForm();
    const sent = services.update.mock.calls[0][0] as Broker;
    expect([sent.host, sent.clientKey, sent.topics.length]).toEqual(['moved.local', 'private key text', 2]);
    const record = localBox(testStore(), WorkSpaceBox).get('w1');
    expect([record?.brokers.length, record?.brokerCount]).toEqual([1, 1]);
  });

  it('says so when the workspace record vanished before the answer was stored', async () => {
    const answer = deferred<Result<Broker>>();
    const { form, snacks, routes } = harness('none', { answer: () => answer.promise });
    fill(form, { name: 'New', host: 'h', port: '1' });
    const save = form.saveBrokerForm();
    await localBox(testStore(), WorkSpaceBox).delete('w1');
    answer.resolve(succeeded(broker({ id: 'b-new' })));
    await save;
    expect(snacks).toEqual([`red: ${englishTexts.failureMessage('notFound')}`]);
    expect(routes).toEqual([]);
    expect(form.state.isLoading).toBe(false);
  });

  it('turns TLS on for a picked certificate, leaves it alone when the certificate is cleared, and refuses a file that is none', async () => {
    const pem = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
    const file: PickedFile = { name: 'ca.pem', uri: 'file:///ca.pem' };
    const { form } = harness('none', { bytes: new TextEncoder().encode(pem) });
    await form.pickCaFile(file);
    expect([form.state.caText, form.state.useTls, form.state.caFile?.name]).toEqual([pem, true, 'ca.pem']);
    form.clearCaFile();
    expect([form.state.caText, form.state.useTls, form.state.caFile]).toEqual(['', true, undefined]);

    const refusing = harness('b1', { bytes: new TextEncoder().encode('not a certificate') }).form;
    const before = refusing.state.caText;
    await refusing.pickCaFile({ name: 'notes.crt', uri: 'file:///notes.crt' });
    expect([refusing.state.caText, refusing.state.caError]).toEqual([before, notACertificateText]);
  });
});
