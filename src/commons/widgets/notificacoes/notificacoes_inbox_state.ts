import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TipoPushEnum } from '../../enums/tipo_push_enum.ts';
import type { BadgeNotificacaoModel } from '../../models/badge_notificacao_model.ts';
import type { PushModel } from '../../models/push_model.ts';
import { getBadgeNotificacao } from '../../providers/stored_preferences.ts';
import { BadgeNotificacaoProvider } from '../../providers/badge_notificacao_provider.ts';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { PageState } from '../../resources/page_state.ts';

/**
 * The state of a notification inbox of either edition: its tabs, the notices of the
 * selected tab loaded page by page (a later page appends to the list), the unread
 * counters, and the pull to refresh. An edition says how a page is asked for, how far
 * the next page lies and which tab's counter a load clears. Answers that arrive after
 * the page closed, or for a tab or refresh left since, are dropped.
 */
export abstract class NotificacoesInboxState extends PageState {
  tabs: TipoPushEnum[] = [];
  selected = 0;
  /** Where the next page starts, as the edition's back end counts it. */
  first = 0;
  notificacoes: PushModel[] = [];
  badge: BadgeNotificacaoModel | null = null;
  reloading = true;
  /** False while the next page loads: "LISTAR MAIS" shows its spinner. */
  moreLabel = true;
  hasMore = true;

  /** Counts the reloads from a first page, so a late answer knows its list is gone. */
  private generation = 0;
  private refreshDone: (() => void) | undefined;

  constructor(tabs: TipoPushEnum[] = []) {
    super();
    this.tabs = tabs;
    makeObservable<NotificacoesInboxState, 'setBadge'>(this, {
      tabs: observableRef,
      selected: observable,
      first: observable,
      notificacoes: observableRef,
      badge: observableRef,
      reloading: observable,
      moreLabel: observable,
      hasMore: observable,
      tipo: computed,
      setBadge: action,
      changeIndexTab: actionBound,
      onRefresh: actionBound,
      getAvisos: actionBound,
    });
  }

  get tipo(): TipoPushEnum | undefined {
    return this.tabs[this.selected];
  }

  /** Asks for one page of the tab `tipo` from `first`. */
  protected abstract buscarPagina(tipo: TipoPushEnum, first: number): Promise<PushModel[]>;

  /** How far the page after the current one of `tipo` starts. */
  protected abstract passo(tipo: TipoPushEnum | undefined): number;

  /** The tab whose counter a load of `tipo` clears, if any. */
  protected abstract badgeLimpo(tipo: TipoPushEnum): TipoPushEnum | undefined;

  /** Reads the stored counters (`origem` names the reader in the error log), then loads the first page. */
  protected async abrir(origem: string): Promise<void> {
    const lido = await this.load(
      'badge',
      () =>
        getBadgeNotificacao().catch((error: unknown) => {
          void LogAppProvider.getError(error, origem);
          return null;
        }),
      (badge) => {
        this.badge = badge;
      },
    );
    if (lido) await this.getAvisos();
  }

  /** Selects a tab; with `reset` from its first page, else its next page. */
  changeIndexTab(index: number, reset: boolean): Promise<void> {
    if (!this.isOpen) return Promise.resolve();
    this.selected = index;
    if (reset) {
      this.reloading = true;
      this.first = 0;
      this.generation += 1;
      this.notificacoes = [];
    } else {
      this.moreLabel = false;
      this.first += this.passo(this.tipo);
    }
    return this.getAvisos();
  }

  /** Pull to refresh: while the first page is loading it only closes the indicator. */
  onRefresh(done: () => void): void {
    if (this.reloading) {
      done();
      return;
    }
    this.refreshDone = done;
    void this.changeIndexTab(this.selected, true);
  }

  /** Loads page `first` of the selected tab, appending it, and clears that tab's counter. */
  async getAvisos(): Promise<void> {
    const tipo = this.tipo;
    if (tipo === undefined) {
      this.reloading = false;
      return;
    }
    const applied = await this.load(
      'pagina',
      () => this.buscarPagina(tipo, this.first),
      (page) => {
        this.reloading = false;
        this.moreLabel = true;
        this.hasMore = page.length > 0;
        this.notificacoes = [...this.notificacoes, ...page];
      },
    );
    if (!applied) return;
    this.refreshDone?.();
    this.refreshDone = undefined;
    const limpo = this.badgeLimpo(tipo);
    if (this.badge === null || limpo === undefined) return;
    // The cleared counters are stored even when a later load has begun meanwhile.
    const badge = await BadgeNotificacaoProvider.limparBadge(limpo);
    if (this.isOpen && badge !== null) {
      this.setBadge(badge);
    }
  }

  /**
   * Takes the notice out at once and deletes it on the back end (`apagar`); when the
   * back end refuses, the notice goes back where it was, unless the list was read
   * again or the page closed meanwhile. Answers whether it was deleted.
   */
  protected async tirarDaLista(item: PushModel, index: number, apagar: (id: number | undefined) => Promise<boolean>): Promise<boolean> {
    const generation = this.generation;
    this.notificacoes = this.notificacoes.filter((notice) => notice !== item);
    const removed = await apagar(item.id);
    if (!removed && this.isOpen && this.generation === generation) {
      runInAction(() => {
        const back = [...this.notificacoes];
        back.splice(Math.min(index, back.length), 0, item);
        this.notificacoes = back;
      });
    }
    return removed;
  }

  private setBadge(badge: BadgeNotificacaoModel): void {
    this.badge = badge;
  }
}
