/**
 * `npm run start:built`: the stand-in back end and the app built for it, served as a
 * deployment serves it, with its service worker: after a first visit the app starts
 * and opens every page with no connection, which the dev server of `npm start` does
 * not offer. Ctrl-C stops both.
 */
import { build } from 'vite';
import { previewBuilt } from './preview_built.ts';
import { serveWithStandin } from './serve_with_standin.ts';

await serveWithStandin(async () => {
  await build({ mode: 'standin', logLevel: 'warn' });
  return previewBuilt();
});
