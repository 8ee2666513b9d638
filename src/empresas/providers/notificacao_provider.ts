import { PlataformaAlvoKbEnum } from '../../commons/enums/plataforma_alvo_kb_enum.ts';
import { BaseConhecimentoProvider } from '../../commons/providers/base_conhecimento_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ModuloEnum } from '../../commons/enums/modulo_enum.ts';
import { TipoPushEnum, tipoPushEnumToString } from '../../commons/enums/tipo_push_enum.ts';
import { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import { asJsonMap } from '../../commons/models/json_readers.ts';
import type { PushModel } from '../../commons/models/push_model.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';
import * as sessaoRest from './rest/sessao.ts';
import { updateBadgeNotificacao, getBadgeNotificacao } from '../../commons/providers/stored_preferences.ts';

/** Notices and release notes come 30 at a time. */
const PAGE_SIZE = '30';

/** Every tab, in display order. */
const ALL_TABS: readonly TipoPushEnum[] = [TipoPushEnum.GERAIS, TipoPushEnum.PLANTAO, TipoPushEnum.MALOTE, TipoPushEnum.BOLETIM_REPASSE, TipoPushEnum.NOVIDADES];
const TABS_PRODUCAO: readonly TipoPushEnum[] = [TipoPushEnum.GERAIS, TipoPushEnum.MALOTE, TipoPushEnum.BOLETIM_REPASSE, TipoPushEnum.NOVIDADES];
const TABS_PLANTAO: readonly TipoPushEnum[] = [TipoPushEnum.GERAIS, TipoPushEnum.PLANTAO, TipoPushEnum.BOLETIM_REPASSE, TipoPushEnum.NOVIDADES];

/** The notice types the counters count through "push/listar". */
export type TipoPushContado = TipoPushEnum.GERAIS | TipoPushEnum.MALOTE | TipoPushEnum.BOLETIM_REPASSE | TipoPushEnum.PLANTAO;

/** The notice type counted after each type; after the last, the release notes. */
const NEXT_COUNT: ReadonlyMap<TipoPushContado, TipoPushContado> = new Map([
  [TipoPushEnum.GERAIS, TipoPushEnum.MALOTE],
  [TipoPushEnum.MALOTE, TipoPushEnum.BOLETIM_REPASSE],
  [TipoPushEnum.BOLETIM_REPASSE, TipoPushEnum.PLANTAO],
]);

function tabsOfModulos(modulos: readonly ModuloEnum[]): readonly TipoPushEnum[] {
  const [only] = modulos;
  if (modulos.length === 1 && only !== undefined) {
    return only === ModuloEnum.PRODUCAO || only === ModuloEnum.CONSULTA ? TABS_PRODUCAO : TABS_PLANTAO;
  }
  if (modulos.length === 2 && modulos.includes(ModuloEnum.PRODUCAO) && modulos.includes(ModuloEnum.CONSULTA)) return TABS_PRODUCAO;
  return ALL_TABS;
}

/** The company edition's notifications. */
export class NotificacaoProvider {
  /** Page `first` of a tab: an offset for notices, a page number for release notes; empty on any failure. */
  static async getAll(tipo: TipoPushEnum, first: number): Promise<PushModel[]> {
    try {
      if (tipo === TipoPushEnum.NOVIDADES) return await BaseConhecimentoProvider.getAll(first, PlataformaAlvoKbEnum.APP_EMPRESAS);
      return await sessaoRest.listarPush({ idMedico: await NotificacaoProvider.idMedico(), tipo: tipoPushEnumToString(tipo) ?? '', first: String(first), pageSize: PAGE_SIZE });
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.getAll');
      return [];
    }
  }

  /** The patient's general notices from offset `first`; empty on any failure. */
  static async getAllPaciente(first: number): Promise<PushModel[]> {
    try {
      return await sessaoRest.listarPush({ idMedico: await NotificacaoProvider.idMedico(), first: String(first), tipo: TipoPushEnum.GERAIS, pageSize: PAGE_SIZE });
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.getAllPaciente');
      return [];
    }
  }

  /** Tells the back end the notice was read; a failure is only logged. */
  static async marcarLido(idNotificacao: number | undefined, tipo: TipoPushEnum): Promise<void> {
    try {
      await sessaoRest.marcarPushLido({ idNotificacao: String(idNotificacao ?? null), tipo: tipoPushEnumToString(tipo) ?? '' });
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.marcarLido');
    }
  }

  /** Deletes the notice on the back end; true only when the back end accepted it. */
  static async remover(idNotificacao: number | undefined): Promise<boolean> {
    try {
      await sessaoRest.removerPush({ idNotificacao: String(idNotificacao ?? null), idMedico: await NotificacaoProvider.idMedico() });
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.remover');
      return false;
    }
  }

  /** The physician's inbox tabs in display order, by his modules and the tenant's batch switch. */
  static async getConfigTabs(): Promise<TipoPushEnum[]> {
    try {
      const user = await UserProvider.getUser();
      const showMalote = UserZelvorinProvider.checkConfigSistema({ showMalote: true });
      const tabs = tabsOfModulos(user?.modulos ?? []);
      return tabs.filter((tipo) => showMalote || tipo !== TipoPushEnum.MALOTE);
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.getConfigTabs');
      return [...ALL_TABS];
    }
  }

  /** The unread total of the tabs the user has: each tab's count, an absent one as 0; no record gives 0. */
  static notificationTotal(badge: BadgeNotificacaoModel | null, tabs: readonly TipoPushEnum[]): number {
    if (badge === null) return 0;
    return tabs.reduce((total, tipo) => total + (badge.valorOf(tipo) ?? 0), 0);
  }

  /**
   * With a stored company user, refreshes every counter, one type after another,
   * starting with the general notices from their date; a device without a counter
   * record first stores one with every count 0 and every date now. The count
   * itself is not waited for.
   */
  static async updateBadges(): Promise<void> {
    try {
      if ((await UserProvider.getUser()) === undefined) return;
      const badge = await updateBadgeNotificacao((stored) => (stored === null ? BadgeNotificacaoModel.empty(WallClock.now()) : null));
      const desde = badge?.avisoData;
      if (desde === undefined) throw new Error('The counter record has no date of the general notices');
      void NotificacaoProvider._setBadgeNotificacoes(TipoPushEnum.GERAIS, desde);
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider.updateBadges');
    }
  }

  /**
   * Counts the notices of `tipo` the back end has for the user since `desde` and
   * stores the count with the date the next count starts from (the first notice's,
   * or now when there is none) into that type's pair only; then counts the next
   * type from its stored date, the release notes last. A failure ends the chain
   * and keeps the counters not yet counted. Settles when the whole chain has.
   */
  static async _setBadgeNotificacoes(tipo: TipoPushContado, desde: Date): Promise<void> {
    let next: (() => Promise<void>) | undefined;
    try {
      const user = await UserProvider.getUser();
      if (user === undefined) throw new Error('No stored company user');
      if ((await getBadgeNotificacao()) === null) throw new Error('No counter record stored');
      const now = WallClock.now();
      const notices = await sessaoRest.listarPushComoVieram({
        idMedico: String(user.idMedico ?? null),
        tipo: tipoPushEnumToString(tipo) ?? '',
        data: WallClock.formatWithMilliseconds(desde).slice(0, 19),
      });
      const first = notices[0];
      const data = first === undefined ? now : Extractor.extractDate(asJsonMap(first, 'PushModel').data);
      if (data === undefined) throw new Error('The first notice has no date');
      const stored = await updateBadgeNotificacao((badge) => {
        if (badge === null) throw new Error('No counter record stored');
        badge.setContagem(tipo, notices.length, data);
        return badge;
      });
      const nextTipo = NEXT_COUNT.get(tipo);
      const nextDesde = stored?.dataOf(nextTipo ?? TipoPushEnum.NOVIDADES);
      if (nextDesde === undefined) throw new Error(`The counter record has no date for the count after ${tipo}`);
      next =
        nextTipo !== undefined
          ? () => NotificacaoProvider._setBadgeNotificacoes(nextTipo, nextDesde)
          : () => BaseConhecimentoProvider.setBadgeNotificacoes(nextDesde, PlataformaAlvoKbEnum.APP_EMPRESAS);
    } catch (error) {
      void LogAppProvider.getError(error, 'NotificacaoProvider._setBadgeNotificacoes');
    }
    if (next !== undefined) await next();
  }

  private static async idMedico(): Promise<string> {
    const user = await UserProvider.getUser();
    return String(user?.idMedico ?? null);
  }
}
