// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { SEPARADOR_TIPOS_ANEXO } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import type { MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { GuiaMedicaRepository } from './guia_medica_repository.ts';
import { ambientePorTeste, anexo, arquivo as arquivoDe, comEquipe, contagemDe, falharEm, gravacoes, pessoa, semProgressoEnvio } from './guia_pendente_test_support.ts';
import { PacienteRepository } from './paciente_repository.ts';

/**
 * Replaced by the callback below; the helpers and tests read it when they run, so a reference to
 * an earlier environment should not be kept in a constant at module level.
 */
let env: MirrorEnv;
ambientePorTeste((novo) => {
  env = novo;
});

const repo = (): GuiaMedicaRepository => GuiaMedicaRepository._repo;

/**
 * A procedure line built through `fromJson`, as the model reads it from a row. The two default
 * lines of `guia`, 100 and 250.5, add up to the 350.5 given there as the total; a test that
 * changes the lines sets `valorTotal` itself.
 */
function linha(codigo: string, valor: number): GuiaProcedimentoPendenteModel {
  return GuiaProcedimentoPendenteModel.fromJson({ procedimentoCodigo: codigo, procedimentoNome: `Proc ${codigo}`, procedimentoValor: valor, mesmaVia: 1 });
}

function intercorrencia(tipo: string, idTipo: number): IntercorrenciaGuiaMedicaPendenteModel {
  return IntercorrenciaGuiaMedicaPendenteModel.fromJson({ tipo, idTipoComplicacao: idTipo, cirurgiaSuspensa: 'NAO' });
}

/**
 * Builds a record complete enough to be saved: two procedure lines, one complication and no
 * attachments. The empty `numeroConvenio` is deliberate, since the save then stores the guide's
 * own number in its place. The id is left undefined; a test that updates the record has to set it
 * first.
 */
function guia(numero: string, overrides: Partial<GuiaMedicaDataModel> = {}): GuiaMedicaDataModel {
  const record = new GuiaMedicaDataModel(undefined, numero, 350.5, {
    isOffline: true,
    duracao: '90',
    emergencia: 'URGENCIA',
    convenioId: 4,
    matriculaConvenio: 'M-1',
    convenioAcomodacao: 'APARTAMENTO',
    atendimentoRN: true,
    internado: false,
    numeroConvenio: '',
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    senha: 'S1',
    grauParticipacaoAns: 'CIRURGIAO',
    especialidadeCirurgiaoId: 31,
    grupoMedicoId: 2,
    grupoMedicoNomeFantasia: 'Grupo',
    procedimentos: [linha('10', 100), linha('20', 250.5)],
    intercorrencias: [intercorrencia('Sangramento', 5)],
    anexos: [],
  });
  // The overrides go on last, after `comEquipe`, so that a test can replace the patient, contract
  // or surgeon. `Object.assign` also copies keys whose value is `undefined`, which is how the
  // refusal cases blank a single field.
  return Object.assign(comEquipe(record), overrides);
}

/**
 * `inserir` and `atualizar` answer with a value, `'error'` on failure, and `salvo` gives the new
 * row id. Wrapping the callbacks once lets the tests await both writes in the same way.
 */
const { inserir, atualizar, salvo } = gravacoes<GuiaMedicaDataModel>({
  insert: (record, onError, onSuccess) => repo().insertGuiaMedicaPendente(record, onError, onSuccess),
  update: (record, onError, onSuccess) => repo().updateGuiaMedicaPendente(record, onError, onSuccess),
});

/**
 * The order fixes the positions in the arrays that `contagem` returns. A default guide with one
 * attachment gives `[1, 1, 1, 1, 1, 2, 1]`: the main row, patient, team, contracted party, one
 * complication, two procedure lines and the attachment.
 */
const CHILD_TABLES = [
  'DadosPacienteGuiaMedicaPendente',
  'EquipeGuiaMedicaPendente',
  'DadosContratadoGuiaMedicaPendente',
  'IntercorrenciaGuiaMedicaPendente',
  'GuiaProcedimentoPendente',
  'AnexoGuiaMedicaPendente',
];

/** Rows per table: the main table, then each child table. */
function contagem(): Promise<number[]> {
  return contagemDe(env, ['GuiaMedicaPendente', ...CHILD_TABLES]);
}

