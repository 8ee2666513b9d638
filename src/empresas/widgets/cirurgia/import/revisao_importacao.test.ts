/*
 * Checks the pure rules behind the import review: which patients and surgeries are flagged, when
 * sending is blocked, and the texts that report it. The helpers build a bare patient and a
 * complete surgery, and the cases then take away one thing at a time. The flag rules are tested
 * first because hasErros builds on them, adding only the empty import and the missing place.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GrauParticipacaoEnum } from '../../../enums/grau_participacao_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { ImportacaoCirurgiaModel } from '../../../models/cirurgia/importacao_cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { cirurgiaCompleta, conveniosDistintos, erroCirurgias, erroPacientes, hasErros, pacienteSinalizado } from './revisao_importacao.ts';

/**
 * Fields left out keep the model's defaults, and some cases depend on that: "no insurer" needs
 * idPlano, and "a patient without id" needs id, to start as undefined.
 */
function paciente(campos: Partial<PacienteModel>): PacienteModel {
  return Object.assign(new PacienteModel(), { nome: 'Ana', ...campos });
}

/** A surgery with everything the registration needs. */
function completa(): CirurgiaModel {
  // Built anew on each call, because the cases change the surgery they receive.
  const c = new CirurgiaModel();
  c.convenioId = 3;
  c.paciente = paciente({ id: 9, idPlano: 3 });
  c.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
  c.data = WallClock.of(2025, 3, 5);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  // One blank line is enough: cirurgiaCompleta asks for the length of the list, not for what a
  // line holds.
  c.procedimentos = [new GuiaProcedimentoPendenteModel()];
  return c;
}

/**
 * Its contents play no part in the results, as hasErros only asks whether a place is set.
 */
const LOCAL = new LocalModel(4, 1, 1, 'HOSPITAL', '');

describe('the flag rules of the review', () => {
  // The two gaps are tried alone and then together, since either is enough to flag. A missing
  // insurer is undefined, but a missing registration is an empty string.
  it.each([
    ['insurer and registration', { idPlano: 3, convenioMatricula: '123' }, false],
    ['no insurer', { convenioMatricula: '123' }, true],
    ['an empty registration', { idPlano: 3, convenioMatricula: '' }, true],
    ['neither', {}, true],
  ] as const)('patient with %s: flagged %s', (_caso, campos, esperado) => {
    expect(pacienteSinalizado(paciente(campos))).toBe(esperado);
  });

  // Each row after the first spoils a single field, so a condition lost from cirurgiaCompleta
  // shows up as the failure of its own row in this table.
  it.each([
    ['nothing missing', () => undefined, true],
    ['no insurer', (c: CirurgiaModel) => { c.convenioId = undefined; }, false],
    ['a patient without id', (c: CirurgiaModel) => { c.paciente = paciente({ idPlano: 3 }); }, false],
    ['no degree', (c: CirurgiaModel) => { c.grauParticipacaoAns = undefined; }, false],
    ['no day', (c: CirurgiaModel) => { c.data = undefined; }, false],
    ['no start', (c: CirurgiaModel) => { c.horaIniciada = ''; }, false],
    ['no end', (c: CirurgiaModel) => { c.horaFinalizada = ''; }, false],
    ['no procedure line', (c: CirurgiaModel) => { c.procedimentos = []; }, false],
  ])('surgery with %s: complete %s', (_caso, mudar, esperado) => {
    const c = completa();
    mudar(c);
    expect(cirurgiaCompleta(c)).toBe(esperado);
  });

  it('a surgery as an import answer reads it (no lines) starts flagged', () => {
    const lida = CirurgiaModel.fromJson(
      { convenioId: 3, beneficiarioId: 9, grauParticipacaoAns: 'CIRURGIAO', data: [2025, 3, 5], horaIniciada: '2025-03-05 07:30:00', horaFinalizada: '2025-03-05 09:00:00' },
      undefined,
      new AppLocalizationsPt(),
      { isImportDate: true },
    );
    expect(cirurgiaCompleta(lida)).toBe(false);
    // Adding a line is the only change between the two expectations, so the flip to true also
    // proves that insurer, patient id, degree, day and both times were filled from the answer.
    lida.procedimentos = [new GuiaProcedimentoPendenteModel()];
    expect(cirurgiaCompleta(lida)).toBe(true);
  });
});

describe('hasErros: whether "Enviar" stays disabled', () => {
  // Has no id and still passes, because a proposed patient is judged by insurer and registration
  // number alone.
  const ok = (): PacienteModel => paciente({ idPlano: 3, convenioMatricula: '1' });
  const sinalizado = (): PacienteModel => paciente({});
  const falta = (): CirurgiaModel => Object.assign(completa(), { procedimentos: [] });
  // The rows follow the order of checks in hasErros: nothing to send, something flagged, no place.
  // The last two rows show that one list may be empty as long as the other has a complete item.
  it.each([
    ['both lists empty, with a place', [], [], LOCAL, true],
    ['both lists empty, no place', [], [], undefined, true],
    ['a flagged patient', [sinalizado()], [completa()], LOCAL, true],
    ['a flagged surgery', [ok()], [falta()], LOCAL, true],
    ['everything complete, no place', [ok()], [completa()], undefined, true],
    ['everything complete with a place', [ok()], [completa()], LOCAL, false],
    ['only complete patients with a place', [ok()], [], LOCAL, false],
    ['only complete surgeries with a place', [], [completa()], LOCAL, false],
  ] as const)('%s: %s', (_caso, pacientes, cirurgias, local, esperado) => {
    // `as const` makes the lists of the table readonly; the spread gives the model plain arrays of
    // its own.
    const model = new ImportacaoCirurgiaModel({ pacientes: [...pacientes], cirurgias: [...cirurgias] });
    model.local = local;
    expect(hasErros(model)).toBe(esperado);
  });

  it('absent lists count as empty', () => {
    const model = new ImportacaoCirurgiaModel();
    // With a place set and nothing to flag, true can only come from the first check, where `?? []`
    // gives both absent lists a length of 0.
    model.local = LOCAL;
    expect(hasErros(model)).toBe(true);
  });
});

describe('the texts of the review', () => {
  it('insurer names once each, at their first positions', () => {
    // A Set keeps the order of first insertion: the second A and the second B fall away, and C
    // moves up from fourth to third.
    expect(conveniosDistintos(['A', 'B', 'A', 'C', 'B'])).toEqual(['A', 'B', 'C']);
    expect(conveniosDistintos([])).toEqual([]);
  });

  // The counts reach the three branches: undefined at 0, a wording without a number at 1, and the
  // number itself at 3.
  it.each([
    [new AppLocalizationsPt(), [undefined, 'Revise um paciente', 'Revise 3 pacientes'], [undefined, 'Revise uma cirurgia', 'Revise 3 cirurgias']],
    [new AppLocalizationsEs(), [undefined, 'Revise un paciente', 'Revise 3 pacientes'], [undefined, 'Revise una cirugía', 'Revise 3 cirugías']],
    [new AppLocalizationsEn(), [undefined, 'Review a patient', 'Review 3 patients'], [undefined, 'Review a surgery', 'Review 3 surgeries']],
  ])('the red lines for 0, 1 and 3 flagged items (%#)', (l, pacientes, cirurgias) => {
    expect([0, 1, 3].map((n) => erroPacientes(n, l))).toEqual(pacientes);
    expect([0, 1, 3].map((n) => erroCirurgias(n, l))).toEqual(cirurgias);
  });
});
