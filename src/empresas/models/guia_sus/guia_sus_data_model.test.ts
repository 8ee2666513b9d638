/*
 * Exercises the SUS guide record from its constructor to the plain rows it produces for local
 * storage, with no database involved. One helper gives a person an id and an offline flag, and
 * another builds a fully filled guide, so a case changes just the fields it is about before asking
 * for rows. The insert forms receive the pending guide's id as an argument and the update forms
 * leave it out. No state passes between cases, because each one builds its own guides.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { OrigemGuiaEnum } from '../../enums/origem_guia_enum.ts';
import { ContratoModel } from '../contrato_model.ts';
import { AnexoGuiaPendenteModel } from '../guia_pendente/anexo_guia_pendente_model.ts';
import { LocalModel } from '../local_model.ts';
import { MedicoModel } from '../medico_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from './guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from './guia_sus_data_model.ts';

/**
 * Changes and returns the instance passed in, so the caller keeps its concrete type. The name
 * follows from the id: 40 gives "Pessoa 40", the text the guide row must carry as `pacienteNome`.
 */
function pessoa<T extends PacienteModel | MedicoModel>(modelo: T, id: number, isOff: boolean): T {
  return Object.assign(modelo, { id, isOff, nome: `Pessoa ${String(id)}` });
}

/** An admission guide of an offline patient, an online surgeon and an offline anaesthetist, from 22:00 to 02:00. */
function guiaGravavel(): GuiaSusDataModel {
  // The record's own id stays undefined, since the row methods take the guide id as an argument (6
  // in the cases below).
  const guia = new GuiaSusDataModel([], undefined, '1741654800000', 1222.5, {
    dataInicio: WallClock.of(2025, 3, 10, 22, 0),
    duracao: '240',
    emergencia: 'URGENCIA',
    convenioId: 2,
    matriculaConvenio: '12345',
    convenioAcomodacao: 'APARTAMENTO',
    atendimentoRN: false,
    internado: true,
    numeroConvenio: '',
    aih: '3525100000001',
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: 'CONSULTA',
    indicadorAcidente: 'OUTROS',
    senha: 'A1',
    origemGuia: OrigemGuiaEnum.SUS_AIH,
    grauParticipacaoAns: 'CIRURGIAO',
    especialidadeCirurgiaoId: 12,
    observacaoDadosGerais: 'obs',
    observacaoMedicaMapaCirurgico: '',
  });
  // The end is assigned after construction because the constructor leaves it absent. It agrees
  // with the duration: 22:00 plus 240 minutes is 02:00 on the next day, so the expected rows must
  // change date as well.
  guia.dataFim = WallClock.of(2025, 3, 11, 2, 0);
  // The ids 40, 7 and 90 differ so that a value written to the wrong person's column makes the
  // comparison fail.
  guia.paciente = pessoa(new PacienteModel(), 40, true);
  guia.cirurgiao = pessoa(new MedicoModel(), 7, false);
  guia.anestesista = pessoa(new MedicoModel(), 90, true);
  guia.contrato = Object.assign(new ContratoModel(), { id: 3 });
  guia.local = new LocalModel(5, 1, 1, 'Hospital', '');
  return guia;
}

