// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';

const MEDICO = { authorization: 'Bearer standin-token-medico' };

type Item = Record<string, unknown>;

async function items(reply: Response): Promise<Item[]> {
  const body: unknown = await reply.json();
  return Array.isArray(body) ? body.filter((item): item is Item => typeof item === 'object' && item !== null) : [];
}

async function listar(app: ReturnType<typeof createStandinApp>, query: string): Promise<Item[]> {
  const reply = await app.request(`/api/push/listar?idMedico=101&${query}`, { headers: MEDICO });
  expect(reply.status).toBe(200);
  return items(reply);
}

describe('the notification paths of the stand-in', () => {
  // At the fixtures' own moment their dates are as written.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 22, 12, 0, 0), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pages each type 30 at a time, newest first, only for the bearer', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    for (const tipo of ['GERAIS', 'MALOTE', 'BOLETIM_REPASSE', 'PLANTAO']) {
      const first = await listar(app, `tipo=${tipo}&first=0&pageSize=30`);
      const second = await listar(app, `tipo=${tipo}&first=30&pageSize=30`);
      expect(first).toHaveLength(30);
      expect(second.length).toBeGreaterThan(0);
      expect(new Set([...first, ...second].map((notice) => notice.tipo))).toEqual(new Set([tipo]));
      const dates = [...first, ...second].map((notice) => String(notice.data));
      expect(dates).toEqual([...dates].sort().reverse());
    }
    expect((await app.request('/api/push/listar?idMedico=102&tipo=GERAIS&first=0&pageSize=30', { headers: MEDICO })).status).toBe(403);
    expect((await app.request('/api/push/listar?idMedico=101&tipo=GERAIS&first=0&pageSize=30')).status).toBe(401);
  });

  it('counts by "data" over the same inbox, and a removed notice is gone from pages and counts', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const count = async (): Promise<number> => (await listar(app, 'tipo=MALOTE&data=2026-11-30%2020:00:00')).length;
    expect(await count()).toBe(4);
    const [newest] = await listar(app, 'tipo=MALOTE&first=0&pageSize=30');
    const removed = await app.request(`/api/push/remover?idNotificacao=${String(newest?.id)}&idMedico=101`, { headers: MEDICO });
    expect(removed.status).toBe(200);
    expect(await count()).toBe(3);
    expect((await listar(app, 'tipo=MALOTE&first=0&pageSize=30')).map((notice) => notice.id)).not.toContain(newest?.id);
    const again = await app.request(`/api/push/remover?idNotificacao=${String(newest?.id)}&idMedico=101`, { headers: MEDICO });
    expect(again.status).toBe(404);
    await app.request('/__standin/reset', { method: 'POST' });
    expect(await count()).toBe(4);
  });

  it('gives the fourth general notice a text for an id while the unreadable-notice switch is on', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const textIds = async (): Promise<unknown[]> =>
      (await listar(app, 'tipo=GERAIS&first=0&pageSize=30')).filter((notice) => typeof notice.idConsulta === 'string').map((notice) => notice.id);
    const ligar = async (ilegivel: unknown): Promise<number> =>
      (await app.request('/__standin/notificacoes', { method: 'POST', body: JSON.stringify({ ilegivel }) })).status;
    expect(await textIds()).toEqual([]);
    expect(await ligar(true)).toBe(200);
    expect(await textIds()).toEqual([1004]);
    expect(await ligar(false)).toBe(200);
    expect(await textIds()).toEqual([]);
    expect(await ligar('sim')).toBe(400);
    await ligar(true);
    await app.request('/__standin/reset', { method: 'POST' });
    expect(await textIds()).toEqual([]);
  });

  it('marks a notice of the bearer as read', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const unread = (await listar(app, 'tipo=PLANTAO&first=0&pageSize=30')).find((notice) => notice.lido === false);
    const reply = await app.request(`/api/push/marcar-lido?idNotificacao=${String(unread?.id)}&tipo=PLANTAO`, { method: 'POST', headers: MEDICO });
    expect(reply.status).toBe(200);
    expect((await listar(app, 'tipo=PLANTAO&first=0&pageSize=30')).find((notice) => notice.id === unread?.id)?.lido).toBe(true);
  });

  it('pages and counts each edition’s release notes, one with a script in its HTML', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const page = async (n: number): Promise<Item[]> =>
      items(await app.request(`/api/v1/release-filtro?page=${n}&size=30`, { method: 'POST', body: JSON.stringify({ plataformaAlvo: 'APP_EMPRESAS' }) }));
    expect(await page(0)).toHaveLength(30);
    expect((await page(1)).length).toBeGreaterThan(0);
    expect((await page(0)).some((note) => String(note.descricao).includes('<script>'))).toBe(true);
    const count = async (plataformaAlvo: string, inicioCriado: string): Promise<unknown> =>
      (await app.request('/api/v1/count/release-filtro', { method: 'POST', body: JSON.stringify({ plataformaAlvo, inicioCriado }) })).json();
    expect(await count('APP_EMPRESAS', '2026-11-28T23:00:00Z')).toBe(3);
    // The personal edition's, one a day from the end of November.
    expect(await count('PERSONAL', '2026-11-28T10:00:00Z')).toBe(3);
    expect(await count('PERSONAL', '2026-12-01T00:00:00Z')).toBe(0);
  });
});
