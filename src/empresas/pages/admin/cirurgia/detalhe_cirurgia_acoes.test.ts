/*
 * Checks the rules of the surgery detail without rendering anything: which actions are offered,
 * and how status and type read in three languages. Each row of the first table becomes a
 * CirurgiaModel through one builder, goes into acoesDetalheCirurgia and is compared with a full
 * set of four flags. The text tables call each function once per language, including a row for a
 * missing value.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { TipoCirurgiaEnum } from '../../../enums/tipo_cirurgia_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { acoesDetalheCirurgia, textoStatusCirurgia, textoTipoCirurgia, type AcoesDetalheCirurgia } from './detalhe_cirurgia_acoes.ts';

/**
 * Short name that keeps the table rows on one line.
 */
const S = StatusCirurgiaEnum;
/**
 * The last and the first value build the same record, since neither sets an id. They are kept
 * apart so a row can say whether its point is a missing professional or a name that doesn't count.
 */
type Profissionais = 'nenhum' | 'cirurgiao' | 'anestesista' | 'auxiliar' | 'nomeSemId';

/**
 * Builds a surgery that differs only in what the rules look at: ownership, status, at most one
 * professional with an id, and a patient with or without one.
 */
function cirurgia(isMeu: boolean, status: StatusCirurgiaEnum | undefined, profs: Profissionais, comPaciente: boolean): CirurgiaModel {
  const c = new CirurgiaModel();
  c.id = 50;
  c.isMeu = isMeu;
  c.statusCirurgia = status;
  // Every role carries a name (the placeholders do): only an id makes a professional present.
  c.cirurgiao.nome = 'Cirurgião não informado';
  c.anestesista.nome = 'Anestesista não informado';
  c.auxiliar.nome = 'Não informado';
  if (profs === 'cirurgiao') c.cirurgiao.id = 106;
  if (profs === 'anestesista') c.anestesista.id = 101;
  if (profs === 'auxiliar') c.auxiliar.id = 107;
  // The patient has a name in both cases, so a rule that looked at the name instead of the id
  // would fail the row without a registered patient.
  c.paciente.nome = 'Paciente';
  if (comPaciente) c.paciente.id = 9;
  return c;
}

/**
 * Turns four positional flags into the named result, in the order start, finish, menu, attachments
 * and lines.
 */
const acoes = (iniciar: boolean, finalizar: boolean, menu: boolean, anexosEProcedimentos: boolean): AcoesDetalheCirurgia => ({ iniciar, finalizar, menu, anexosEProcedimentos });

describe('the actions the surgery detail offers', () => {
  // The rows change one condition at a time around an own scheduled surgery with surgeon and
  // patient. Without the patient's id, for example, finishing is refused, but the menu stays
  // because it depends only on owner and status. The last boolean of the input is passed straight
  // through as the start action, so it can be true where the other three are false.
  it.each<[string, boolean, boolean, StatusCirurgiaEnum | undefined, Profissionais, boolean, boolean, AcoesDetalheCirurgia]>([
    // case, isAdmin, isMeu, status, professionals, patient, start rule → offer
    ['own scheduled, surgeon and patient: menu, finish, attachments and lines', false, true, S.AGENDADA, 'cirurgiao', true, false, acoes(false, true, true, true)],
    ['own without status counts as scheduled', false, true, undefined, 'anestesista', true, false, acoes(false, true, true, true)],
    ['own scheduled with only an assistant still finishes', false, true, S.AGENDADA, 'auxiliar', true, false, acoes(false, true, true, true)],
    ['own executed: no menu, no finish; attachments and lines stay', false, true, S.EXECUTADA, 'cirurgiao', true, false, acoes(false, false, false, true)],
    ['own charged: no menu, no finish', false, true, S.COBRANCA_GERADA, 'cirurgiao', true, false, acoes(false, false, false, true)],
    ['own cancelled: the menu, not the finish button', false, true, S.CANCELADA, 'cirurgiao', true, false, acoes(false, false, true, true)],
    ['own scheduled without a registered patient: no finish', false, true, S.AGENDADA, 'cirurgiao', false, false, acoes(false, false, true, true)],
    ['own scheduled, names but no professional ids: no finish', false, true, S.AGENDADA, 'nomeSemId', true, false, acoes(false, false, true, true)],
    ["another's from the physician's calendar: nothing", false, false, S.AGENDADA, 'cirurgiao', true, false, acoes(false, false, false, false)],
    ["another's without professionals, the start rule allowing: only the start button", false, false, S.AGENDADA, 'nenhum', true, true, acoes(true, false, false, false)],
    ["another's from the administrators' calendar: menu, finish, attachments and lines", true, false, S.AGENDADA, 'cirurgiao', true, false, acoes(false, true, true, true)],
    ['administrator on an executed surgery: still the menu, no finish', true, false, S.EXECUTADA, 'anestesista', true, false, acoes(false, false, true, true)],
    ['administrator on a cancelled surgery without patient', true, true, S.CANCELADA, 'nenhum', false, false, acoes(false, false, true, true)],
    ['administrator, scheduled without any professional: no finish', true, false, undefined, 'nenhum', true, false, acoes(false, false, true, true)],
  ])('%s', (_caso, isAdmin, isMeu, status, profs, paciente, podeIniciar, esperado) => {
    // toEqual compares the whole object, so an action offered by mistake fails a row just as a
    // missing one does. For an administrator on an executed surgery the menu comes from the role
    // alone, while the status still rules out finishing.
    expect(acoesDetalheCirurgia(cirurgia(isMeu, status, profs, paciente), isAdmin, podeIniciar)).toEqual(esperado);
  });
});

describe('the status and type lines by language', () => {
  // Real localizations are used, because the functions choose the text from the object they are
  // given.
  const pt = new AppLocalizationsPt();
  const es = new AppLocalizationsEs();
  const en = new AppLocalizationsEn();
  // Columns after the status: Portuguese, Spanish, English. The row with undefined has a text of
  // its own here, although the action rules treat a missing status as scheduled.
  it.each<[StatusCirurgiaEnum | undefined, string, string, string]>([
    [S.AGENDADA, 'Agendada', 'Programado', 'Scheduled'],
    [S.EXECUTADA, 'Executada', 'Ejecutado', 'Executed'],
    [S.CANCELADA, 'Cancelada', 'Cancelada', 'Canceled'],
    [S.COBRANCA_GERADA, 'Cobraça Gerada', 'Cargo generado', 'Charge Generated'],
    [undefined, 'Sem status', 'Sin estatus', 'No status'],
  ])('%s', (status, textoPt, textoEs, textoEn) => {
    // Comparing the three texts as one array shows every language in a failure, not just the first
    // that differs.
    expect([textoStatusCirurgia(status, pt), textoStatusCirurgia(status, es), textoStatusCirurgia(status, en)]).toEqual([textoPt, textoEs, textoEn]);
  });

  // A missing type has the same texts as an elective one: only URGENCIA is told apart, and
  // everything else falls to the elective branch.
  it.each<[TipoCirurgiaEnum | undefined, string, string, string]>([
    [TipoCirurgiaEnum.ELETIVO, 'Eletivo', 'Electivo', 'Elective'],
    [TipoCirurgiaEnum.URGENCIA, 'Urgência', 'Urgencia', 'Urgency'],
    [undefined, 'Eletivo', 'Electivo', 'Elective'],
  ])('type %s', (tipo, textoPt, textoEs, textoEn) => {
    expect([textoTipoCirurgia(tipo, pt), textoTipoCirurgia(tipo, es), textoTipoCirurgia(tipo, en)]).toEqual([textoPt, textoEs, textoEn]);
  });
});
