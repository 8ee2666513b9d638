/*
 * Pins the rows of both legends as data, without drawing them. The calendar tests turn each row
 * into a short text, so one string list checks wording, colour, shape and order together. Texts
 * are passed in directly, which lets each case pick its language without stores or a locator. The
 * dashboard tests build their input with `DashboardPlantaoModel.fromJson`, so they also cover how
 * check-in counts in the JSON decide which list of states is used.
 */
import { describe, expect, it } from 'vitest';
import { ModuloEnum } from '../../enums/modulo_enum.ts';
import { StatusPlantaoDashboardEnum, statusPlantaoDashboardToString } from '../../enums/status_plantao_dashboard_enum.ts';
import { DashboardPlantaoModel } from '../../../empresas/models/dashboard/dashboard_plantao_model.ts';
import { TipoPlantaoModel } from '../../../empresas/models/plantao/tipo_plantao_model.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { legendaCalendarioRows, legendaDashPlantoesRows, type LegendaCalendarioOptions, type LegendaRow } from './legenda_rows.ts';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/** A row as text, swatch colour in hex and shape: "Meu plantão #ff1976d2 pill". */
function describeRow(row: LegendaRow): string {
  // A title returns early, so its colour and shape are not compared.
  if (row.noCor === true) return `${row.texto} (title)`;
  // The colours are ARGB numbers with a full alpha byte, so the hex text has eight digits:
  // `0xff1976d2` becomes `#ff1976d2`.
  const colour = row.cor === undefined ? 'no colour' : `#${row.cor.toString(16)}`;
  // A row without an icon adds an empty last part, and `trim` removes the space that `join` leaves
  // before it.
  return [row.texto, colour, row.isCircle === true ? 'circle' : 'pill', row.icon === undefined ? '' : 'glyph'].join(' ').trim();
}

describe('legendaCalendarioRows', () => {
  // `fixedRows` stops at the first true flag, in the order shifts, surgeries, consultations,
  // appointment grids, dashboard. So the case with both `isPlantao` and `isCirurgia` gives shift
  // rows only, and `isPlantaoAmin` cuts those to two. On the dashboard, a module list holding only
  // `PRODUCAO` drops the consultation and shift rows, while a missing list keeps all four.
  it.each<[string, LegendaCalendarioOptions, AppLocalizations, string[]]>([
    ['roster administrator', { isPlantao: true, isPlantaoAmin: true }, pt, [
      'Legenda de cores (title)', 'Tem plantão #ffbdbdbd pill', 'Plantão sem profissional #fffbc02d pill',
    ]],
    ['physician\'s shifts, in English', { isPlantao: true }, en, [
      'Color legend (title)', 'My shift #ff1976d2 pill', 'Shifts at the same time #fffb8c00 pill', 'Has shift #ffbdbdbd pill',
      'Has announcement no colour pill glyph', 'Shift without professional #fffbc02d pill', 'Absent/cancelled #fff44336 pill',
      'On notice #ffce93d8 pill', 'Consecutive shift/24hrs #ff008000 pill',
    ]],
    ['shifts win over surgeries', { isPlantao: true, isCirurgia: true, isPlantaoAmin: true }, es, [
      'Leyenda de color (title)', 'Tiene turno #ffbdbdbd pill', 'Turno sin profesional #fffbc02d pill',
    ]],
    ['surgeries', { isCirurgia: true }, es, ['Leyenda de color (title)', 'Mi Cirurgia #ff1976d2 circle']],
    ['consultations', { isConsulta: true }, pt, [
      'Legenda de cores (title)', 'Consulta disponível #ff1976d2 circle', 'Consulta indisponível #ffbdbdbd circle',
    ]],
    ['appointment grids', { isGradeAdmin: true }, en, ['Color legend (title)', 'With appointment #ff1976d2 circle', 'No scheduling #ffbdbdbd circle']],
    ['dashboard without modules', { isDashboardGeral: true }, pt, [
      'Legenda de cores (title)', 'Consultas #ff002966 circle', 'SADT #ff003d99 circle', 'Procedimentos #ff0052cc circle', 'Plantão #ff0066ff circle',
    ]],
    ['dashboard, production module alone', { isDashboardGeral: true, modulosMedico: [ModuloEnum.PRODUCAO] }, en, [
      'Color legend (title)', 'SADT #ff003d99 circle', 'Procedures #ff0052cc circle',
    ]],
    ['dashboard, production and shifts', { isDashboardGeral: true, modulosMedico: [ModuloEnum.PRODUCAO, ModuloEnum.PLANTAO] }, es, [
      'Leyenda de color (title)', 'Consultas #ff002966 circle', 'SADT #ff003d99 circle', 'Procedimientos #ff0052cc circle', 'Turno #ff0066ff circle',
    ]],
    ['a flag that is not true', { isCirurgia: false, isConsulta: true }, pt, [
      'Legenda de cores (title)', 'Consulta disponível #ff1976d2 circle', 'Consulta indisponível #ffbdbdbd circle',
    ]],
    ['no flag', {}, pt, []],
  ])('%s', (_label, options, texts, expected) => {
    expect(legendaCalendarioRows(options, texts).map(describeRow)).toEqual(expected);
  });

  // `Noturno` has no colour and falls back to grey, `#ffbdbdbd`. `SOBREAVISO` is in capitals to
  // show that the on-call name is compared without regard to case.
  const tipos = [new TipoPlantaoModel(1, 'Diurno', '#4caf50'), new TipoPlantaoModel(2, 'Noturno', null), new TipoPlantaoModel(3, 'SOBREAVISO', '#ce93d8')];

  // Only the current language's on-call name is left out: `sobreaviso` in Portuguese, but `sobre
  // aviso` in Spanish and `on notice` in English, so `SOBREAVISO` stays in the last two. Without a
  // flag there are no fixed rows, hence no title.
  it.each<[string, AppLocalizations, string[]]>([
    ['Portuguese leaves the on-call type out', pt, ['Diurno #ff4caf50 circle', 'Noturno #ffbdbdbd circle']],
    ['Spanish lists it', es, ['Diurno #ff4caf50 circle', 'Noturno #ffbdbdbd circle', 'SOBREAVISO #ffce93d8 circle']],
    ['English lists it', en, ['Diurno #ff4caf50 circle', 'Noturno #ffbdbdbd circle', 'SOBREAVISO #ffce93d8 circle']],
  ])('shift types alone, without a title: %s', (_label, texts, expected) => {
    expect(legendaCalendarioRows({ tiposLegenda: tipos }, texts).map(describeRow)).toEqual(expected);
  });

  it('appends the shift types after the shift rows, in list order', () => {
    // The Spanish on-call name `sobre aviso` is skipped, leaving nine fixed rows and three types.
    // The last four are therefore the final fixed row and the types; had the skip failed, `sobre
    // aviso` would stand first in the slice.
    const rows = legendaCalendarioRows({ isPlantao: true, tiposLegenda: [new TipoPlantaoModel(4, 'sobre aviso', null), ...tipos] }, es);
    expect(rows.slice(-4).map((row) => row.texto)).toEqual(['Turnos consecutivos/24hrs', 'Diurno', 'Noturno', 'SOBREAVISO']);
  });
});

