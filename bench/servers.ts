// Where the UI benchmark finds the two builds it compares: the app's (dist/, or E2E_DIST) and the
// hello-world one that scripts/hello-world.mjs writes, each served by scripts/serve-dist.mjs.
const port = Number(process.env.E2E_PORT ?? 8089);

export const appURL = `http://127.0.0.1:${port}`;
export const helloPort = port + 1;
export const helloURL = `http://127.0.0.1:${helloPort}`;
export const helloDist = 'node_modules/.cache/hello-world';
