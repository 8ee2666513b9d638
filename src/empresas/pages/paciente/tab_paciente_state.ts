import { actionBound, makeObservable, observable, observableRef, reaction } from 'mobx';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import type { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { getBadgeNotificacao } from '../../../commons/providers/stored_preferences.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';

/** The second look at the stored counters, after the start. */
const BADGE_RELEITURA_MS = 10_000;
const TAB_HORARIOS = 1;

/** The unread general notices of the stored counters; 0 without counters. */
export function sumValores(badge: BadgeNotificacaoModel | null): number {
  return badge === null ? 0 : (badge.avisoValor ?? 0);
}

/**
 * The patient's tab shell: the tab shown, the tabs visited so far (each page is
 * made on its first visit and kept) and the stored counters of the bar. The
 * counters are read again at each change of tab, when the counters are invalidated,
 * when the theme changes and, when there are unread notices, ten seconds after
 * the start; only the latest reading applies.
 */
export class TabPacienteState extends PageState {
  tab = 0;
  visited: ReadonlySet<number> = new Set([0]);
  badge: BadgeNotificacaoModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      tab: observable,
      visited: observableRef,
      badge: observableRef,
      irPara: actionBound,
    });
  }

  /** The first reading, the store's signals and the second look at the counters. */
  start(): void {
    const load = ServiceLocator.get(LoadController);
    void this.lerBadge();
    this.onClose(
      reaction(
        () => load.tabHorarios,
        (horarios) => {
          if (horarios !== true) return;
          this.irPara(TAB_HORARIOS);
          load.setTabHorarios(false);
        },
      ),
    );
    this.refreshOn('badge', () => {
      void this.lerBadge();
    });
    this.onClose(
      reaction(
        () => load.updateThemeMode,
        () => {
          void this.lerBadge();
        },
      ),
    );
    const releitura = setTimeout(() => {
      void this.load('releitura', () => getBadgeNotificacao(), (stored) => {
        if (sumValores(stored) > 0) void this.lerBadge();
      });
    }, BADGE_RELEITURA_MS);
    this.onClose(() => {
      clearTimeout(releitura);
    });
  }

  irPara(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    if (!this.visited.has(index)) this.visited = new Set([...this.visited, index]);
    void this.lerBadge();
  }

  /** The counters as stored; none when they cannot be read. */
  private async lerBadge(): Promise<void> {
    await this.load(
      'badge',
      () => getBadgeNotificacao().catch(() => null),
      (stored) => {
        this.badge = stored;
      },
    );
  }
}
