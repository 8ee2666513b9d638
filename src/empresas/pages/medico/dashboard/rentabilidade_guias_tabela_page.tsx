/*
 * Shows one breakdown full screen from the rows and titles passed in, loading nothing and keeping
 * no state of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { RentabilidadeGuiaModel } from '../../../models/dashboard/rentabilidade_guia_model.ts';
import { RentabilidadeGuiasTabelaWidget } from './rentabilidade_guias_tabela_widget.tsx';

export interface RentabilidadeGuiasTabelaPageProps {
  /** The breakdown card's title. */
  readonly titulo: string;
  /**
   * Heading of the first column. The table reads it once, when first drawn, so a later change
   * would not show.
   */
  readonly primeiraColuna: string;
  readonly tipoGuia: boolean;
  readonly rows: readonly RentabilidadeGuiaModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** One profitability breakdown whole: every column, the heading pinned while the rows scroll. */
export function RentabilidadeGuiasTabelaPage({ titulo, primeiraColuna, tipoGuia, rows, appLocale }: RentabilidadeGuiasTabelaPageProps) {
  // Scrolling is turned off on the content so that the table scrolls by itself and its heading
  // stays pinned; `curto` false asks for the eight-column form.
  return (
    <IonPage data-page="RentabilidadeGuiasTabelaPage">
      {getAppBar(titulo)}
      <IonContent scrollY={false}>
        <RentabilidadeGuiasTabelaWidget primeiraColuna={primeiraColuna} tipoGuia={tipoGuia} curto={false} rows={rows} appLocale={appLocale} />
      </IonContent>
    </IonPage>
  );
}
