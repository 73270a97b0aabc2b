// Node's own HTTP client, which the test environment keeps aside (Jest's global fetch is a stub), for
// tests that talk to a real local server.
export const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;
