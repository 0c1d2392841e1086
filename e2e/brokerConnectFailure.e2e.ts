/*
 * Opens the page of a broker whose WebSocket connection cannot be made, and checks that the
 * failure shows in that page's banner only. One local HTTP server, started before the tests and
 * closed after them, plays the web server that is no broker. Each case gives an address and the
 * reason expected for it; its test creates an account, workspace and broker for that address,
 * signs in through a new browser context, opens the broker and then goes back to the home page.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { englishMessages } from '../src/l10n/en';
import { freePort } from '../test/support/mosquitto';
import { createWorkspace, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { artifactsDir, journey, newAppContext, waitForPath } from './support/browser';
import { createWebSocketBroker } from './support/brokerPageSteps';

test.describe.configure({ timeout: 120_000 });

/**
 * Set in beforeAll, so its port can be read only once the tests run; the cases therefore hold
 * functions that look up the address, not the address itself.
 */
let webServer: Server;

test.beforeAll(async () => {
  // Every request gets a plain text answer, so a WebSocket handshake never receives the 101 reply
  // it needs, yet the address does answer over HTTP.
  webServer = createServer((_request, response) => response.end('a web page, not a broker'));
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, and
  // from then on address() gives the port.
  await new Promise<void>((resolve) => webServer.listen(0, '127.0.0.1', resolve));
});

test.afterAll(async () => {
  await new Promise((resolve) => webServer?.close(resolve));
});

// The browser tells a page nothing of why a WebSocket failed; the app asks the address over HTTP
// afterwards, so it can tell only whether something answers there.
const cases: Array<[string, () => Promise<{ host?: string; port: number }>, string]> = [
  ['a web server that is no MQTT broker', async () => ({ port: (webServer.address() as AddressInfo).port }), englishMessages.connectNotMqttOverWebSocket],
  ['a port where nothing listens', async () => ({ port: await freePort() }), englishMessages.connectNoAnswer],
  ['a host that does not resolve', async () => ({ host: 'no-such-broker.invalid', port: 9001 }), englishMessages.connectNoAnswer],
];

test.describe('a broker connection that never opened', () => {
  for (const [name, address, reason] of cases) {
    test(`to ${name} says so in a banner of the broker page alone, and tells of no disconnection`, async ({ browser }) => {
      const user = await newAccount('ConnectFailure');
      const workspace = await createWorkspace(user, 'Plant floor');
      // Only the unresolvable case names a host; for the others it is undefined and the choice is
      // left to createWebSocketBroker.
      const { host, port } = await address();
      const brokerId = await createWebSocketBroker(user, workspace, 'Unreachable broker', port, host);
      await setRecentBrokers(user, [brokerId]);
      const context = await newAppContext(browser, { isFinishedOnboarding: true });
      await journey(context, `broker connect failure: ${name}`, async (page) => {
        await signInThroughPage(page, user);
        await page.getByTestId(`BrokerCard-${brokerId}`).click();
        await waitForPath(page, `/workspace/${workspace}/broker/${brokerId}`);
        const banner = page.getByTestId('ErrorBanner');
        await banner.waitFor({ timeout: 15_000 });
        expect(await banner.innerText()).toContain(`Failed to connect to broker:\n${reason}`);
        await page.getByTestId('BrokerConnectionState-disconnected').waitFor();
        // The yellow disconnection toast would follow within a frame; nothing was connected.
        await page.waitForTimeout(1000);
        // count() reads the page once without retrying, hence the fixed wait before it: checked
        // straight away, zero would also pass for a toast that was still to come.
        expect(await page.getByTestId('AppSnackBar').filter({ hasText: 'Disconnected from' }).count()).toBe(0);
        // Only the first case takes the picture, so the cases do not overwrite one another's file.
        if (name === cases[0][0]) await page.screenshot({ path: join(artifactsDir, 'broker-connect-failed.png') });

        // The home page's card is awaited first, then the banner gets two seconds to leave the
        // DOM; merely being hidden would not satisfy "detached".
        await page.getByTestId('PageAppBarBack').click();
        await waitForPath(page, '/');
        await page.getByTestId(`BrokerCard-${brokerId}`).waitFor();
        // The banner leaves with its page, once the page's fade has ended.
        await banner.waitFor({ state: 'detached', timeout: 2_000 });
      });
      await context.close();
    });
  }
});
