import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const app = createStandinApp({ host: 'localhost:8787' });

function campo(list: unknown, key: string): unknown[] {
  if (!Array.isArray(list)) return [];
  const items: readonly unknown[] = list;
  return items.map((item) => (typeof item === 'object' && item !== null ? new Map<string, unknown>(Object.entries(item)).get(key) : undefined));
}

describe('the dashboard routes', () => {
  it.each<[string, number]>([
    ['/api/dashboard/geral?idMedico=101', 200],
    ['/api/dashboard/geral?idMedico=104', 403],
    ['/api/dashboard/guias?idMedico=101&inicio=31/01/2025', 400],
    ['/api/dashboard/plantoes?idMedico=101&inicio=01/31/2025&fim=02/28/2025', 200],
    ['/api/dashboard/lista-guias?idMedico=101&status=OUTRO', 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await callStandin(app, 'GET', path)).status).toBe(status);
    expect((await callStandin(app, 'GET', path, undefined, null)).status).toBe(401);
  });

  it('picks the shape of the totals by place: a text count, counts written 3.0, no guard key', async () => {
    const geral = await callStandin(app, 'GET', '/api/dashboard/geral?idMedico=101');
    expect(geral.json).toMatchObject({ consultasTotal: '7', consultasValor: '1234.5' });
    expect((await callStandin(app, 'GET', '/api/dashboard/geral?idMedico=101&idLocal=3')).text).toContain('"plantaoTotal":3.0');
    expect((await callStandin(app, 'GET', '/api/dashboard/plantoes?idMedico=101&idLocal=3')).text).not.toContain('checkin');
    expect((await callStandin(app, 'GET', '/api/dashboard/plantoes?idMedico=101')).json).toMatchObject({ totalPlantoes_criados_passados_com_checkin: 2 });
    for (const path of ['geral', 'guias', 'plantoes']) {
      expect((await callStandin(app, 'GET', `/api/dashboard/${path}?idMedico=101&idLocal=4`)).json).toEqual({});
    }
    const guias = (await callStandin(app, 'GET', '/api/dashboard/guias?idMedico=101')).json;
    expect(guias).toMatchObject({ guiasEmRecursoGlosaValor: 300, guiasEmRecursoGlosaValorPago: 450 });
  });

  it('lists a year of guides for one state, a few of each kind and none with a problem', async () => {
    const lista = async (query: string): Promise<unknown> => (await callStandin(app, 'GET', `/api/dashboard/lista-guias?idMedico=101&${query}`)).json;
    expect(campo(await lista('status=RECEBIDA&fim=01/31/2025'), 'id')).toHaveLength(2000);
    expect(campo(await lista('status=COM_PROBLEMA'), 'id')).toEqual([]);
    expect(new Set(campo(await lista('tipoGuia=CONSULTA'), 'contratadoTipoGuia'))).toEqual(new Set(['CONSULTA']));
    expect(campo(await lista('status=A_RECEBER&idLocal=4'), 'id')).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['every state', 'inicio=01/01/2025', 14],
    ['past shifts with check-in', 'inicio=01/01/2025&status=CRIADO&comCheckin=true', 2],
    ['past shifts without check-in', 'inicio=01/01/2025&status=CRIADO&comCheckin=false', 1],
    ['future shifts', 'inicio=12/01/2999&status=CRIADO', 2],
    ['an appeal state with none', 'status=EM_RECURSO_GLOSA', 0],
  ])('lists the physician\'s shifts of %s, out of order', async (_case, query, quantos) => {
    const reply = await callStandin(app, 'GET', `/api/dashboard/plantoesObj?idMedico=101&${query}`);
    const inicios = campo(reply.json, 'dataInicio').map(String);
    expect(inicios).toHaveLength(quantos);
    if (quantos > 2) expect(inicios).not.toEqual([...inicios].sort());
    expect(new Set(campo(reply.json, 'profissionalPlantaoId'))).toEqual(new Set(quantos === 0 ? [] : [101]));
  });
});
