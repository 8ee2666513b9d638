import { megaphone } from 'ionicons/icons';
import type { ModuloEnum } from '../../enums/modulo_enum.ts';
import { StatusPlantaoDashboardEnum, statusPlantaoDashboardToString } from '../../enums/status_plantao_dashboard_enum.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { hasOnlyProducaoModulo } from '../../utils/modulo_rules.ts';
import { CustomsColors, MaterialColors, type Argb } from '../theme/customs_colors.ts';

/** One row of a colour legend. */
export interface LegendaRow {
  readonly texto: string;
  /** The swatch colour; absent draws no colour. */
  readonly cor?: Argb;
  /** A glyph drawn inside the swatch. */
  readonly icon?: string;
  /** A round swatch with a thin black border; otherwise a pill without border. */
  readonly isCircle?: boolean;
  /** A title row: text only, upper-case. */
  readonly noCor?: boolean;
  /** The row's explanation under the text (shift-status legend). */
  readonly sub?: string;
}

/** A shift type as its legend row shows it: its name and its colour (`#RRGGBB`), grey without one. */
export interface TipoLegenda {
  readonly nome: string;
  readonly cor: string | null;
}

/** What the dashboard's shift-state legend reads of the dashboard. */
export interface DashboardLegenda {
  /** Whether the dashboard carries both check-in counts. */
  readonly hasContagemCheckin: boolean;
}

/** Which calendar asks for its legend, and what it adds. A flag counts only when true. */
export interface LegendaCalendarioOptions {
  readonly isPlantao?: boolean | undefined;
  readonly isPlantaoAmin?: boolean | undefined;
  readonly isCirurgia?: boolean | undefined;
  readonly isConsulta?: boolean | undefined;
  readonly isDashboardGeral?: boolean | undefined;
  readonly isGradeAdmin?: boolean | undefined;
  /** The signed-in user's modules (physician's dashboard). */
  readonly modulosMedico?: readonly ModuloEnum[] | undefined;
  /** Shift types listed after the fixed rows. */
  readonly tiposLegenda?: readonly TipoLegenda[] | undefined;
}

const grey: Argb = MaterialColors.grey400;
const blue: Argb = 0xff1976d2;
const yellow: Argb = 0xfffbc02d;

function titulo(texts: AppLocalizations | undefined): LegendaRow {
  return { texto: byLanguage(texts, 'Legenda de cores', 'Leyenda de color', 'Color legend'), noCor: true };
}

function plantaoRows(texts: AppLocalizations | undefined, isAdmin: boolean): LegendaRow[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(texts, pt, es, en);
  const temPlantao: LegendaRow = { texto: t('Tem plantão', 'Tiene turno', 'Has shift'), cor: grey };
  const semProfissional: LegendaRow = {
    texto: t('Plantão sem profissional', 'Turno sin profesional', 'Shift without professional'),
    cor: yellow,
  };
  if (isAdmin) return [temPlantao, semProfissional];
  return [
    { texto: t('Meu plantão', 'Mi turno', 'My shift'), cor: blue },
    { texto: t('Plantões no mesmo horário', 'Turnos al mismo tiempo', 'Shifts at the same time'), cor: 0xfffb8c00 },
    temPlantao,
    { texto: t('Tem anúncio', 'Tiene anuncio', 'Has announcement'), icon: megaphone },
    semProfissional,
    { texto: t('Falta/cancelado', 'Ausente/cancelado', 'Absent/cancelled'), cor: MaterialColors.red },
    { texto: t('Sobreaviso', 'Sobre aviso', 'On notice'), cor: 0xffce93d8 },
    {
      texto: t('Plantões consecutivos/24hrs', 'Turnos consecutivos/24hrs', 'Consecutive shift/24hrs'),
      cor: CustomsColors.fromHex('#008000'),
    },
  ];
}

function circles(rows: readonly (readonly [string, Argb])[]): LegendaRow[] {
  return rows.map(([texto, cor]) => ({ texto, cor, isCircle: true }));
}

