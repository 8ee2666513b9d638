// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pacienteRecord } from '../../../standin/fixtures/mirror_nodes.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ConvenioVinculadoModel } from '../models/convenio_vinculado_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { LocalProvider } from './local_provider.ts';
import { OperadoraProvider } from './operadora_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { mirrorEnv, type MirrorEnv } from './reference_mirror_test_support.ts';

let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  await env.restore();
});

/**
 * The accents and mixed case show where text is normalised: `PacienteOff` keeps "Conceição
 * Araújo", while the request and the copy made from the reply hold "CONCEICAO ARAUJO". The card
 * number "mat-ção 1" likewise becomes "MAT-CAO 1".
 */
function novoPaciente(dataNascimento: string, cpf = ''): PacienteModel {
  const paciente = new PacienteModel();
  paciente.nome = 'Conceição Araújo';
  paciente.cpf = cpf;
  paciente.dataNascimento = dataNascimento;
  paciente.idPlano = 1;
  paciente.convenioMatricula = 'mat-ção 1';
  return paciente;
}

async function sentBodies(path: string): Promise<unknown[]> {
  const log: unknown = await (await env.app.request('/__standin/requests')).json();
  if (!Array.isArray(log)) return [];
  return log.flatMap((entry: unknown): unknown[] => {
    if (typeof entry !== 'object' || entry === null || Reflect.get(entry, 'path') !== path) return [];
    const body: unknown = Reflect.get(entry, 'body');
    // `flatMap` flattens one level, so the wrapping array keeps a body that is itself an array as
    // one item.
    return [body];
  });
}

