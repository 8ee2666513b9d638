/**
 * `npm start`: the stand-in back end and the app's dev server together, the app
 * pointed at the stand-in. Ctrl-C stops both.
 */
import { createServer } from 'vite';
import { serveWithStandin } from './serve_with_standin.ts';

await serveWithStandin(async () => {
  const server = await createServer({ mode: 'standin' });
  await server.listen();
  return server;
});
