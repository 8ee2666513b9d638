import type { PreviewServer, ViteDevServer } from 'vite';
import { standinPort, startStandin } from '../standin/server.ts';
import { standinSettings } from './standin_env.ts';

/**
 * Starts the stand-in back end, then the app `startApp` serves pointed at it, prints
 * where to open it, and stops both on Ctrl-C. The app's start failing stops the stand-in.
 */
export async function serveWithStandin(startApp: () => Promise<ViteDevServer | PreviewServer>): Promise<void> {
  const port = standinPort();
  const standin = await startStandin(port);
  // Variables already in the environment win over the .env files.
  Object.assign(process.env, standinSettings(port, process.cwd()));

  const server = await startApp().catch(async (error: unknown) => {
    await standin.close();
    throw error;
  });

  console.log(`Stand-in back end at ${standin.url}`);
  server.printUrls();
  const address = server.resolvedUrls?.local[0];
  if (address !== undefined) console.log(`\n  Open ${address} (demo tenant prefix: ${standin.host})\n`);

  let stopping = false;
  const stop = async (): Promise<void> => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([server.close(), standin.close()]);
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}
