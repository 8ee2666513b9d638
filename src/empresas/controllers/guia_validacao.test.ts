/*
 * Runs both step validators over tables of rows, where a row holds a title, a guide, a step number
 * and the expected answer: true for a disabled button, false for an enabled one, undefined for a
 * step that has no rule. The helpers start from a guide that passes and change what the row is
 * about, so the answer can be traced to that change. Guides are built while the tables are
 * collected, before the tests run. Each row gets a guide of its own and the validators only read
 * it, so row order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { validarPassoGuia, validarPassoSadt } from './guia_validacao.ts';

/**
 * Flags are numbers because the rules compare them with 1. With no argument the settings demand
 * neither an enrolment number nor a password, which the rows that expect a complete guide to pass
 * depend on.
 */
function empresa(fields: Record<string, number> = {}): EmpresaClienteModel {
  return EmpresaClienteModel.fromJson({ id: 1, ...fields });
}

/**
 * The default is evaluated per call, so patients do not share settings by accident. Passing
 * undefined also triggers it, so a patient without settings has to come from semConfiguracao.
 */
function paciente(settings: EmpresaClienteModel = empresa()): PacienteModel {
  const model = new PacienteModel();
  model.empresaCliente = settings;
  return model;
}

/** A patient whose insurer has no settings on the device. */
function semConfiguracao(): PacienteModel {
  // Leaves empresaCliente unset. Step 1 of the fee guide is then disabled, while step 1 of the
  // SADT guide still passes.
  return new PacienteModel();
}

/** A guide with every field the steps of both forms ask for. */
function completa(): GuiaMedicaDataModel {
  // The enrolment number, the password and the insurer's guide number are left out on purpose of
  // the rules: the guide passes only while its patient's settings demand none of them. A row that
  // switches a demand on must also supply the value, or expect true.
  const guia = new GuiaMedicaDataModel(undefined, undefined, 0, {
    dia: '01/02/2024',
    horaInicio: '08:00',
    horaFim: '09:30',
    duracao: '90',
    convenioAcomodacao: 'ENFERMARIA',
    contratadoAcomodacao: 'ENFERMARIA',
    idLocal: 3,
    statusAtendimento: 'REALIZADO',
    statusGuia: 'PENDENTE',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    grauParticipacaoAns: 'CIRURGIAO',
    especialidadeExecutorId: 4,
    especialidadeSolicitanteId: 5,
    procedimentos: [new GuiaProcedimentoPendenteModel()],
    procedimentosSADT: [new GuiaProcedimentoSadtPendenteModel()],
  });
  guia.paciente = paciente();
  // Separate from idLocal above: step 2 reads the id, while the short guide (-1) reads this
  // object, so both must be present.
  guia.local = LocalModel.fromJson({ id: 3 });
  guia.cirurgiao = new MedicoModel();
  guia.executor = new MedicoModel();
  guia.solicitante = new MedicoModel();
  return guia;
}

/** A complete guide with a change. */
function com(change: (guia: GuiaMedicaDataModel) => void): GuiaMedicaDataModel {
  const guia = completa();
  // The callback's result is dropped, which lets the rows write a bare assignment or an
  // Object.assign as the arrow's body. The guide is new on each call, so the change stays within
  // its row.
  change(guia);
  return guia;
}

function matricula(matriculaConvenio: string | undefined): GuiaMedicaDataModel {
  return com((guia) => {
    // Both limits are inclusive: 5 and 8 characters pass, 4 and 9 do not. An absent number counts
    // as length 0, so it falls below the minimum of 5.
    guia.paciente = paciente(empresa({ matriculaPacienteObrigatoria: 1, minCaracteresMatricula: 5, maxCaracteresMatricula: 8 }));
    guia.matriculaConvenio = matriculaConvenio;
  });
}

/**
 * The change runs last, after the patient and the password are set, so a row can break one more
 * thing, such as removing the lines while the password stays typed.
 */
function senha(flags: Record<string, number>, valor: string | undefined, change: (guia: GuiaMedicaDataModel) => void = () => undefined) {
  return com((guia) => {
    guia.paciente = paciente(empresa(flags));
    guia.senha = valor;
    change(guia);
  });
}

/**
 * One password for the whole guide: step 2 waits for it, and step 4 lets an empty one through.
 */
const PASSWORD = { senhaObrigatoria: 1, multiplasSenhas: 0 };
/**
 * The reverse of the above: step 2 passes with an empty password, because the per-procedure check
 * comes first there, and step 4 is where it becomes required.
 */
const PER_PROCEDURE = { senhaObrigatoria: 1, multiplasSenhas: 1 };

