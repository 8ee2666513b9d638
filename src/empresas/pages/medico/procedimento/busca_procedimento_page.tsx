import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { CustomTabbarWidget } from '../../../../commons/widgets/custom_tabbar_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentosBuscaView } from './procedimentos_busca_view.tsx';
import { ProcedimentosListView } from './procedimentos_list_view.tsx';

export interface BuscaProcedimentoPageProps {
  /** The patient the procedure is for; chooses the back end's query. */
  readonly idPaciente?: number | undefined;
  /** The reference table of the contract in force. */
  readonly idTabelaReferencia?: number | undefined;
}

/** Picks one procedure: by name or code, or among the most used. Closes with it, or with nothing. */
export function BuscaProcedimentoPage({ idPaciente, idTabelaReferencia }: BuscaProcedimentoPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const [query] = useState(() => new ProcedimentoModel());
  const [tab, setTab] = useState(0);
  const tabs = [byLanguage(l, 'Pesquisar', 'Buscar', 'Search'), byLanguage(l, 'Mais Utilizados', 'Más usado', 'Most Used')];
  return (
    <IonPage data-page="BuscaProcedimentoPage">
      {getAppBar(byLanguage(l, 'Buscar Procedimento', 'Buscar Procedimiento', 'Search Procedure'), {
        downback: true,
        bottom: <CustomTabbarWidget tabs={tabs} selectedIndex={tab} onTap={setTab} />,
      })}
      <IonContent>
        {tab === 0 ? (
          <ProcedimentosBuscaView idTabelaReferencia={idTabelaReferencia} idPaciente={idPaciente} query={query} localizations={l} onSelect={close} />
        ) : (
          <ProcedimentosListView idTabelaReferencia={idTabelaReferencia} appLocale={l} onSelect={close} />
        )}
      </IonContent>
    </IonPage>
  );
}
