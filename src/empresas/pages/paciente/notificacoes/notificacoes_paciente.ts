import { actionBound, makeObservable } from 'mobx';
import { NotificacoesInboxState } from '../../../../commons/widgets/notificacoes/notificacoes_inbox_state.ts';
import { TipoPushEnum } from '../../../../commons/enums/tipo_push_enum.ts';
import type { PushModel } from '../../../../commons/models/push_model.ts';
import { NotificacaoProvider } from '../../../providers/notificacao_provider.ts';

/** Notices a further page adds at most. */
const PAGE = 30;

/**
 * The patient's inbox: its one tab of general notices, 30 at a time by offset; a
 * reload replaces the list, a further page is appended, and every page loaded
 * clears the general counter. An answer that arrives after a newer reload began,
 * or once the page is gone, is dropped.
 */
export class NotificacoesPaciente extends NotificacoesInboxState {
  constructor() {
    super([TipoPushEnum.GERAIS]);
    makeObservable(this, { remover: actionBound });
  }

  /** Reads the counters, then the first page. */
  getBadges(): Promise<void> {
    return this.abrir('NotificacoesPacientePage._getBadges');
  }

  protected buscarPagina(_tipo: TipoPushEnum, first: number): Promise<PushModel[]> {
    return NotificacaoProvider.getAllPaciente(first);
  }

  protected passo(): number {
    return PAGE;
  }

  protected badgeLimpo(): TipoPushEnum {
    return TipoPushEnum.GERAIS;
  }

  /** Takes the notice out at once and deletes it; a refused one goes back where it was. */
  remover(item: PushModel, index: number): Promise<boolean> {
    return this.tirarDaLista(item, index, (id) => NotificacaoProvider.remover(id));
  }
}
