// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CirurgiaModel } from '../../src/personal/models/cirurgia_model.ts';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { createStandinApp } from '../app.ts';
import { callPersonal, GABRIELA, HEITOR } from '../routes/route_test_support.ts';

/**
 * Both day bounds are inclusive, so a surgery on the 1st or the 30th counts. The count and the
 * list below share this text, which makes their answers comparable.
 */
const ABRIL = 'profissionalId.equals=701&tipoAtual.equals=CIRURGIA&dia.greaterThanOrEqual=2024-04-01&dia.lessThanOrEqual=2024-04-30';

describe('the surgery paths of the personal stand-in', () => {
  it('lists the April surgeries by count and size, one of them imported and one in Heitor\'s record', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const count = await callPersonal(app, 'GET', `/api/v1/entradas/count?${ABRIL}`, GABRIELA);
    expect(count).toEqual({ status: 200, json: 7 });
    // The page size is the count just asserted, so one page has to hold the whole month.
    const mes = EntradaModel.listFromJson((await callPersonal(app, 'GET', `/api/v1/entradas?${ABRIL}&size=7`, GABRIELA)).json, 701);
    // Each row is the entry's id, isMeu, the integration key's id and the number of procedures,
    // and the order counts too. 10005 is listed although it is not hers, because the query asks
    // for the professional who operates and not for the owner of the entry.
    expect(mes.map((e) => [e.id, e.isMeu, e.chaveIntegracao?.id ?? null, e.procedimentos.length])).toEqual([
      [10001, true, null, 2],
      [10002, true, null, 1],
      [10003, true, null, 1],
      [10004, true, null, 1],
      [10005, false, null, 1],
      [10006, true, '9102', 2],
      [10007, true, null, 1],
    ]);
  });

  // The route checks the sign-in first, then looks the surgery up, then checks who is involved,
  // hence 401, 404 and 403 in that order of precedence. Heitor gets 17005 because he is owner or
  // professional of its entry, and is neither for 17001.
  it('reads a surgery by its own id for the professionals of its entry only', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const lida = await callPersonal(app, 'GET', '/api/v1/cirurgias/17003', GABRIELA);
    expect(lida.status).toBe(200);
    const cirurgia = CirurgiaModel.fromJson(lida.json);
    expect([cirurgia.id, cirurgia.tipo, cirurgia.profissional?.id]).toEqual([17003, 'URGENCIA', 701]);
    expect((await callPersonal(app, 'GET', '/api/v1/cirurgias/17005', HEITOR)).status).toBe(200);
    expect((await callPersonal(app, 'GET', '/api/v1/cirurgias/17001', HEITOR)).status).toBe(403);
    expect((await callPersonal(app, 'GET', '/api/v1/cirurgias/99999', GABRIELA)).status).toBe(404);
    expect((await callPersonal(app, 'GET', '/api/v1/cirurgias/17003', {})).status).toBe(401);
  });

  it('gives a new entry\'s surgery an id and keeps it on update; deleting the surgery removes its entry and lines', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The surgery is sent with a null id, so the number read back below can only come from the
    // back end.
    const nova = { tipoAtual: 'CIRURGIA', dia: '2024-04-12', admin: { id: 701 }, profissional: { id: 701 }, cirurgia: { id: null, tipo: 'ELETIVO' } };
    const criada = await callPersonal(app, 'POST', '/api/v1/entradas', GABRIELA, nova);
    const entrada = EntradaModel.fromJson(criada.json, 701);
    const cirurgiaId = entrada.cirurgia?.id;
    expect(cirurgiaId).toBeGreaterThan(17009);
    // The line gives the later deletion something to take along with the entry.
    const linha = { id: null, valor: 100, entrada: { id: entrada.id }, profissional: { id: 701 } };
    expect((await callPersonal(app, 'POST', '/api/v1/entrada-procedimentos', GABRIELA, linha)).status).toBe(201);
    // The update sends the surgery with a null id again. The stored id has to survive this, since
    // the deletions below address the surgery by it.
    const atualizada = await callPersonal(app, 'PUT', `/api/v1/entradas/${String(entrada.id)}`, GABRIELA, { ...nova, id: entrada.id, cirurgia: { id: null, tipo: 'URGENCIA' } });
    expect(EntradaModel.fromJson(atualizada.json, 701).cirurgia?.id).toBe(cirurgiaId);

    // Only the owner deletes; then the surgery, its entry and its line are gone.
    expect((await callPersonal(app, 'DELETE', `/api/v1/cirurgias/${String(cirurgiaId)}`, HEITOR)).status).toBe(403);
    // This has to follow Heitor's refused attempt: once the entry is gone the lookup fails first,
    // and he would get 404 instead of 403.
    expect((await callPersonal(app, 'DELETE', `/api/v1/cirurgias/${String(cirurgiaId)}`, GABRIELA)).status).toBe(204);
    expect((await callPersonal(app, 'GET', `/api/v1/entradas/${String(entrada.id)}`, GABRIELA)).status).toBe(404);
    // A count whose filter matches nothing answers 0, not 404, even when the entry it names no
    // longer exists.
    expect((await callPersonal(app, 'GET', `/api/v1/entrada-procedimentos/count?entradaId.equals=${String(entrada.id)}`, GABRIELA)).json).toBe(0);
    expect((await callPersonal(app, 'DELETE', `/api/v1/cirurgias/${String(cirurgiaId)}`, GABRIELA)).status).toBe(404);
  });
});
