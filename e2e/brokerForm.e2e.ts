/*
 * Drives the broker form in a real browser: adding a broker, editing a stored one, and being
 * refused for someone else's workspace. Before the tests a CA certificate is made in a temporary
 * directory, and the first two tests share it as a file to choose and as text to compare with.
 * Each test prepares its accounts and workspaces through the backend, signs in through the page
 * and then opens the form by its address. What the form shows is checked on the page; what a
 * successful save stored is read back from the backend, so the two are proved separately.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { makeTlsMaterial } from '../test/support/tlsMaterial';
import { backendCall, createBroker, createWorkspace, newAccount, signInThroughPage } from './support/accounts';
import { snackColour } from './support/screens';
import { appUrl, journey, newAppContext } from './support/browser';

let dir: string;
let caFile: string;
let caPem: string;
test.beforeAll(async () => {
  // mkdtemp adds a random suffix to the prefix, so workers running at the same time each get a
  // directory of their own.
  dir = await mkdtemp(join(tmpdir(), 'velomar-form-'));
  caPem = (await makeTlsMaterial(dir)).ca;
  // The file name matters: the form shows it once the file is chosen, and the tests wait for
  // exactly that text.
  caFile = join(dir, 'plant-ca.pem');
  await writeFile(caFile, caPem);
});
test.afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Mirrors by hand the fields that the query in storedBrokers selects. Nothing checks the two
 * against each other at run time, so a field added here reads as undefined until the query asks
 * for it too.
 */
interface StoredBroker {
  _id: string;
  name: string;
  host: string;
  port: number;
  username: string;
  password: string;
  isSecured: boolean;
  caCertificate: string;
  connectionType: string;
  lastWill: { topic: string; payload: string; qos: string; retain: boolean };
}

/**
 * Asks the backend instead of the page, so an assertion on the result covers what was really
 * saved. A workspace missing from the user's list gives an empty array, not an error.
 */
async function storedBrokers(user: Awaited<ReturnType<typeof newAccount>>, workspaceId: string): Promise<StoredBroker[]> {
  const { workspaceList } = await backendCall<{ workspaceList: { _id: string; brokers: StoredBroker[] }[] }>(
    user,
    'query { workspaceList { _id brokers { _id name host port username password isSecured caCertificate connectionType lastWill { topic payload qos retain } } } }',
  );
  return workspaceList.find((workspace) => workspace._id === workspaceId)?.brokers ?? [];
}

const field = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Opens a location by its address, as a bookmark does. The box writes of the sign-in are given a
 * moment first: a reload can cut off the ones still on their way to IndexedDB.
 */
async function openByAddress(page: Page, path: string): Promise<void> {
  await page.waitForTimeout(1500);
  await page.goto(appUrl(path));
}

/**
 * A string given to hasText matches any part of the text, ignoring case. The wait fails by timeout
 * if the title does not come, so callers need no assertion of their own.
 */
async function titleIs(page: Page, title: string): Promise<void> {
  await page.getByTestId('BrokerFormTitle').filter({ hasText: title }).waitFor();
}

async function saveAndExpectError(page: Page, text: string): Promise<void> {
  // The exact match below is needed because some messages begin alike: "Please enter a port" would
  // otherwise also match "Please enter a port from 1 to 65535".
  await field(page, 'BrokerFormSave').click();
  await page.getByText(text, { exact: true }).waitFor();
}

