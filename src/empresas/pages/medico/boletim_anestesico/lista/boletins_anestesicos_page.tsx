/*
 * Lays out the day's bulletins around a page state that holds the day, the loading flag and the
 * list. Choosing a day, tapping a tile, registering and opening the recovery record are all passed
 * to that state, and the observer redraws when the values it read change. The search is opened
 * directly from here and its result is ignored, so closing it causes no reload.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BarraDia } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { BoletinsAnestesicosState } from './boletins_anestesicos_state.ts';
import { ListaBoletins } from '../../../../widgets/boletim_anestesico/boletins_comum.tsx';
import { BuscaBoletimAnestesicoPage } from './busca_boletim_anestesico_page.tsx';

/**
 * The anaesthesia bulletins of one day: a bar that steps from day to day, a tile per
 * bulletin that opens it in the form, "Cadastrar" for a new one, the search, and the
 * way to the recovery record. Only the answer of the latest load is shown.
 */
export const BoletinsAnestesicosPage = observer(function BoletinsAnestesicosPage() {
  // Falls back to the current locale when the hook gives none. The titles, the day bar and the
  // tiles all take this one value, so they agree on the language.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new BoletinsAnestesicosState());

  useEffect(() => {
    // The first read starts here and not while rendering, so drawing the page again does not load
    // the day again.
    state.iniciar();
  }, [state]);

  // Both actions carry a key because they are handed to the app bar in an array.
  const acaoRpa = (
    <IonButton
      key="rpa"
      fill="clear"
      className="boletins-acao-rpa"
      data-testid="boletins-rpa"
      onClick={() => {
        state.fichaRpa();
      }}
    >
      {t('Ficha de RPA', 'Formulario RPA', 'RPA Form')}
    </IonButton>
  );
  const acaoFiltro = (
    <IonButton
      key="filtro"
      fill="clear"
      data-testid="boletins-filtro"
      aria-label={t('Buscar Boletim', 'Buscar boletín', 'Search Bulletin')}
      onClick={() => void navigateToPageWithReturn(<BuscaBoletimAnestesicoPage />, { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} style={{ fontSize: 35 }} aria-hidden="true" />
    </IonButton>
  );

  // The loading helper is given the negated flag. The empty picture needs both a finished load and
  // no bulletins; testing the length alone would show it while a day is still loading, when the
  // list is empty too.
  return (
    <IonPage data-page="BoletinsAnestesicosPage">
      {getAppBar(t('Boletins de Anestesias', 'Boletines de Anestesia', 'Anesthesia Bulletins'), {
        actions: [acaoRpa, acaoFiltro],
        bottom: (
          <BarraDia
            dia={state.dia}
            appLocale={l}
            testId="boletins-dia"
            onDia={(dia) => {
              // Only the chosen day is passed on; the bar shows it once `state.dia` has changed.
              state.setDia(dia);
            }}
          />
        ),
      })}
      <IonContent>
        <div className="boletins-corpo">
          {CustomWidgets.showCirularLoading(!state.loading)}
          {!state.loading && state.boletins.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/doutor.png')}
          <ListaBoletins boletins={state.boletins} appLocale={l} onTap={(boletim) => void state.abrir(boletim)} />
        </div>
      </IonContent>
      <IonFooter className="boletins-rodape">
        <IonButton expand="block" className="boletins-cadastrar" data-testid="boletins-cadastrar" onClick={() => void state.cadastrar()}>
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          {t('Cadastrar', 'Registrar', 'Register')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
