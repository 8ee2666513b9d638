/*
 * Exercises the patient registration and update routes and the postal-code lookup by sending
 * requests to an app built inside each test. Because no app is shared, the id expectations hold in
 * whatever order the tests run: the first new patient gets 5001 and the next 5002. Writes are
 * checked twice where it matters, once in the reply and once by reading the patient list back over
 * its own route.
 */
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { pacienteRecord } from '../fixtures/mirror_nodes.ts';
import { callStandin } from './route_test_support.ts';

const HOST = 'localhost:8787';
const ADICIONAR = '/api/paciente/adicionar';
const ATUALIZAR = '/api/paciente/atualizar';

/**
 * The blank `cpf` skips the tax-number check, so by default only name and birth date can clash.
 * `extra` is spread last and therefore replaces any default.
 */
function novo(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ativo: true, nome: 'PACIENTE ROTA NOVA', cpf: '', dataNascimento: '1990-03-05', idPlano: 1, ...extra };
}

async function listed(app: ReturnType<typeof createStandinApp>, nome: string): Promise<unknown> {
  return (await callStandin(app, 'GET', `/api/paciente/listar?nome=${encodeURIComponent(nome)}`)).json;
}

describe('the patient registration routes', () => {
  it('registers a new patient into the list with both birth-date forms, and forgets him on reset', async () => {
    const app = createStandinApp({ host: HOST });
    const reply = await callStandin(app, 'POST', ADICIONAR, novo());
    expect(reply.status).toBe(200);
    // The second date form is rebuilt from the parts of the first: 1990-03-05 splits into year,
    // month and day and is joined again as 05/03/1990.
    expect(reply.json).toMatchObject({ id: 5001, nome: 'PACIENTE ROTA NOVA', dataNascimento: '1990-03-05', dataNascimentoFormatada: '05/03/1990', idPlano: 1 });
    expect(reply.json).not.toHaveProperty('erro');
    expect(await listed(app, 'PACIENTE ROTA NOVA')).toEqual([expect.objectContaining({ id: 5001 })]);
    await callStandin(app, 'POST', '/__standin/reset');
    expect(await listed(app, 'PACIENTE ROTA NOVA')).toEqual([]);
  });

  // Each row changes one thing in a repeat of the first registration. The first row also repeats
  // the name and birth date, yet gets only the refusal, because the tax number is compared first.
  it.each<[string, Record<string, unknown>, (json: unknown) => void]>([
    ['a tax number held: the refusal text only', { cpf: '111.222.333-44' }, (json) => {
      expect(json).toEqual({ erro: 'Já existe um paciente com o CPF 111.222.333-44.' });
    }],
    ['the name and birth date held: that patient with the remark', { nome: 'paciente rota nova ' }, (json) => {
      // Names are trimmed and upper-cased before comparison, so the lower-case name with a
      // trailing space still matches. The reply carries the stored spelling, not the one sent.
      expect(json).toMatchObject({ id: 5001, nome: 'PACIENTE ROTA NOVA', dataNascimentoFormatada: '05/03/1990', erro: 'Paciente já cadastrado!' });
    }],
    ['an unknown insurer: a new patient without insurer, with the remark', { nome: 'OUTRO PACIENTE', idPlano: 99 }, (json) => {
      // Id 5002 proves that a record was created despite the `erro` text; only the insurer link is
      // dropped, as 99 is not among 1, 2 and 3.
      expect(json).toMatchObject({ id: 5002, nome: 'OUTRO PACIENTE', erro: 'Convênio não encontrado: o paciente foi cadastrado sem convênio.' });
      expect(json).not.toHaveProperty('idPlano');
    }],
    ['the same name born another day: a new patient', { dataNascimento: '1990-03-06' }, (json) => {
      expect(json).toMatchObject({ id: 5002, dataNascimentoFormatada: '06/03/1990' });
      expect(json).not.toHaveProperty('erro');
    }],
  ])('answers a second registration with %s', async (_case, changes, check) => {
    const app = createStandinApp({ host: HOST });
    // Only this first registration holds the tax number. The second blanks it unless its row sets
    // one; otherwise every row would stop at the tax-number refusal.
    expect((await callStandin(app, 'POST', ADICIONAR, novo({ cpf: '111.222.333-44' }))).json).toMatchObject({ id: 5001 });
    check((await callStandin(app, 'POST', ADICIONAR, novo({ cpf: '', ...changes }))).json);
  });

  it('finds a fixture patient by his name and birth date', async () => {
    const app = createStandinApp({ host: HOST });
    const held = pacienteRecord(7);
    const reply = await callStandin(app, 'POST', ADICIONAR, { nome: held.nome, cpf: '', dataNascimento: held.dataNascimento, idPlano: null });
    expect(reply.json).toMatchObject({ id: 7, erro: 'Paciente já cadastrado!' });
  });

  it('updates a held patient over his record, answers both birth-date forms, and refuses an unknown id', async () => {
    const app = createStandinApp({ host: HOST });
    const held = pacienteRecord(7);
    const reply = await callStandin(app, 'POST', ATUALIZAR, { id: 7, nome: 'NOME NOVO', dataNascimento: '1980-12-31', telefone: '(11) 91234-5678' });
    // `rg` is not in the request, so its presence shows that the sent fields are laid over the
    // held record rather than replacing it.
    expect(reply.json).toMatchObject({ id: 7, nome: 'NOME NOVO', rg: held.rg, dataNascimento: '1980-12-31', dataNascimentoFormatada: '31/12/1980', telefone: '(11) 91234-5678' });
    expect(await listed(app, 'NOME NOVO')).toEqual([expect.objectContaining({ id: 7 })]);
    // Both date forms are set from the request on each update, so a null clears the 1980-12-31
    // stored just before.
    const semData = await callStandin(app, 'POST', ATUALIZAR, { id: 7, nome: 'NOME NOVO', dataNascimento: null });
    expect(semData.json).toMatchObject({ id: 7, dataNascimento: null, dataNascimentoFormatada: null });
    // An id that is not held, a missing id and a numeric string get the same answer; '7' is not
    // converted to 7.
    for (const body of [{ id: 999_999, nome: 'X' }, { nome: 'X' }, { id: '7', nome: 'X' }]) {
      expect((await callStandin(app, 'POST', ATUALIZAR, body)).json).toEqual({ erro: 'Paciente não encontrado.' });
    }
  });

  it.each([[ADICIONAR], [ATUALIZAR]])('wants the bearer token on %s', async (path) => {
    const app = createStandinApp({ host: HOST });
    expect((await callStandin(app, 'POST', path, novo({ id: 7 }), null)).status).toBe(401);
    // Id 7 belongs to a held patient, so an update that got through would have renamed him to this
    // name. The empty list thus rules out a write on either path.
    expect(await listed(app, 'PACIENTE ROTA NOVA')).toEqual([]);
  });
});

