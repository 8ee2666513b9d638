import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';

/** The topics of the tutorial videos, by the file name their address ends with. */
const TOPICOS = ['consultas', 'cirurgias', 'plantoes'] as const;

const PASTA = join(import.meta.dirname, '..', 'fixtures', 'tutoriais');

/**
 * The tutorial videos the stand-in build's settings name ("/tutoriais/<topic>.webm"): a
 * few seconds each, made by scripts/make_tutorial_videos.ts; read once, on first ask.
 */
export function tutorialRoutes(): Hono {
  const routes = new Hono();
  const videos = new Map<string, Uint8Array<ArrayBuffer>>();
  routes.get('/tutoriais/:arquivo', (c) => {
    const topico = TOPICOS.find((nome) => `${nome}.webm` === c.req.param('arquivo'));
    if (topico === undefined) return c.json({ error: 'Not Found' }, 404);
    let video = videos.get(topico);
    if (video === undefined) {
      video = new Uint8Array(readFileSync(join(PASTA, `${topico}.webm`)));
      videos.set(topico, video);
    }
    return c.body(video, 200, { 'content-type': 'video/webm', 'cache-control': 'max-age=3600' });
  });
  return routes;
}
