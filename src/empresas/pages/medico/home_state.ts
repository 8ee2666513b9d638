import { makeObservable, observableRef, reaction } from 'mobx';
import type { LoadController } from '../../../commons/controllers/load_controller.ts';
import type { UserController } from '../../../commons/controllers/user_controller.ts';
import type { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import type { UserModel } from '../../../commons/models/user_model.ts';
import { getBadgeNotificacao } from '../../../commons/providers/stored_preferences.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { MaloteBuscaModel } from '../../models/malote_busca_model.ts';
import { MaloteRetornoProvider } from '../../providers/malote_retorno_provider.ts';
import { NotificacaoProvider } from '../../providers/notificacao_provider.ts';

const SCROLL_DELAY_MS = 300;
const BADGES_DELAY_MS = 5000;

/** What every reading gives: the stored user and the unread total of his tabs. */
export interface HomeData {
  readonly user: UserModel | undefined;
  readonly total: number;
}

/** The unread total of the tabs the user has; no record, or one that cannot be read, gives 0. */
async function readTotal(): Promise<number> {
  let badge: BadgeNotificacaoModel | null;
  try {
    badge = await getBadgeNotificacao();
  } catch (error) {
    void LogAppProvider.getError(error, 'HomePage._updateBadges');
    badge = null;
  }
  return NotificacaoProvider.notificationTotal(badge, await NotificacaoProvider.getConfigTabs());
}

async function readData(): Promise<HomeData> {
  const [user, total] = await Promise.all([UserProvider.getUser(), readTotal()]);
  return { user, total };
}

/**
 * The physician's home: the stored user and his unread total, read again on every
 * change the home shows (a badge update, the documents, the returned batches, the
 * language, the settings, the theme, the back end's state), on the return from the
 * notifications and, once, a while after opening when there is something unread;
 * a reading begun before a later one is dropped. Also the saved accounts for the
 * switch, and the tour's scroll requests. The reactions and timers end with the home.
 */
export class HomeState extends PageState {
  accounts: PessoaTouchID[] = [];
  data: HomeData = { user: undefined, total: 0 };

  constructor(
    private readonly loadController: LoadController,
    private readonly userController: UserController,
  ) {
    super();
    makeObservable(this, {
      accounts: observableRef,
      data: observableRef,
    });
  }

  /** Starts the readings and reactions; `scroll` moves the list to the top (true) or down. */
  iniciar(scroll: (top: boolean) => void): void {
    const load = this.loadController;
    const userController = this.userController;
    void this.load(
      'contas',
      () => UserProvider.getPessoasTouchID(),
      (list) => {
        this.accounts = list;
      },
    );
    void this.lerDados();
    this.refreshOn('badge', () => {
      void this.lerDados();
    });
    this.onClose(
      reaction(
        () => [userController.documentosPendentes, userController.countMalotesRetorno, load.locale, load.configsSistema, load.updateThemeMode, load.motivoBackendOff],
        () => void this.lerDados(),
      ),
    );
    this.onClose(
      reaction(
        () => load.scrollTop,
        (top) => {
          load.setScrollTop(undefined);
          if (top === undefined) return;
          this.later(() => {
            scroll(top);
          }, SCROLL_DELAY_MS);
        },
      ),
    );
    this.later(() => {
      void this.load('badges', readTotal, (total) => {
        if (total > 0) void this.lerDados();
      });
    }, BADGES_DELAY_MS);
    // Lists the returned batches for the count on their entry; the list itself is not used here.
    void MaloteRetornoProvider.buscarMalotesRetornoByFiltro(new MaloteBuscaModel());
  }

  /** Reads the user and his unread total again. */
  async lerDados(): Promise<void> {
    await this.load('dados', readData, (data) => {
      this.data = data;
    });
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(run, ms);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }
}
