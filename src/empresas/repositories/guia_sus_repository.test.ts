// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { SEPARADOR_TIPOS_ANEXO } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import type { MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { ambientePorTeste, anexo, arquivo, comEquipe, contagemDe, falharEm, gravacoes, pessoa, semProgressoEnvio } from './guia_pendente_test_support.ts';
import { GuiaSusRepository } from './guia_sus_repository.ts';

/**
 * Reassigned for each test through the callback below; helpers read it when called, so they must
 * not keep a copy of an earlier environment.
 */
let env: MirrorEnv;
ambientePorTeste((novo) => {
  env = novo;
});

const repo = (): GuiaSusRepository => GuiaSusRepository._repo;

/**
 * `extra` is spread last, so a test can override a default such as `mesmaVia`. The code also
 * serves as the numeric id: '10' gives `procedimentoId` 10.
 */
function linha(codigo: string, valor: number, extra: Record<string, unknown> = {}): GuiaProcedimentoSusPendenteModel {
  return GuiaProcedimentoSusPendenteModel.fromJson({
    procedimentoCodigo: codigo,
    procedimentoNome: `Proc ${codigo}`,
    procedimentoValor: valor,
    procedimentoId: Number(codigo),
    mesmaVia: 1,
    ...extra,
  });
}

/**
 * The total of 470.25 is deliberately independent of the lines, which add up to 350.5 here; the
 * tests expect the stored total to be the one the record carries, not a sum.
 */
function guia(numero: string, overrides: Partial<GuiaSusDataModel> = {}): GuiaSusDataModel {
  const record = new GuiaSusDataModel([], undefined, numero, 470.25, {
    isOffline: true,
    origemGuia: OrigemGuiaEnum.SUS_AIH,
    duracao: '95',
    emergencia: 'URGENCIA',
    convenioId: 4,
    matriculaConvenio: 'M-1',
    convenioAcomodacao: 'ENFERMARIA',
    atendimentoRN: true,
    internado: false,
    numeroConvenio: '',
    aih: 'AIH-77',
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: 'INTERNACAO',
    indicadorAcidente: 'NAO_ACIDENTE',
    tipoConsulta: 'PRIMEIRA',
    senha: 'S1',
    grauParticipacaoAns: 'CIRURGIAO',
    especialidadeCirurgiaoId: 31,
    observacaoDadosGerais: 'geral',
    observacaoMedicaMapaCirurgico: 'mapa',
    procedimentos: [linha('10', 100), linha('20', 250.5)],
  });
  // Overrides go on after `comEquipe`, so they can replace the people it sets. A key present with
  // the value undefined also overwrites, which is how a test removes the anaesthetist.
  return Object.assign(comEquipe(record), overrides);
}

/**
 * `inserir` and `atualizar` give an outcome that can be compared with 'error', while `salvo` gives
 * the new id for tests that need the save to succeed.
 */
const { inserir, atualizar, salvo } = gravacoes<GuiaSusDataModel>({
  insert: (record, onError, onSuccess) => repo().insertGuiaSusPendente(record, onError, onSuccess),
  update: (record, onError, onSuccess) => repo().updateGuiaSusPendente(record, onError, onSuccess),
});

/** Rows per pending table: the main table, then each child table. */
function contagem(): Promise<number[]> {
  // The order matters because tests compare by position: main, patient, team, contracted party,
  // lines, attachments. A guide with three lines and two attachments gives [1, 1, 1, 1, 3, 2].
  return contagemDe(env, [
    'GuiaSusPendente',
    'DadosPacienteGuiaSusPendente',
    'EquipeGuiaSusPendente',
    'DadosContratadoGuiaSusPendente',
    'GuiaProcedimentoSusPendente',
    'AnexoGuiaSusPendente',
  ]);
}

/**
 * Lists the paths of every stored file, picked originals and copies alike, so a leftover copy
 * shows up as an extra entry.
 */
function arquivos(): string[] {
  return [...env.platform.files.files.keys()];
}

