/*
 * Shows one day's consultation records and keeps them in step with a `FichasApaState` that it
 * observes. The effect asks for the first reading, the day bar hands every day picked to `setDia`,
 * and the actions of the cards get a callback that reads the same day again. The resolved kind
 * goes to the state, the actions and the list alike, so what is read and what the options act on
 * agree.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { BarraDia } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { BuscaFichaApaPage } from './busca_ficha_apa_page.tsx';
import { kindDaLista, ListaFichasApa, OcupadoFichasApa, useAcoesFichaApa } from './fichas_apa_comum.tsx';
import { FichasApaState } from './fichas_apa_state.ts';

interface FichasApaPageProps {
  /** The kind of record listed; the route opens it without one, which lists medical records. */
  readonly apaView?: ApaViewEnum | undefined;
}

/**
 * The attended consultations of one day: a bar that steps from day to day, then a
 * card per record of the day, whose options edit it, open its documents or e-mail
 * them. Only the answer of the latest load is shown.
 */
export const FichasApaPage = observer(function FichasApaPage({ apaView }: FichasApaPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const kind = kindDaLista(apaView);
  const state = usePageState(() => new FichasApaState(kind));
  const acoes = useAcoesFichaApa(kind, l, () => void state.recarregar());

  // The state starts with `loading` true and no records but requests nothing by itself, so without
  // this first call the page would stay on its loading display until a day was picked.
  useEffect(() => {
    void state.recarregar();
  }, [state]);

  // The empty picture needs both values: `begin` clears `fichas` while it sets `loading`, so
  // testing the length alone would show an empty day during every reading.
  const { loading, fichas } = state;

  const filtro = (
    <IonButton
      key="filtro"
      fill="clear"
      data-testid="fichas-apa-filtro"
      aria-label={byLanguage(l, 'Buscar Consulta', 'Buscar Consulta', 'Buscar Consulta')}
      onClick={() => void navigateToPageWithReturn(<BuscaFichaApaPage />, { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} style={{ fontSize: 35 }} aria-hidden="true" />
    </IonButton>
  );

  return (
    <IonPage data-page="FichasApaPage">
      {getAppBar(byLanguage(l, 'Consultas Atendidas', 'Consultas Atendidas', 'Attended Consultations'), {
        actions: [filtro],
        bottom: (
          <BarraDia
            dia={state.dia}
            appLocale={l}
            testId="fichas-apa-dia"
            onDia={(dia) => {
              // The promise can be dropped because `setDia` sets the day before its first await,
              // so the bar moves at once.
              void state.setDia(dia);
            }}
          />
        ),
      })}
      <IonContent>
        <div className="fichas-apa-corpo">
          {CustomWidgets.showCirularLoading(!loading)}
          {!loading && fichas.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/doutor.png')}
          <ListaFichasApa fichas={fichas} kind={kind} acoes={acoes} />
        </div>
      </IonContent>
      <OcupadoFichasApa ocupado={acoes.ocupado} />
    </IonPage>
  );
});
