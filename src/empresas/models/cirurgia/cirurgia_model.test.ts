/*
 * Checks how a surgery reply becomes a model and how that model is written back as a request body,
 * along with cloning, calendar markers, attachments and the patient's age. Most cases spread one
 * shared record and override a few fields, so each shows the effect of those alone. The second
 * argument of the reader is the user's professional id, which decides whether a surgery is the
 * user's own, and the third is the locale that supplies placeholder texts. Expected dates are
 * built with WallClock, the same wall-clock time the model uses.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GuiaProcedimentoPendenteModel } from '../guia_pendente/guia_procedimento_pendente_model.ts';
import { EspecialidadeModel } from '../especialidade_model.ts';
import { AnexoCirurgiaModel } from './anexo_cirurgia_model.ts';
import { CirurgiaDatasModel } from './cirurgia_datas_model.ts';
import { CirurgiaModel } from './cirurgia_model.ts';
import { idadeEmAnos } from './idade_paciente.ts';

const PT = new AppLocalizationsPt();

/**
 * Uses the normal format: a day-first date and HH:mm times. It leaves out the surgery type, the
 * status, the degree and the professional ids, and several cases below depend on those being
 * absent.
 */
const base = {
  id: 5001,
  data: '05/03/2025',
  horaIniciada: '07:30',
  horaFinalizada: '09:15',
  hospitalNome: 'HOSPITAL DEMONSTRAÇÃO',
  beneficiarioId: 4991,
  beneficiarioNome: 'ANA',
  convenioId: 1,
  convenioNome: 'SAÚDE AURORA',
  convenioAcomodacao: 'APARTAMENTO',
};

