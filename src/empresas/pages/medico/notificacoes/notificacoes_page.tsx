/*
 * Connects the shared inbox screen to the physician's data: it creates the inbox state, starts it
 * after mounting with the provider that yields his tabs, and hands it to the view. Loading and
 * gestures are then left to the inbox.
 */
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { NotificacaoProvider } from '../../../providers/notificacao_provider.ts';
import { NotificacoesInbox } from '../../../widgets/notificacoes/notificacoes_inbox.tsx';
import { NotificacoesInboxView } from '../../../widgets/notificacoes/notificacoes_inbox_view.tsx';

/** The physician's notification inbox: one tab per notification type he has. */
export function NotificacoesPage() {
  const l = useAppLocalizations();
  // The jumps' captions follow the app's current language.
  const inbox = usePageState(() => new NotificacoesInbox(() => ServiceLocator.get(LoadController).appLocale));
  // Starting in an effect keeps requests out of rendering; the inbox as sole dependency means a
  // redraw or language change does not start it again.
  useEffect(() => {
    void inbox.start(() => NotificacaoProvider.getConfigTabs());
  }, [inbox]);
  return <NotificacoesInboxView page="NotificacoesPage" inbox={inbox} appLocale={l} />;
}
