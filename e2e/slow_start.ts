import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page, Request } from '@playwright/test';
import { APP_PORT } from './standin_slots.ts';

/** The scripts the built document names itself: the entry and what it preloads. */
function documentScripts(): Set<string> {
  const html = readFileSync(fileURLToPath(new URL('../dist/index.html', import.meta.url)), 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map(([, path]) => path ?? ''));
}

/**
 * Holds back the app's scripts fetched after those its document names until
 * `milliseconds` after that document was asked for: a start-up on a slow machine,
 * whose splash has been on show past its 2 s when the root's code arrives. Each
 * document of the app a page of the target loads starts the count again.
 */
export async function slowStartUp(target: Page | BrowserContext, milliseconds: number): Promise<void> {
  const first = documentScripts();
  let released = 0;
  target.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'document' && url.port === String(APP_PORT)) released = Date.now() + milliseconds;
  });
  await target.route('**/assets/*.js', async (route) => {
    const { pathname } = new URL(route.request().url());
    // sleep-allowed: the slow machine is the condition this road is about.
    if (!first.has(pathname)) await new Promise((resume) => setTimeout(resume, released - Date.now()));
    await route.fallback();
  });
}
