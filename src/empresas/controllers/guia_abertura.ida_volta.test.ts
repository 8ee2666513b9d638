// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { EspecialidadeRepository } from '../repositories/especialidade_repository.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import { MedicoRepository } from '../repositories/medico_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { GuiaMedicaController } from './guia_medica_controller.ts';

// A guide saved on the device and opened again: the pending tables' real rows, read back by the openings.

let env: MirrorEnv;
/**
 * Kept when the module loads, because the zone cases overwrite the variable for the whole process.
 */
const originalZone = process.env.TZ;

beforeEach(async () => {
  env = await mirrorEnv();
  await env.signIn(101);
  // The guides built below name place 9. The opening finds the place by its id, so the row must
  // exist before a guide is opened.
  await env.exec("INSERT INTO Local (id, nome) VALUES (9, 'Hospital Norte')");
});

afterEach(async () => {
  // Assigning `undefined` to an environment variable stores the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
  await env.restore();
});

/**
 * The patient's own insurer 1, enrolment "OWN" and ward accommodation differ from the guide's 4,
 * "M-1" and apartment. After reopening, the values on the patient show which side won.
 */
function paciente(nome: string): PacienteModel {
  const model = new PacienteModel();
  model.nome = nome;
  model.idPlano = 1;
  model.convenioMatricula = 'OWN';
  model.acomodacao = 'ENFERMARIA';
  return model;
}

function medico(id: number, nome: string): MedicoModel {
  const model = new MedicoModel();
  model.id = id;
  model.nome = nome;
  model.crm = String(id);
  return model;
}

/** The people the guides name: one registered and one offline patient, two registered and two offline professionals. */
async function pessoas(): Promise<{ registrado: PacienteModel; offline: PacienteModel; medicosOff: MedicoModel[] }> {
  const registrado = paciente('Ana Registrada');
  registrado.id = 7;
  // The result is checked so that a failed preparation stops here and not later as a puzzling
  // missing name.
  expect(await PacienteRepository._repo.insertPacientes([registrado])).toBe(true);
  const offline = paciente('Bruno Offline');
  // The insert gives the offline id, so it can only be assigned afterwards. `isOff` then marks the
  // id as belonging to the offline people.
  offline.id = await PacienteRepository._repo.insertPacienteOff(offline);
  offline.isOff = true;
  expect(await MedicoRepository._repo.insertMedicos([medico(40, 'Dr Registrado'), medico(41, 'Dra Auxiliar')])).toBe(true);
  const medicosOff = [];
  // Inserted one after another, so the list order is fixed: index 0 is "Dra Offline" and index 1
  // "Dr Auxiliar Offline", as the tests below rely on.
  for (const nome of ['Dra Offline', 'Dr Auxiliar Offline']) {
    const model = medico(0, nome);
    model.id = await MedicoRepository._repo.insertMedicoOff(model);
    model.isOff = true;
    medicosOff.push(model);
  }
  return { registrado, offline, medicosOff };
}

/**
 * The tests pass the path of a file they have just saved as `base64`, not encoded content.
 */
function anexo(base64: string, name: string): AnexoGuiaPendenteModel {
  const model = new AnexoGuiaPendenteModel();
  model.base64 = base64;
  model.name = name;
  model.tipo = TipoAnexoGuiaEnum.GUIA_CONVENIO;
  return model;
}

/**
 * One builder serves both kinds. Fields that belong to one kind stay `undefined` in the other, so
 * a reopened guide shows whether its values came through the right columns. The duration "95" does
 * not match the 100 minutes between start and end on purpose: reading "95" back proves that the
 * stored text is kept and not calculated again.
 */
