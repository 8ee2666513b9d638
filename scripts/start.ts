/**
 * `npm start`: the stand-in back end and the app's dev server together, the app
 * pointed at the stand-in. Ctrl-C stops both.
 */
import { createServer, type ViteDevServer } from 'vite';
import { standinPort, startStandin } from '../standin/server.ts';
import { standinSettings } from './standin_env.ts';

const port = standinPort();
const standin = await startStandin(port);
// Variables already in the environment win over the .env files.
Object.assign(process.env, standinSettings(port, process.cwd()));

async function startApp(): Promise<ViteDevServer> {
  const server = await createServer({ mode: 'standin' });
  await server.listen();
  return server;
}

const server = await startApp().catch(async (error: unknown) => {
  await standin.close();
  throw error;
});

console.log(`Stand-in back end at ${standin.url}`);
server.printUrls();
const address = server.resolvedUrls?.local[0];
if (address !== undefined) console.log(`\n  Open ${address} (demo tenant prefix: ${standin.host})\n`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([server.close(), standin.close()]);
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