describe('saving a new pending SUS guide', () => {
  // The start time, 01:30 on 29 March 2026, does not exist in Lisbon, where clocks jump from 01:00
  // to 02:00 that day. A conversion through local time would move it, so the zones show that
  // wall-clock digits are stored untouched.
  it.each(['America/Sao_Paulo', 'Europe/Lisbon', 'Pacific/Auckland'])(
    'writes one header, three detail rows, every line and attachment, and reads them back the same in %s',
    async (zone) => {
      // Set before the record is built, so its dates are created, written and read under the same
      // zone.
      process.env.TZ = zone;
      const foto = await arquivo(env, 'foto.jpg');
      const laudo = await arquivo(env, 'laudo.pdf');
      // Each line sets different optional fields, so a column lost or swapped in the round trip
      // changes at least one of the compared rows.
      const record = guia('1700000000001', {
        procedimentos: [
          linha('10', 100, { tecnicaUtilizada: 'VIDEOLAPAROSCOPIA', baseCalculo: 'PORTE', porcentagem: 100 }),
          linha('20', 250.5, { mesmaVia: 0, sujeitoVia: 0, cobrancaTotal: 1, procedimentoValorAnestesico: 12.75 }),
          linha('30', 36, { excecaoProcedimento: 1, sujeitoAcomodacao: 1, sujeitoEmergencia: 1, valorRepasse: 30.5, valorCobranca: 36 }),
        ],
      });
      record.anexos = [anexo(foto, 'Foto', TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO), anexo(laudo, 'Laudo', TipoAnexoGuiaEnum.FICHA_APA)];
      const id = await salvo(record);

      expect(await contagem()).toEqual([1, 1, 1, 1, 3, 2]);
      // The owner columns are not part of the record: they come from the signed-in user, 101, and
      // the tenant prefix, and later reads are narrowed by them.
      expect(await env.rows('SELECT numero, origemGuia, valorTotal, pacienteNome, prefixoDono, idUsuarioDono FROM GuiaSusPendente')).toEqual([
        { numero: '1700000000001', origemGuia: 'SUS_AIH', valorTotal: 470.25, pacienteNome: 'Ana Off', prefixoDono: 'localhost:8787', idUsuarioDono: 101 },
      ]);
      const joined = await repo().getGuiaPendente(id);
      // Booleans come back as 1 or 0, and `numeroConvenio` holds the guide number because this
      // guide has no insurer number of its own.
      expect(joined).toMatchObject({
        idGuiaSusPendente: id,
        dataCadastro: '2026-03-29T01:30:00.000Z',
        dataRealizacaoInicio: '2026-03-29T01:30:00.000Z',
        dataRealizacaoFim: '2026-03-29T03:05:07.040Z',
        tempoProcedimento: '95',
        emergencia: 'URGENCIA',
        observacaoDadosGerais: 'geral',
        observacaoMedicaMapaCirurgico: 'mapa',
        rN: 1,
        internado: 0,
        contratoId: 12,
        convenioId: 4,
        matriculaConvenio: 'M-1',
        convenioAcomodacao: 'ENFERMARIA',
        numeroConvenio: '1700000000001',
        aih: 'AIH-77',
        contratadoStatusAtendimento: 'EXECUTADO',
        contratadoStatusGuia: 'RECEBIDO_GUIA',
        contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
        tipoAtendimento: 'INTERNACAO',
        indicadorAcidente: 'NAO_ACIDENTE',
        tipoConsulta: 'PRIMEIRA',
        statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
        exame: 0,
        senha: 'S1',
        localId: 9,
        grauParticipacao: 'CIRURGIAO',
        especialidadeCirurgiaoId: 31,
      });
      // The stored start reads back as the same wall-clock time, whatever the zone.
      const inicio = WallClock.parse(String(joined?.dataRealizacaoInicio));
      const fim = WallClock.parse(String(joined?.dataRealizacaoFim));
      // Comparing down to the millisecond keeps the end's .040 in the check. If a stored text
      // failed to parse, the undefined value would not equal the expected text.
      expect([inicio && WallClock.formatWithMilliseconds(inicio), fim && WallClock.formatWithMilliseconds(fim)]).toEqual([
        record.dataInicio && WallClock.formatWithMilliseconds(record.dataInicio),
        record.dataFim && WallClock.formatWithMilliseconds(record.dataFim),
      ]);

      const lidas = await repo().getProcedimentosByGuiaPendente(id);
      // Both sides pass through `toMapOff` with the same id, so the comparison covers every column
      // a line writes, and the order of the lines too.
      expect(lidas?.map((item) => item.toMapOff(id))).toEqual(record.procedimentos.map((item) => item.toMapOff(id)));
      // The map comparison alone would not show whether the stored text was turned back into an
      // enum member, so this is checked on the model.
      expect(lidas?.[0]?.tecnicaUtilizada).toBe(TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA);

      const anexos = (await repo().getAnexosByGuiaPendente(id)) ?? [];
      expect(anexos.map((item) => [item.name, item.tipo, item.urlEnviada])).toEqual([
        ['Foto', TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, undefined],
        ['Laudo', TipoAnexoGuiaEnum.FICHA_APA, undefined],
      ]);
      const copias = anexos.map((item) => item.base64 ?? '');
      // A copy gets a 16-digit name and keeps the extension of its source, so the two attachments
      // can still be told apart by type.
      expect(copias[0]).toMatch(/\/\d{16}\.jpg$/);
      expect(copias[1]).toMatch(/\/\d{16}\.pdf$/);
      // Reading through the stored path proves that the bytes were copied and not just the name.
      expect(new TextDecoder().decode(await env.platform.files.read(copias[1] ?? ''))).toBe('bytes of laudo.pdf');
      // The picked files stay; the record now points at the copies and at their rows.
      expect([env.platform.files.files.has(foto), env.platform.files.files.has(laudo)]).toEqual([true, true]);
      expect(record.anexos.map((item) => [item.base64, item.id])).toEqual(anexos.map((item) => [item.base64, item.id]));
    },
  );

  // The guide number 55 is written only when the insurer number is missing; a given text such as
  // CONV-9 must win over it.
  it.each([
    ['as empty', { numeroConvenio: '' }, '55'],
    ['as absent', { numeroConvenio: undefined }, '55'],
    ['as a text', { numeroConvenio: 'CONV-9' }, 'CONV-9'],
  ] satisfies [string, Partial<GuiaSusDataModel>, string][])('fills numeroConvenio for an insurer number given %s (the guide number stands in for none)', async (_case, overrides, esperado) => {
    const id = await salvo(guia('55', overrides));
    expect((await repo().getGuiaPendente(id))?.numeroConvenio).toBe(esperado);
  });

  // Each person owns a pair of columns, of which at most one is filled: a registered person uses
  // the plain id, an offline one the offline id, and a person who is absent leaves both null. The
  // empty overrides in the first case rely on the people set by `comEquipe`.
  it.each([
    [
      'offline patient, registered surgeon, offline anaesthetist',
      {},
      { pacienteId: null, pacienteOffId: 7, cirurgiaoId: 40, cirurgiaoOffId: null, anestesistaId: null, anestesistaOffId: 3 },
    ],
    [
      'registered patient, offline surgeon, registered anaesthetist',
      {
        paciente: pessoa(new PacienteModel(), 70, 'Bia', false),
        cirurgiao: pessoa(new MedicoModel(), 41, 'Dr Off', true),
        anestesista: pessoa(new MedicoModel(), 4, 'Dra Reg', false),
      },
      { pacienteId: 70, pacienteOffId: null, cirurgiaoId: null, cirurgiaoOffId: 41, anestesistaId: 4, anestesistaOffId: null },
    ],
    [
      'no anaesthetist',
      { anestesista: undefined },
      { pacienteId: null, pacienteOffId: 7, cirurgiaoId: 40, cirurgiaoOffId: null, anestesistaId: null, anestesistaOffId: null },
    ],
  ] satisfies [string, Partial<GuiaSusDataModel>, Record<string, number | null>][])(
    'writes the id and offline-id columns of: %s',
    async (_case, overrides, colunas) => {
      const id = await salvo(guia('1', overrides));
      expect(await repo().getGuiaPendente(id)).toMatchObject(colunas);
    },
  );

  // The failure is placed in a detail table, the line table and the attachment table in turn, so
  // the rollback is shown to cover rows of each kind.
  it.each(['DadosPacienteGuiaSusPendente', 'GuiaProcedimentoSusPendente', 'AnexoGuiaSusPendente'])(
    'leaves nothing and no new copy when the insert into %s fails',
    async (table) => {
      const foto = await arquivo(env, 'foto.jpg');
      // Installs a trigger that makes inserts into the table fail. It must be in place before the
      // save, and its name follows the pattern falha_table_INSERT, which other tests use to drop
      // it.
      await falharEm(env, table);
      const record = guia('1');
      record.anexos = [anexo(foto, 'Foto')];
      expect(await inserir(record)).toBe('error');
      expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0]);
      // Only the picked file remains, so a copy made for the failed save must have been removed
      // again.
      expect(arquivos()).toEqual([foto]);
      // The record must still name the picked file; a path to a removed copy would make a second
      // attempt impossible.
      expect(record.anexos[0]?.base64).toBe(foto);
      // Besides calling the error callback, the failure is reported under the class and operation
      // name, which lets it be traced.
      expect(env.reported.map((item) => item.origin)).toContain('GuiaSusRepository.insertGuiaSusPendente');
    },
  );

  it('fails, storing nothing, when an attachment file cannot be read', async () => {
    const record = guia('1');
    // This value looks like a file path but nothing is stored there, so it cannot be copied. Plain
    // values such as 'b64' in other tests are stored as they stand.
    record.anexos = [anexo('arquivos/sumiu/foto.jpg', 'Foto')];
    expect(await inserir(record)).toBe('error');
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('saving a pending SUS guide again', () => {
  it('leaves exactly the new lines and attachments, keeps its id, owner and progress, and deletes the former copies after the commit', async () => {
    const foto = await arquivo(env, 'foto.jpg');
    const laudo = await arquivo(env, 'laudo.pdf');
    // Starts with three lines and two attachments so that the second save, with two and one, has
    // to remove rows as well as write them.
    const record = guia('1', { procedimentos: [linha('10', 100), linha('20', 200), linha('30', 300)] });
    record.anexos = [anexo(foto, 'Foto'), anexo(laudo, 'Laudo')];
    const id = await salvo(record);
    // The copies' paths are read now because the update replaces the attachment rows that name
    // them.
    const [copiaFoto, copiaLaudo] = ((await repo().getAnexosByGuiaPendente(id)) ?? []).map((item) => item.base64 ?? '');
    // Progress is recorded before the update so that there is something to lose: rewriting the
    // main row must not reset `passoEnvio`.
    expect(await repo().setProgressoEnvio(id, { idGuia: null, passo: 'PACIENTE' })).toBe(true);

    record.id = id;
    record.valorTotal = 80;
    record.procedimentos = record.procedimentos.slice(0, 2);
    // After the first save the attachments point at the copies, not at the picked files. The
    // update therefore copies from the former copy, which must still exist until the new one has
    // been made.
    record.anexos = record.anexos.slice(0, 1);
    record.internado = true;
    record.numeroConvenio = 'CONV-2';
    // Removing the surgeon must write null over the stored id 40, not leave the old value in
    // place.
    record.cirurgiao = undefined;
    expect(await atualizar(record)).toBe('ok');

    // Lines fall from 3 to 2 and attachments from 2 to 1, while the detail rows stay at one each,
    // so old child rows are replaced and not added to.
    expect(await contagem()).toEqual([1, 1, 1, 1, 2, 1]);
    expect(await env.rows('SELECT id, valorTotal, origemGuia, idUsuarioDono, passoEnvio FROM GuiaSusPendente')).toEqual([
      { id, valorTotal: 80, origemGuia: 'SUS_AIH', idUsuarioDono: 101, passoEnvio: 'PACIENTE' },
    ]);
    expect(await repo().getGuiaPendente(id)).toMatchObject({ internado: 1, numeroConvenio: 'CONV-2', cirurgiaoId: null, anestesistaOffId: 3 });
    expect((await repo().getProcedimentosByGuiaPendente(id))?.map((item) => item.procedimentoCodigo)).toEqual(['10', '20']);
    const novaCopia = (await repo().getAnexosByGuiaPendente(id))?.[0]?.base64 ?? '';
    // Even an attachment that did not change gets a fresh copy, so the old path must not be kept
    // anywhere as a lasting reference.
    expect(novaCopia).not.toBe(copiaFoto);
    expect(record.anexos[0]?.base64).toBe(novaCopia);
    const held = env.platform.files.files;
    // Of five files three remain: the new copy and both picked originals. Both former copies are
    // gone, including that of the attachment dropped from the list.
    expect([held.has(novaCopia), held.has(copiaFoto ?? ''), held.has(copiaLaudo ?? ''), held.has(foto), held.has(laudo)]).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
  });

  it('keeps the stored guide and its files when the transaction fails, and refuses a guide no longer stored', async () => {
    const record = guia('1');
    record.anexos = [anexo(await arquivo(env, 'foto.jpg'), 'Foto')];
    const id = await salvo(record);
    // This is already the path of the copy, since the successful save updated the record.
    const copia = record.anexos[0]?.base64 ?? '';
    const before = await contagem();
    const filesBefore = arquivos();

    // The line table is made to fail while the total is also changed, so the check on 470.25 shows
    // that the main row returns to its stored value together with the rest.
    await falharEm(env, 'GuiaProcedimentoSusPendente');
    record.id = id;
    record.valorTotal = 1;
    expect(await atualizar(record)).toBe('error');
    expect(await contagem()).toEqual(before);
    expect(await env.rows('SELECT valorTotal FROM GuiaSusPendente')).toEqual([{ valorTotal: 470.25 }]);
    // An equal list means two things: the former copy was not deleted early, and the copy made for
    // the failed save did not stay behind.
    expect(arquivos()).toEqual(filesBefore);
    expect(record.anexos[0]?.base64).toBe(copia);

    // Without dropping the trigger the next error could come from it, and the test would not show
    // that the unknown id 999 is refused by itself.
    await env.exec('DROP TRIGGER falha_GuiaProcedimentoSusPendente_INSERT');
    record.id = 999;
    expect(await atualizar(record)).toBe('error');
    // An update of an unknown id must not turn into an insert, so the counts stay as they were.
    expect(await contagem()).toEqual(before);
  });
});

describe('the pending SUS guides list', () => {
  it('gives one group per pending guide of the origin, two guides sharing a number included, one row per attachment', async () => {
    // Two guides share the number 77, and the names are chosen so that patient order is the
    // reverse of saving order.
    const a = guia('77', { paciente: pessoa(new PacienteModel(), 1, 'Bruno', false) });
    a.anexos = [anexo('b64-a', 'A', TipoAnexoGuiaEnum.FICHA_APA), anexo('b64-b', 'B')];
    const idA = await salvo(a);
    const idB = await salvo(guia('77', { paciente: pessoa(new PacienteModel(), 2, 'Alice', false) }));
    const idC = await salvo(guia('78', { paciente: pessoa(new PacienteModel(), 3, 'Caio', false), origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO }));

    // Reduces a group to its number, its check flag and, for each row, the id, patient and
    // attachment type, which is enough to see both grouping and order.
    const grupos = async (origem?: OrigemGuiaEnum): Promise<unknown[]> =>
      (await repo().getGuiasPendentes(origem)).map((grupo) => [grupo.key, grupo.check, grupo.values.map((row) => [row.id, row.pacienteNome, row.tipoAnexo])]);
    // Alice was saved second but comes first. Her guide has no attachment and still yields one
    // row, with a null type, while Bruno's two attachments yield two rows in one group. The shared
    // number does not merge them, so grouping must go by guide id.
    expect(await grupos(OrigemGuiaEnum.SUS_AIH)).toEqual([
      ['77', false, [[idB, 'Alice', null]]],
      ['77', false, [[idA, 'Bruno', 'FICHA_APA'], [idA, 'Bruno', 'OUTROS']]],
    ]);
    expect(await grupos(OrigemGuiaEnum.SUS_AMBULATORIO)).toEqual([['78', false, [[idC, 'Caio', null]]]]);
    // Without an origin the list is not narrowed: two SUS_AIH guides and one SUS_AMBULATORIO guide
    // make 3.
    expect((await grupos()).length).toBe(3);
    // The list's own read: one row a guide, with its origin, narrowed the same way.
    const resumos = async (origem?: OrigemGuiaEnum): Promise<unknown[]> =>
      (await repo().getResumosPendentes(origem)).map((row) => [row.id, row.pacienteNome, row.origemGuia, typeof row.tiposAnexo === 'string' ? row.tiposAnexo.split(SEPARADOR_TIPOS_ANEXO).sort() : row.tiposAnexo]);
    // The types of one guide arrive joined in a single text. They are split and sorted before
    // comparing because the order of joining is not part of what is checked.
    expect(await resumos(OrigemGuiaEnum.SUS_AIH)).toEqual([
      [idB, 'Alice', 'SUS_AIH', null],
      [idA, 'Bruno', 'SUS_AIH', ['FICHA_APA', 'OUTROS']],
    ]);
    expect(await resumos(OrigemGuiaEnum.SUS_AMBULATORIO)).toEqual([[idC, 'Caio', 'SUS_AMBULATORIO', null]]);
    expect((await resumos()).length).toBe(3);
  });

  it("shows neither another user's nor another tenant's guides", async () => {
    const id = await salvo(guia('1'));
    await env.signIn(202);
    // Both the list and the read by id are tried: knowing the id of another user's guide must not
    // be enough to open it.
    expect([await repo().getGuiasPendentes(OrigemGuiaEnum.SUS_AIH), await repo().getGuiaPendente(id)]).toEqual([[], null]);
    await env.signIn(101);
    // Signing back in shows the guide again, so the empty answers came from the owner filter and
    // not from lost data.
    expect(await repo().getGuiasPendentes(OrigemGuiaEnum.SUS_AIH)).toHaveLength(1);
    // The tenant is checked apart from the user, since each row carries both a prefix and a user
    // id as its owner.
    await env.switchTenant('outra');
    expect([await repo().getGuiasPendentes(OrigemGuiaEnum.SUS_AIH), await repo().getGuiaPendente(id)]).toEqual([[], null]);
  });

  it('deletes a pending guide in six statements and, when asked, its copies after the commit', async () => {
    const foto = await arquivo(env, 'foto.jpg');
    const record = guia('1');
    // One attachment is a real file and the other a plain value, so the delete must cope with an
    // attachment that has no file behind it.
    record.anexos = [anexo(foto, 'F'), anexo('b64', 'B')];
    const id = await salvo(record);
    const copia = record.anexos[0]?.base64 ?? '';
    // The guide holds eight rows (four single ones, two lines and two attachments), so 6 is the
    // number of statements, one for each table.
    expect(await repo().deleteGuiaPendenteById(id, true)).toBe(6);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0]);
    // Only the copy belongs to the guide; the file the user picked must outlive it.
    expect([env.platform.files.files.has(copia), env.platform.files.files.has(foto)]).toEqual([false, true]);
  });
});