describe('GuiaSusDataModel', () => {
  it('stores what it is given; fields not passed start absent and lists empty, each list its own', () => {
    const anexos = [new AnexoGuiaPendenteModel()];
    const procedimentos = [new GuiaProcedimentoSusPendenteModel()];
    const guia = new GuiaSusDataModel(anexos, 8, '99', 10, { procedimentos, dia: '10/03/2025', origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO });
    expect([guia.anexos, guia.id, guia.numero, guia.valorTotal, guia.dia, guia.origemGuia]).toEqual([anexos, 8, '99', 10, '10/03/2025', 'SUS_AMBULATORIO']);
    // Checks identity, not just content: the constructor keeps the caller's array, so a line added
    // to it later shows in the guide too.
    expect(guia.procedimentos).toBe(procedimentos);
    // The 9 has to match the number of fields listed, since arrays of different length are not
    // equal.
    expect([guia.dataFim, guia.paciente, guia.contrato, guia.local, guia.cirurgiao, guia.anestesista, guia.tecnicaUtilizada, guia.negociacao, guia.baseCalculo]).toEqual(
      Array<undefined>(9).fill(undefined),
    );
    const vazia = new GuiaSusDataModel();
    expect([vazia.portes, vazia.excecoesContratos, vazia.negociacaoMedicos, vazia.anexos, vazia.valorTotal]).toEqual([[], [], [], [], 0]);
    // Two guides must not share a default list, or a value pushed into one would appear in the
    // other.
    expect(vazia.portes).not.toBe(new GuiaSusDataModel().portes);
  });

  it('writes the rows of the five pending tables: wall-clock dates with "Z", offline people in the "Off" columns, the number for an empty insurer number', () => {
    const guia = guiaGravavel();
    expect(guia.toMapGuiaOff()).toEqual({ numero: '1741654800000', origemGuia: 'SUS_AIH', valorTotal: 1222.5, pacienteNome: 'Pessoa 40' });
    // The patient fills one of two columns: offline 40 goes to `pacienteOffId` and leaves
    // `pacienteId` null. The start is written twice, as registration and as start, and the
    // booleans become 0 and 1.
    expect(guia.toMapDadosPacienteOff(6)).toEqual({
      dataCadastro: '2025-03-10T22:00:00.000Z',
      dataRealizacaoInicio: '2025-03-10T22:00:00.000Z',
      dataRealizacaoFim: '2025-03-11T02:00:00.000Z',
      tempoProcedimento: '240',
      emergencia: 'URGENCIA',
      convenioId: 2,
      matriculaConvenio: '12345',
      convenioAcomodacao: 'APARTAMENTO',
      pacienteId: null,
      pacienteOffId: 40,
      rN: 0,
      internado: 1,
      contratoId: 3,
      observacaoDadosGerais: 'obs',
      observacaoMedicaMapaCirurgico: '',
      idGuiaSusPendente: 6,
    });
    // `exame` and `statusRevisaoGuiaSus` are fixed by the record, not taken from the input;
    // `tipoConsulta` is null because the helper never sets it.
    expect(guia.toMapDadosContratoOff(6)).toEqual({
      exame: 0,
      numeroConvenio: '1741654800000',
      aih: '3525100000001',
      localId: 5,
      contratadoStatusAtendimento: 'EXECUTADO',
      contratadoStatusGuia: 'RECEBIDO_GUIA',
      contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
      tipoAtendimento: 'CONSULTA',
      indicadorAcidente: 'OUTROS',
      tipoConsulta: null,
      senha: 'A1',
      statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
      idGuiaSusPendente: 6,
    });
    expect(guia.toMapDadosEquipeOff(6)).toEqual({
      grauParticipacao: 'CIRURGIAO',
      cirurgiaoId: 7,
      cirurgiaoOffId: null,
      especialidadeCirurgiaoId: 12,
      anestesistaId: null,
      anestesistaOffId: 90,
      idGuiaSusPendente: 6,
    });
  });

  it('writes the update forms without the guide id, and an online patient, an own insurer number and no origin as they are', () => {
    const guia = guiaGravavel();
    guia.paciente = pessoa(new PacienteModel(), 41, false);
    guia.numeroConvenio = 'C-77';
    guia.origemGuia = undefined;
    guia.anestesista = undefined;
    expect(guia.toMapDadosPacienteUpdateOff()).toMatchObject({ pacienteId: 41, pacienteOffId: null });
    // Needs its own check, because `toMatchObject` ignores extra keys.
    expect(guia.toMapDadosPacienteUpdateOff()).not.toHaveProperty('idGuiaSusPendente');
    expect(guia.toMapDadosContratoUpdateOff()).toMatchObject({ numeroConvenio: 'C-77' });
    expect(guia.toMapDadosContratoUpdateOff()).not.toHaveProperty('idGuiaSusPendente');
    // A missing anaesthetist gives null in both columns, so the row keeps the same keys.
    expect(guia.toMapDadosEquipeUpdateOff()).toEqual({
      grauParticipacao: 'CIRURGIAO', cirurgiaoId: 7, cirurgiaoOffId: null, especialidadeCirurgiaoId: 12, anestesistaId: null, anestesistaOffId: null,
    });
    expect(guia.toMapGuiaOff().origemGuia).toBeNull();
  });
});