describe('legendaDashPlantoesRows', () => {
  // A count of 0 still counts as present, so 2 and 0 split the past shifts into two rows. With one
  // count missing they stay one row, and `#478df5` then belongs to `Realizados` instead of
  // `Passados Sem Check-in`.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['both check-in counts: past shifts split', { totalPlantoes_criados_passados_com_checkin: 2, totalPlantoes_criados_passados_sem_checkin: 0 }, [
      'Realizados #ff3581f2', 'Passados Sem Check-in #ff478df5', 'A Fazer #ff5d9af5', 'Revisados #ff6ca3f5', 'A Receber #ff81b0f7',
      'Em Recurso Glosa #ff9bc1fa', 'Recebido #ffafcdfa',
    ]],
    ['one count missing: past shifts as one state', { totalPlantoes_criados_passados_com_checkin: 2 }, [
      'Realizados #ff478df5', 'A Fazer #ff5d9af5', 'Revisados #ff6ca3f5', 'A Receber #ff81b0f7', 'Em Recurso Glosa #ff9bc1fa', 'Recebido #ffafcdfa',
    ]],
  ])('%s', (_label, json, expected) => {
    const [title, ...rows] = legendaDashPlantoesRows(DashboardPlantaoModel.fromJson(json), pt);
    expect(title).toEqual({ texto: 'Legenda de cores', noCor: true });
    // A state row that lost its colour would read `#0` here and fail the comparison.
    expect(rows.map((row) => `${row.texto} #${(row.cor ?? 0).toString(16)}`)).toEqual(expected);
  });

  it('explains each state in the current language', () => {
    // Empty JSON carries neither count, so the unsplit list is used; index 0 is the title, and the
    // states start at index 1.
    const rows = legendaDashPlantoesRows(DashboardPlantaoModel.fromJson({}), en);
    expect(rows[1]).toMatchObject({ texto: 'Performed', sub: 'Shifts carried out.' });
    expect(rows[2]).toMatchObject({ texto: 'To Do', sub: 'Shifts scheduled for future dates.' });
  });

  it('keys the states by their names, and TODOS by nothing', () => {
    // These strings are the keys handed to the localized label and explanation lookups, so a
    // changed key would change which text a legend row asks for. The comparison also fixes the
    // order of the enum's values.
    expect(Object.values(StatusPlantaoDashboardEnum).map(statusPlantaoDashboardToString)).toEqual([
      null, 'CRIADO_PASSADO', 'CRIADO_PASSADO_COM_CHECKIN', 'CRIADO_PASSADO_SEM_CHECKIN', 'CRIADO_FUTURO', 'A_COBRAR', 'A_RECEBER', 'RECUSO_GLOSA', 'RECEBIDO',
    ]);
  });
});
