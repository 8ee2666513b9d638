/*
 * Feeds the shared inbox scaffold from a NotificacoesPersonal held as page state and started from
 * an effect after the first render. Opening a detail does nothing here, and removal resolves to
 * false without touching the inbox, so both required callbacks are filled without effect.
 */
import { useEffect } from 'react';
import { NotificacoesInboxScaffold } from '../../commons/widgets/notificacoes/notificacoes_inbox_scaffold.tsx';
import { usePageState } from '../../commons/resources/page_state.ts';
import { useAppLocalizations } from '../../l10n/app_localizations.ts';
import { NotificacoesPersonal } from './notificacoes_personal.ts';

/** The notification inbox of the personal edition: the release notes, 30 at a time. */
export function NotificacoesPersonalPage() {
  const l = useAppLocalizations();
  const inbox = usePageState(() => new NotificacoesPersonal());
  useEffect(() => {
    void inbox.start();
  }, [inbox]);
  return (
    <NotificacoesInboxScaffold
      page="NotificacoesPersonalPage"
      inbox={inbox}
      appLocale={l}
      goToDetalhe={() => undefined}
      remover={() => Promise.resolve(false)}
      listarMaisTestId="listar-mais"
      listarMaisTrava
    />
  );
}
