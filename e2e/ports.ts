/** Where the browser tests serve the test builds and the demo content server. */
export const testPorts = { lindm: 8180, wandora: 8181, content: 8190 } as const;
export const contentUrl = `http://127.0.0.1:${testPorts.content}`;
export const lindmUrl = `http://localhost:${testPorts.lindm}`;
export const wandoraUrl = `http://localhost:${testPorts.wandora}`;