describe('CirurgiaModel', () => {
  it('reads the day and times in both modes, an end past midnight on the next day', () => {
    const normal = CirurgiaModel.fromJson({ ...base, guiaMedica: { id: 9 }, anexos: [{ id: 1, url: 'http://a' }, { url: '' }] }, 101, PT);
    // In this mode "data" carries the start time, not midnight. From 07:30 to 09:15 is 105
    // minutes.
    expect([normal.data, normal.dataInicio, normal.dataFim, normal.duracao]).toEqual([
      WallClock.of(2025, 3, 5, 7, 30), WallClock.of(2025, 3, 5, 7, 30), WallClock.of(2025, 3, 5, 9, 15), 105,
    ]);
    // An attachment with an empty address stays in the list; only its "url" becomes undefined.
    expect([normal.idGuiaMedica, normal.anexos.map((anexo) => anexo.url)]).toEqual([9, ['http://a', undefined]]);

    // The end, 01:00, is earlier than the start, 23:00, so it belongs to 6 March and the duration
    // is 120 minutes.
    const noite = CirurgiaModel.fromJson({ ...base, horaIniciada: '23:00', horaFinalizada: '01:00' }, 101, PT);
    expect([noite.dataFim, noite.duracao]).toEqual([WallClock.of(2025, 3, 6, 1, 0), 120]);
    // The body keeps the end under the surgery's own date, 5 March, although dataFim is on the
    // 6th. The hours are written as they stand, with no time zone conversion.
    expect(noite.toMap()).toMatchObject({ horaIniciada: '2025-03-05T23:00:00Z', horaFinalizada: '2025-03-05T01:00:00Z' });

    // Import mode expects a year-first date and full timestamps for the times.
    const importada = CirurgiaModel.fromJson(
      { ...base, data: '2025-03-05', horaIniciada: '2025-03-05 07:30:45', horaFinalizada: '2025-03-05 09:00:00' },
      101, PT, { isImportDate: true },
    );
    // Seconds are cut before the duration is worked out: 07:30:45 becomes 07:30, giving exactly 90
    // minutes to 09:00. Here "data" is midnight, unlike in normal mode.
    expect([importada.data, importada.horaIniciada, importada.horaFinalizada, importada.dataFim, importada.duracao]).toEqual([
      WallClock.of(2025, 3, 5), '07:30', '09:00', WallClock.of(2025, 3, 5, 9), 90,
    ]);
    // Import mode tolerates an unreadable day and leaves it undefined, while a null day in normal
    // mode fails the read.
    expect(CirurgiaModel.fromJson({ ...base, data: 'ontem', horaIniciada: '2025-03-05 07:30:00', horaFinalizada: '2025-03-05 09:00:00' }, 1, PT, { isImportDate: true }).data).toBeUndefined();
  });

  // 24:00 is written as 00:00, but its date depends on the field. As an end it keeps the surgery's
  // date, 5 March; as a start it moves the whole surgery to 6 March, so the 02:00 end is dated the
  // 6th too.
  it.each([
    ['an end at 24:00, the end of the day, past midnight as an end after midnight is', '20:00', '24:00', { data: '2025-03-05', horaIniciada: '2025-03-05T20:00:00Z', horaFinalizada: '2025-03-05T00:00:00Z' }],
    ['a start at 24:00, 00:00 of the next day, which is the surgery\'s day', '24:00', '02:00', { data: '2025-03-06', horaIniciada: '2025-03-06T00:00:00Z', horaFinalizada: '2025-03-06T02:00:00Z' }],
    ['times of the day as they are', '07:30', '09:15', { data: '2025-03-05', horaIniciada: '2025-03-05T07:30:00Z', horaFinalizada: '2025-03-05T09:15:00Z' }],
  ])('writes %s', (_caso, inicio, fim, esperado) => {
    // The times are replaced after the read, which shows that toMap works from the current time
    // texts and not from the dates computed for 07:30 and 09:15.
    const cirurgia = CirurgiaModel.fromJson(base, 101, PT);
    cirurgia.horaIniciada = inicio;
    cirurgia.horaFinalizada = fim;
    expect(cirurgia.toMap()).toMatchObject(esperado);
  });

  // The budget row must fail even though a readable budget leaves no trace in the model: it is
  // parsed for its checks.
  it.each([
    ['an id that is text', { id: '5' }],
    ['a status that is not text', { statusCirurgia: 3 }],
    ['a guide that is not an object', { guiaMedica: 7 }],
    ['attachments that are not a list', { anexos: {} }],
    ['an unreadable end time', { horaFinalizada: 'tarde' }],
    ['no day', { data: null }],
    ['a budget whose price does not parse', { orcamentoDto: { id: 1, produtosOrcarmentos: [{ id: 2, precoVendaOrcamento: 'caro' }] } }],
  ])('fails to read %s', (_caso, extra) => {
    expect(() => CirurgiaModel.fromJson({ ...base, ...extra }, 101, PT)).toThrow();
  });

  it('reads lenient texts and enumerations: unknown kinds absent, "true" text not closed, a good budget ignored', () => {
    const cirurgia = CirurgiaModel.fromJson({ ...base, tipoCirurgia: 'OUTRO', statusCirurgia: 'EXECUTADA', fechada: 'true', grauParticipacaoAns: 'X', orcamentoDto: { id: 1, produtosOrcarmentos: [{ precoVendaOrcamento: '12.5', produtoEstoqueId: '3' }] } }, 101, PT);
    // The unknown type and degree become undefined, "EXECUTADA" is kept, and "fechada" is false
    // because only a real boolean counts, not the text "true". The budget's product adds no
    // procedure.
    expect([cirurgia.tipoCirurgia, cirurgia.statusCirurgia, cirurgia.fechada, cirurgia.grauParticipacaoAns, cirurgia.procedimentos]).toEqual([undefined, 'EXECUTADA', false, undefined, []]);
    // A type that was not recognised is written as "ELETIVO", so reading and writing back does not
    // preserve the unknown text.
    expect(cirurgia.toMap().tipoCirurgia).toBe('ELETIVO');
  });

  // The degree chooses which slot is compared with the user's id; without one, the assistant slot
  // can match. In the fourth row user 101 is the surgeon, but the degree points to the empty
  // assistant slot, so the result is false. In the last two rows both the user id and the slot are
  // undefined, and a bare equality test would wrongly call them a match.
  it.each([
    ['anaesthetist by his degree', { grauParticipacaoAns: 'ANESTESISTA', anestesistaId: 101, auxiliarId: 7 }, 101, true],
    ['surgeon by his degree', { grauParticipacaoAns: 'CIRURGIAO', cirurgiaoId: 101 }, 101, true],
    ['first assistant whatever the surgeon', { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR', cirurgiaoId: 101, auxiliarId: 102 }, 102, true],
    ['first assistant not in his slot', { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR', cirurgiaoId: 101 }, 101, false],
    ['no degree: the assistant slot', { auxiliarId: 101 }, 101, true],
    ['a user without professional id owns no surgery', {}, undefined, false],
    ['nor one whose slot is empty under his degree', { grauParticipacaoAns: 'ANESTESISTA' }, undefined, false],
  ])('is-mine: %s', (_caso, extra, idMedico, esperado) => {
    expect(CirurgiaModel.fromJson({ ...base, ...extra }, idMedico, PT).isMeu).toBe(esperado);
  });

  it.each([
    ['pt', PT, ['Não informado', 'Não definido', 'Cirurgião não informado', 'Anestesista não informado', 'Sem procedimento', 'Sem procedimentos']],
    ['es', new AppLocalizationsEs(), ['No informado', 'No definido', 'Cirujano no informado', 'Anestesista no informado', 'Sin procedimiento', 'Sin procedimientos']],
    ['en', new AppLocalizationsEn(), ['Uninformed', 'Undefined', 'Surgeon not informed', 'Anesthesiologist not informed', 'No procedure', 'No procedures']],
  ])('fills the placeholders in %s', (_lingua, locale, textos) => {
    // The reply holds only an id, a day and times, so every name below has to come from the
    // locale.
    const c = CirurgiaModel.fromJson({ id: 1, data: '05/03/2025', horaIniciada: '07:00', horaFinalizada: '08:00' }, 101, locale);
    expect([c.convenioNome, c.hospitalNome, c.cirurgiao.nome, c.anestesista.nome, c.procedimentoNome, c.nomeProcedimentos]).toEqual(textos);
    // These fields share the first placeholder. The patient's id stays undefined, so a placeholder
    // name never implies a real patient record.
    expect([c.funcionarioNome, c.auxiliar.nome, c.paciente.nome, c.paciente.nomePlano, c.paciente.id]).toEqual([textos[0], textos[0], textos[0], textos[0], undefined]);
  });

  it('writes the 20-key body from the patient and the first specialty', () => {
    const cirurgia = CirurgiaModel.fromJson({ ...base, horaFinalizada: '09:00', cirurgiaoId: 106, anestesistaId: 101, hospitalId: 1, statusCirurgia: 'AGENDADA', grauParticipacaoAns: 'ANESTESISTA' }, 101, PT);
    // Only the first specialty reaches the body, as especialidadeCirurgiaoId 2; the second is
    // ignored.
    cirurgia.cirurgiao.especialidades = [new EspecialidadeModel(2, 'Cirurgia geral', '', ''), new EspecialidadeModel(3, 'Outra', '', '')];
    // Changing the surgery's own plan id has no effect on the body, which still expects 1, the
    // value held by the patient.
    cirurgia.convenioId = 99;
    // Comparing serialised text also fixes the key order and requires explicit nulls: a key left
    // undefined would vanish from the JSON.
    expect(JSON.stringify(cirurgia.toMap())).toBe(
      JSON.stringify({
        id: 5001, codigo: null, tipoCirurgia: 'ELETIVO', statusCirurgia: 'AGENDADA', grauParticipacaoAns: 'ANESTESISTA', observacao: '', fechada: false,
        data: '2025-03-05', horaIniciada: '2025-03-05T07:30:00Z', horaFinalizada: '2025-03-05T09:00:00Z', convenioId: 1, convenioNome: 'SAÚDE AURORA',
        convenioAcomodacao: 'APARTAMENTO', hospitalId: 1, cirurgiaoId: 106, especialidadeCirurgiaoId: 2, anestesistaId: 101, auxiliarId: null,
        beneficiarioId: 4991, funcionarioId: null,
      }),
    );
  });

  it('clones every field and shares the lists and inner records', () => {
    // The copy is shallow. Pushing to its procedures also lengthens the source's list to 1,
    // whereas assigning a new end time leaves the source at "09:15".
    const fonte = CirurgiaModel.fromJson(base, 101, PT);
    const copia = CirurgiaModel.clone(fonte);
    copia.procedimentos.push(new GuiaProcedimentoPendenteModel());
    copia.horaFinalizada = '10:00';
    expect([fonte.procedimentos.length, copia.paciente === fonte.paciente, fonte.horaFinalizada, copia.id]).toEqual([1, true, '09:15', 5001]);
  });

  it('reads the markers and the attachment list all or nothing per list', () => {
    // The unreadable "ontem" empties its whole list, including the valid day beside it, but does
    // not touch the other list.
    expect(CirurgiaDatasModel.fromJson({ cirurgias: ['2025-03-05'], minhas: ['2025-03-05', 'ontem'] })).toEqual(
      Object.assign(new CirurgiaDatasModel(), { cirurgias: [WallClock.of(2025, 3, 5)], minhas: [] }),
    );
    expect(AnexoCirurgiaModel.listFromJson(undefined)).toEqual([]);
  });
});

describe('idadeEmAnos', () => {
  // In 2025 the difference in years is 47, reduced to 46 until 14 March is reached. The result is
  // -1 for a birth date that cannot be used: "4/3/1978" has eight characters, 31 February does not
  // exist, and "ab/cd/efgh" has the right length but no digits.
  it.each([
    ['the day before the birthday', '14/03/1978', WallClock.of(2025, 3, 13), 46],
    ['on the birthday', '14/03/1978', WallClock.of(2025, 3, 14), 47],
    ['a later month', '14/03/1978', WallClock.of(2025, 12, 1), 47],
    ['not ten characters', '4/3/1978', WallClock.of(2025, 3, 14), -1],
    ['no date of the calendar', '31/02/1978', WallClock.of(2025, 3, 14), -1],
    ['unreadable', 'ab/cd/efgh', WallClock.of(2025, 3, 14), -1],
  ])('%s', (_caso, nascimento, agora, anos) => {
    // The current day is passed in, so the expected ages do not depend on when the test runs.
    expect(idadeEmAnos(nascimento, agora)).toBe(anos);
  });
});
