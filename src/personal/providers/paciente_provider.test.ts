// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * Shared by all the tests here: `sent` lists the requests made, `reported` the origins of reported
 * errors, and `falha`, once set, supplies the reply. The exact lists asserted below hold only if a
 * test starts with the first two empty.
 */
const t = registroTest();

describe('PacienteProvider.getByPage', () => {
  // Pages count from zero. Only the empty string leaves the name filter out: a search of two
  // blanks is not trimmed and goes out as typed.
  it.each([
    [0, '', {}],
    [2, 'souza', { 'nome.contains': 'souza' }],
    [0, '  ', { 'nome.contains': '  ' }],
  ])('asks "v1/pacientes" for page %i of the own active patients, 30 by name, with the search %j only when set', async (page, search, busca) => {
    await PacienteProvider.getByPage(page, search);
    expect(t.sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/api/v1/pacientes', { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', page: String(page), size: '30', ...busca }],
    ]);
  });

  // 75 patients at 30 a page fill pages 0 and 1 and leave 15 for page 2; page 3 lies past the end
  // and must give an empty list, not an error.
  it('reads the pages of the 75 fixture patients as 30, 30, 15', async () => {
    const paginas = await Promise.all([0, 1, 2, 3].map((page) => PacienteProvider.getByPage(page, '')));
    expect(paginas.map((pagina) => pagina.length)).toEqual([30, 30, 15, 0]);
    expect(paginas[0]?.[0]).toBeInstanceOf(PacienteModel);
  });

  // The cases fail at different steps of `getByPage`: before the query is built, while the reply
  // is decoded, and at the request itself. Its one catch must turn each into the same empty page
  // and a single report.
  it.each<[string, () => Promise<void> | void]>([
    ['no professional is signed in', () => UserProvider.removeProfissional()],
    ['the reply is not a list', () => { t.falha = () => Response.json({ content: [] }); }],
    ['the request fails', () => { t.falha = () => new Response('Falha', { status: 500 }); }],
  ])('gives an empty page when %s, and reports it', async (_, arrange) => {
    await arrange();
    expect(await PacienteProvider.getByPage(0, '')).toEqual([]);
    expect(t.reported).toEqual(['PacienteProvider.getByPage']);
  });
});

describe('PacienteProvider writes', () => {
  it('creates a patient of the signed-in professional with one POST and reads the reply', async () => {
    const novo = PacienteModel.novo();
    novo.nome = 'Zé Novo';
    const criado = await PacienteProvider.cadPaciente(novo);
    expect(criado?.id).toBe(6203);
    expect(t.sent.map((request) => [request.method, request.path, request.query])).toEqual([['POST', '/api/v1/pacientes', {}]]);
    // `novo` was given no professional, so the 701 shows that `cadPaciente` filled it in before
    // posting.
    expect(t.sent[0]?.body).toMatchObject({ id: null, nome: 'Zé Novo', cpf: null, whatsapp: null, nasc: null, profissional: { id: 701 } });
  });

  it('edits with the whole record, the fields the form does not show included', async () => {
    const [ana] = await PacienteProvider.getByPage(0, '');
    if (ana === undefined) throw new Error('no patient');
    // Reading the patient has recorded a GET; dropping it leaves just the write for the
    // assertions.
    t.sent = [];
    // Renaming a copy leaves `ana` as read, so that her map can serve as the expected body below.
    const editado = ana.clone();
    editado.nome = 'Ana Almeida Lima';
    const salvo = await PacienteProvider.editPaciente(editado);
    expect(salvo?.nome).toBe('Ana Almeida Lima');
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', '/api/v1/pacientes/6001']]);
    expect(t.sent[0]?.body).toEqual({ ...ana.toMap(), nome: 'Ana Almeida Lima' });
  });

  it('deletes by writing the record back inactive: one PUT to "pacientes/{id}", no DELETE', async () => {
    const [ana] = await PacienteProvider.getByPage(0, '');
    if (ana === undefined) throw new Error('no patient');
    t.sent = [];
    expect(await PacienteProvider.deletePaciente(ana)).toBe(true);
    // The path has no `v1`, unlike the PUT of an edit.
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', '/api/pacientes/6001']]);
    expect(t.sent[0]?.body).toMatchObject({ id: 6001, ativo: false, token: 'pac-6001' });
    expect((await PacienteProvider.getByPage(0, '')).map((p) => p.id)).not.toContain(6001);
  });

  it.each<[string, (paciente: PacienteModel) => Promise<unknown>, unknown, string]>([
    ['create', (p) => PacienteProvider.cadPaciente(p), undefined, 'PacienteProvider.cadPaciente'],
    ['edit', (p) => PacienteProvider.editPaciente(p), undefined, 'PacienteProvider.editPaciente'],
    ['delete', (p) => PacienteProvider.deletePaciente(p), false, 'PacienteProvider.deletePaciente'],
  ])('a failed %s answers its neutral value and is reported', async (_, operation, neutral, origin) => {
    t.falha = () => new Response('Falha', { status: 500 });
    const paciente = PacienteModel.fromJson({ id: 6001, ativo: true, nome: 'Ana Almeida' });
    expect(await operation(paciente)).toBe(neutral);
    expect(t.reported).toEqual([origin]);
    // Matters for the delete: it sets `ativo` to false before the request, and its catch must put
    // the old value back.
    expect(paciente.ativo).toBe(true);
  });

  // The missing id makes `idDoRegistro` throw ahead of the request, so both give their failure
  // value with nothing sent.
  it('sends nothing to edit or delete a patient that was never created', async () => {
    const novo = PacienteModel.novo();
    expect([await PacienteProvider.editPaciente(novo), await PacienteProvider.deletePaciente(novo)]).toEqual([undefined, false]);
    expect(t.sent).toEqual([]);
  });
});
