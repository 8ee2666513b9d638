import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { TipoPushEnum } from '../../../../commons/enums/tipo_push_enum.ts';
import type { BadgeNotificacaoModel } from '../../../../commons/models/badge_notificacao_model.ts';
import type { PushModel } from '../../../../commons/models/push_model.ts';
import { NotificacaoProvider } from '../../../providers/notificacao_provider.ts';
import { BadgeNotificacaoProvider } from '../../../../commons/providers/badge_notificacao_provider.ts';

/** Notices a further page adds at most. */
const PAGE = 30;

/**
 * The patient's general notices, 30 at a time by offset: a reload replaces the
 * list, a further page is appended, and every page loaded clears the general
 * counter. An answer that arrives after a newer reload began, or once the page is
 * gone, is dropped.
 */
export class NotificacoesPaciente {
  notificacoes: PushModel[] = [];
  first = 0;
  busy = false;
  moreLabel = true;
  hasMore = true;
  badge: BadgeNotificacaoModel | null = null;
  private readonly pages = new LatestRequest();
  private shown = true;
  /** Raised by every reload: a refused removal puts its notice back only into the list it came from. */
  private generation = 0;

  constructor() {
    makeObservable<NotificacoesPaciente, 'begin'>(
      this,
      {
        notificacoes: observableShallow,
        first: observable,
        busy: observable,
        moreLabel: observable,
        hasMore: observable,
        badge: observable,
        begin: action,
        remover: action,
      },
      { name: 'NotificacoesPaciente' },
    );
  }

  /** Reads the counters, then the first page. */
  async getBadges(): Promise<void> {
    const badge = await ApiProvider.getBadgeNotificacao();
    if (!this.shown) return;
    runInAction(() => {
      this.badge = badge;
    });
    await this.getAvisos(true);
  }

  dispose(): void {
    this.shown = false;
  }

  isShown(): boolean {
    return this.shown;
  }

  /** With `reset` the first page again (pull down), else the next one (pull up). */
  async getAvisos(reset: boolean): Promise<void> {
    const current = this.pages.begin();
    this.begin(reset);
    const page = await NotificacaoProvider.getAllPaciente(this.first);
    if (!this.shown || !current()) return;
    runInAction(() => {
      this.busy = false;
      this.moreLabel = true;
      this.notificacoes = reset ? [...page] : [...this.notificacoes, ...page];
      if (page.length === 0) this.hasMore = false;
    });
    if (this.badge === null) return;
    const badge = await BadgeNotificacaoProvider.limparBadge(TipoPushEnum.GERAIS);
    if (this.isShown() && badge !== null) {
      runInAction(() => {
        this.badge = badge;
      });
    }
  }

  /**
   * Takes the notice out at once and deletes it on the back end; when the back end
   * refuses, the notice goes back where it was. Answers whether it was deleted.
   */
  async remover(item: PushModel, index: number): Promise<boolean> {
    const generation = this.generation;
    this.notificacoes = this.notificacoes.filter((notice) => notice !== item);
    const removed = await NotificacaoProvider.remover(item.id);
    if (!removed && this.shown && this.generation === generation) {
      runInAction(() => {
        const back = [...this.notificacoes];
        back.splice(Math.min(index, back.length), 0, item);
        this.notificacoes = back;
      });
    }
    return removed;
  }

  private begin(reset: boolean): void {
    if (reset) {
      this.generation += 1;
      this.first = 0;
      this.busy = true;
      this.hasMore = true;
      this.notificacoes = [];
    } else {
      this.moreLabel = false;
      this.first += PAGE;
    }
  }
}
