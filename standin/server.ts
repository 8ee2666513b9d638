import { serve } from '@hono/node-server';
import { createStandinApp } from './app.ts';

export interface RunningStandin {
  /** Base address, such as "http://127.0.0.1:8787". */
  url: string;
  /** The "host:port" of the demo tenant's prefix, such as "localhost:8787". */
  host: string;
  close(): Promise<void>;
}

/** The stand-in's port: STANDIN_PORT, else 8787. */
export function standinPort(env: NodeJS.ProcessEnv = process.env): number {
  const text = env['STANDIN_PORT'] ?? '';
  if (text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`STANDIN_PORT is not a port: ${text}`);
  return port;
}

/**
 * Serves the stand-in on the loopback interface. The demo tenant's prefix names it
 * "localhost", as a database key may hold no ".".
 */
export function startStandin(port: number): Promise<RunningStandin> {
  const hostname = '127.0.0.1';
  const host = `localhost:${port}`;
  const app = createStandinApp({ host });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname, port }, () => {
      resolve({
        url: `http://${hostname}:${port}`,
        host,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => {
              if (error === undefined) done();
              else fail(error);
            });
          }),
      });
    });
    server.once('error', reject);
  });
}
