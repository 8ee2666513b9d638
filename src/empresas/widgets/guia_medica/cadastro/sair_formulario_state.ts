import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { resolveRoute } from '../../../../commons/resources/routes.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { perguntar } from '../../../../commons/widgets/dialogs.tsx';

/**
 * The closing of a form page: its route, by which it closes, and the leave
 * question, whose "Sim" counts only while the page is still open.
 */
export class SairFormularioState extends PageState {
  /** `rota` is the key of the page's route; none closes nothing. */
  constructor(private readonly rota: number | undefined) {
    super();
  }

  /** Closes the page with `value`. */
  fechar(value?: unknown): void {
    if (this.rota !== undefined) navigatorKey.currentState?.removeRoute(this.rota, value);
  }

  /** Asks `pergunta`; "Sim" closes the page, or with `irParaInicio` puts "/tab" in its place. */
  sair(pergunta: string, l: AppLocalizations | undefined, irParaInicio: boolean): void {
    perguntar(pergunta, l, (sim) => {
      if (!sim || !this.isOpen) return;
      if (!irParaInicio) this.fechar();
      else if (this.rota !== undefined) void navigatorKey.currentState?.replaceRoute(this.rota, resolveRoute('/tab'), '/tab');
    });
  }
}
