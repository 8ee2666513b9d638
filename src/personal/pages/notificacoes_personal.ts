import { PlataformaAlvoKbEnum } from '../../commons/enums/plataforma_alvo_kb_enum.ts';
import { BaseConhecimentoProvider } from '../../commons/providers/base_conhecimento_provider.ts';
import { NotificacoesInboxState } from '../../commons/widgets/notificacoes/notificacoes_inbox_state.ts';
import { TipoPushEnum } from '../../commons/enums/tipo_push_enum.ts';
import type { PushModel } from '../../commons/models/push_model.ts';

/**
 * The state of the personal inbox: its one tab of release notes, loaded 30 a page
 * until a page comes back empty, and the unread counters. Every load marks the
 * news as read while a counter record is stored.
 */
export class NotificacoesPersonal extends NotificacoesInboxState {
  constructor() {
    super([TipoPushEnum.NOVIDADES]);
  }

  /** Reads the stored counters, then loads the first page. */
  start(): Promise<void> {
    return this.abrir('NotificacoesPersonalPage._getBadges');
  }

  protected buscarPagina(_tipo: TipoPushEnum, first: number): Promise<PushModel[]> {
    return BaseConhecimentoProvider.getAll(first, PlataformaAlvoKbEnum.PERSONAL);
  }

  protected passo(): number {
    return 1;
  }

  /** Only the news pair is written: counters stored meanwhile by others stay. */
  protected badgeLimpo(tipo: TipoPushEnum): TipoPushEnum | undefined {
    return tipo === TipoPushEnum.NOVIDADES ? TipoPushEnum.NOVIDADES : undefined;
  }
}