describe('the sending progress of a pending SUS guide', () => {
  it('keeps the back-end id, the last step and each uploaded address, also on a database written before they were kept', async () => {
    const id = await salvo(Object.assign(guia('1'), { anexos: [anexo('b64-a', 'A'), anexo('b64-b', 'B')] }));
    await repo().insertGuiaSusErroEnvio(900, 70, OrigemGuiaEnum.SUS_AIH, [anexo('q.jpg', 'Q')]);
    // Run after the saves, this puts the three tables in the state of a database without the
    // progress columns, so the reads and writes that follow have to work from there.
    await semProgressoEnvio(env, 'GuiaSusPendente', ['AnexoGuiaSusPendente', 'AnexoGuiaSusErroEnvio']);

    // A guide never sent has both parts null, which is distinct from a stored id with a step.
    expect(await repo().getProgressoEnvio(id)).toEqual({ idGuia: null, passo: null });
    expect(await repo().setProgressoEnvio(id, { idGuia: 5501, passo: 'PROCEDIMENTOS' })).toBe(true);
    expect(await repo().getProgressoEnvio(id)).toEqual({ idGuia: 5501, passo: 'PROCEDIMENTOS' });
    const [a, b] = (await repo().getAnexosByGuiaPendente(id)) ?? [];
    const [q] = (await repo().getAnexosByGuiaErroEnvio(900)) ?? [];
    expect([
      await repo().setAnexoEnviado(a?.id ?? 0, 'https://files/a.png'),
      await repo().deleteAnexoPendente(b?.id ?? 0),
      await repo().setAnexoErroEnviado(q?.id ?? 0, 'https://files/q.jpg'),
    ]).toEqual([true, true, true]);
    // B was deleted on its own and A keeps its row with the address, so an upload can be resumed
    // attachment by attachment.
    expect((await repo().getAnexosByGuiaPendente(id))?.map((item) => [item.name, item.urlEnviada])).toEqual([['A', 'https://files/a.png']]);
    expect((await repo().getAnexosByGuiaErroEnvio(900))?.map((item) => item.urlEnviada)).toEqual(['https://files/q.jpg']);
  });

  // Null means the read failed and an empty list means there is nothing stored. A caller that
  // mixed them up could send a guide without its lines or attachments. `GuiaSadtRepository`
  // differs here: its read of pending attachments turns null into an empty list.
  it('answers null, not an empty list, when the lines, the attachments or a queue entry cannot be read', async () => {
    const id = await salvo(guia('1'));
    await repo().insertGuiaSusErroEnvio(900, 70, OrigemGuiaEnum.SUS_AIH, [anexo('a.jpg', 'A')]);
    // Dropping the tables is what makes each read fail; the pending and queue rows had to be
    // written first.
    for (const table of ['GuiaProcedimentoSusPendente', 'AnexoGuiaSusPendente', 'AnexoGuiaSusErroEnvio']) await env.exec(`DROP TABLE ${table}`);
    expect([
      await repo().getProcedimentosByGuiaPendente(id),
      await repo().getAnexosByGuiaPendente(id),
      await repo().getAnexosByGuiaErroEnvio(900),
    ]).toEqual([null, null, null]);
  });
});

