// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntradaModel } from '../../src/personal/models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../src/personal/models/entrada_procedimento_model.ts';
import { createStandinApp } from '../app.ts';
import { callPersonal, GABRIELA, HEITOR } from '../routes/route_test_support.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';

/** From a week ago: the entries around today, not the consultations of February 2024. */
const RECENTES = `dia.greaterThanOrEqual=${diaRelativo(hojeLocal(), -7)}`;
const DE_GABRIELA = `adminId.equals=701&${RECENTES}`;

describe('the entry paths of the personal stand-in', () => {
  it('counts, then lists exactly that many of Gabriela\'s entries around today, readable by the app, with their lines', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const count = await callPersonal(app, 'GET', `/api/v1/entradas/count?${DE_GABRIELA}`, GABRIELA);
    expect(count).toEqual({ status: 200, json: 10 });
    const lista = await callPersonal(app, 'GET', `/api/v1/entradas?${DE_GABRIELA}&sort=inicio,asc&size=10`, GABRIELA);
    const entradas = EntradaModel.listFromJson(lista.json, 701);
    expect(entradas).toHaveLength(10);
    expect(entradas.every((e) => e.isMeu)).toBe(true);
    expect(entradas.filter((e) => e.chaveIntegracao !== undefined).map((e) => [e.id, e.chaveIntegracao?.id, e.chaveIntegracao?.convenio?.nome])).toEqual([
      [12003, '9101', 'Saúde Horizonte'],
      [12006, '9102', 'Saúde Horizonte'],
    ]);
    const hoje = hojeLocal();
    expect(entradas.filter((e) => e.toMap().dia === hoje).map((e) => e.id)).toEqual([12005, 12006]);
    expect(entradas.find((e) => e.id === 12004)?.duracao).toBe(720);
    expect(entradas.find((e) => e.id === 12006)?.procedimentos.map((l) => [l.id, l.tecnica, l.chaveIntegracao?.id])).toEqual([
      [13006, 'ROBOTICA', '9102'],
      [13007, 'CONVENCIONAL', '9102'],
      [13008, 'CONVENCIONAL', '9102'],
    ]);
    // Without a token nothing.
    expect((await callPersonal(app, 'GET', '/api/v1/entradas', {})).status).toBe(401);
  });

  it('keeps other professionals\' entries apart: in Heitor\'s record Gabriela\'s work is not hers', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const dela = EntradaModel.listFromJson((await callPersonal(app, 'GET', `/api/v1/entradas?profissionalId.equals=701&${RECENTES}&size=20`, GABRIELA)).json, 701);
    expect(dela.filter((e) => !e.isMeu).map((e) => [e.id, e.admin?.id])).toEqual([[12051, 702]]);
    const heitor = await callPersonal(app, 'GET', `/api/v1/entradas?adminId.equals=702&${RECENTES}&size=20`, HEITOR);
    expect(EntradaModel.listFromJson(heitor.json, 702).map((e) => [e.id, e.isMeu])).toEqual([[12051, true], [12101, true], [12102, true], [12103, true], [12104, true]]);
    const alheia = await callPersonal(app, 'GET', '/api/v1/entradas/12101', GABRIELA);
    expect((await callPersonal(app, 'PUT', '/api/v1/entradas/12101', GABRIELA, alheia.json)).status).toBe(403);
  });

  it('creates an entry, then its line, and answers the entry with that line; an edit keeps the id', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const nova = EntradaModel.fromJson({ nome: 'Consulta nova', tipoAtual: 'CONSULTA', admin: { id: 701 }, inicio: '2025-03-05T14:30:00Z', fim: '2025-03-05T15:00:00Z' }, 701);
    const criada = await callPersonal(app, 'POST', '/api/v1/entradas', GABRIELA, nova.toMap());
    expect(criada.status).toBe(201);
    const salva = EntradaModel.fromJson(criada.json, 701);
    const id = salva.id;
    if (id === undefined) throw new Error('the created entry has no id');
    expect([salva.procedimentos, salva.toMap().inicio]).toEqual([[], '2025-03-05T14:30:00Z']);

    const linha = new EntradaProcedimentoModel();
    linha.valor = 80;
    linha.entrada = salva;
    const linhaCriada = await callPersonal(app, 'POST', '/api/v1/entrada-procedimentos', GABRIELA, linha.toMap());
    expect(linhaCriada.status).toBe(201);
    const linhaLida = EntradaProcedimentoModel.fromJson(linhaCriada.json);
    expect(linhaCriada.json).toMatchObject({ valor: 80, entrada: { id } });
    expect(linhaLida.id).toBeDefined();

    const relida = EntradaModel.fromJson((await callPersonal(app, 'GET', `/api/v1/entradas/${String(id)}`, GABRIELA)).json, 701);
    expect(relida.procedimentos.map((l) => [l.id, l.valor])).toEqual([[linhaLida.id, 80]]);
    relida.nome = 'Consulta editada';
    const editada = await callPersonal(app, 'PUT', `/api/v1/entradas/${String(id)}`, GABRIELA, relida.toMap());
    expect(editada.json).toMatchObject({ id, nome: 'Consulta editada' });
    expect(editada.json).not.toHaveProperty('consultaDTO');

    linhaLida.valor = 95.5;
    expect((await callPersonal(app, 'PUT', `/api/v1/entrada-procedimentos/${String(linhaLida.id)}`, GABRIELA, linhaLida.toMap())).status).toBe(200);
    const porEntrada = await callPersonal(app, 'GET', `/api/v1/entrada-procedimentos?entradaId.equals=${String(id)}&size=1`, GABRIELA);
    expect(EntradaProcedimentoModel.listFromJson(porEntrada.json).map((l) => l.valor)).toEqual([95.5]);
    expect((await callPersonal(app, 'POST', '/api/v1/entradas', GABRIELA, relida.toMap())).status).toBe(400);
  });

  it('an update leaves the entry the lines it lists by id; one without the list, or of a consultation, keeps them all', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const linhas = async (): Promise<unknown[]> => {
      const lidas = EntradaProcedimentoModel.listFromJson((await callPersonal(app, 'GET', '/api/v1/entrada-procedimentos?entradaId.equals=10001&size=10', GABRIELA)).json);
      return lidas.map((linha) => linha.id);
    };
    const lida = (await callPersonal(app, 'GET', '/api/v1/entradas/10001', GABRIELA)).json;
    const entrada = EntradaModel.fromJson(lida, 701);
    expect(entrada.procedimentos.map((linha) => linha.id)).toEqual([10501, 10502]);
    const semLista = Object.fromEntries(Object.entries(entrada.toMap()).filter(([chave]) => chave !== 'procedimentos'));
    expect((await callPersonal(app, 'PUT', '/api/v1/entradas/10001', GABRIELA, semLista)).status).toBe(200);
    expect(await linhas()).toEqual([10501, 10502]);

    // The first line removed in the form, a new one not yet created: the entry keeps only the second.
    entrada.procedimentos.splice(0, 1, new EntradaProcedimentoModel());
    const editada = await callPersonal(app, 'PUT', '/api/v1/entradas/10001', GABRIELA, entrada.toMap());
    expect(EntradaModel.fromJson(editada.json, 701).procedimentos.map((linha) => linha.id)).toEqual([10502]);
    expect(await linhas()).toEqual([10502]);
    // The other entries' lines stay.
    expect((await callPersonal(app, 'GET', '/api/v1/entrada-procedimentos/count?entradaId.equals=10002', GABRIELA)).json).toBe(1);
    entrada.procedimentos = [];
    await callPersonal(app, 'PUT', '/api/v1/entradas/10001', GABRIELA, entrada.toMap());
    expect(await linhas()).toEqual([]);

    // A consultation's line is written apart: an entry sent without it keeps it.
    const consulta = EntradaModel.fromJson((await callPersonal(app, 'GET', '/api/v1/entradas/11001', GABRIELA)).json, 701);
    const antes = consulta.procedimentos.map((linha) => linha.id);
    expect(antes.length).toBeGreaterThan(0);
    consulta.procedimentos = [];
    const salva = await callPersonal(app, 'PUT', '/api/v1/entradas/11001', GABRIELA, consulta.toMap());
    expect(EntradaModel.fromJson(salva.json, 701).procedimentos.map((linha) => linha.id)).toEqual(antes);
  });

  it('lets no one add or change lines of an entry that is not his', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const heitor = new EntradaProcedimentoModel();
    heitor.entrada = EntradaModel.fromJson({ id: 12101 }, 701);
    expect((await callPersonal(app, 'POST', '/api/v1/entrada-procedimentos', GABRIELA, heitor.toMap())).status).toBe(403);
    const dele = await callPersonal(app, 'GET', '/api/v1/entrada-procedimentos/13012', GABRIELA);
    expect((await callPersonal(app, 'PUT', '/api/v1/entrada-procedimentos/13012', GABRIELA, dele.json)).status).toBe(403);
    expect((await callPersonal(app, 'GET', '/api/v1/entrada-procedimentos/count?entradaId.equals=12006', GABRIELA)).json).toBe(3);
  });

  it.each([
    ['consultas', GABRIELA, 13005, 13101],
    ['consultas', HEITOR, 13101, 13005],
    ['cirurgias', HEITOR, 14103, 14006],
    ['cirurgias', GABRIELA, 14051, 14103],
    ['plantaos', HEITOR, 15104, 15004],
  ])("lists the %s of the signed-in professional's entries, not another's", async (recurso, quem, dele, alheio) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const lista = await callPersonal(app, 'GET', `/api/v1/${recurso}?size=500`, quem);
    const ids = Array.isArray(lista.json) ? lista.json.map((item: unknown) => (typeof item === 'object' && item !== null && 'id' in item ? item.id : null)) : [];
    expect(ids).toContain(dele);
    expect(ids).not.toContain(alheio);
    expect((await callPersonal(app, 'GET', `/api/v1/${recurso}`, {})).status).toBe(401);
  });
});