// Some rows fix differences that are easy to lose. The day must exist in the calendar, so
// 31/02/2027 fails though it has 10 characters. The duration is tested as text, so '0' counts as
// filled. An empty accommodation fails step 1 but passes the short guide, which only rejects
// undefined. Step 3 answers false without reading the guide, hence the row with no patient.
describe('validarPassoGuia', () => {
  it.each<[string, GuiaMedicaDataModel, number, boolean | undefined]>([
    ['step 1 complete', completa(), 1, false],
    ['step 1 with a day of 8 characters', com((guia) => (guia.dia = '1/2/2024')), 1, true],
    ['step 1 on 31 February', com((guia) => (guia.dia = '31/02/2027')), 1, true],
    ['step 1 on 29 February of a leap year', com((guia) => (guia.dia = '29/02/2028')), 1, false],
    ['step 1 on the day 99/99/9999', com((guia) => (guia.dia = '99/99/9999')), 1, true],
    ['step 1 on the day 00/00/0000', com((guia) => (guia.dia = '00/00/0000')), 1, true],
    ['step 1 with a start time of 4 characters', com((guia) => (guia.horaInicio = '8:00')), 1, true],
    ['step 1 without a duration', com((guia) => (guia.duracao = '')), 1, true],
    ['step 1 with the duration 0', com((guia) => (guia.duracao = '0')), 1, false],
    ['step 1 with an empty accommodation', com((guia) => (guia.convenioAcomodacao = '')), 1, true],
    ['step 1 without a patient', com((guia) => (guia.paciente = undefined)), 1, true],
    ['step 1 for a patient without insurer settings', com((guia) => (guia.paciente = semConfiguracao())), 1, true],
    ['step 1 with an enrolment number below the minimum', matricula('1234'), 1, true],
    ['step 1 with an enrolment number at the minimum', matricula('12345'), 1, false],
    ['step 1 with an enrolment number at the maximum', matricula('12345678'), 1, false],
    ['step 1 with an enrolment number above the maximum', matricula('123456789'), 1, true],
    ['step 1 with a demanded enrolment number absent', matricula(undefined), 1, true],
    [
      'step 1 ignores the enrolment number when the insurer does not demand it',
      com((guia) => (guia.paciente = paciente(empresa({ minCaracteresMatricula: 5 })))),
      1,
      false,
    ],
    ['step 1 ignores the birth-date flags', com((guia) => Object.assign(guia, { isDataNasc: false, isAcomod: false })), 1, false],
    ['step 2 of a fee guide', completa(), 2, false],
    ['step 2 without a place id', com((guia) => (guia.idLocal = undefined)), 2, true],
    ['step 2 without a status', com((guia) => (guia.statusGuia = undefined)), 2, true],
    ['step 2 consultation with its kind', com((guia) => Object.assign(guia, { tipoGuia: 'CONSULTA', tipoConsulta: 'PRIMEIRA' })), 2, false],
    ['step 2 consultation without its kind', com((guia) => (guia.tipoGuia = 'CONSULTA')), 2, true],
    [
      'step 2 SP/SADT with care kind and accident indicator',
      com((guia) => Object.assign(guia, { tipoGuia: 'GUIA_SP_SADT', tipoAtendimento: 'CONSULTA', indicadorAcidente: 'NAO_ACIDENTE' })),
      2,
      false,
    ],
    [
      'step 2 SP/SADT without the accident indicator',
      com((guia) => Object.assign(guia, { tipoGuia: 'GUIA_SP_SADT', tipoAtendimento: 'CONSULTA' })),
      2,
      true,
    ],
    ['step 2 with another guide kind', com((guia) => (guia.tipoGuia = 'SUS')), 2, true],
    ['step 2 without a guide kind', com((guia) => (guia.tipoGuia = undefined)), 2, true],
    ['step 2 with a required password empty', senha(PASSWORD, ''), 2, true],
    ['step 2 with a required password typed', senha(PASSWORD, 'A1'), 2, false],
    ['step 2 with one password per procedure, empty', senha(PER_PROCEDURE, ''), 2, false],
    ['step 3', com((guia) => (guia.paciente = undefined)), 3, false],
    ['step 4 with a line', completa(), 4, false],
    ['step 4 without lines', com((guia) => (guia.procedimentos = [])), 4, true],
    ['step 4 without lines, password typed', senha(PER_PROCEDURE, 'A1', (guia) => (guia.procedimentos = undefined)), 4, true],
    ['step 4 with one password per procedure, empty', senha(PER_PROCEDURE, ''), 4, true],
    ['step 4 with one password per procedure, typed', senha(PER_PROCEDURE, 'A1'), 4, false],
    ['step 4 with a single required password, empty', senha(PASSWORD, ''), 4, false],
    ['step 5', new GuiaMedicaDataModel(), 5, false],
    ['the copy with surgeon and degree', completa(), -2, false],
    ['the copy without the degree', com((guia) => (guia.grauParticipacaoAns = undefined)), -2, true],
    ['the copy without the surgeon', com((guia) => (guia.cirurgiao = undefined)), -2, true],
    ['the short guide', completa(), -1, false],
    ['the short guide takes an empty accommodation', com((guia) => (guia.convenioAcomodacao = '')), -1, false],
    ['the short guide without an accommodation', com((guia) => (guia.convenioAcomodacao = undefined)), -1, true],
    ['the short guide without a place', com((guia) => (guia.local = undefined)), -1, true],
    ['the short guide without lines', com((guia) => (guia.procedimentos = [])), -1, true],
    ['the short guide without an end time', com((guia) => (guia.horaFim = '')), -1, true],
    ['the short guide on 31 February', com((guia) => (guia.dia = '31/02/2027')), -1, true],
    ['step 0 leaves the button alone', new GuiaMedicaDataModel(), 0, undefined],
    ['step 6 leaves the button alone', new GuiaMedicaDataModel(), 6, undefined],
  ])('%s', (_name, guia, tela, expected) => {
    // toBe keeps false and undefined apart: steps 0 and 6 must give undefined, so that the button
    // keeps its state instead of being enabled.
    expect(validarPassoGuia(guia, tela)).toBe(expected);
  });
});

