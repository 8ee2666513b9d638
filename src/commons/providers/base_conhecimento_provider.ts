import { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { PushModel } from '../models/push_model.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { moduloAlvoKbEnumToString } from '../enums/modulo_alvo_kb_enum.ts';
import { PlataformaAlvoKbEnum, plataformaAlvoKbEnumToString } from '../enums/plataforma_alvo_kb_enum.ts';
import { AjudaKbModel } from '../models/ajuda_kb_model.ts';
import type { ContatoModel } from '../models/contato_model.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from './resultado.ts';
import { WallClock } from '../utils/wall_clock.ts';
import * as ajuda from './rest/ajuda.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { updateBadgeNotificacao, getBadgeNotificacao } from './stored_preferences.ts';


/** The client of the knowledge-base service: help articles and release notes. */
export class BaseConhecimentoProvider {
  /**
   * The personal edition's release-notes counter: counted from the stored record's
   * date, or, on a device without a record, from now after a record with every
   * count 0 and every date now was stored. The count is not waited for.
   */
  static async updateBadges(): Promise<void> {
    // A record is created only where none is stored, in the same turn as the look.
    const stored = await updateBadgeNotificacao((badge) => (badge === null ? BadgeNotificacaoModel.empty(WallClock.now()) : null)).catch(
      (error: unknown) => {
        void LogAppProvider.getError(error, 'BaseConhecimentoProvider.updateBadges');
        return undefined;
      },
    );
    const desde = stored?.novidadeData;
    if (desde === undefined) return;
    void BaseConhecimentoProvider.setBadgeNotificacoes(desde, PlataformaAlvoKbEnum.PERSONAL);
  }

  /**
   * Page `page` (0-based, 30 a page, by title) of the help articles of the filter's
   * platform, with the filter's title in theirs when it has one and of its module
   * when it has one; empty on any failure, a page with one unreadable article included.
   */
  static async getAjudas(page: number, filtro: AjudaKbModel): Promise<AjudaKbModel[]> {
    try {
      if (filtro.plataformaAlvo === undefined) throw new Error('The filter has no target platform');
      const body: Record<string, string> = { plataformaAlvo: plataformaAlvoKbEnumToString(filtro.plataformaAlvo) };
      if (filtro.titulo !== '') body.tituloLike = filtro.titulo;
      if (filtro.moduloAlvo !== undefined) body.moduloAlvo = moduloAlvoKbEnumToString(filtro.moduloAlvo);
      return await ajuda.ajudaFiltro(body, page);
    } catch (error) {
      void LogAppProvider.getError(error, 'BaseConhecimentoProvider.getAjudas');
      return [];
    }
  }

  /** Page `page` (0-based, 30 a page) of the release notes of `plataforma`; empty on any failure. */
  static async getAll(page: number, plataforma: PlataformaAlvoKbEnum): Promise<PushModel[]> {
    try {
      return await ajuda.releaseFiltro(plataformaAlvoKbEnumToString(plataforma), page);
    } catch (error) {
      void LogAppProvider.getError(error, 'BaseConhecimentoProvider.getAll');
      return [];
    }
  }

  /**
   * Counts the release notes of `plataforma` created since `desde` and stores the
   * count with now as the date of the next count. A failure keeps the stored record.
   */
  static async setBadgeNotificacoes(desde: Date, plataforma: PlataformaAlvoKbEnum): Promise<void> {
    try {
      const badge = await getBadgeNotificacao();
      if (badge === null) throw new Error('No counter record stored');
      const count = await ajuda.contarReleases(plataformaAlvoKbEnumToString(plataforma), Extractor.extractDateVI(desde));
      const now = WallClock.now();
      // Only this count's pair changes: counters stored meanwhile by others stay.
      await updateBadgeNotificacao((stored) => {
        if (stored === null) throw new Error('No counter record stored');
        stored.novidadeValor = count;
        stored.novidadeData = now;
        return stored;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'BaseConhecimentoProvider.setBadgeNotificacoes');
    }
  }

  /**
   * Sends a message to the monitoring service, with the current tenant's instance
   * (none without a tenant); anonymous messages go without the sender. Done only
   * when the service took it, with the message to show either way.
   */
  static async sendContato(contato: ContatoModel): Promise<Resultado<true>> {
    try {
      const cliente = await ClienteProvider.getCliente();
      contato.instancia = cliente?.instanciaId ?? undefined;
      await ajuda.contatoExterno(contato.anonimo ? contato.toMapAnonimo() : contato.toMap());
      return sucesso(true, avisoSucesso(MensagemEnum.MENSAGEM_ENVIADA));
    } catch (error) {
      void LogAppProvider.getError(error, 'BaseConhecimentoProvider.sendContato');
      return falha(avisoErro(MensagemEnum.MENSAGEM_NAO_ENVIADA));
    }
  }
}
