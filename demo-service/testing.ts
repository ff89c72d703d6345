import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from './handlers';
import { resetDemoService } from './reset';

export { setFault, clearFaults, type Fault } from './faults';
export { requests } from './requestLog';
export { startDemoServer } from './server';

/** The base address unit tests give the app when the demo handlers answer in-process. */
export const TEST_API_BASE_URL = 'http://demo.test/Api';

/** Answers the app's requests from the demo handlers for this test file; anything else fails. */
export function setupDemoService() {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetDemoService();
  });
  afterAll(() => server.close());
  return server;
}