describe('the failed-attachment queue of SUS guides', () => {
  async function fila(origem: OrigemGuiaEnum = OrigemGuiaEnum.SUS_AIH): Promise<unknown[]> {
    return (await repo().getGuiasSusEnviadasComErro(origem)).map((entry) => [entry.id, entry.pacienteNome]);
  }

  it('lists the entries of the origin by patient name, an entry whose patient is not stored included', async () => {
    // Patients 70 and 71 are stored, while 999, used below, is deliberately left out.
    await env.exec("INSERT INTO Paciente (id, nome) VALUES (70, 'Zeca'), (71, 'Amanda')");
    expect(await repo().insertGuiaSusErroEnvio(900, 70, OrigemGuiaEnum.SUS_AIH, [anexo('p1.jpg', 'um')])).toBe(true);
    expect(await repo().insertGuiaSusErroEnvio(901, 999, OrigemGuiaEnum.SUS_AIH, [anexo('p2.jpg', 'dois')])).toBe(true);
    expect(await repo().insertGuiaSusErroEnvio(902, 71, OrigemGuiaEnum.SUS_AMBULATORIO, [anexo('p3.jpg', 'três')])).toBe(true);
    // A second insert for guide 900 must add to its entry: the list still shows 900 once, and its
    // attachments become 'um' and 'quatro'.
    expect(await repo().insertGuiaSusErroEnvio(900, 70, OrigemGuiaEnum.SUS_AIH, [anexo('p4.jpg', 'quatro')])).toBe(true);
    // Entry 901 has no stored patient, so its name is null and it sorts ahead of 'Zeca'. A join
    // that required the patient would hide the entry.
    expect(await fila()).toEqual([
      [901, null],
      [900, 'Zeca'],
    ]);
    expect(await fila(OrigemGuiaEnum.SUS_AMBULATORIO)).toEqual([[902, 'Amanda']]);
    expect((await repo().getAnexosByGuiaErroEnvio(900))?.map((item) => item.name)).toEqual(['um', 'quatro']);
    await env.signIn(202);
    // For another user the attachments read as an empty list, not null, because being filtered out
    // is not a failure.
    expect([await fila(), await repo().getAnexosByGuiaErroEnvio(900)]).toEqual([[], []]);
  });

  it('removes an entry: its rows, then the local files they name; a failed delete keeps both', async () => {
    const foto = await arquivo(env, 'foto.jpg');
    // The queue takes the path as given and makes no copy, so this entry names the picked file
    // itself, next to an attachment that is already a web address.
    await repo().insertGuiaSusErroEnvio(900, 70, OrigemGuiaEnum.SUS_AIH, [anexo(foto, 'F'), anexo('https://files/b.png', 'B')]);
    // Here the trigger blocks deletes from the main queue table, so any attachment rows removed in
    // the same operation have to come back.
    await falharEm(env, 'GuiaSusErroEnvio', 'DELETE');
    expect(await repo().deleteGuiaErroEnvioById(900)).toBe(0);
    expect(await repo().getAnexosByGuiaErroEnvio(900)).toHaveLength(2);
    // The file must still be there, which requires that files are removed only after the rows are
    // gone for good.
    expect(env.platform.files.files.has(foto)).toBe(true);

    await env.exec('DROP TRIGGER falha_GuiaSusErroEnvio_DELETE');
    expect(await repo().deleteGuiaErroEnvioById(900)).toBe(2);
    expect([await fila(), await env.rows('SELECT * FROM AnexoGuiaSusErroEnvio')]).toEqual([[], []]);
    // Unlike the deletion of a pending guide, this removes the picked file, because the entry's
    // own row named it.
    expect(env.platform.files.files.has(foto)).toBe(false);
  });

  it('moves a sent guide into the queue of its origin in one transaction, files kept, and refuses to move it twice', async () => {
    const foto = await arquivo(env, 'foto.jpg');
    const record = guia('1', { origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO });
    record.anexos = [anexo(foto, 'F'), anexo('b64', 'B')];
    const id = await salvo(record);
    const [primeiro] = (await repo().getAnexosByGuiaPendente(id)) ?? [];
    await repo().setAnexoEnviado(primeiro?.id ?? 0, 'https://files/f.jpg');
    // The attachments are read again after the first one is marked as sent, so that the list
    // handed to the move carries its uploaded address.
    const waiting = (await repo().getAnexosByGuiaPendente(id)) ?? [];
    const copia = waiting[0]?.base64 ?? '';

    // The failure sits in the last kind of row the queue needs, its attachments, so an entry
    // without attachments or a half-deleted guide would show up in the checks below.
    await falharEm(env, 'AnexoGuiaSusErroEnvio');
    expect(await repo().moverParaFilaErro(id, 5501, 70, waiting)).toBe(false);
    // All rows are still there, with the two default lines and two attachments, and the queue is
    // empty: the guide is in one place or the other, not in both and not in neither.
    expect(await contagem()).toEqual([1, 1, 1, 1, 2, 2]);
    expect(await fila(OrigemGuiaEnum.SUS_AMBULATORIO)).toEqual([]);

    await env.exec('DROP TRIGGER falha_AnexoGuiaSusErroEnvio_INSERT');
    expect(await repo().moverParaFilaErro(id, 5501, 70, waiting)).toBe(true);
    expect(await contagem()).toEqual([0, 0, 0, 0, 0, 0]);
    // The move is not given an origin, so SUS_AMBULATORIO has to come from the stored guide, and
    // the owner columns go along with it.
    expect(await env.rows('SELECT id, idPaciente, origemGuia, prefixoDono, idUsuarioDono FROM GuiaSusErroEnvio')).toEqual([
      { id: 5501, idPaciente: 70, origemGuia: 'SUS_AMBULATORIO', prefixoDono: 'localhost:8787', idUsuarioDono: 101 },
    ]);
    expect([await fila(OrigemGuiaEnum.SUS_AMBULATORIO), await fila(OrigemGuiaEnum.SUS_AIH)]).toEqual([[[5501, null]], []]);
    // The address already obtained moves with its attachment, so the queue can tell the uploaded
    // one from 'b64', which still has to be sent.
    expect((await repo().getAnexosByGuiaErroEnvio(5501))?.map((item) => [item.base64, item.urlEnviada])).toEqual([
      [copia, 'https://files/f.jpg'],
      ['b64', undefined],
    ]);
    // The pending rows are gone but the copy stays, since the queue entry now names the same path.
    expect(env.platform.files.files.has(copia)).toBe(true);

    // A repeated move finds no pending guide and must answer false before adding anything;
    // otherwise the entry would hold four attachments and not two.
    expect(await repo().moverParaFilaErro(id, 5501, 70, waiting)).toBe(false);
    expect(await repo().getAnexosByGuiaErroEnvio(5501)).toHaveLength(2);
  });
});
