/*
 * Builds two lists of navigation entries, the home's quick access and the physician's menu, from
 * the tenant's modules, the signed-in user and the tenant's switches. Both builders first reduce
 * their input to one record of facts, then push entries in a fixed order. An entry is held back in
 * two ways: it stays in the list with `show` false, or its whole block is never pushed. Nothing
 * here filters on `show`, so whoever renders a list has to honour it. Each call builds a fresh
 * array and keeps no state.
 */
import type { RefObject } from 'react';
import {
  addCircleOutline,
  alertCircleOutline,
  barChartOutline,
  briefcaseOutline,
  buildOutline,
  calendarNumberOutline,
  calendarOutline,
  cashOutline,
  clipboardOutline,
  documentAttachOutline,
  documentsOutline,
  documentTextOutline,
  fileTrayStackedOutline,
  globeOutline,
  listOutline,
  mailUnreadOutline,
  medkitOutline,
  paperPlaneOutline,
  peopleOutline,
  personAddOutline,
  timeOutline,
  todayOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { hasOnlyPlantaoModulo } from '../../commons/utils/modulo_rules.ts';
import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { ModuloEnum } from '../../commons/enums/modulo_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { ItemMenuModel } from './item_menu_model.ts';
import type { UserModel } from '../../commons/models/user_model.ts';

/** One glyph per destination, shared by the menu and the quick-access list. */
const ICONS = {
  guiaArquivo: documentAttachOutline,
  guiaMedica: documentTextOutline,
  guiaSus: clipboardOutline,
  malotes: briefcaseOutline,
  malotesRetorno: fileTrayStackedOutline,
  plantao: calendarOutline,
  anunciosEnviados: paperPlaneOutline,
  anunciosRecebidos: mailUnreadOutline,
  boletimRepasse: cashOutline,
  relatorioFinanceiro: trendingUpOutline,
  cirurgias: todayOutline,
  consulta: medkitOutline,
  relatorios: barChartOutline,
  sadt: documentsOutline,
  ajustesCheckin: buildOutline,
  historicoCheckin: timeOutline,
  historicoAnuncio: listOutline,
  ocorrencias: alertCircleOutline,
  calendar: calendarNumberOutline,
  mapaCirurgico: globeOutline,
  gruposMedicos: peopleOutline,
  valoresAnestesista: walletOutline,
  cids: addCircleOutline,
  novoProfissional: personAddOutline,
} as const;

/** What the lists are decided by besides the modules: the tenant, the signed-in user and the tenant's switches. */
export interface MenuContext {
  /**
   * Without a tenant both facts taken from it are false: Guia SUS is hidden and Guia Médica opens
   * the regular list.
   */
  readonly cliente: ClienteModel | undefined;
  /**
   * Read only to count the groups the user leads, so without a user the menu hides Grupos Médicos.
   */
  readonly user: UserModel | undefined;
  /**
   * Counts only where the PRODUCAO block is pushed; on its own it does not bring the entry up.
   */
  readonly showGuiaArquivo: boolean;
  /**
   * Only the quick-access list reads it; the menu has no financial report entry.
   */
  readonly showSaldoFinanceiro: boolean;
  /**
   * Governs the outgoing and the return entry together, in both lists, and only inside the
   * PRODUCAO block.
   */
  readonly showMalote: boolean;
  /**
   * Like `showOcorrencia`, it matters only in the menu, inside the block for tenants with nothing
   * but the shift module.
   */
  readonly showSolicitarCheckin: boolean;
  readonly showOcorrencia: boolean;
}

/** The facts both lists are decided by. */
interface MenuFacts {
  /**
   * No modules at all. Such a tenant is treated as if it had PRODUCAO and CIRURGIA, so the lists
   * do not lose those entries.
   */
  readonly none: boolean;
  readonly producao: boolean;
  readonly consulta: boolean;
  /**
   * True whenever PLANTAO is among the modules, also next to others; `onlyPlantao` is the narrower
   * fact, and the two steer different entries.
   */
  readonly plantao: boolean;
  readonly cirurgia: boolean;
  readonly onlyPlantao: boolean;
  readonly guiaSus: boolean;
  readonly alternativa: boolean;
  readonly showGuiaArquivo: boolean;
  readonly showSaldoFinanceiro: boolean;
  readonly showMalote: boolean;
  readonly showSolicitarCheckin: boolean;
  readonly showOcorrencia: boolean;
  /**
   * A count, though the menu only asks whether it is at least 1.
   */
  readonly groups: number;
}

/** The medical groups `user` leads; none without a user. */
function countGruposByResponsavel(user: UserModel | undefined): number {
  if (user === undefined) return 0;
  // The check on `idMedico` comes first because two undefined values are equal: without it, a user
  // with no physician id would lead every group that has no responsible id. With `idMedico` 7 and
  // groups led by 7, 9 and 7, the result is 2.
  return user.gruposMedicos.filter((grupo) => user.idMedico !== undefined && grupo.responsavelId === user.idMedico).length;
}

/**
 * The one place where modules and context become facts, so that both lists judge the same tenant
 * alike. A new condition belongs here before either list uses it.
 */
function factsOf(modules: readonly ModuloEnum[], context: MenuContext): MenuFacts {
  const has = (modulo: ModuloEnum): boolean => modules.includes(modulo);
  const cliente = context.cliente;
  return {
    none: modules.length === 0,
    producao: has(ModuloEnum.PRODUCAO),
    consulta: has(ModuloEnum.CONSULTA),
    plantao: has(ModuloEnum.PLANTAO),
    cirurgia: has(ModuloEnum.CIRURGIA),
    onlyPlantao: hasOnlyPlantaoModulo(modules),
    guiaSus: cliente?.checkIsGuiaSus() ?? false,
    alternativa: cliente?.isAlternativa === true,
    showGuiaArquivo: context.showGuiaArquivo,
    showSaldoFinanceiro: context.showSaldoFinanceiro,
    showMalote: context.showMalote,
    showSolicitarCheckin: context.showSolicitarCheckin,
    showOcorrencia: context.showOcorrencia,
    groups: countGruposByResponsavel(context.user),
  };
}

/**
 * Shapes one entry. `isChefe` is false for every entry of both lists, and without a tour node
 * `focusNode` stays undefined.
 */
function entry(show: boolean, title: string, route: string, icon: string, focusNode?: RefObject<HTMLElement | null>): ItemMenuModel {
  return { show, isChefe: false, title, route, icon, focusNode };
}

/**
 * Both lists take the route from here, so the same tenant reaches the same guide list from either.
 */
function guiaMedicaRoute(facts: MenuFacts): string {
  return facts.alternativa ? '/lista_guia_alternativa' : '/lista_guia_medica';
}

/** The home's quick-access entries; tour nodes 1 to 5 of `focusNodes` anchor five of them. */
export function acessoRapidoEntries(
  modules: readonly ModuloEnum[],
  context: MenuContext,
  focusNodes: readonly RefObject<HTMLElement | null>[],
  l: AppLocalizations | undefined,
): ItemMenuModel[] {
  const facts = factsOf(modules, context);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The guide entries depend on this. With only CONSULTA it is false and all five are missing from
  // the list, not just hidden, so tour node 2 is then attached to nothing.
  const blockA = facts.producao || facts.none;
  const list: ItemMenuModel[] = [];
  if (blockA) {
    list.push(
      entry(facts.showGuiaArquivo, t('Guia Arquivo', 'Guía Archivo', 'File Guide'), '/lista_guia_arquivo', ICONS.guiaArquivo),
      entry(true, t('Guia Médica', 'Guía Médica', 'Medical Guide'), guiaMedicaRoute(facts), ICONS.guiaMedica, focusNodes[2]),
      entry(facts.guiaSus, t('Guia SUS', 'Guía SUS', 'SUS Guide'), '/menu_guia_sus', ICONS.guiaSus),
      entry(facts.showMalote, t('Malotes', 'Lotes', 'Files Packages'), '/malotes', ICONS.malotes),
      entry(
        facts.showMalote,
        t('Malotes de\nRetorno', 'Lotes de\nDevolución', 'Return\nFiles Packages'),
        '/malotes_retorno',
        ICONS.malotesRetorno,
      ),
    );
  }
  // Pushed for every tenant and merely hidden without PLANTAO, so tour node 1 is handed over even
  // then. The menu's entry of the same title opens a different route.
  list.push(entry(facts.plantao, t('Plantão', 'Turno', 'Shift'), '/plantoes', ICONS.plantao, focusNodes[1]));
  if (facts.onlyPlantao) {
    list.push(
      entry(true, t('Anúncios Enviados', 'Anuncios enviados', 'Sent Announcements'), '/anuncios_enviados', ICONS.anunciosEnviados),
      entry(true, t('Anúncios Recebidos', 'Anuncios entrantes', 'Incoming announcements'), '/anuncios_recebidos', ICONS.anunciosRecebidos),
    );
  }
  // Boletim de Repasse is always shown here, while the menu hides it from tenants with PLANTAO.
  // The node indexes follow the tour's numbering and not the list's order, so moving an entry must
  // not renumber them.
  list.push(
    entry(
      true,
      t('Boletim de\nRepasse', 'Boletín de\nTransferencia', 'Transfer\nBulletin'),
      '/boletins_repasse',
      ICONS.boletimRepasse,
      focusNodes[4],
    ),
    entry(
      facts.showSaldoFinanceiro,
      t('Relatório Financeiro', 'Informe Financiero', 'Financial Report'),
      '/relatorio_financeiro',
      ICONS.relatorioFinanceiro,
    ),
    entry(facts.cirurgia || facts.none, t('Cirurgias', 'Cirugías', 'Surgeries'), '/calendario_cirurgias', ICONS.cirurgias, focusNodes[3]),
    entry(facts.consulta, t('Consulta', 'Consulta', 'Consultation'), '/menu_ficha_apa', ICONS.consulta),
    entry(true, t('Relatórios', 'Informes', 'Reports'), '/menu_relatorios', ICONS.relatorios, focusNodes[5]),
  );
  return list;
}

/** The entries of the physician's menu tab; `showCalendar` offers the device-calendar copy. */
export function menuEntries(
  modules: readonly ModuloEnum[],
  context: MenuContext,
  specialty: TipoEspecialidadeEnum,
  showCalendar: boolean,
  l: AppLocalizations | undefined,
): ItemMenuModel[] {
  const facts = factsOf(modules, context);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const blockA = facts.producao || facts.none;
  // CIRURGIAO_ANESTESISTA satisfies this test and the next one, so that specialty gets both the
  // SADT entry and the contracted anesthetic values.
  const cirurgiao = specialty === TipoEspecialidadeEnum.CIRURGIAO || specialty === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  const anestesista = specialty === TipoEspecialidadeEnum.ANESTESISTA || specialty === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  const list: ItemMenuModel[] = [];
  // Holds the same guide entries as the quick access in another order, plus SADT; the titles here
  // carry no line breaks.
  if (blockA) {
    list.push(
      entry(true, t('Guia Médica', 'Guía Médica', 'Medical Guide'), guiaMedicaRoute(facts), ICONS.guiaMedica),
      entry(cirurgiao, 'SADT', '/lista_guia_sadt', ICONS.sadt),
      entry(facts.guiaSus, t('Guia SUS', 'Guía SUS', 'SUS Guide'), '/menu_guia_sus', ICONS.guiaSus),
      entry(facts.showGuiaArquivo, t('Guia Arquivo', 'Guía Archivo', 'File Guide'), '/lista_guia_arquivo', ICONS.guiaArquivo),
      entry(facts.showMalote, t('Malotes', 'Lotes', 'Files Packages'), '/malotes', ICONS.malotes),
      entry(facts.showMalote, t('Malotes de Retorno', 'Lotes de Devolución', 'Return Files Packages'), '/malotes_retorno', ICONS.malotesRetorno),
    );
  }
  list.push(entry(facts.plantao, t('Plantão', 'Turno', 'Shift'), '/menu_plantao', ICONS.plantao));
  // The routes in this block have no leading slash, unlike those in the rest of the list.
  // `showCalendar` has an effect only here, so passing true for a tenant with further modules adds
  // nothing.
  if (facts.onlyPlantao) {
    list.push(
      entry(facts.showSolicitarCheckin, t('Ajustes de Check-ins', 'Ajustes de Check-ins', 'Check-ins Adjustments'), 'ajustes_pontos', ICONS.ajustesCheckin),
      entry(true, t('Histórico de check-ins', 'Historial de check-ins', 'Check ins History'), 'historico_trocas_horarios', ICONS.historicoCheckin),
      entry(
        true,
        t('Histórico de Anúncios/Trocas', 'Historial de anuncios/intercambios', 'Announcements/Exchange History'),
        'historico_trocas_anuncio',
        ICONS.historicoAnuncio,
      ),
      entry(facts.showOcorrencia, t('Ocorrências registradas', 'Incidentes registrados', 'Recorded incidents'), 'ocorrencias', ICONS.ocorrencias),
      entry(showCalendar, t('Sincronizar com calendário', 'Sincronizar con calendario', 'Sync with calendar'), 'calendar', ICONS.calendar),
    );
  }
  // The first two entries are hidden as soon as PLANTAO is present, even beside other modules:
  // PRODUCAO with PLANTAO keeps Guia Médica but loses Boletim de Repasse and Mapa Cirúrgico.
  list.push(
    entry(!facts.plantao, t('Boletim de Repasse', 'Boletín de Transferencia', 'Transfer Bulletin'), '/boletins_repasse', ICONS.boletimRepasse),
    entry(!facts.plantao, t('Mapa Cirúrgico', 'Mapa Quirúrgico', 'Surgical Map'), '/mapa_cirurgico', ICONS.mapaCirurgico),
    entry(facts.groups >= 1, t('Grupos Médicos', 'Grupos Médicos', 'Medical Groups'), '/grupos_medicos', ICONS.gruposMedicos),
    entry(facts.consulta, t('Consulta', 'Consulta', 'Consultation'), '/menu_ficha_apa', ICONS.consulta),
  );
  // Kept apart from the first PRODUCAO block because of its position, after Consulta and before
  // Cirurgias. Both conditions must hold, otherwise the entry is absent altogether.
  if (blockA && anestesista) {
    list.push(
      entry(
        true,
        t('Valores Contratados Porte Anestésico', 'Valores Contratados de Tarifas de Anestesia', 'Anesthetic Fee Contracted Values'),
        '/valores_contratados_anestesista',
        ICONS.valoresAnestesista,
      ),
    );
  }
  // With no modules Cirurgias is shown as well; the other three entries depend on neither module
  // nor specialty.
  list.push(
    entry(facts.cirurgia || facts.none, t('Cirurgias', 'Cirugías', 'Surgeries'), '/calendario_cirurgias', ICONS.cirurgias),
    entry(true, t('Relatórios', 'Informes', 'Reports'), '/menu_relatorios', ICONS.relatorios),
    entry(true, 'CIDs', '/cids', ICONS.cids),
    entry(true, t('Novo Profissional', 'Nuevo Profesional', 'New Professional'), '/cad_medico_menu', ICONS.novoProfissional),
  );
  return list;
}