test.describe('broker form', () => {
  test('adds a broker with credentials, a last will and a CA certificate, refusing bad fields first', async ({ browser }) => {
    const user = await newAccount('Form');
    const workspaceId = await createWorkspace(user, 'Form plant');
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker form add', async (page) => {
      await signInThroughPage(page, user);
      // The word none stands where a broker's id would be, and opens the form for a new broker.
      await openByAddress(page, `/workspace/${workspaceId}/broker/form/none`);
      await titleIs(page, 'Add new broker');

      // An empty field offers nothing to clear.
      expect(await field(page, 'BrokerFormNameClear').count()).toBe(0);
      await field(page, 'BrokerFormName').fill('Line 4 broker');
      await field(page, 'BrokerFormNameClear').waitFor();
      await saveAndExpectError(page, 'Please enter a hostname or IP address');
      // One press of Save reports both empty fields, so this text is awaited without saving again.
      await page.getByText('Please enter a port', { exact: true }).waitFor();
      // Save covers no help or error text, wherever the form is scrolled to.
      const save = (await field(page, 'BrokerFormSave').boundingBox())!;
      for (const text of ['Please enter a port', 'Port number for the broker. Generally it is 1883 for tcp and 8883 for SSL/TLS.']) {
        // At the bottom of the scrolled area, where a floating button would sit over it.
        await page.getByText(text, { exact: true }).evaluate((element) => element.scrollIntoView({ block: 'end' }));
        const box = (await page.getByText(text, { exact: true }).boundingBox())!;
        // The text may end above the button, start below it or end to its left. With Save at y
        // 700, a text at y 640 and 20 high ends at 660 and passes; at y 690 it ends at 710,
        // overlaps, and passes only if it ends left of the button.
        expect(box.y + box.height <= save.y || box.y >= save.y + save.height || box.x + box.width <= save.x).toBe(true);
      }
      await field(page, 'BrokerFormHost').fill('127.0.0.1');
      // One above the highest port, 65535, so this is the nearest value that has to be refused.
      await field(page, 'BrokerFormPort').fill('65536');
      await saveAndExpectError(page, 'Please enter a valid port');
      // As a number this would be 80, a valid port. The refusal shows that the typed text is
      // checked, leading zeros included, before it is taken as a number.
      await field(page, 'BrokerFormPort').fill('00080');
      await saveAndExpectError(page, 'Please enter a valid port');
      await field(page, 'BrokerFormPort').fill('0');
      await saveAndExpectError(page, 'Please enter a port from 1 to 65535');
      await field(page, 'BrokerFormPort').fill('8883');

      // A password without a user name is refused even while its section is closed; Save opens it.
      await page.getByTestId('BrokerFormAuthenticationHeader').click();
      await field(page, 'BrokerFormPassword').fill('s3cret');
      await page.getByTestId('BrokerFormAuthenticationHeader').click();
      await saveAndExpectError(page, 'Username is required if password is provided.');
      // This fill relies on the refused save having opened the section again; in a closed one the
      // field could not be filled.
      await field(page, 'BrokerFormUsername').fill('operator');

      await page.getByTestId('BrokerFormLastWillHeader').click();
      // A will is published to its topic, and MQTT allows wildcards in subscriptions but not in
      // the topic of a published message.
      await field(page, 'BrokerFormWillTopic').fill('plant/#/status');
      await field(page, 'BrokerFormWillMessage').fill('offline');
      await saveAndExpectError(page, 'The will topic cannot hold the wildcards + or #');
      await field(page, 'BrokerFormWillTopic').fill('plant/line4/status');
      await field(page, 'BrokerFormWillMessage').fill('offline');
      await page.getByText('At least once (1)', { exact: true }).click();

      await page.getByTestId('BrokerFormEncryptionHeader').click();
      // The wait starts before the click and is awaited after it. Started later it could miss the
      // event, and awaited here it would block before the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await field(page, 'BrokerFormCaFile').click();
      await (await chooser).setFiles(caFile);
      await page.getByText('plant-ca.pem').waitFor();
      await page.screenshot({ path: 'docs/broker-form.png' });

      await field(page, 'BrokerFormSave').click();
      expect(await snackColour(page, 'Broker added successfully.')).toBe('green');
      // The workspace was created for this test, so the first broker in it is the one just saved.
      const [saved] = await storedBrokers(user, workspaceId);
      // The port typed as text is stored as a number, and the certificate as the file's contents,
      // not its name. isSecured is expected to be true although the test does not touch the TLS
      // switch, and retain stays false because nothing set it. The generated _id is left out,
      // which toMatchObject permits.
      expect(saved).toMatchObject({
        name: 'Line 4 broker',
        host: '127.0.0.1',
        port: 8883,
        username: 'operator',
        password: 's3cret',
        isSecured: true,
        caCertificate: caPem,
        connectionType: 'tcp',
        lastWill: { topic: 'plant/line4/status', payload: 'offline', qos: 'atLeastOnce', retain: false },
      });
    });
    await context.close();
  });

  test('edits a stored broker: clearing the CA keeps TLS on, and a refused save keeps the edits', async ({ browser }) => {
    const user = await newAccount('FormEdit');
    const workspaceId = await createWorkspace(user, 'Edit plant');
    const brokerId = await createBroker(user, workspaceId, 'Stored broker', true);
    // The certificate is put on the record first, so the form opens on a broker that already has
    // one to clear.
    await backendCall(user, 'mutation($id: MongoID!, $record: UpdateOneBrokerInput!) { brokerUpdate(id: $id, record: $record) { _id } }', {
      id: brokerId,
      record: { caCertificate: caPem },
    });
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker form edit', async (page) => {
      await signInThroughPage(page, user);
      await openByAddress(page, `/workspace/${workspaceId}/broker/form/${brokerId}`);
      await titleIs(page, 'Stored broker');
      // inputValue reads the field once without retrying, so the wait for the broker's title has
      // to come first.
      expect(await field(page, 'BrokerFormPort').inputValue()).toBe('8883');
      // Focused first, as a finger does: the field then takes the whole selection the fill makes.
      await field(page, 'BrokerFormPort').click();
      await field(page, 'BrokerFormPort').fill('8884');

      await page.getByTestId('BrokerFormEncryptionHeader').click();
      const chooser = page.waitForEvent('filechooser');
      await field(page, 'BrokerFormCaFile').click();
      await (await chooser).setFiles(caFile);
      await page.getByText('plant-ca.pem').waitFor();
      await field(page, 'BrokerFormCaFileClear').click();
      expect(await page.getByTestId('BrokerFormUseTls').getByRole('switch').isChecked()).toBe(true);

      // Another device deletes the broker meanwhile: the save is refused and nothing typed is lost.
      await backendCall(user, 'mutation($ids: [MongoID!]!) { brokerDeleteMany(ids: $ids) }', { ids: [brokerId] });
      await field(page, 'BrokerFormSave').click();
      // The pattern matches any text that is not empty: the colour of the message is what counts
      // here, not its wording.
      expect(await snackColour(page, /./)).toBe('red');
      // 8884 is the typed port; 8883 here would mean that the refused save had put the stored
      // value back.
      expect(await field(page, 'BrokerFormPort').inputValue()).toBe('8884');
      await titleIs(page, 'Stored broker');
    });
    await context.close();
  });

  test('does not open for a workspace the user does not hold', async ({ browser }) => {
    const user = await newAccount('FormOther');
    const otherOwner = await newAccount('FormOwner');
    // The workspace exists but belongs to another account, so the refusal comes from the missing
    // membership and not from an unknown id.
    const foreign = await createWorkspace(otherOwner, 'Not mine');
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker form refused', async (page) => {
      await signInThroughPage(page, user);
      await openByAddress(page, `/workspace/${foreign}/broker/form/none`);
      await page.getByTestId('RouterErrorPage').last().getByText(/^The workspace was not found/).waitFor();
      // Counted after the error page has appeared. Earlier, a count of zero could just mean that
      // the form had not been drawn yet.
      expect(await page.getByTestId('BrokerForm').count()).toBe(0);
    });
    await context.close();
  });
});
