import { serve } from '@hono/node-server';
import { createStandinApp } from './app.ts';

export interface RunningStandin {
  /** Base address, such as "http://127.0.0.1:8787". */
  url: string;
  /** The "host:port" of the demo tenant's prefix, such as "localhost:8787". */
  host: string;
  close(): Promise<void>;
}

function portSetting(name: string, env: NodeJS.ProcessEnv): number | undefined {
  const text = env[name] ?? '';
  if (text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

/** The stand-in's port: STANDIN_PORT, else 8787. */
export function standinPort(env: NodeJS.ProcessEnv = process.env): number {
  return portSetting('STANDIN_PORT', env) ?? 8787;
}

/**
 * The port the app reaches the stand-in at: STANDIN_PUBLIC_PORT when the browser is
 * led to it from another port (the end-to-end runs give each worker a stand-in of its
 * own behind the app's one address), else the port it listens on.
 */
export function standinPublicPort(port: number, env: NodeJS.ProcessEnv = process.env): number {
  return portSetting('STANDIN_PUBLIC_PORT', env) ?? port;
}

/**
 * Serves the stand-in on the loopback interface. The demo tenant's prefix names it
 * "localhost", as a database key may hold no ".". An idle connection is left for its
 * client to close: a client that reuses a pooled connection without heeding the
 * server's keep-alive hint (the roads' request context does) would otherwise now and
 * then send on one the server was just closing, and read a reset.
 */
export function startStandin(port: number, publicPort: number = port): Promise<RunningStandin> {
  const hostname = '127.0.0.1';
  const host = `localhost:${publicPort}`;
  const app = createStandinApp({ host });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname, port, serverOptions: { keepAliveTimeout: 0 } }, () => {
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
