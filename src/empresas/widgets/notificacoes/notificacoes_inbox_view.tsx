/*
 * Draws a `NotificacoesInbox` in the shared scaffold and hands taps and removals back to it. The
 * view holds no state of its own: as an observer it redraws when `overlay` changes, and shows the
 * loading text as the scaffold's child for as long as there is one.
 */
import { observer } from 'mobx-react-lite';
import { NotificacoesInboxScaffold } from '../../../commons/widgets/notificacoes/notificacoes_inbox_scaffold.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { NotificacoesInbox } from './notificacoes_inbox.tsx';

interface NotificacoesInboxViewProps {
  readonly page: string;
  /**
   * Comes from the caller, which also has to run its `start`; the view never does.
   */
  readonly inbox: NotificacoesInbox;
  readonly appLocale: AppLocalizations | undefined;
}

/** The screen of a company inbox: a tap on a notice opens what it points to, behind the jump overlay. */
export const NotificacoesInboxView = observer(function NotificacoesInboxView({ page, inbox, appLocale }: NotificacoesInboxViewProps) {
  return (
    <NotificacoesInboxScaffold
      page={page}
      inbox={inbox}
      appLocale={appLocale}
      downback
      goToDetalhe={(item, index) => {
        inbox.goToDetalhe(item, index);
      }}
      remover={(item, index) => inbox.remover(item, index)}
    >
      {inbox.overlay !== undefined && CustomWidgets.showLoading({ title: inbox.overlay })}
    </NotificacoesInboxScaffold>
  );
});
