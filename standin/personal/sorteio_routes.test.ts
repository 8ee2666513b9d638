// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const GABRIELA = { authorization: 'Bearer standin-token-personal' };
const HEITOR = { authorization: 'Bearer standin-token-personal-heitor' };

async function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: unknown }> {
  const app = createStandinApp({ host: 'localhost:8787' });
  const reply = await app.request(path, { headers });
  return { status: reply.status, body: await reply.json() };
}

function ids(body: unknown): unknown[] {
  return Array.isArray(body) ? body.map((item: unknown) => (typeof item === 'object' && item !== null && 'id' in item ? item.id : item)) : [];
}

describe('the raffle paths of the personal stand-in', () => {
  it.each([
    ['/api/v1/sorteios/inscrito/701', GABRIELA, [30]],
    ['/api/v1/sorteios/ativos', GABRIELA, [31, 32, 33, 34]],
    ['/api/v1/sorteios/inscrito/702', HEITOR, []],
    ['/api/v1/sorteios/ativos', HEITOR, [31, 32, 33, 34]],
  ])('%s answers the bearer\'s raffles, the active ones every professional\'s', async (path, headers, expected) => {
    const { status, body } = await get(path, headers);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it('refuses another professional\'s subscriptions and a missing token', async () => {
    expect((await get('/api/v1/sorteios/inscrito/701', HEITOR)).status).toBe(403);
    expect((await get('/api/v1/sorteios/ativos')).status).toBe(401);
    expect((await get('/api/v1/sorteios/inscrito/701')).status).toBe(401);
  });

  it('lists the personal release notes 30 a page, apart from the company app\'s', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const page = async (n: number, plataformaAlvo: string): Promise<unknown[]> => {
      const reply = await app.request(`/api/v1/release-filtro?page=${String(n)}&size=30`, { method: 'POST', body: JSON.stringify({ plataformaAlvo }) });
      const body: unknown = await reply.json();
      return Array.isArray(body) ? body.map((item: unknown) => item) : [];
    };
    expect((await page(0, 'PERSONAL')).length).toBe(30);
    expect((await page(1, 'PERSONAL')).length).toBe(15);
    expect((await page(2, 'PERSONAL')).length).toBe(0);
    expect(JSON.stringify(await page(0, 'PERSONAL'))).not.toContain('APP_EMPRESAS');
    expect(JSON.stringify(await page(0, 'APP_EMPRESAS'))).not.toContain('PERSONAL');
  });
});
