/*
 * Checks a consultation's JSON in both directions: what is kept, what is reduced to an id, what is
 * defaulted and what makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { ConsultaModel } from './consulta_model.ts';

describe('ConsultaModel', () => {
  it('writes the 9 keys in order, the professional and the specialty as their ids alone', () => {
    // The names of the two linked records and the whole 'prontuario' key are present only to show
    // that they do not reach the written map.
    const consulta = ConsultaModel.fromJson({
      id: 77, retorno: true, prioridade: true, encaixe: false, senha: 'A12', status: 'AGUARDANDO_ATENDIMENTO', criado: '2025-03-05T14:30:00Z',
      profissional: { id: 701, nome: 'Gabriela Profissional' }, especialidade: { id: 12, nome: 'Anestesiologia' }, prontuario: { id: 'p-1' },
    });
    expect(consulta.status).toBe(StatusConsultaEnum.AGUARDANDO_ATENDIMENTO);
    expect(consulta.toMap()).toEqual({
      id: 77, retorno: true, prioridade: true, encaixe: false, senha: 'A12', status: 'AGUARDANDO_ATENDIMENTO', criado: '2025-03-05T14:30:00Z',
      profissional: { id: 701 }, especialidade: { id: 12 },
    });
  });

  it('reads an empty object with false flags, an empty password and nothing else', () => {
    // The lower-case 'agendada' matches no status, so it is written as null without an error.
    expect(ConsultaModel.fromJson({ status: 'agendada' }).toMap()).toEqual({
      id: null, retorno: false, prioridade: false, encaixe: false, senha: '', status: null, criado: null, profissional: null, especialidade: null,
    });
  });

  // The last case shows that a linked record is validated in full, although only its id is written
  // later.
  it.each([
    ['an "id" as text', { id: '77' }],
    ['a "status" that is not a text', { status: 3 }],
    ['a malformed specialty', { especialidade: { id: 'anestesio' } }],
  ])('fails to read a consultation with %s', (_case, json) => {
    expect(() => ConsultaModel.fromJson(json)).toThrow(TypeError);
  });
});
