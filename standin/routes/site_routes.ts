import { Hono } from 'hono';

/** The path words of the public pages of the product's web site. */
const PUBLIC_PAGE_WORDS: readonly string[] = ['agenda-publica', 'agendar-consulta', 'profissional'];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The public pages of the product's web site that app links open in the app (a
 * professional's agenda, booking): a small page naming its path.
 */
export function siteRoutes(): Hono {
  const routes = new Hono();
  routes.get('*', (c, next) => {
    const { pathname } = new URL(c.req.url);
    const segments = pathname.split('/');
    if (!segments.some((segment) => PUBLIC_PAGE_WORDS.includes(segment))) return next();
    const path = escapeHtml(decodeURIComponent(pathname));
    return c.html(
      `<!doctype html><html lang="pt"><head><meta charset="utf-8"><title>Página pública</title></head>` +
        `<body><h1 data-testid="site-page">Página pública</h1><p data-testid="site-path">${path}</p></body></html>`,
    );
  });
  return routes;
}