describe('the postal-code service', () => {
  // The code must be exactly eight digits, so seven digits or a hyphen give 400, while a
  // well-formed but unknown code gives 200 with `erro`. That flag is the text 'true' for 99999998
  // and a boolean elsewhere, and `toEqual` keeps the two apart.
  it.each<[string, number, unknown]>([
    ['01001000', 200, { cep: '01001-000', logradouro: 'Praça da Sé', complemento: 'lado ímpar', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', ddd: '11' }],
    ['30130010', 200, expect.objectContaining({ cep: '30130-010', localidade: 'Belo Horizonte', uf: 'MG' })],
    ['80010000', 200, expect.objectContaining({ cep: '80010-000', localidade: 'Curitiba', uf: 'PR' })],
    ['99999999', 200, { erro: true }],
    ['99999998', 200, { erro: 'true' }],
    ['12345678', 200, { erro: true }],
    ['0100100', 400, { erro: true }],
    ['01001-000', 400, { erro: true }],
    ['abc', 400, { erro: true }],
  ])('answers %s without credentials with status %i', async (cep, status, json) => {
    const app = createStandinApp({ host: HOST });
    const reply = await callStandin(app, 'GET', `/ws/${cep}/json/`, undefined, null);
    expect([reply.status, reply.json]).toEqual([status, json]);
  });
});
