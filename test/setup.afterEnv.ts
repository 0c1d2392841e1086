// Every test fails on a console.error or console.warn it did not expect; one it expects is
// asserted where it happens (jest.spyOn(console, 'error').mockImplementation() and an expect).
import failOnConsole from 'jest-fail-on-console';

import { clearLoggedEvents } from './support/appLog';

failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });

beforeEach(() => clearLoggedEvents());
