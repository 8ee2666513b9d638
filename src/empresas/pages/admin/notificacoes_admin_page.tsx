/*
 * Shows the shared notifications inbox limited to one push type. The page creates the inbox,
 * starts it from an effect once the first render is committed, and gives the same object to the
 * view that draws it.
 */
import { useEffect } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoPushEnum } from '../../../commons/enums/tipo_push_enum.ts';
import { NotificacoesInbox } from '../../widgets/notificacoes/notificacoes_inbox.tsx';
import { NotificacoesInboxView } from '../../widgets/notificacoes/notificacoes_inbox_view.tsx';

/** The administrator's notifications: only the release notes of the company app. */
export function NotificacoesAdminPage() {
  const l = useAppLocalizations();
  // The jumps' captions follow the app's current language.
  const inbox = usePageState(() => new NotificacoesInbox(() => ServiceLocator.get(LoadController).appLocale));
  useEffect(() => {
    // `start` takes a function that returns a promise of the types; the list is fixed here, so it
    // resolves at once without a request.
    void inbox.start(() => Promise.resolve([TipoPushEnum.NOVIDADES]));
  }, [inbox]);
  return <NotificacoesInboxView page="NotificacoesAdminPage" inbox={inbox} appLocale={l} />;
}