/** A file the user picked: kept in the app's files. */
function arquivo(name: string): Promise<string> {
  return arquivoDe(env, name);
}

describe('saving a new pending fee guide', () => {
  // One zone behind UTC, one at UTC in winter and one ahead of it. In Lisbon the clocks jump from
  // 01:00 to 02:00 on 29 March 2026, so 01:30 does not exist there as local time; a save that went
  // through the device's local time would shift it.
  it.each(['America/Sao_Paulo', 'Europe/Lisbon', 'Pacific/Auckland'])(
    'writes every row in one go and reads it back the same in %s',
    async (zone) => {
      // Node applies a new `TZ` to later date operations, so it is set before the record and its
      // dates are built.
      process.env.TZ = zone;
      const foto = await arquivo('foto.jpg');
      // One attachment is a path and the other is encoded text. Only the path has a file to copy;
      // the text must be stored unchanged.
      const record = guia('1700000000001', {
        anexos: [anexo(foto, 'Foto', TipoAnexoGuiaEnum.GUIA_CONVENIO), anexo('iVBORw0KGgo', 'Base64')],
      });
      const id = await salvo(record);

      const joined = await repo().getGuiaPendente(id);
      // The joined row is raw: booleans come back as 1 or 0, and an `exame` that was not set as 0.
      // A person is stored in one of two columns, so the offline patient 7 fills `pacienteOffId`
      // and leaves `pacienteId` null, while the surgeon 40 does the reverse. `numeroConvenio` was
      // empty and holds the guide's number.
      expect(joined).toMatchObject({
        idGuiaMedicaPendente: id,
        dataCadastro: '2026-03-29T01:30:00.000Z',
        dataRealizacaoInicio: '2026-03-29T01:30:00.000Z',
        dataRealizacaoFim: '2026-03-29T03:05:07.040Z',
        tempoProcedimento: '90',
        emergencia: 'URGENCIA',
        rN: 1,
        internado: 0,
        pacienteId: null,
        pacienteOffId: 7,
        contratoId: 12,
        convenioId: 4,
        matriculaConvenio: 'M-1',
        convenioAcomodacao: 'APARTAMENTO',
        numeroConvenio: '1700000000001',
        statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
        exame: 0,
        flagExcecaoValorAcomodacao: 0,
        senha: 'S1',
        localId: 9,
        grauParticipacao: 'CIRURGIAO',
        cirurgiaoId: 40,
        cirurgiaoOffId: null,
        anestesistaId: null,
        anestesistaOffId: 3,
        cirurgiaoAuxiliarId: null,
        cirurgiaoAuxiliarOffId: null,
        grupoMedicoNomeFantasia: 'Grupo',
      });
      // Reads the stored text back through `WallClock`, which must give day 29 at 01:30 in each
      // zone. Converted to local time, the trailing `Z` would make it 22:30 on the 28th in São
      // Paulo.
      const inicio = WallClock.parse(String(joined?.dataRealizacaoInicio));
      expect(inicio === undefined ? undefined : [WallClock.day(inicio), WallClock.hour(inicio), WallClock.minute(inicio)]).toEqual([29, 1, 30]);

      // The patient's name is kept on the guide's own row, together with the tenant and user that
      // own it, so it can be read without a matching row in a patient table.
      expect(await env.rows('SELECT numero, valorTotal, pacienteNome, prefixoDono, idUsuarioDono FROM GuiaMedicaPendente')).toEqual([
        { numero: '1700000000001', valorTotal: 350.5, pacienteNome: 'Ana Off', prefixoDono: 'localhost:8787', idUsuarioDono: 101 },
      ]);
      expect((await repo().getProcedimentosByGuiaPendente(id))?.map((item) => [item.procedimentoCodigo, item.procedimentoValor])).toEqual([
        ['10', 100],
        ['20', 250.5],
      ]);
      expect((await repo().getIntercorrenciasByGuiaPendente(id))?.map((item) => item.tipo)).toEqual(['Sangramento']);

      const anexos = await repo().getAnexosByGuiaPendente(id);
      expect(anexos.map((item) => [item.name, item.tipo])).toEqual([
        ['Foto', TipoAnexoGuiaEnum.GUIA_CONVENIO],
        ['Base64', TipoAnexoGuiaEnum.OUTROS],
      ]);
      const [copia, texto] = anexos;
      // The local file was copied under a new name; the source stays; the record points at the copy.
      expect(copia?.base64).not.toBe(foto);
      // Sixteen digits fit a time in microseconds since 1970. The extension of the picked file is
      // kept.
      expect(copia?.base64).toMatch(/\/\d{16}\.jpg$/);
      expect(env.platform.files.files.has(foto)).toBe(true);
      expect(new TextDecoder().decode(await env.platform.files.read(copia?.base64 ?? ''))).toBe('bytes of foto.jpg');
      // The caller's object was changed by the save, so a later update or send of the same record
      // works on the copy and not on the picked file.
      expect(record.anexos?.[0]?.base64).toBe(copia?.base64);
      expect(texto?.base64).toBe('iVBORw0KGgo');
    },
  );

  it('reads back the complications with their catalogue entries and the patient from its own table', async () => {
    // Only type 5 gets a catalogue row. The complication with type 6 has no match and must still
    // be returned, with `tipoComplicacao` undefined, so the catalogue may not filter the list.
    await env.exec("INSERT INTO IntercorrenciaTipoComplicacao (id, nome, ativo) VALUES (5, 'Hemorragia', 1)");
    const offline = pessoa(new PacienteModel(), 0, 'Ana Off', true);
    // The offline patient gets its id from the insert, and the guide has to refer to that id for
    // the patient to be found again in its own table.
    const idOff = await PacienteRepository._repo.insertPacienteOff(offline);
    const id = await salvo(guia('1', { paciente: pessoa(new PacienteModel(), idOff, 'Ana Off', true), intercorrencias: [intercorrencia('Sangramento', 5), intercorrencia('Outro', 6)] }));
    expect((await repo().getIntercorrenciasByGuiaPendente(id))?.map((item) => [item.tipo, item.tipoComplicacao?.nome])).toEqual([
      ['Sangramento', 'Hemorragia'],
      ['Outro', undefined],
    ]);
    const paciente = await repo().getPacienteFromGuiaPendente(id);
    expect([paciente?.nome, paciente?.isOff]).toEqual(['Ana Off', true]);
    expect(await repo().getPacienteFromGuiaPendente(999)).toBeUndefined();
  });

  it('writes a registered patient into pacienteId and keeps an insurer number given', async () => {
    // The counterpart of the first test: a patient that is not offline goes to `pacienteId`, and a
    // given insurer number is not replaced by the guide's number. The two flags are set to true
    // because a default guide stores 0 for them.
    const id = await salvo(guia('5', { paciente: pessoa(new PacienteModel(), 70, 'Bia', false), numeroConvenio: 'CONV-9', exame: true, flagExcecaoValorAcomodacao: true }));
    expect(await repo().getGuiaPendente(id)).toMatchObject({ pacienteId: 70, pacienteOffId: null, numeroConvenio: 'CONV-9', exame: 1, flagExcecaoValorAcomodacao: 1 });
  });

  // Each case blanks one field with an explicit `undefined`. `satisfies` checks the keys against
  // the model, so renaming a field breaks compilation here and a case can't silently stop testing
  // anything.
  it.each([
    ['no patient', { paciente: undefined }],
    ['no newborn flag', { atendimentoRN: undefined }],
    ['no inpatient flag', { internado: undefined }],
    ['no end date', { dataFim: undefined }],
    ['no contract', { contrato: undefined }],
    ['no place', { local: undefined }],
    ['no line list', { procedimentos: undefined }],
  ] satisfies [string, Partial<GuiaMedicaDataModel>][])('refuses a record with %s, writing and copying nothing', async (_case, overrides) => {
    const foto = await arquivo('foto.jpg');
    expect(await inserir(guia('1', { ...overrides, anexos: [anexo(foto, 'Foto')] }))).toBe('error');
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The picked file is the only one left. A refused save must neither leave a copy nor remove
    // the user's own file.
    expect([...env.platform.files.files.keys()]).toEqual([foto]);
  });

  it('leaves nothing half-written when a statement of the transaction fails, and removes the new copies', async () => {
    const foto = await arquivo('foto.jpg');
    // The refused insert is on one child table, yet the count covers the main table and its six
    // children, so a row written outside the transaction would show up.
    await falharEm(env, 'AnexoGuiaMedicaPendente');
    const record = guia('1', { anexos: [anexo(foto, 'Foto')] });
    expect(await inserir(record)).toBe('error');
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([...env.platform.files.files.keys()]).toEqual([foto]);
    // The record still points at the picked file. If it had been moved to the copy, which is
    // removed after the failure, saving again would look for a file that is gone.
    expect(record.anexos?.[0]?.base64).toBe(foto);
    expect(env.reported.map((item) => item.origin)).toContain('GuiaMedicaRepository.insertGuiaMedicaPendente');
  });

  it('fails the save, storing nothing, when an attachment file cannot be read', async () => {
    // The text has to be recognised as a path although no such file exists. Storing it as if it
    // were encoded content would hide the loss of the attachment.
    expect(await inserir(guia('1', { anexos: [anexo('arquivos/sumiu/foto.jpg', 'Foto')] }))).toBe('error');
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('saving a pending fee guide again', () => {
  it('replaces its children in one transaction, keeps its id, owner and progress, and deletes the former copies after the commit', async () => {
    const foto = await arquivo('foto.jpg');
    const laudo = await arquivo('laudo.pdf');
    const record = guia('1', { anexos: [anexo(foto, 'Foto'), anexo(laudo, 'Laudo')] });
    const id = await salvo(record);
    const [primeiraCopia, copiaLaudo] = (await repo().getAnexosByGuiaPendente(id)).map((item) => item.base64 ?? '');
    // Progress is recorded before the update so that the check on `passoEnvio` below can tell
    // whether rewriting the row wipes it.
    expect(await repo().setProgressoEnvio(id, { idGuia: null, passo: 'paciente' })).toBe(true);

    record.id = id;
    record.valorTotal = 80;
    record.procedimentos = [linha('30', 80)];
    record.intercorrencias = [];
    // Keeps the first attachment, which already points at its stored copy, and drops the second.
    // The update copies the kept one again, so its path changes even though the user did not touch
    // it.
    record.anexos = record.anexos?.slice(0, 1);
    record.internado = true;
    record.cirurgiao = undefined;
    expect(await atualizar(record)).toBe('ok');

    // Against the first save, the complications drop from 1 to 0, the lines from 2 to 1 and the
    // attachments from 2 to 1. The old children are replaced, not added to.
    expect(await contagem()).toEqual([1, 1, 1, 1, 0, 1, 1]);
    expect(await env.rows('SELECT id, valorTotal, idUsuarioDono, passoEnvio FROM GuiaMedicaPendente')).toEqual([
      { id, valorTotal: 80, idUsuarioDono: 101, passoEnvio: 'paciente' },
    ]);
    // Removing the surgeon must clear the column to null, while the anaesthetist, left alone,
    // keeps its offline id.
    expect(await repo().getGuiaPendente(id)).toMatchObject({ internado: 1, cirurgiaoId: null, anestesistaOffId: 3 });
    const novaCopia = (await repo().getAnexosByGuiaPendente(id))[0]?.base64 ?? '';
    expect(novaCopia).not.toBe(primeiraCopia);
    expect(record.anexos?.[0]?.base64).toBe(novaCopia);
    // The replaced copy and the removed attachment's copy are gone; the picked sources were never the guide's.
    const held = env.platform.files.files;
    expect([held.has(novaCopia), held.has(primeiraCopia ?? ''), held.has(copiaLaudo ?? ''), held.has(laudo)]).toEqual([true, false, false, true]);
  });

  it('gives the record the ids of the attachment rows of each save, so that sending it after an edit marks the current rows', async () => {
    const record = guia('1', { anexos: [anexo(await arquivo('foto.jpg'), 'Foto'), anexo(await arquivo('laudo.pdf'), 'Laudo')] });
    const id = await salvo(record);
    const ids = async (): Promise<unknown[]> => (await env.rows('SELECT id FROM AnexoGuiaMedicaPendente ORDER BY id')).map((row) => row.id);
    const primeiros = await ids();
    expect(record.anexos?.map((item) => item.id)).toEqual(primeiros);
    record.id = id;
    expect(await atualizar(record)).toBe('ok');
    const atuais = await ids();
    // An update deletes the attachment rows and inserts new ones. With the ids of the first save
    // still on the record, `setAnexoEnviado` would match no row and the uploaded address would be
    // lost.
    expect(atuais).not.toEqual(primeiros);
    expect(record.anexos?.map((item) => item.id)).toEqual(atuais);
    const [primeiro] = atuais;
    // The `typeof` check narrows the `unknown` id to a number for the call; a value of another
    // type makes the expectation fail.
    expect(typeof primeiro === 'number' && (await repo().setAnexoEnviado(primeiro, 'https://arquivos/1.pdf'))).toBe(true);
  });

  it('keeps the stored guide and its files when the transaction fails', async () => {
    const foto = await arquivo('foto.jpg');
    const record = guia('1', { anexos: [anexo(foto, 'Foto')] });
    const id = await salvo(record);
    const copia = record.anexos?.[0]?.base64 ?? '';
    const before = await contagem();
    // Holds the picked file and the first copy. The same list after the failed update means that
    // the second copy was removed and the first one kept.
    const filesBefore = [...env.platform.files.files.keys()];

    await falharEm(env, 'GuiaProcedimentoPendente');
    record.id = id;
    record.valorTotal = 1;
    expect(await atualizar(record)).toBe('error');
    expect(await contagem()).toEqual(before);
    expect(await env.rows('SELECT valorTotal FROM GuiaMedicaPendente')).toEqual([{ valorTotal: 350.5 }]);
    expect([...env.platform.files.files.keys()]).toEqual(filesBefore);
    // The path on the record must still be that of the first copy, the one the stored row refers
    // to after the rollback.
    expect(record.anexos?.[0]?.base64).toBe(copia);
  });

  it('fails for a pending guide that is no longer stored, writing no orphan rows', async () => {
    const record = guia('1');
    // An id with no stored row. The update has to notice that it changed nothing and fail;
    // otherwise the child rows would be written for a guide that doesn't exist.
    record.id = 999;
    expect(await atualizar(record)).toBe('error');
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the pending fee guides list', () => {
  it('gives one group per pending guide, two guides sharing a number included, one row per attachment', async () => {
    const foto = await arquivo('foto.jpg');
    // Both guides have number 77, so grouping by number would merge them. Bruno is saved before
    // Alice, which makes the expected order by name differ from the order by id.
    const a = await salvo(guia('77', { paciente: pessoa(new PacienteModel(), 1, 'Bruno', false), anexos: [anexo(foto, 'F'), anexo('b64', 'B', TipoAnexoGuiaEnum.GUIA_CONVENIO), anexo('b64', 'C')] }));
    const b = await salvo(guia('77', { paciente: pessoa(new PacienteModel(), 2, 'Alice', false) }));
    const grupos = await repo().getGuiasPendentes();
    // A guide without attachments still gives one row, with a null kind. The guide with three
    // attachments gives three rows in stored order, and its repeated `OUTROS` is not collapsed.
    expect(grupos.map((grupo) => [grupo.key, grupo.check, grupo.values.map((row) => [row.id, row.pacienteNome, row.tipoAnexo])])).toEqual([
      ['77', false, [[b, 'Alice', null]]],
      ['77', false, [[a, 'Bruno', 'OUTROS'], [a, 'Bruno', 'GUIA_CONVENIO'], [a, 'Bruno', 'OUTROS']]],
    ]);
    // The list's own read: the same guides in the same order, one row each, the kinds of its attachments joined.
    const resumos = await repo().getResumosPendentes();
    // The joined kinds are split and sorted because their order within the text is not part of
    // what is checked; the repeated kind must still appear twice. A guide without attachments has
    // null here, not an empty text.
    expect(resumos.map(({ tiposAnexo, ...guia }) => [guia, typeof tiposAnexo === 'string' ? tiposAnexo.split(SEPARADOR_TIPOS_ANEXO).sort() : tiposAnexo])).toEqual([
      [{ id: b, numero: '77', valorTotal: 350.5, pacienteNome: 'Alice' }, null],
      [{ id: a, numero: '77', valorTotal: 350.5, pacienteNome: 'Bruno' }, ['GUIA_CONVENIO', 'OUTROS', 'OUTROS']],
    ]);
    // One guide's row, as the sending chain reads it.
    const uma = async (id: number): Promise<unknown> => {
      const resumo = await repo().getResumoPendente(id);
      const tipos = resumo?.tiposAnexo;
      return resumo === null ? null : [resumo.id, typeof tipos === 'string' ? tipos.split(SEPARADOR_TIPOS_ANEXO).sort() : tipos];
    };
    expect([await uma(a), await uma(b), await uma(999)]).toEqual([[a, ['GUIA_CONVENIO', 'OUTROS', 'OUTROS']], [b, null], null]);
  });

  it("shows neither another user's nor another tenant's guides", async () => {
    const id = await salvo(guia('1'));
    await env.signIn(202);
    expect([await repo().getGuiasPendentes(), await repo().getResumosPendentes(), await repo().getGuiaPendente(id), await repo().getResumoPendente(id)]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    await env.signIn(101);
    expect([(await repo().getGuiasPendentes()).length, (await repo().getResumosPendentes()).length]).toEqual([1, 1]);
    // The user is 101 again and only the tenant differs, so this part fails if the reads filter by
    // user alone.
    await env.switchTenant('outra');
    expect([await repo().getGuiasPendentes(), await repo().getResumosPendentes(), await repo().getGuiaPendente(id)]).toEqual([[], [], null]);
  });
});

describe('deleting a pending fee guide', () => {
  it('deletes every row in one batch and, when asked, its local copies after the commit', async () => {
    const foto = await arquivo('foto.jpg');
    const record = guia('1', { anexos: [anexo(foto, 'F'), anexo('b64', 'B')] });
    const id = await salvo(record);
    const copia = record.anexos?.[0]?.base64 ?? '';
    // The answer is one per table, seven in all, and not the number of rows: this guide has nine,
    // with two lines and two attachments. That is why the second delete, which finds nothing,
    // answers 7 as well.
    expect(await repo().deleteGuiaPendenteById(id, true)).toBe(7);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The guide owns its copy and not the file it was made from, so the picked file stays.
    expect([env.platform.files.files.has(copia), env.platform.files.files.has(foto)]).toEqual([false, true]);
    expect(await repo().deleteGuiaPendenteById(id, true)).toBe(7);
  });

  it('keeps the files without the flag, and keeps both rows and files when the delete fails', async () => {
    const record = guia('1', { anexos: [anexo(await arquivo('foto.jpg'), 'F')] });
    const id = await salvo(record);
    const copia = record.anexos?.[0]?.base64 ?? '';
    // Refuses the delete on one child table. The counts below show all the rows still there, so
    // deletes that succeeded within the same batch were undone.
    await falharEm(env, 'GuiaProcedimentoPendente', 'DELETE');
    expect(await repo().deleteGuiaPendenteById(id, true)).toBe(0);
    expect(await contagem()).toEqual([1, 1, 1, 1, 1, 2, 1]);
    expect(env.platform.files.files.has(copia)).toBe(true);
    await env.exec('DROP TRIGGER falha_GuiaProcedimentoPendente_DELETE');
    // With `false` the rows go and the copy remains, for a caller that still needs the file after
    // the guide has left the queue.
    expect(await repo().deleteGuiaPendenteById(id, false)).toBe(7);
    expect(env.platform.files.files.has(copia)).toBe(true);
  });
});

describe('the sending progress of a pending fee guide', () => {
  it('keeps the back-end id, the last step and each uploaded address, and removes a linked attachment row', async () => {
    const id = await salvo(guia('1', { anexos: [anexo('b64-a', 'A'), anexo('b64-b', 'B')] }));
    expect(await repo().getProgressoEnvio(id)).toEqual({ idGuia: null, passo: null });
    expect(await repo().setProgressoEnvio(id, { idGuia: 5501, passo: 'procedimentos' })).toBe(true);
    expect(await repo().getProgressoEnvio(id)).toEqual({ idGuia: 5501, passo: 'procedimentos' });

    const [a, b] = await repo().getAnexosByGuiaPendente(id);
    expect(await repo().setAnexoEnviado(a?.id ?? 0, 'https://files/a.png')).toBe(true);
    expect(await repo().deleteAnexoPendente(b?.id ?? 0)).toBe(true);
    expect((await repo().getAnexosByGuiaPendente(id)).map((item) => [item.name, item.urlEnviada])).toEqual([['A', 'https://files/a.png']]);

    // No row has id 999, so the writes change nothing and answer false. Reading its progress gives
    // the same two nulls as for a guide that was never sent; this read therefore can't tell
    // whether a guide exists.
    expect([await repo().setProgressoEnvio(999, { idGuia: 1, passo: 'guia' }), await repo().setAnexoEnviado(999, 'x')]).toEqual([false, false]);
    expect(await repo().getProgressoEnvio(999)).toEqual({ idGuia: null, passo: null });
  });

  it('answers null, not an empty answer, when the progress, the lines, the complications or a queue entry cannot be read', async () => {
    const id = await salvo(guia('1'));
    await repo().insertGuiaMedicaErroEnvio(900, 70, [anexo('a.jpg', 'A')]);
    // From here each read hits a column or table that is gone. The answer must be null, because an
    // empty list would say that the guide has no lines or complications. The queue entry is
    // inserted before this, while its table still exists.
    await env.exec('ALTER TABLE GuiaMedicaPendente RENAME COLUMN passoEnvio TO passoAntigo');
    await env.exec('DROP TABLE GuiaProcedimentoPendente');
    await env.exec('DROP TABLE IntercorrenciaGuiaMedicaPendente');
    await env.exec('DROP TABLE AnexoGuiaMedicaErroEnvio');
    expect([
      await repo().getProgressoEnvio(id),
      await repo().getProcedimentosByGuiaPendente(id),
      await repo().getIntercorrenciasByGuiaPendente(id),
      await repo().getAnexosByGuiaErroEnvio(900),
    ]).toEqual([null, null, null, null]);
  });
});

describe('a database written before the sending progress was kept', () => {
  it('gains the progress and address columns on open, its guides and queue entries kept', async () => {
    const id = await salvo(guia('1', { anexos: [anexo('b64', 'B')] }));
    await repo().insertGuiaMedicaErroEnvio(900, 70, [anexo('q.jpg', 'Q')]);
    // Takes the progress and address columns away after the rows are written, so the calls below
    // succeed only if the columns are added again and the existing rows survive with their ids.
    await semProgressoEnvio(env, 'GuiaMedicaPendente', ['AnexoGuiaMedicaPendente', 'AnexoGuiaMedicaErroEnvio']);

    expect(await repo().setProgressoEnvio(id, { idGuia: 7, passo: 'guia' })).toBe(true);
    const [pendente] = await repo().getAnexosByGuiaPendente(id);
    const [fila] = (await repo().getAnexosByGuiaErroEnvio(900)) ?? [];
    expect([await repo().setAnexoEnviado(pendente?.id ?? 0, 'https://a'), await repo().setAnexoErroEnviado(fila?.id ?? 0, 'https://q')]).toEqual([true, true]);
    expect(await repo().getProgressoEnvio(id)).toEqual({ idGuia: 7, passo: 'guia' });
  });
});

describe('the failed-attachment queue of fee guides', () => {
  // Reduces the queue to id and patient name in the order given, without sorting, so that the
  // tests can check the order too.
  async function fila(): Promise<unknown[]> {
    return (await repo().getGuiasMedicasEnviadasComErro()).map((entry) => [entry.id, entry.pacienteNome]);
  }

  it('lists entries by patient name, an entry whose patient is not stored included, and adds to an entry queued twice', async () => {
    await env.exec("INSERT INTO Paciente (id, nome) VALUES (70, 'Zeca'), (71, 'Amanda')");
    expect(await repo().insertGuiaMedicaErroEnvio(900, 70, [anexo('p1.jpg', 'um')])).toBe(true);
    expect(await repo().insertGuiaMedicaErroEnvio(901, 999, [anexo('p2.jpg', 'dois')])).toBe(true);
    // Queues guide 900 a second time with another patient. The entry takes the later patient, 71,
    // and keeps the earlier attachment beside the new one. Entry 901 has no stored patient, and
    // its null name comes before `Amanda` because SQLite sorts nulls first.
    expect(await repo().insertGuiaMedicaErroEnvio(900, 71, [anexo('p3.jpg', 'três')])).toBe(true);
    expect(await fila()).toEqual([
      [901, null],
      [900, 'Amanda'],
    ]);
    expect((await repo().getAnexosByGuiaErroEnvio(900))?.map((item) => item.name)).toEqual(['um', 'três']);
    await env.signIn(202);
    // As with pending guides, the 2 counts statements. User 202 removes nothing, which the two
    // attachments found for user 101 afterwards confirm.
    expect([await fila(), await repo().getAnexosByGuiaErroEnvio(900), await repo().deleteGuiaErroEnvioById(900)]).toEqual([[], [], 2]);
    await env.signIn(101);
    expect(await repo().getAnexosByGuiaErroEnvio(900)).toHaveLength(2);
  });

  it('deletes an entry: its rows first, then its files; a failed delete keeps both', async () => {
    const foto = await arquivo('foto.jpg');
    // The queue keeps the given path without copying the file. Deleting the entry therefore
    // removes this very file, unlike a pending guide, where the picked file stays.
    await repo().insertGuiaMedicaErroEnvio(900, 70, [anexo(foto, 'F'), anexo('b64', 'B')]);
    await falharEm(env, 'GuiaMedicaErroEnvio', 'DELETE');
    expect(await repo().deleteGuiaErroEnvioById(900)).toBe(0);
    expect(await repo().getAnexosByGuiaErroEnvio(900)).toHaveLength(2);
    expect(env.platform.files.files.has(foto)).toBe(true);

    await env.exec('DROP TRIGGER falha_GuiaMedicaErroEnvio_DELETE');
    expect(await repo().deleteGuiaErroEnvioById(900)).toBe(2);
    expect([await fila(), await env.rows('SELECT * FROM AnexoGuiaMedicaErroEnvio')]).toEqual([[], []]);
    expect(env.platform.files.files.has(foto)).toBe(false);
    expect(await repo().deleteGuiaErroEnvioById(900)).toBe(2);
  });

  it('keeps an uploaded address on a queued row and removes a linked one', async () => {
    await repo().insertGuiaMedicaErroEnvio(900, 70, [anexo('a.jpg', 'A'), anexo('b.jpg', 'B')]);
    const [a, b] = (await repo().getAnexosByGuiaErroEnvio(900)) ?? [];
    expect(await repo().setAnexoErroEnviado(a?.id ?? 0, 'https://files/a.jpg')).toBe(true);
    expect(await repo().deleteAnexoErroEnvio(b?.id ?? 0)).toBe(true);
    expect((await repo().getAnexosByGuiaErroEnvio(900))?.map((item) => [item.name, item.urlEnviada])).toEqual([['A', 'https://files/a.jpg']]);
  });

  it('moves a sent guide into the queue in one transaction, files kept, and refuses to move it twice', async () => {
    const foto = await arquivo('foto.jpg');
    const id = await salvo(guia('1', { anexos: [anexo(foto, 'F'), anexo('b64', 'B')] }));
    const anexos = await repo().getAnexosByGuiaPendente(id);
    await repo().setAnexoEnviado(anexos[0]?.id ?? 0, 'https://files/f.jpg');
    // Read again after the address was stored, because `anexos` was loaded before it and its
    // objects don't have it. The move writes what it is given, so the older list would lose the
    // finished upload.
    const waiting = await repo().getAnexosByGuiaPendente(id);
    const copia = waiting[0]?.base64 ?? '';

    // The move writes to the queue and deletes the pending guide. Refusing the queue's attachment
    // row must leave the guide complete and the queue without an entry.
    await falharEm(env, 'AnexoGuiaMedicaErroEnvio');
    expect(await repo().moverParaFilaErro(id, 5501, 70, waiting)).toBe(false);
    expect(await contagem()).toEqual([1, 1, 1, 1, 1, 2, 2]);
    expect(await fila()).toEqual([]);

    await env.exec('DROP TRIGGER falha_AnexoGuiaMedicaErroEnvio_INSERT');
    expect(await repo().moverParaFilaErro(id, 5501, 70, waiting)).toBe(true);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The entry is stored under the back-end id 5501 and no longer under the local row id. Its
    // name is null because patient 70 is not stored in this test.
    expect(await fila()).toEqual([[5501, null]]);
    expect((await repo().getAnexosByGuiaErroEnvio(5501))?.map((item) => [item.base64, item.urlEnviada])).toEqual([
      [copia, 'https://files/f.jpg'],
      ['b64', undefined],
    ]);
    // The file passes to the queue entry together with its path, so the move must not delete it as
    // an ordinary removal of the guide could.
    expect(env.platform.files.files.has(copia)).toBe(true);

    // The pending guide is gone, so a repeated move is refused. Without that check the attachments
    // would be queued again, giving four rows instead of two.
    expect(await repo().moverParaFilaErro(id, 5501, 70, waiting)).toBe(false);
    expect(await repo().getAnexosByGuiaErroEnvio(5501)).toHaveLength(2);
  });
});