function guia(sadt: boolean): GuiaMedicaDataModel {
  const contrato = new ContratoModel();
  contrato.id = 12;
  const record = new GuiaMedicaDataModel(undefined, sadt ? '1700000000002' : '1700000000001', 350.5, {
    isOffline: true,
    exame: sadt,
    duracao: '95',
    emergencia: 'URGENCIA',
    convenioId: 4,
    matriculaConvenio: 'M-1',
    convenioAcomodacao: sadt ? undefined : 'APARTAMENTO',
    contratadoAcomodacao: sadt ? 'APARTAMENTO' : undefined,
    atendimentoRN: true,
    internado: false,
    flagExcecaoValorAcomodacao: sadt ? undefined : true,
    numeroConvenio: 'NC-77',
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    tipoGuia: sadt ? 'GUIA_SP_SADT' : 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: sadt ? 'EXAMES' : undefined,
    indicadorAcidente: sadt ? 'OUTROS' : undefined,
    senha: 'S1',
    grauParticipacaoAns: 'CIRURGIAO',
    especialidadeCirurgiaoId: sadt ? undefined : 31,
    especialidadeExecutorId: sadt ? 51 : undefined,
    especialidadeCirurgiaoAuxiliarId: 33,
    grupoMedicoId: 2,
    grupoMedicoNomeFantasia: 'Grupo',
    observacaoDadosGerais: 'obs',
    procedimentos: sadt ? undefined : [GuiaProcedimentoPendenteModel.fromJson({ procedimentoCodigo: '10', baseCalculo: 'PA', tecnicaUtilizada: 'ROBOTICA', mesmaVia: 1 })],
    procedimentosSADT: sadt ? [GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoCodigo: '20', baseCalculo: 'PA', mesmaVia: 1 })] : undefined,
    intercorrencias: sadt ? [] : [IntercorrenciaGuiaMedicaPendenteModel.fromJson({ tipo: 'Sangramento', cirurgiaSuspensa: 'NAO' })],
    anexos: [],
  });
  record.contrato = contrato;
  // The id matches the place row inserted before each test.
  record.local = new LocalModel(9, 1, 1, 'Hospital Norte', '');
  // The guide starts at 22:30 and ends at 00:10 on the next day, so an hour shifted by a zone
  // would also move the date.
  record.dataInicio = WallClock.of(2024, 5, 1, 22, 30);
  record.dataFim = WallClock.of(2024, 5, 2, 0, 10);
  return record;
}

/**
 * Turns the repository's two callbacks into one promise. Success resolves with the new row's id,
 * which the openings need; failure rejects, so the test ends with an error.
 */
function salvar(record: GuiaMedicaDataModel): Promise<number> {
  return new Promise((resolve, reject) => {
    const falhou = (): void => {
      reject(new Error('save failed'));
    };
    // `exame` chooses the family of pending tables, so the row must be read back through the same
    // repository.
    if (record.exame === true) void GuiaSadtRepository._repo.insertGuiaSadtPendente(record, falhou, resolve);
    else void GuiaMedicaRepository._repo.insertGuiaMedicaPendente(record, falhou, resolve);
  });
}

