/*
 * Drives the sign-up of a patient who has no session yet: find a record by login or by insurer and
 * card, create or complete it, then sign in with the password just set. The token passed with a
 * call decides which side answers: the placeholder reaches the sign-up, leaving the token out
 * makes a call with a session, and null sends no bearer. Every test builds its own app, and within
 * a test later calls rely on the records, accounts and failures left by earlier ones, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const HOST = 'localhost:8787';
/** The placeholder a call without session carries. */
const SEM_SESSAO = '=====';
/**
 * The sign-up and the physician's patient search share this path, so the token given with a call
 * matters as much as its body.
 */
const BUSCA = '/api/paciente/pesquisar_filtro';

/**
 * Reduces a list to its ids, [{ id: 5102 }] to [5102]. A reply that is no list is returned as it
 * came, so a failed comparison shows the refusal itself.
 */
function ids(json: unknown): unknown {
  return Array.isArray(json) ? json.map((item: { id?: unknown }) => item.id) : json;
}

describe('the patient sign-up routes', () => {
  // Card and insurer have to match together: AUR5101 finds 5101 under insurer 1 and nothing under
  // insurer 2. A search without a match is still a 200 with an empty list.
  it.each<[string, unknown, unknown]>([
    ['by login, in any letter case', { login: 'LUCIA.paciente@demo.example' }, [5102]],
    ['by an unknown login', { login: 'ninguem@demo.example' }, []],
    ['by insurer and card number, the number in any letter case', { matricula: 'aur5101', convenio: { id: 1 } }, [5101]],
    ['by a card number of another insurer', { matricula: 'AUR5101', convenio: { id: 2 } }, []],
    ["by the insurer and card number of one of the clinic's own patients", { matricula: '20240992', convenio: { id: 2 } }, [4992]],
  ])('searches %s', async (_caso, corpo, esperado) => {
    const app = createStandinApp({ host: HOST });
    const reply = await callStandin(app, 'POST', BUSCA, corpo, SEM_SESSAO);
    expect([reply.status, ids(reply.json)]).toEqual([200, esperado]);
  });

  it("completes the clinic's own patient found by his card: he signs in as that record and sees the appointments booked for him", async () => {
    const app = createStandinApp({ host: HOST });
    const busca = (await callStandin(app, 'POST', BUSCA, { matricula: '20240992', convenio: { id: 2 } }, SEM_SESSAO)).json;
    // A reply that is no list turns into undefined, which fails the expectation below.
    const achado: unknown = Array.isArray(busca) ? busca[0] : undefined;
    expect(achado).toMatchObject({ id: 4992, nome: 'ROTEIRO GUIA VIDA', idPlano: 2 });
    const corpo = { id: 4992, ativo: true, nome: 'ROTEIRO GUIA VIDA', email: 'vida@demo.example', login: 'vida@demo.example', senha: 'abc123', acomodacao: 'ENFERMARIA', convenioMatricula: '20240992', idPlano: 2 };
    // The body sends no cpf, so the one in the reply shows that completing a record keeps the
    // fields it was not given.
    expect((await callStandin(app, 'POST', '/api/paciente/atualizar', corpo, SEM_SESSAO)).json).toMatchObject({ id: 4992, login: 'vida@demo.example', cpf: '11144477735' });
    // The clinic's list holds the completed record, and no second one was made.
    expect((await callStandin(app, 'POST', BUSCA, { id: 4992 })).json).toMatchObject([{ id: 4992, login: 'vida@demo.example' }]);
    // The login takes form fields, hence URLSearchParams where the other calls pass a plain
    // object.
    const entrada = await callStandin(app, 'POST', '/api/usuario/login-form', new URLSearchParams({ login: 'vida@demo.example', senha: 'abc123' }), SEM_SESSAO);
    expect(entrada.json).toMatchObject({ id: 4992, perfil: 'PACIENTE' });
    // Reflect.get throws on anything but an object, so Object() turns a null or missing reply into
    // an empty one. A missing token then becomes the text 'undefined' instead of stopping the test
    // here.
    const token = String(Reflect.get(Object(entrada.json), 'token'));
    const futuras = await callStandin(app, 'GET', '/api/agendamento/listar-futuros?idPaciente=4992', undefined, token);
    // The appointment was booked before the sign-up, so finding it depends on the patient keeping
    // the id 4992.
    expect(ids(futuras.json)).toContain(9013);
  });

  it("passes the physician's search by id on to the patient list", async () => {
    const app = createStandinApp({ host: HOST });
    // Without a token argument the call has a session, and the id is looked up in the clinic's
    // list rather than among the sign-up records.
    expect(ids((await callStandin(app, 'POST', BUSCA, { id: 4991 })).json)).toEqual([4991]);
  });

  it('creates a patient and completes a known one without answering the password, refuses a taken login, and forgets it all on reset', async () => {
    const app = createStandinApp({ host: HOST });
    const corpo = { id: null, ativo: true, nome: 'ANA NOVA', email: 'ana.nova@demo.example', login: 'ana.nova@demo.example', senha: 'abc123', acomodacao: null, convenioMatricula: '', idPlano: null };
    const criado = await callStandin(app, 'POST', '/api/paciente/adicionar', corpo, SEM_SESSAO);
    // 5201 is the first id a fresh app gives to a patient who signs up.
    expect(criado.json).toMatchObject({ id: 5201, login: 'ana.nova@demo.example' });
    // toMatchObject ignores extra keys, so the absence of the password needs its own check.
    expect(criado.json).not.toHaveProperty('senha');
    expect((await callStandin(app, 'POST', '/api/paciente/adicionar', corpo, SEM_SESSAO)).json).toEqual({ erro: 'Já existe um paciente com este e-mail.' });

    // Keeps the password and flags of the first body and replaces what identifies the patient; the
    // id of a known record takes the place of null.
    const completo = { ...corpo, id: 5101, nome: 'MARTA SOUZA', email: 'marta@demo.example', login: 'marta@demo.example', idPlano: 1, convenioMatricula: 'AUR5101' };
    // The telephone is not in the body: it comes from the record the front desk made.
    expect((await callStandin(app, 'POST', '/api/paciente/atualizar', completo, SEM_SESSAO)).json).toMatchObject({ id: 5101, login: 'marta@demo.example', telefone: '(11) 98888-5101' });
    expect(ids((await callStandin(app, 'POST', BUSCA, { login: 'marta@demo.example' }, SEM_SESSAO)).json)).toEqual([5101]);
    expect((await callStandin(app, 'GET', '/api/usuario/recuperar-senha?email=marta@demo.example', undefined, SEM_SESSAO)).json).toBe(true);

    await callStandin(app, 'POST', '/__standin/reset');
    const { json } = await callStandin(app, 'GET', '/__standin/cadastro-paciente');
    // toMatchObject compares the length of arrays, so three entries prove that 5201 is gone, and
    // the null login proves that the completion of 5101 was undone.
    expect(json).toMatchObject({ pacientes: [{ id: 5101, login: null }, { id: 5102 }, { id: 5103 }] });
  });

  it('gives the created and the completed patient an account that signs in with his e-mail and password, until a reset', async () => {
    const app = createStandinApp({ host: HOST });
    // Returns the status next to the body, so that the same helper serves for accepted and refused
    // passwords.
    const entrar = (login: string, senha: string): Promise<{ status: number; json: unknown }> =>
      callStandin(app, 'POST', '/api/usuario/login-form', new URLSearchParams({ login, senha }), SEM_SESSAO);
    const novo = { id: null, ativo: true, nome: 'ANA NOVA', email: 'ana.nova@demo.example', login: 'ana.nova@demo.example', senha: 'abc123', acomodacao: null, convenioMatricula: '', idPlano: null };
    expect((await callStandin(app, 'POST', '/api/paciente/adicionar', novo, SEM_SESSAO)).json).toMatchObject({ id: 5201 });
    const conta = await entrar('ana.nova@demo.example', 'abc123');
    expect(conta).toMatchObject({ status: 200, json: { id: 5201, perfil: 'PACIENTE', nome: 'ANA NOVA', login: 'ana.nova@demo.example', token: expect.any(String) } });
    expect(conta.json).not.toHaveProperty('senha');
    expect(conta.json).not.toHaveProperty('ultimoLogin');
    expect((await entrar('ana.nova@demo.example', 'outra1')).status).toBe(401);

    // The patient the front desk made, completed by his sign-up; signing up again sets a new password.
    const marta = { ...novo, id: 5101, nome: 'MARTA SOUZA', email: 'marta@demo.example', login: 'marta@demo.example', idPlano: 1, convenioMatricula: 'AUR5101' };
    await callStandin(app, 'POST', '/api/paciente/atualizar', marta, SEM_SESSAO);
    expect((await entrar('marta@demo.example', 'abc123')).json).toMatchObject({ id: 5101, perfil: 'PACIENTE' });
    // The same update with another password. The two logins after it belong together: the old
    // password must stop working and the new one must work.
    await callStandin(app, 'POST', '/api/paciente/atualizar', { ...marta, senha: 'nova123' }, SEM_SESSAO);
    expect((await entrar('marta@demo.example', 'abc123')).status).toBe(401);
    expect((await entrar('marta@demo.example', 'nova123')).status).toBe(200);

    // The login of another account is refused, and nothing is written.
    expect((await callStandin(app, 'POST', '/api/paciente/adicionar', { ...novo, email: 'medico', login: 'medico' }, SEM_SESSAO)).json).toEqual({ erro: 'Já existe um usuário com este login.' });
    // The refused sign-up carried another password for this login; the physician still getting in
    // with his own shows that his account was not overwritten.
    expect((await entrar('medico', 'medico123')).json).toMatchObject({ perfil: 'MEDICO' });

    await callStandin(app, 'POST', '/__standin/reset');
    // A reset has to drop the accounts as well as the patient records, or this login would still
    // succeed.
    expect((await entrar('ana.nova@demo.example', 'abc123')).status).toBe(401);
  });

  it("passes a physician's registration (no password) on to the patient registration", async () => {
    const app = createStandinApp({ host: HOST });
    const reply = await callStandin(app, 'POST', '/api/paciente/adicionar', { ativo: true, nome: 'PACIENTE DO MEDICO', cpf: '', idPlano: 1 });
    // The id 5001 instead of 5201 tells that the other registration answered, since the two number
    // their new patients separately.
    expect(reply.json).toMatchObject({ id: 5001, nome: 'PACIENTE DO MEDICO' });
  });

  it('wants a bearer on the searches and writes', async () => {
    const app = createStandinApp({ host: HOST });
    // Null leaves out the bearer altogether, which is refused, while the placeholder used
    // elsewhere is accepted as one.
    expect((await callStandin(app, 'POST', BUSCA, { login: 'lucia.paciente@demo.example' }, null)).status).toBe(401);
    expect((await callStandin(app, 'POST', '/api/paciente/adicionar', { login: 'x@demo.example', senha: 'abc123' }, null)).status).toBe(401);
  });

  it('fails a path on demand for the sign-up only: the insurers of a call with a session still come', async () => {
    const app = createStandinApp({ host: HOST });
    // An entry may give a status, a number of times, or both; the one with a count alone answers
    // 500, as the searches below show.
    const falhas = { 'operadora/listar': { status: 503 }, 'paciente/pesquisar_filtro': { vezes: 1 }, 'usuario/recuperar-senha': { status: 500 } };
    expect((await callStandin(app, 'POST', '/__standin/cadastro-paciente', { falhas })).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/operadora/listar', undefined, SEM_SESSAO)).status).toBe(503);
    // Same path as the call before, but with a session, so the failure set for the sign-up does
    // not touch it.
    expect((await callStandin(app, 'GET', '/api/operadora/listar')).status).toBe(200);
    expect((await callStandin(app, 'POST', BUSCA, { login: 'lucia.paciente@demo.example' }, SEM_SESSAO)).status).toBe(500);
    // The count of 1 was used up by the call before, so the same search now succeeds.
    expect((await callStandin(app, 'POST', BUSCA, { login: 'lucia.paciente@demo.example' }, SEM_SESSAO)).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/usuario/recuperar-senha?email=lucia.paciente@demo.example', undefined, SEM_SESSAO)).status).toBe(500);
    expect((await callStandin(app, 'GET', '/api/usuario/recuperar-senha?email=paciente@demo.example', undefined, SEM_SESSAO)).json).toBe(true);
    // A path the switch does not know is refused, even with null as its value.
    expect((await callStandin(app, 'POST', '/__standin/cadastro-paciente', { falhas: { 'paciente/nada': null } })).status).toBe(400);
  });
});
