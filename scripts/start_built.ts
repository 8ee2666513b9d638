/**
 * `npm run start:built`: the stand-in back end and the app built for it, served as a
 * deployment serves it, with its service worker: after a first visit the app starts
 * and opens every page with no connection, which the dev server of `npm start` does
 * not offer. Ctrl-C stops both.
 */
import { build, preview, type PreviewServer } from 'vite';
import { standinPort, startStandin } from '../standin/server.ts';
import { standinSettings } from './standin_env.ts';

const port = standinPort();
const standin = await startStandin(port);
// Variables already in the environment win over the .env files.
Object.assign(process.env, standinSettings(port, process.cwd()));

async function startApp(): Promise<PreviewServer> {
  await build({ mode: 'standin', logLevel: 'warn' });
  return preview({ mode: 'standin' });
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