describe('registration of a patient', () => {
  it('offline, then online from the pending guides: the fee, SADT and SUS drafts move to the new id and the offline row goes', async () => {
    // Offline storage needs both this result and `allowOffline` set to true; with either one
    // absent the patient goes to the back end.
    env.platform.connectivity.setResult(['none']);
    const offline = await PacienteProvider.cadastrarPaciente(novoPaciente('15/03/1990'), true);
    // Registration can also return a text or a remark with a patient, so the type is narrowed
    // before the id is used.
    if (!(offline instanceof PacienteModel) || offline.id === undefined) throw new Error(`not registered offline: ${JSON.stringify(offline)}`);
    const offId = offline.id;
    expect(await env.rows('SELECT nome, dataNascimento, isOff, prefixoDono, idUsuarioDono FROM PacienteOff')).toEqual([
      { nome: 'Conceição Araújo', dataNascimento: '15/03/1990', isOff: 1, prefixoDono: 'localhost:8787', idUsuarioDono: 101 },
    ]);
    for (const table of ['DadosPacienteGuiaMedicaPendente', 'DadosPacienteGuiaSadtPendente']) {
      await env.exec(`INSERT INTO ${table} (pacienteOffId, idGuiaMedicaPendente) VALUES (?, 1)`, [offId]);
    }
    // The SUS drafts name their guide column differently, so they cannot share the loop above.
    await env.exec('INSERT INTO DadosPacienteGuiaSusPendente (pacienteOffId, idGuiaSusPendente) VALUES (?, 1)', [offId]);
    // This draft belongs to another offline id and must stay as it is, which shows that the move
    // is limited to the patient being registered.
    await env.exec('INSERT INTO DadosPacienteGuiaSusPendente (pacienteOffId, idGuiaSusPendente) VALUES (?, 2)', [offId + 1]);

    env.platform.connectivity.setResult(['wifi']);
    // Read back as the pending guides would do it: the `isOff` mark on the loaded patient is what
    // makes `cadastrarPaciente` look for an earlier registration and, after storing him, move his
    // drafts.
    const pending = await PacienteProvider.getPacienteById(offId, { isOff: true });
    if (pending === undefined) throw new Error('offline patient not found');
    const registered = await PacienteProvider.cadastrarPaciente(pending, false);
    if (!(registered instanceof PacienteModel) || registered.id === undefined) throw new Error(`not registered: ${JSON.stringify(registered)}`);
    const newId = registered.id;

    for (const table of ['DadosPacienteGuiaMedicaPendente', 'DadosPacienteGuiaSadtPendente']) {
      expect(await env.rows(`SELECT pacienteId, pacienteOffId FROM ${table}`)).toEqual([{ pacienteId: newId, pacienteOffId: null }]);
    }
    // The first draft changes from the offline id to the new one, with `pacienteOffId` cleared;
    // the second keeps `offId + 1` and gets no `pacienteId`.
    expect(await env.rows('SELECT pacienteId, pacienteOffId FROM DadosPacienteGuiaSusPendente ORDER BY idGuiaSusPendente')).toEqual([
      { pacienteId: newId, pacienteOffId: null },
      { pacienteId: null, pacienteOffId: offId + 1 },
    ]);
    expect(await env.rows('SELECT id FROM PacienteOff')).toEqual([]);
    expect(await env.rows('SELECT nome, dataNascimento FROM Paciente WHERE id = ?', [newId])).toEqual([
      { nome: 'CONCEICAO ARAUJO', dataNascimento: '15/03/1990' },
    ]);
    // One body proves that the offline step sent nothing. The date leaves as year-month-day,
    // 1990-03-15, though both local tables hold 15/03/1990.
    const bodies = await sentBodies('/api/paciente/adicionar');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ nome: 'CONCEICAO ARAUJO', dataNascimento: '1990-03-15', convenioMatricula: 'MAT-CAO 1', idPlano: 1 });
  });

  // Columns are the typed, stored and sent dates. "1/2/1985" is padded to "01/02/1985" for the
  // offline row, yet typed straight into an online registration it is not a full date and goes out
  // as 1900-02-01. "31/02/1985" is no calendar day, so it is stored empty.
  it.each([
    ['1/2/1985', '01/02/1985', '1900-02-01'],
    ['15/03/1990', '15/03/1990', '1990-03-15'],
    ['31/02/1985', '', '1900-02-01'],
    ['', '', '1900-02-01'],
  ])('keeps a typed birth date "%s" as "%s" offline and sends %s online, the no-date value for anything but a full date', async (typed, stored, sent) => {
    env.platform.connectivity.setResult(['none']);
    await PacienteProvider.cadastrarPaciente(novoPaciente(typed), true);
    expect(await env.rows('SELECT dataNascimento FROM PacienteOff')).toEqual([{ dataNascimento: stored }]);
    // A fresh patient is needed because the offline call rewrites the birth date of the object it
    // receives and marks it `isOff`. The connectivity result is still "none" here, but with
    // `allowOffline` false it does not stop the call.
    await PacienteProvider.cadastrarPaciente(novoPaciente(typed), false);
    const bodies = await sentBodies('/api/paciente/adicionar');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ dataNascimento: sent });
  });

  // The columns are the case name, the reply's status and body, the check on the result, and the
  // number of rows then expected in `Paciente`. A reply with both a patient and a remark still
  // stores him, hence 1; `{}` has neither, so the result falls back to the registration failure.
  it.each<[string, number, unknown, (result: unknown) => void, number]>([
    ['the registered patient with the remark', 200, { id: 12, nome: 'X', erro: 'Sem convênio.' }, (result) => {
      expect(result).toMatchObject({ erro: 'Sem convênio.', paciente: { id: 12, nome: 'X' } });
    }, 1],
    ['the refusal text', 200, { erro: 'CPF já cadastrado.' }, (result) => {
      expect(result).toBe('CPF já cadastrado.');
    }, 0],
    ['the registration failure for an empty reply', 200, {}, (result) => {
      expect(result).toBe(MensagemEnum.ERRO_CADASTRO);
    }, 0],
    ['the registration failure for an error status', 500, 'boom', (result) => {
      expect(result).toBe(MensagemEnum.ERRO_CADASTRO);
    }, 0],
  ])('gives %s', async (_case, status, body, check, stored) => {
    env.reply('paciente/adicionar', status, body);
    check(await PacienteProvider.cadastrarPaciente(novoPaciente('01/01/2000'), true));
    expect(await env.rows('SELECT id FROM Paciente')).toHaveLength(stored);
  });

  // The first function alters the patient before he is stored offline; the second prepares the
  // back end once the connection has returned. The outcome tells whether he is found there,
  // posted, or left on the device.
  it.each<[string, (paciente: PacienteModel) => void, () => Promise<void>, 'reused' | 'posted' | 'failed']>([
    [
      'with his insurer and card number, already held by the back end (an earlier send whose reply was lost): he is taken, not registered again',
      () => undefined,
      async () => {
        await env.app.request('/api/paciente/adicionar', {
          method: 'POST',
          headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
          body: JSON.stringify(novoPaciente('15/03/1990').toMapCad(true)),
        });
      },
      'reused',
    ],
    [
      'with his insurer and card number, unknown to the back end: he is registered',
      () => undefined,
      () => Promise.resolve(),
      'posted',
    ],
    [
      'without a card number: nothing tells him from another patient, so he is registered again (a known duplicate after a lost reply)',
      (paciente) => {
        // With an empty card number `registroAnterior` returns before searching, so this case
        // expects no lookup at all.
        paciente.convenioMatricula = '';
      },
      () => Promise.resolve(),
      'posted',
    ],
    [
      'whose search fails: nothing is registered and he stays on the device',
      () => undefined,
      () => {
        // The failed search comes back from `pesquisarPacientes` as a message, which
        // `registroAnterior` turns into an exception. That ends the registration before anything
        // is posted; treating it as "not found" would risk a second registration.
        env.failConnection('paciente/listar');
        return Promise.resolve();
      },
      'failed',
    ],
  ])('an offline patient %s', async (_case, change, arrange, outcome) => {
    // The insurers must be in the local table before the patient is completed, or the check of
    // `plano.id` further down would find no insurer.
    await OperadoraProvider._getOperadoras();
    env.platform.connectivity.setResult(['none']);
    const novo = novoPaciente('15/03/1990');
    change(novo);
    const offline = await PacienteProvider.cadastrarPaciente(novo, true);
    if (!(offline instanceof PacienteModel) || offline.id === undefined) throw new Error('not stored offline');
    await env.exec('INSERT INTO DadosPacienteGuiaMedicaPendente (pacienteOffId, idGuiaMedicaPendente) VALUES (?, 1)', [offline.id]);
    env.platform.connectivity.setResult(['wifi']);
    // Runs after the offline row exists and the connection is back, so a connection failure set
    // here meets the lookup made by the second registration.
    await arrange();
    const pending = await PacienteProvider.getPacienteById(offline.id, { isOff: true });
    if (pending === undefined) throw new Error('offline patient not found');
    const result = await PacienteProvider.cadastrarPaciente(pending, false);
    const lookups = env.requested.filter((request) => request.startsWith('paciente/listar'));
    // The search uses the normalised card number: "mat-ção 1" becomes "MAT-CAO 1", whose blank is
    // written "+" in the query, and `convenio=1` is the patient's `idPlano`. Comparing the whole
    // list also proves that a single lookup was made.
    expect(lookups).toEqual(novo.convenioMatricula === '' ? [] : ['paciente/listar?primeiroPagina=0&tamanhoPagina=30&matricula=MAT-CAO+1&convenio=1']);
    expect(env.requested.filter((request) => request.startsWith('paciente/adicionar'))).toHaveLength(outcome === 'posted' ? 1 : 0);
    // On failure the offline row must survive, since it is what a later attempt would register
    // from.
    if (outcome === 'failed') {
      expect(result).toBe(MensagemEnum.ERRO_CADASTRO);
      expect(await env.rows('SELECT id FROM PacienteOff')).toEqual([{ id: offline.id }]);
      return;
    }
    const registered = result instanceof PacienteModel ? result : undefined;
    expect(registered?.plano?.id).toBe(1);
    // The reused and the posted patient both pass through `guardarRegistrado`, so the same end
    // state is expected for both: draft moved, local copy stored, offline row gone.
    expect(await env.rows('SELECT pacienteId, pacienteOffId FROM DadosPacienteGuiaMedicaPendente')).toEqual([{ pacienteId: registered?.id, pacienteOffId: null }]);
    expect(await env.rows('SELECT nome, convenioMatricula FROM Paciente')).toEqual([{ nome: 'CONCEICAO ARAUJO', convenioMatricula: novo.convenioMatricula === '' ? '' : 'MAT-CAO 1' }]);
    expect(await env.rows('SELECT id FROM PacienteOff')).toEqual([]);
  });

  it("the stand-in's duplicate tax number comes back as the refusal text", async () => {
    expect(await PacienteProvider.cadastrarPaciente(novoPaciente('01/01/2000', '12345678901'), false)).toBeInstanceOf(PacienteModel);
    // The second call with the same tax number gets a reply without a patient, so
    // `cadastrarPaciente` returns the back end's own text instead of the catalogue's failure.
    expect(await PacienteProvider.cadastrarPaciente(novoPaciente('01/01/2000', '12345678901'), false)).toBe(
      'Já existe um paciente com o CPF 12345678901.',
    );
  });
});

