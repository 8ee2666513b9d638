// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusTransacaoEnum } from '../../enums/status_transacao_enum.ts';
import { TransacoesBrmModel } from './transacoes_brm_model.ts';

const pt = new AppLocalizationsPt();

/**
 * Builds a sound record whose amount equals its id. "extra" is spread last, so a case can replace
 * any default, as { criado: null } does.
 */
function transacao(id: number, criado: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, descricao: `T${id}`, valor: id, status: 'CONFIRMADA', criado, ...extra };
}

/**
 * Reduces each group to its title and ids, so one comparison covers the order of the groups and
 * the order inside them.
 */
function grupos(model: TransacoesBrmModel, lista: 'transacoes' | 'despesas' | 'extras'): [string, (number | undefined)[]][] {
  return model[lista].map((grupo) => [grupo.title, grupo.transacoes.map((item) => item.id)]);
}

describe('TransacoesBrmModel', () => {
  it('groups by the day created in the reply\'s order: 5, 6 and 5 March give two groups', () => {
    // 23:59 and 00:00 sit on the edges of their days: reading them shifted by a time zone would
    // push one of them into a neighbouring day and change the groups. Transaction 3 comes after
    // another day, yet must join 1 in the first group.
    const model = TransacoesBrmModel.fromJson(
      { transacoes: [transacao(1, '2024-03-05T10:00:00Z'), transacao(2, '2024-03-06T23:59:00Z'), transacao(3, '2024-03-05T00:00:00Z')] },
      pt,
    );
    // All dates fall in 2024, so the titles leave the year out.
    expect(grupos(model, 'transacoes')).toEqual([
      ['5 de Março, Terça', [1, 3]],
      ['6 de Março, Quarta', [2]],
    ]);
  });

  // Two distinct years in the list put the year in every title, including 6 March, whose day and
  // month occur only once. English places the year straight after the month, without a second
  // "of".
  it.each([
    ['pt', pt, ['5 de Março de 2024, Terça', '5 de Março de 2023, Domingo', '6 de Março de 2024, Quarta']],
    ['es', new AppLocalizationsEs(), ['5 de Marzo de 2024, Martes', '5 de Marzo de 2023, Domingo', '6 de Marzo de 2024, Miércoles']],
    ['en', new AppLocalizationsEn(), ['5 of March 2024, Tuesday', '5 of March 2023, Sunday', '6 of March 2024, Wednesday']],
  ])('keeps the same day of two years apart and titles it with the year (%s)', (_lang, locale, titulos) => {
    // Ids 1 and 4 share a day but are not adjacent. The 2024 group stays ahead of the 2023 one
    // because groups follow first appearance and are not sorted by date.
    const model = TransacoesBrmModel.fromJson(
      { extras: [transacao(1, '2024-03-05T08:00:00Z'), transacao(2, '2023-03-05T08:00:00Z'), transacao(3, '2024-03-06T08:00:00Z'), transacao(4, '2024-03-05T09:00:00Z')] },
      locale,
    );
    expect(grupos(model, 'extras')).toEqual([
      [titulos[0], [1, 4]],
      [titulos[1], [2]],
      [titulos[2], [3]],
    ]);
  });

  it('reads the three lists apart, missing or null as empty, and the kept fields with rows collapsed', () => {
    // Here one list is empty and one is null; the earlier cases leave lists out altogether. The
    // amount is a text with a decimal comma, "12,5", which must be read as 12.5.
    const model = TransacoesBrmModel.fromJson(
      {
        transacoes: [],
        despesas: null,
        extras: [
          transacao(9, '2025-01-10T09:00:00Z', {
            status: 'CANCELADA',
            valor: '12,5',
            vencimento: '2025-01-20T00:00:00Z',
            tipoDespesa: { id: 1, nome: 'Material', codigo: 'MAT', tipoTransacaoId: 2 },
            origem: { id: 5, labelContaNome: 'Conta', tipo: 'OUTRO', entidadeId: 1, entidadeNome: 'Clínica' },
          }),
          transacao(10, '2025-01-10T10:00:00Z', { status: 'PROGRAMADA', descricao: null, valor: null }),
        ],
      },
      pt,
    );
    expect([model.transacoes, model.despesas]).toEqual([[], []]);
    // Both transactions were created on 10 January, so they share the first group. If that group
    // were absent, the fallback would give undefined items and the expectations below would fail.
    const [primeira, segunda] = model.extras[0]?.transacoes ?? [];
    // The two nulls are the status "CANCELADA" and the account kind "OUTRO": texts outside the
    // known values are dropped, not rejected.
    expect([primeira?.status, primeira?.valor, primeira?.tipoDespesa?.nome, primeira?.origem?.entidadeNome, primeira?.origem?.tipo, primeira?.expandido]).toEqual([
      null, 12.5, 'Material', 'Clínica', null, false,
    ]);
    // A null description becomes an empty text and a null amount becomes 0.
    expect([segunda?.status, segunda?.descricao, segunda?.valor]).toEqual([StatusTransacaoEnum.PROGRAMADA, '', 0]);
  });

  // Each row spoils one field of an otherwise sound transaction. The bank account rows matter
  // because those records are read and then discarded, so the failure is their only visible
  // effect.
  it.each<[string, Record<string, unknown>]>([
    ['an "id" sent as text', { id: '12' }],
    ['a "status" sent as a number', { status: 3 }],
    ['no "criado"', { criado: null }],
    ['an unreadable "criado"', { criado: 'ontem' }],
    ['a product id as text', { produto: { id: '3', nome: 'P' } }],
    ['a product that is a text', { produto: 'P' }],
    ['a transaction type id as text', { tipoTransacao: { id: '2' } }],
    ['an expense type whose "tipoTransacaoId" is text', { tipoDespesa: { id: 1, tipoTransacaoId: '2' } }],
    ['an origin account whose "tipo" is a number', { origem: { id: 5, tipo: 1 } }],
    ['a destination account whose "entidadeId" is text', { destino: { id: 5, entidadeId: '1' } }],
    ['a bank account of origin whose "id" is text, though never shown', { contaOrigem: { id: '8' } }],
    ['a bank account whose "tipo" is a number', { contaDestino: { id: 8, tipo: 0 } }],
    ['a bank whose "id" is text', { contaDestino: { id: 8, banco: { id: '1' } } }],
  ])('fails the whole reply on %s, however sound the other lists', (_case, campo) => {
    // The bad record sits in "despesas" while "transacoes" is sound. All lists are read before any
    // grouping, so the error leaves no partly filled model.
    const reply = { transacoes: [transacao(1, '2025-01-10T09:00:00Z')], despesas: [{ ...transacao(2, '2025-01-10T09:00:00Z'), ...campo }] };
    expect(() => TransacoesBrmModel.fromJson(reply, pt)).toThrow();
  });

  // Null is accepted for a list inside the reply, but not for the reply itself.
  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a reply whose list is an object', { transacoes: { id: 1 } }],
    ['a list holding a number', { extras: [1] }],
  ])('fails on %s', (_case, reply) => {
    expect(() => TransacoesBrmModel.fromJson(reply, pt)).toThrow();
  });
});
