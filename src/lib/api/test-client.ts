import { configureApiClient, resetApiClient } from './request';
import { setTestApiUrl } from './test-config';
import { sendJson, startTestServer, type TestServer } from './test-server';
import { useNodeFetch } from './use-node-fetch';

export interface TestApi extends TestServer {
  /** Every following request gets this JSON answer. */
  answer(status: number, body: unknown): void;
}

/**
 * Shared set-up of the REST binding tests: a real server for the file, the client pointed at it
 * (with `@/lib/config` mocked by `testConfig`), a signed-in session unless `signedIn` is false,
 * and what was seen cleared before each test. The handler a test sets stays until another replaces it.
 */
export function setUpTestApi({ signedIn = true }: { signedIn?: boolean } = {}): TestApi {
  let server: TestServer | undefined;
  const current = (): TestServer => {
    if (!server) throw new Error('The test server starts in beforeAll');
    return server;
  };

  beforeAll(async () => {
    useNodeFetch();
    server = await startTestServer();
    setTestApiUrl(server.url);
    if (signedIn) configureApiClient({ getAccessToken: () => ({ token: 'tok', expiresAt: Date.now() + 3_600_000 }) });
  });
  afterAll(async () => {
    resetApiClient();
    await server?.close();
  });
  beforeEach(() => {
    current().seen.length = 0;
  });

  return {
    get url() {
      return current().url;
    },
    get seen() {
      return current().seen;
    },
    handle: (handler) => current().handle(handler),
    answer: (status, body) => current().handle((_seen, res) => sendJson(res, status, body)),
    close: () => current().close(),
  };
}