describe('update of a patient', () => {
  it("sends the registration data with the id; the back end's patient replaces the local copy; a refusal or failure gives none", async () => {
    const registered = await PacienteProvider.cadastrarPaciente(novoPaciente('15/03/1990'), false);
    if (!(registered instanceof PacienteModel) || registered.id === undefined) throw new Error('not registered');
    registered.nome = 'Conceição Araújo Lima';
    const atualizado = await PacienteProvider.atualizarPaciente(registered);
    expect(atualizado).toMatchObject({ id: registered.id, nome: 'CONCEICAO ARAUJO LIMA', dataNascimento: '15/03/1990' });
    expect(await env.rows('SELECT nome FROM Paciente WHERE id = ?', [registered.id])).toEqual([{ nome: 'CONCEICAO ARAUJO LIMA' }]);
    // Matching the whole list requires a single update request, carrying the id that tells the
    // back end which patient to change.
    expect(await sentBodies('/api/paciente/atualizar')).toEqual([expect.objectContaining({ id: registered.id, nome: 'CONCEICAO ARAUJO LIMA' })]);

    // A patient with an id the back end does not hold gives no result, even though his data is
    // otherwise valid.
    const desconhecido = novoPaciente('01/01/2000');
    desconhecido.id = 99_999;
    expect(await PacienteProvider.atualizarPaciente(desconhecido)).toBeUndefined();
    env.reply('paciente/atualizar', 500, 'boom');
    // The new name changes the object in memory alone. `atualizarPaciente` writes the local row
    // after a successful answer, so the database must still show the earlier name.
    registered.nome = 'Outro Nome';
    expect(await PacienteProvider.atualizarPaciente(registered)).toBeUndefined();
    expect(await env.rows('SELECT nome FROM Paciente WHERE id = ?', [registered.id])).toEqual([{ nome: 'CONCEICAO ARAUJO LIMA' }]);
  });

  // Registers a patient online and returns his id already narrowed to a number. Callers start with
  // his row in `Paciente` and no update sent yet.
  async function registrado(): Promise<{ paciente: PacienteModel; id: number }> {
    const paciente = await PacienteProvider.cadastrarPaciente(novoPaciente('15/03/1990'), false);
    if (!(paciente instanceof PacienteModel) || paciente.id === undefined) throw new Error('not registered');
    return { paciente, id: paciente.id };
  }

  it('writes a given telephone into the patient before sending, and says so on success', async () => {
    // The spy still calls the real method; it is set before the update so that the success line is
    // caught.
    const info = vi.spyOn(LogAppProvider, 'info');
    const { paciente, id } = await registrado();
    const atualizado = await PacienteProvider.atualizarPaciente(paciente, { telefone: '(11) 91234-5678' });
    // The telephone is written into the caller's own object, not into a copy, and this happens
    // before the request is built.
    expect(paciente.telefone).toBe('(11) 91234-5678');
    expect(atualizado).toMatchObject({ id, telefone: '(11) 91234-5678', dataNascimento: '15/03/1990' });
    expect(await sentBodies('/api/paciente/atualizar')).toEqual([
      expect.objectContaining({ id, telefone: '(11) 91234-5678', dataNascimento: '1990-03-15' }),
    ]);
    expect(await env.rows('SELECT telefone, dataNascimento FROM Paciente WHERE id = ?', [id])).toEqual([
      { telefone: '(11) 91234-5678', dataNascimento: '15/03/1990' },
    ]);
    expect(info).toHaveBeenCalledWith('SUCESSO UPDATE PACIENTE');
  });

  it("prints the back end's refusal and stores nothing", async () => {
    const { paciente, id } = await registrado();
    // The status is 200, so this is a refusal and not a failure: it takes the `erro` branch, which
    // prints the text and returns before the local row is written. Nothing is thrown, hence the
    // empty `reported` list at the end.
    env.reply('paciente/atualizar', 200, { erro: 'Paciente inativo.' });
    paciente.nome = 'Outro Nome';
    expect(await PacienteProvider.atualizarPaciente(paciente)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('ERRO UPDATE PACIENTE: Paciente inativo.');
    expect(await env.rows('SELECT nome FROM Paciente WHERE id = ?', [id])).toEqual([{ nome: 'CONCEICAO ARAUJO' }]);
    expect(env.reported).toEqual([]);
  });

  // The last column is the number of update requests expected. The impossible date 31/02/1990
  // stops the call before sending, giving 0; the other two fail after the request was made, giving
  // 1.
  it.each<[string, (paciente: PacienteModel) => void, number]>([
    ['a birth date that cannot be read, sending nothing', (paciente) => { paciente.dataNascimento = '31/02/1990'; }, 0],
    ['a reply that is no patient', () => { env.reply('paciente/atualizar', 200, [1]); }, 1],
    ['a lost connection', () => { env.failConnection('paciente/atualizar'); }, 1],
  ])('gives none and reports %s, keeping the stored patient', async (_case, arrange, sent) => {
    const { paciente, id } = await registrado();
    paciente.nome = 'Outro Nome';
    arrange(paciente);
    // Marks where the request log stands after the registration, so that the requests counted
    // below come from the update.
    const before = env.requested.length;
    expect(await PacienteProvider.atualizarPaciente(paciente)).toBeUndefined();
    expect(env.requested.slice(before).filter((path) => path.startsWith('paciente/atualizar'))).toHaveLength(sent);
    // Unlike a refusal, these failures reach the `catch`, which reports them under this origin and
    // prints the line without a reason.
    expect(env.reported.map((report) => report.origin)).toEqual(['PacienteProvider.atualizarPaciente']);
    expect(console.error).toHaveBeenCalledWith('ERRO UPDATE PACIENTE');
    expect(await env.rows('SELECT nome, dataNascimento FROM Paciente WHERE id = ?', [id])).toEqual([
      { nome: 'CONCEICAO ARAUJO', dataNascimento: '15/03/1990' },
    ]);
  });
});

describe('insurance-number check', () => {
  // The limits stay at 5 to 10 characters and the one thing that varies is whether the number is
  // checked.
  function empresa(obrigatoria: number): EmpresaClienteModel {
    return EmpresaClienteModel.fromJson({ id: 1, matriculaPacienteObrigatoria: obrigatoria, minCaracteresMatricula: 5, maxCaracteresMatricula: 10 });
  }

  // With the flag at 0 the length is ignored, so "123" passes. With 1, lengths 5 and 10 pass while
  // 4 and 11 fail. Blanks count: "  12  " has six characters and passes. An empty text has length
  // 0 and fails, whereas an undefined one counts as no number and passes.
  it.each<[string | undefined, number | undefined, boolean]>([
    ['', 0, true],
    ['123', 0, true],
    ['1234', 1, false],
    ['12345', 1, true],
    ['1234567890', 1, true],
    ['12345678901', 1, false],
    ['', 1, false],
    ['  12  ', 1, true],
    [undefined, 1, true],
    ['1', undefined, true],
  ])('takes %j with the number required %j as %s', (matricula, obrigatoria, valid) => {
    // An undefined flag in the table means that no insurer is passed at all, not an insurer with
    // the flag unset.
    expect(PacienteProvider.validFormMatricula(matricula, obrigatoria === undefined ? undefined : empresa(obrigatoria))).toBe(valid);
  });
});

describe('lookup of a patient', () => {
  it('reads an offline id only locally: a missing row, or one of another user, is absent and the back end is not asked', async () => {
    env.platform.connectivity.setResult(['none']);
    const offline = await PacienteProvider.cadastrarPaciente(novoPaciente('01/01/2000'), true);
    const offId = offline instanceof PacienteModel ? (offline.id ?? 0) : 0;
    expect((await PacienteProvider.getPacienteById(offId, { isOff: true }))?.isOff).toBe(true);
    // The offline row belongs to the user who created it, so after another user signs in the same
    // id must give nothing.
    await env.signIn(202);
    expect(await PacienteProvider.getPacienteById(offId, { isOff: true })).toBeUndefined();
    // The back end does know a patient 7, as the next test shows. Asking it for a missing offline
    // id 7 would return an unrelated person.
    expect(await PacienteProvider.getPacienteById(7, { isOff: true })).toBeUndefined();
    expect(env.requested.filter((request) => request.startsWith('paciente/pesquisar_filtro'))).toEqual([]);
  });

  it('asks the back end for a patient not stored, reads his formatted birth date and does not store him', async () => {
    const paciente = await PacienteProvider.getPacienteById(7);
    expect(paciente?.id).toBe(7);
    // The expected date is the fixture's `dataNascimentoFormatada`, which shows that the formatted
    // field was the one read.
    expect(paciente?.dataNascimento).toBe(pacienteRecord(7).dataNascimentoFormatada ?? '');
    expect(await sentBodies('/api/paciente/pesquisar_filtro')).toEqual([{ id: 7 }]);
    // A lookup leaves the local copy alone; patients enter it through the mirror, a registration
    // or an update.
    expect(await env.rows('SELECT id FROM Paciente')).toEqual([]);
    expect(await PacienteProvider.getPacienteById(999_999)).toBeUndefined();
  });

  it('completes a patient from the local tables: insurer, active links only, settings with their places', async () => {
    await OperadoraProvider._getOperadoras();
    await LocalProvider._getLocais();
    // Of the permitted places "3,4,99", 99 finds no match in the downloaded ones and is dropped,
    // so the completed settings list 3 and 4.
    await env.exec("INSERT INTO EmpresaCliente (id, ativo, idDefaultLocal, idLocaisPermitidos) VALUES (2, 1, 1, '3,4,99')");
    // The patient carries an outdated insurer name on purpose of the check below: "ANTIGO" must
    // give way to "VIDA PLANOS", the trade name of insurer 2 in the local table.
    const paciente = PacienteModel.fromJson({ id: 40, nome: 'P', idPlano: 2, nomePlano: 'ANTIGO' });
    const ativo = ConvenioVinculadoModel.fromJson({ ativo: true, matricula: 'A', idEmpresaCliente: 2, idPaciente: 40 });
    const inativo = ConvenioVinculadoModel.fromJson({ ativo: false, matricula: 'B', idEmpresaCliente: 1, idPaciente: 40 });
    paciente.convenios = [ativo, inativo];
    await PacienteRepository._repo.insertPacientes([paciente]);

    const completo = await PacienteRepository._repo.getPacienteById(40, false);
    expect(completo?.nomePlano).toBe('VIDA PLANOS');
    // Both links were stored with the patient, but the one with `ativo` false is left out when he
    // is read.
    expect(completo?.convenios.map((convenio) => [convenio.matricula, convenio.operadora?.id, convenio.empresaCliente?.id])).toEqual([['A', 2, 2]]);
    expect(completo?.empresaCliente?.defaultLocal?.id).toBe(1);
    expect(completo?.empresaCliente?.locaisPermitidos.map((local) => local.id)).toEqual([3, 4]);

    // With insurer 77 absent from the local table there is nothing to complete from, so the name
    // the patient already has is kept and `plano` stays undefined.
    const semPlano = PacienteModel.fromJson({ id: 41, idPlano: 77, nomePlano: 'GUARDADO' });
    const lido = await PacienteRepository._repo.getDetalhesPaciente(semPlano);
    expect([lido.nomePlano, lido.plano, lido.empresaCliente]).toEqual(['GUARDADO', undefined, undefined]);

    // Stored again without links, the patient loses the stored ones.
    paciente.convenios = [];
    await PacienteRepository._repo.insertPacientes([paciente]);
    expect(await env.rows('SELECT * FROM ConvenioVinculado WHERE idPaciente = 40')).toEqual([]);
  });
});

describe('the signed-in patient', () => {
  it('reads back the record stored at sign-in, and none before', async () => {
    expect(await PacienteProvider.getUserPaciente()).toBeUndefined();
    const paciente = PacienteModel.fromJson({ id: 9, nome: 'ANA LIMA', convenioMatricula: 'M-1', acomodacao: 'APARTAMENTO', dataNascimento: '01/02/1990', idPlano: 2 });
    // The record is stored as JSON text and read back through `fromJson`. Both sides are compared
    // by `toMap`, so a field lost on the way would show.
    await PacienteProvider.setUserPaciente(JSON.stringify(paciente.toMap()));
    const lido = await PacienteProvider.getUserPaciente();
    expect(lido?.toMap()).toEqual(paciente.toMap());
    // Also covers the first read above: finding nothing stored is a normal answer and must not be
    // reported.
    expect(env.reported).toEqual([]);
  });

  // The first two texts fail in `JSON.parse`. The others are valid JSON but no patient record, so
  // `fromJson` has to reject them; the stored text "null" differs from nothing stored, which would
  // pass unreported. `setUserPaciente` does not check its text, so the problem appears on reading.
  it.each([['{"id": 9, "nome"'], ['not json'], ['null'], ['[1]'], ['{"id": "nove"}']])('takes the stored text %j as no record and reports it', async (text) => {
    await PacienteProvider.setUserPaciente(text);
    expect(await PacienteProvider.getUserPaciente()).toBeUndefined();
    expect(env.reported.map((report) => report.origin)).toEqual(['PacienteProvider.getUserPaciente']);
  });
});
