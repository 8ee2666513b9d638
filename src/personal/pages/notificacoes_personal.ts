import { makeAutoObservable, runInAction } from 'mobx';
import { PlataformaAlvoKbEnum } from '../../commons/enums/plataforma_alvo_kb_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { BaseConhecimentoProvider } from '../../commons/providers/base_conhecimento_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { TipoPushEnum } from '../../commons/enums/tipo_push_enum.ts';
import type { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import type { PushModel } from '../../commons/models/push_model.ts';
import { BadgeNotificacaoProvider } from '../../commons/providers/badge_notificacao_provider.ts';

/**
 * The state of the personal inbox: its one tab of release notes, loaded 30 a page
 * until a page comes back empty, and the unread counters. Every load marks the
 * news as read while a counter record is stored. Answers that arrive after the
 * page closed, or for a list emptied since, are dropped.
 */
export class NotificacoesPersonal {
  readonly tabs: readonly TipoPushEnum[] = [TipoPushEnum.NOVIDADES];
  selected = 0;
  /** The next page to ask for, from 0. */
  page = 0;
  items: PushModel[] = [];
  badge: BadgeNotificacaoModel | null = null;
  loading = true;
  /** False while the next page loads: "LISTAR MAIS" shows its spinner. */
  moreLabel = true;
  hasMore = true;

  private shown = true;
  private readonly pages = new LatestRequest();
  private refreshDone: (() => void) | undefined;

  constructor() {
    makeAutoObservable<NotificacoesPersonal, 'shown' | 'pages' | 'refreshDone'>(this, { shown: false, pages: false, refreshDone: false }, { autoBind: true });
  }

  get tipo(): TipoPushEnum | undefined {
    return this.tabs[this.selected];
  }

  /** Reads the stored counters, then loads the first page. */
  async start(): Promise<void> {
    const badge = await ApiProvider.getBadgeNotificacao().catch((error: unknown) => {
      void LogAppProvider.getError(error, 'NotificacoesPersonalPage._getBadges');
      return null;
    });
    if (!this.isShown()) return;
    runInAction(() => {
      this.badge = badge;
    });
    await this.getAvisos();
  }

  dispose(): void {
    this.shown = false;
  }

  /** Whether the page is still open. */
  isShown(): boolean {
    return this.shown;
  }

  /** Selects a tab; with `reset` from its first page, else its next page. */
  changeIndexTab(index: number, reset: boolean): Promise<void> {
    if (!this.isShown()) return Promise.resolve();
    this.selected = index;
    if (reset) {
      this.loading = true;
      this.page = 0;
      this.items = [];
    } else {
      this.moreLabel = false;
      this.page += 1;
    }
    return this.getAvisos();
  }

  /** Pull to refresh: while the first page is loading it only closes the indicator. */
  onRefresh(done: () => void): void {
    if (this.loading) {
      done();
      return;
    }
    this.refreshDone = done;
    void this.changeIndexTab(this.selected, true);
  }

  /** Loads the current page and, while counters are stored, clears the news counter as of now. */
  async getAvisos(): Promise<void> {
    const current = this.pages.begin();
    const notes = await BaseConhecimentoProvider.getAll(this.page, PlataformaAlvoKbEnum.PERSONAL);
    if (!this.isShown() || !current()) return;
    runInAction(() => {
      this.loading = false;
      this.moreLabel = true;
      this.hasMore = notes.length > 0;
      this.items = [...this.items, ...notes];
    });
    this.refreshDone?.();
    this.refreshDone = undefined;
    if (this.badge === null || this.tipo !== TipoPushEnum.NOVIDADES) return;
    // Only the news pair is written: counters stored meanwhile by others stay.
    const badge = await BadgeNotificacaoProvider.limparBadge(TipoPushEnum.NOVIDADES);
    if (this.isShown() && badge !== null) {
      runInAction(() => {
        this.badge = badge;
      });
    }
  }
}