describe('validarPassoSadt', () => {
  // Sets the SP/SADT kind and its two required fields before the row's change, so a row can take
  // one away again: clearing tipoAtendimento afterwards makes step 2 answer true.
  const sadt = (change: (guia: GuiaMedicaDataModel) => void = () => undefined): GuiaMedicaDataModel =>
    com((guia) => {
      Object.assign(guia, { tipoGuia: 'GUIA_SP_SADT', tipoAtendimento: 'CONSULTA', indicadorAcidente: 'NAO_ACIDENTE' });
      change(guia);
    });
  // Shared by two rows, which is fine as nothing writes to it. The minimum of 5 is there to be
  // ignored: the SADT rule only asks for a non-empty number, so '12' passes.
  const demanda = empresa({ matriculaPacienteObrigatoria: 1, minCaracteresMatricula: 5 });

  // The row that uses com instead of sadt keeps the individual fee kind, which the fee rule
  // accepts in step 2 and this one refuses. Steps 5 and -1 have no rule here, although the fee
  // rule answers both.
  it.each<[string, GuiaMedicaDataModel, number, boolean | undefined]>([
    ['step 1 complete', sadt(), 1, false],
    ['step 1 for a patient without insurer settings', sadt((guia) => (guia.paciente = semConfiguracao())), 1, false],
    ['step 1 without a patient', sadt((guia) => (guia.paciente = undefined)), 1, true],
    ['step 1 on 31 February', sadt((guia) => (guia.dia = '31/02/2027')), 1, true],
    ['step 1 with an empty SADT accommodation', sadt((guia) => (guia.contratadoAcomodacao = '')), 1, true],
    ['step 1 reads the SADT accommodation only', sadt((guia) => (guia.convenioAcomodacao = undefined)), 1, false],
    ['step 1 with a demanded enrolment number empty', sadt((guia) => (guia.paciente = paciente(demanda))), 1, true],
    [
      'step 1 takes any demanded enrolment number, whatever its length',
      sadt((guia) => Object.assign(guia, { paciente: paciente(demanda), matriculaConvenio: '12' })),
      1,
      false,
    ],
    ['step 2 complete', sadt(), 2, false],
    ['step 2 accepts only the SP/SADT kind', com((guia) => (guia.tipoGuia = 'HONORARIO_INDIVIDUAL')), 2, true],
    ['step 2 without the care kind', sadt((guia) => (guia.tipoAtendimento = undefined)), 2, true],
    ['step 2 with a required password empty', sadt((guia) => Object.assign(guia, { paciente: paciente(empresa(PASSWORD)) })), 2, true],
    [
      'step 2 with one password per procedure, empty',
      sadt((guia) => Object.assign(guia, { paciente: paciente(empresa(PER_PROCEDURE)) })),
      2,
      false,
    ],
    ['step 3 complete', sadt(), 3, false],
    ['step 3 without the requesting professional', sadt((guia) => (guia.solicitante = undefined)), 3, true],
    ['step 3 without the executor\'s specialty', sadt((guia) => (guia.especialidadeExecutorId = undefined)), 3, true],
    ['step 4 with a line', sadt(), 4, false],
    ['step 4 reads the SADT lines', sadt((guia) => (guia.procedimentosSADT = [])), 4, true],
    [
      'step 4 with one password per procedure, empty',
      sadt((guia) => Object.assign(guia, { paciente: paciente(empresa(PER_PROCEDURE)) })),
      4,
      true,
    ],
    ['step 5 leaves the button alone', sadt(), 5, undefined],
    ['step -1 leaves the button alone', sadt(), -1, undefined],
  ])('%s', (_name, guia, tela, expected) => {
    expect(validarPassoSadt(guia, tela)).toBe(expected);
  });
});
