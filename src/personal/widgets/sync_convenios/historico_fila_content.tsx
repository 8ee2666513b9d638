import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { pullRefresher } from '../../../commons/widgets/pull_refresher.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

interface HistoricoFilaContentProps {
  readonly onRefresh: () => Promise<void>;
  /** The card the requests belong to, over the list. */
  readonly cabecalho: ReactNode;
  readonly carregado: boolean;
  readonly vazia: boolean;
  /** How much of the height the spinner leaves to the rest of the page. */
  readonly menosHeight: number;
  readonly appLocale: AppLocalizations | undefined;
  /** The list, shown once loaded when there is something in it. */
  readonly children: ReactNode;
}

/** A history page's content: pull to refresh, the card, then the spinner, the empty-list picture or the list. */
export function HistoricoFilaContent({ onRefresh, cabecalho, carregado, vazia, menosHeight, appLocale: l, children }: HistoricoFilaContentProps) {
  return (
    <IonContent>
      {pullRefresher(onRefresh)}
      <div style={{ padding: 15 }}>{cabecalho}</div>
      {CustomWidgets.showCirularLoading(carregado, { menosHeight })}
      <div style={{ height: 20 }} />
      {carregado && vazia && CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vazio.png'), { texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') })}
      {carregado && !vazia && children}
      <div style={{ height: 30 }} />
    </IonContent>
  );
}