describe('a pending guide saved and opened again', () => {
  it.each(['America/Sao_Paulo', 'Asia/Tokyo', 'Pacific/Auckland'])('gives back the fee guide as saved, with its offline people, in %s', async (zone) => {
    // Set before anything is saved, so that both writing and reading run in the zone. The three
    // zones lie west and far east of UTC, and a conversion on only one of the two ways would show.
    process.env.TZ = zone;
    const { offline, medicosOff } = await pessoas();
    const record = guia(false);
    const foto = (await env.platform.files.save(new TextEncoder().encode('bytes'), 'foto.jpg', '')).path;
    record.anexos = [anexo(foto, 'Foto')];
    record.paciente = offline;
    record.cirurgiao = medico(40, 'Dr Registrado');
    record.anestesista = medicosOff[0];
    record.cirurgiaoAuxiliar = medicosOff[1];
    const id = await salvar(record);

    const row = await GuiaMedicaRepository._repo.getGuiaPendente(id);
    // Checked apart, because the `?? {}` below is there only for the type and would hide a missing
    // row behind a later error.
    expect(row).not.toBeNull();
    const store = new GuiaMedicaController();
    await store.newGuiaMedicaDataOFFLINE(row ?? {}, id, '1700000000001');
    const aberta = store.guiaMedicaData;
    // The total comes back as 0 although the guide was saved with 350.5: this opening does not
    // restore it. `baseCalculo` was never set on the guide itself and comes from its procedure
    // line.
    expect(aberta).toMatchObject({
      id,
      numero: '1700000000001',
      valorTotal: 0,
      isOffline: true,
      exame: false,
      dia: '01/05/2024',
      horaInicio: '22:30',
      horaFim: '00:10',
      duracao: '95',
      emergencia: 'URGENCIA',
      convenioId: 4,
      matriculaConvenio: 'M-1',
      convenioAcomodacao: 'APARTAMENTO',
      atendimentoRN: true,
      internado: false,
      flagExcecaoValorAcomodacao: true,
      numeroConvenio: 'NC-77',
      tipoGuia: 'HONORARIO_INDIVIDUAL',
      senha: 'S1',
      grauParticipacaoAns: 'CIRURGIAO',
      especialidadeCirurgiaoId: 31,
      especialidadeCirurgiaoAuxiliarId: 33,
      grupoMedicoId: 2,
      observacaoDadosGerais: 'obs',
      idLocal: 9,
      baseCalculo: 'PA',
    });
    expect(aberta.dataInicio).toEqual(WallClock.of(2024, 5, 1, 22, 30));
    // The guide was saved with contract 12, but the opening leaves the contract empty.
    expect([aberta.local?.nome, aberta.contrato]).toEqual(['Hospital Norte', undefined]);
    // The guide's insurer and enrolment have replaced the patient's own 1 and "OWN".
    expect([aberta.paciente?.nome, aberta.paciente?.isOff, aberta.paciente?.idPlano, aberta.paciente?.convenioMatricula]).toEqual(['Bruno Offline', true, 4, 'M-1']);
    // The team mixes both sources: the surgeon is a registered professional, the other two exist
    // only on the device.
    expect([aberta.cirurgiao?.nome, aberta.anestesista?.nome, aberta.cirurgiaoAuxiliar?.nome]).toEqual(['Dr Registrado', 'Dra Offline', 'Dr Auxiliar Offline']);
    expect(aberta.procedimentos?.map((linha) => linha.procedimentoCodigo)).toEqual(['10']);
    expect(aberta.intercorrencias?.map((item) => item.tipo)).toEqual(['Sangramento']);
    expect(aberta.anexos?.map((item) => [item.name, item.tipo])).toEqual([['Foto', TipoAnexoGuiaEnum.GUIA_CONVENIO]]);
    expect(store.loadPaciente).toBe(true);
    // An opening reports its errors instead of throwing them, so without this check one that
    // stopped halfway could go unnoticed.
    expect(env.reported).toEqual([]);
  });

  it('gives back the SP/SADT guide with a registered patient and its team in the SP/SADT columns', async () => {
    const { registrado, medicosOff } = await pessoas();
    const record = guia(true);
    record.paciente = registrado;
    // The executor is offline and the requester registered, so both kinds of id pass through the
    // SP/SADT columns.
    record.executor = medicosOff[0];
    record.solicitante = medico(41, 'Dra Auxiliar');
    record.cirurgiaoAuxiliar = medicosOff[1];
    const id = await salvar(record);

    const store = new GuiaMedicaController();
    await store.newGuiaSadtDataOFFLINE((await GuiaSadtRepository._repo.getGuiaPendente(id)) ?? {}, id, '1700000000002');
    const aberta = store.guiaMedicaData;
    expect(aberta).toMatchObject({ id, exame: true, contratadoAcomodacao: 'APARTAMENTO', especialidadeExecutorId: 51, tipoAtendimento: 'EXAMES', baseCalculo: 'PA' });
    expect([aberta.convenioAcomodacao, aberta.flagExcecaoValorAcomodacao]).toEqual([undefined, undefined]);
    // This kind has no insurer accommodation of its own, so the patient keeps the "ENFERMARIA" he
    // was registered with.
    expect([aberta.paciente?.nome, aberta.paciente?.isOff, aberta.paciente?.acomodacao]).toEqual(['Ana Registrada', false, 'ENFERMARIA']);
    expect([aberta.executor?.nome, aberta.solicitante?.nome, aberta.cirurgiaoAuxiliar?.nome]).toEqual(['Dra Offline', 'Dra Auxiliar', 'Dr Auxiliar Offline']);
    expect(aberta.procedimentosSADT?.map((linha) => linha.procedimentoCodigo)).toEqual(['20']);
    expect(env.reported).toEqual([]);
  });

  it('opens the attachments only, with the total of the list entry', async () => {
    const { offline } = await pessoas();
    const record = guia(false);
    const foto = (await env.platform.files.save(new TextEncoder().encode('bytes'), 'termo.jpg', '')).path;
    record.anexos = [anexo(foto, 'Termo')];
    record.paciente = offline;
    const id = await salvar(record);

    const store = new GuiaMedicaController();
    // The total is an argument here, given by the caller, which is why 350.5 arrives while the
    // full opening of a pending guide shows 0.
    await store.newGuiaMedicaDataOFFLINEAnexo((await GuiaMedicaRepository._repo.getGuiaPendente(id)) ?? {}, id, '1700000000001', 350.5);
    const aberta = store.guiaMedicaData;
    expect([aberta.id, aberta.numero, aberta.valorTotal, aberta.paciente?.nome, aberta.anexos?.map((item) => item.name)]).toEqual([
      id,
      '1700000000001',
      350.5,
      'Bruno Offline',
      ['Termo'],
    ]);
    // `undefined`, not an empty text or list: the dates and procedures are not read at all.
    expect([aberta.dia, aberta.procedimentos]).toEqual([undefined, undefined]);
  });
});

describe('the specialty of a sent guide\'s professional', () => {
  // The wanted specialty is the second row, so a query that ignored the id would return the wrong
  // name. An id not stored gives `undefined`, not `null`.
  it('is found by id among the stored ones, and none for an id not stored', async () => {
    await env.exec("INSERT INTO Especialidade (id, nome, descricao) VALUES (31, 'Cirurgia Geral', ''), (32, 'Anestesiologia', '')");
    expect((await EspecialidadeRepository._repo.getById(32))?.nome).toBe('Anestesiologia');
    expect(await EspecialidadeRepository._repo.getById(99)).toBeUndefined();
  });
});
