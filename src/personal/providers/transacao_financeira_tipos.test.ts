// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TipoTransacaoFinanceiraModel } from '../models/financeiro/tipo_transacao_financeira_model.ts';
import { registroTest } from './registro_test_support.ts';
import { TransacaoFinanceiraTipos } from './transacao_financeira_tipos.ts';

const t = registroTest();
/**
 * Filters shared by the count and the list request; the list adds only the size.
 */
const MEUS = { 'ativo.equals': 'true', 'criadorId.equals': '701', sort: 'nome,asc' };
const GLOBAIS = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' };

describe('TransacaoFinanceiraTipos', () => {
  it('counts, then asks exactly that many of the active own and global types by name', async () => {
    const meus = await TransacaoFinanceiraTipos.getAllTiposMeus();
    const globais = await TransacaoFinanceiraTipos.getAllTiposGlobais();
    expect(meus.map((tipo) => tipo.nome)).toEqual(['Aluguel do consultório', 'Honorários', 'Material cirúrgico']);
    // The own types are compared as a full list, the global ones only for containing this entry.
    expect(globais.map((tipo) => [tipo.nome, tipo.global])).toContainEqual(['Consultas', true]);
    // The sizes are the counts just answered: 3 own types and 6 global ones.
    expect(t.sent.map((request) => [request.path, request.query])).toEqual([
      ['/api/tipo-transacao-financeiras/count', MEUS],
      ['/api/tipo-transacao-financeiras', { ...MEUS, size: '3' }],
      ['/api/tipo-transacao-financeiras/count', GLOBAIS],
      ['/api/tipo-transacao-financeiras', { ...GLOBAIS, size: '6' }],
    ]);
  });

  it('creates an active own type of the professional and answers it with the id the back end gave', async () => {
    const novo = new TipoTransacaoFinanceiraModel();
    novo.nome = 'Cursos';
    const criado = await TransacaoFinanceiraTipos.cadTipo(novo);
    expect([criado?.id, criado?.nome, criado?.ativo, criado?.global]).toEqual(['13', 'Cursos', true, false]);
    // The new type is sent with a null id, since the back end assigns it, and with global null,
    // which reads back as false.
    expect(t.sent[0]).toMatchObject({ method: 'POST', path: '/api/tipo-transacao-financeiras', body: { id: null, ativo: true, global: null, nome: 'Cursos', criador: { id: 701 } } });
    expect(t.sent[0]?.body).toHaveProperty('criado', expect.any(String));
  });

  // There is no DELETE request: the type is sent back with ativo false, and the lists leave it out
  // because they filter on ativo.
  it('deletes by writing the type back inactive; a failed delete answers false and leaves it active', async () => {
    const [tipo] = await TransacaoFinanceiraTipos.getAllTiposMeus();
    if (tipo === undefined) throw new Error('no type');
    // Drops the requests that loaded the type, so the log below holds just the two deletion
    // attempts.
    t.sent = [];
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await TransacaoFinanceiraTipos.deleteTipo(tipo)).toBe(false);
    expect(tipo.ativo).toBe(true);
    // A failed deletion is reported under editTipo, not under a name of its own.
    expect(t.reported).toEqual(['TransacaoFinanceiraProvider.editTipo']);
    t.falha = undefined;
    expect(await TransacaoFinanceiraTipos.deleteTipo(tipo)).toBe(true);
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', '/api/tipo-transacao-financeiras/1'], ['PUT', '/api/tipo-transacao-financeiras/1']]);
    expect(t.sent[1]?.body).toMatchObject({ id: '1', ativo: false });
    // Type 1 is gone and the rest stay in name order, not id order: Honorários is 3, Material
    // cirúrgico is 2.
    expect((await TransacaoFinanceiraTipos.getAllTiposMeus()).map((item) => item.id)).toEqual(['3', '2']);
  });

  // Each call is wrapped in a function so that it runs inside the test, after the failure is set.
  // The neutral value is an empty list for the two loads and undefined for creating and editing.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getAllTiposMeus', () => TransacaoFinanceiraTipos.getAllTiposMeus(), []],
    ['getAllTiposGlobais', () => TransacaoFinanceiraTipos.getAllTiposGlobais(), []],
    ['cadTipo', () => TransacaoFinanceiraTipos.cadTipo(new TipoTransacaoFinanceiraModel()), undefined],
    ['editTipo', () => TransacaoFinanceiraTipos.editTipo(TipoTransacaoFinanceiraModel.fromJson({ id: '1' })), undefined],
  ])('a failed %s is reported and gives its neutral value, a list without its second request', async (operacao, chamar, neutro) => {
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await chamar()).toEqual(neutro);
    // For the loads, the single request is the count; its failure stops the list from being asked
    // for.
    expect(t.sent).toHaveLength(1);
    expect(t.reported).toEqual([`TransacaoFinanceiraProvider.${operacao}`]);
  });
});
