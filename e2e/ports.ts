// Where the browser tests serve the test builds and the demo content server. TEST_PORT_BASE moves all
// three, so that two checkouts can run their journeys side by side.
const base = Number(process.env.TEST_PORT_BASE ?? 8180);
export const testPorts = { lindm: base, wandora: base + 1, content: base + 10 } as const;
export const contentUrl = `http://127.0.0.1:${testPorts.content}`;
export const lindmUrl = `http://localhost:${testPorts.lindm}`;
export const wandoraUrl = `http://localhost:${testPorts.wandora}`;