/** The fixed rows of the first flag that is true, title first; none without a flag. */
function fixedRows(options: LegendaCalendarioOptions, texts: AppLocalizations | undefined): LegendaRow[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(texts, pt, es, en);
  if (options.isPlantao === true) return [titulo(texts), ...plantaoRows(texts, options.isPlantaoAmin === true)];
  if (options.isCirurgia === true) return [titulo(texts), ...circles([[t('Minha Cirurgia', 'Mi Cirurgia', 'My Surgery'), blue]])];
  if (options.isConsulta === true) {
    return [
      titulo(texts),
      ...circles([
        [t('Consulta disponível', 'Consulta disponible', 'Consultation Available'), blue],
        [t('Consulta indisponível', 'Consulta no disponible', 'Consultation unavailable'), grey],
      ]),
    ];
  }
  if (options.isGradeAdmin === true) {
    return [
      titulo(texts),
      ...circles([
        [t('Com agendamento', 'Con cita', 'With appointment'), blue],
        [t('Sem agendamento', 'Sin cita', 'No scheduling'), grey],
      ]),
    ];
  }
  if (options.isDashboardGeral === true) {
    const sadt: readonly [string, Argb] = ['SADT', CustomsColors.fromHex('#003d99')];
    const procedimentos: readonly [string, Argb] = [t('Procedimentos', 'Procedimientos', 'Procedures'), CustomsColors.fromHex('#0052cc')];
    const modulos = options.modulosMedico;
    if (modulos !== undefined && hasOnlyProducaoModulo(modulos)) return [titulo(texts), ...circles([sadt, procedimentos])];
    return [
      titulo(texts),
      ...circles([
        [t('Consultas', 'Consultas', 'Consultations'), CustomsColors.fromHex('#002966')],
        sadt,
        procedimentos,
        [t('Plantão', 'Turno', 'Shift'), CustomsColors.fromHex('#0066ff')],
      ]),
    ];
  }
  return [];
}

/**
 * The rows of a calendar's legend: the fixed rows of the screen that asks, then one
 * round row per shift type, in list order, except the on-call type of the current
 * language (compared without regard to case).
 */
export function legendaCalendarioRows(options: LegendaCalendarioOptions, texts: AppLocalizations | undefined): LegendaRow[] {
  const rows = fixedRows(options, texts);
  const sobreaviso = byLanguage(texts, 'Sobreaviso', 'Sobre aviso', 'On notice').toLowerCase();
  for (const tipo of options.tiposLegenda ?? []) {
    if (tipo.nome.toLowerCase() === sobreaviso) continue;
    rows.push({ texto: tipo.nome, cor: tipo.cor === null ? grey : CustomsColors.fromHex(tipo.cor), isCircle: true });
  }
  return rows;
}

/** Shift states of the dashboard's legend and their colours, without the check-in split. */
const statusSemCheckin: readonly (readonly [StatusPlantaoDashboardEnum, string])[] = [
  [StatusPlantaoDashboardEnum.CRIADO_PASSADO, '#478df5'],
  [StatusPlantaoDashboardEnum.CRIADO_FUTURO, '#5d9af5'],
  [StatusPlantaoDashboardEnum.A_COBRAR, '#6ca3f5'],
  [StatusPlantaoDashboardEnum.A_RECEBER, '#81b0f7'],
  [StatusPlantaoDashboardEnum.RECUSO_GLOSA, '#9bc1fa'],
  [StatusPlantaoDashboardEnum.RECEBIDO, '#afcdfa'],
];

/** The same states with past shifts split into with and without check-in. */
const statusComCheckin: readonly (readonly [StatusPlantaoDashboardEnum, string])[] = [
  [StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN, '#3581f2'],
  [StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN, '#478df5'],
  ...statusSemCheckin.slice(1),
];

/**
 * The rows of the dashboard's shift-state legend: the title, then one row per state
 * with its label and explanation; past shifts are split by check-in only when the
 * dashboard carries both check-in counts.
 */
export function legendaDashPlantoesRows(dashboard: DashboardLegenda, texts: AppLocalizations): LegendaRow[] {
  const states = dashboard.hasContagemCheckin ? statusComCheckin : statusSemCheckin;
  return [
    titulo(texts),
    ...states.map(([status, hex]): LegendaRow => {
      const key = statusPlantaoDashboardToString(status);
      return {
        texto: texts.enum_status_plantao_dash(key),
        sub: texts.enum_status_plantao_dash_descricao(key),
        cor: CustomsColors.fromHex(hex),
      };
    }),
  ];
}
