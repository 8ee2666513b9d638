import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { RefObject } from 'react';
import type { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { TutorialOverlayProvider } from '../../../commons/providers/tutorial_overlay_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import type { TourHandle } from '../../../commons/widgets/tour_overlay.tsx';
import { scheduleTour } from '../../../commons/widgets/tour_schedule.ts';
import type { BalancoAnualModel } from '../../models/dashboard/balanco_anual_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';

const TOUR_CHECK_MS = 1000;
/** The tab of the Dashboard, whose tap makes the dashboard reload. */
const DASHBOARD_TAB = 3;

/** What the shell does on screen for its state: the balance story, its absence, the password invitation. */
export interface TabShellViews {
  readonly showBalanco: (balanco: BalancoAnualModel) => void;
  readonly showBalancoNaoEncontrado: () => void;
  readonly showEditarSenha: () => void;
}

/**
 * The physician's tab shell: the tab shown and the tabs opened so far (whose pages
 * are kept), the annual balance asked through the application's load controller,
 * and the guided tour or password invitation once the terms are out of the way.
 * The reactions and the tour's pause end with the shell; a balance that arrives
 * after the shell has gone is not shown.
 */
export class TabState extends PageState {
  tab = 0;
  visited: ReadonlySet<number> = new Set([0]);
  /** A balance request on its way: another raise while it runs starts none. */
  private balanceRunning = false;
  /** Whether the terms were up when the shell was first drawn: they can be accepted before `iniciar` runs. */
  private readonly termsUpAtStart: boolean;

  constructor(
    private readonly loadController: LoadController,
    private readonly tourKey: RefObject<TourHandle | null>,
    private readonly views: TabShellViews,
  ) {
    super();
    this.termsUpAtStart = loadController.showTermosPolitica;
    makeObservable<this, 'show'>(this, {
      tab: observable,
      visited: observableRef,
      show: action,
    });
  }

  /** Serves the balance requests (one raised before the shell started too) and waits for the terms to close (closed already, too). */
  iniciar(): void {
    this.onClose(
      reaction(
        () => this.loadController.showBalancoAnual,
        (show) => {
          if (show !== true) return;
          void this.getBalancoAnual();
          this.loadController.setShowBalancoAnual(false);
        },
        { fireImmediately: true },
      ),
    );
    this.onClose(
      reaction(
        () => this.loadController.showTermosPolitica,
        (show) => {
          if (!show) this.checkTour();
        },
      ),
    );
    if (this.termsUpAtStart && !this.loadController.showTermosPolitica) this.checkTour();
  }

  /** Shows the tab; a tap of Dashboard pulses its reload flag, outside any action so that each pulse is seen. */
  onTap(index: number): void {
    this.show(index);
    if (index === DASHBOARD_TAB) {
      this.loadController.setUpdateDashboard(true);
      this.loadController.setUpdateDashboard(undefined);
    }
  }

  private show(index: number): void {
    this.tab = index;
    if (!this.visited.has(index)) this.visited = new Set([...this.visited, index]);
  }

  private async getBalancoAnual(): Promise<void> {
    if (this.balanceRunning) return;
    this.balanceRunning = true;
    this.loadController.setLoading(true);
    try {
      const balanco = await UserZelvorinProvider.getBalancoAnual();
      // The busy overlay is the application's: it goes off even when the shell has gone meanwhile.
      this.loadController.setLoading(false);
      if (!this.isOpen) return;
      if (balanco === undefined) {
        this.views.showBalancoNaoEncontrado();
        return;
      }
      this.views.showBalanco(balanco);
    } finally {
      this.balanceRunning = false;
    }
  }

  private checkTour(): void {
    this.onClose(
      scheduleTour(() => {
        if (!this.isOpen) return;
        if (this.tab === 0 && TutorialOverlayProvider.takeFirstRun('homeMed')) {
          TutorialOverlayProvider.showBoardOnHome(this.tourKey, ServiceLocator.get(UserController).user?.modulos ?? []);
          return;
        }
        this.views.showEditarSenha();
      }, TOUR_CHECK_MS),
    );
  }
}
