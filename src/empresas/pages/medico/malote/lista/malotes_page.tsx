/*
 * Renders one month of batches from a `MalotesState`, which the page starts in an effect and then
 * reads and calls. The arrows, the month button, a tapped row and the footer button go to the
 * state; it changes its observables, and the observer component renders again. The filter is the
 * exception: it opens the search page directly and ignores what that page closes with, so the
 * month on show is not read again.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, arrowBack, arrowForward, filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { MaloteListWidget } from '../../../../widgets/malote/malote_list_widget.tsx';
import { BuscaMalotesPage } from '../busca/busca_malotes_page.tsx';
import { MalotesState } from './malotes_state.ts';
import './malotes_page.css';

/**
 * The physician's batches month by month: a band to move between months, the
 * table of the month's batches that opens one, the search, and "Criar Malote".
 * Only the answer of the month on show is kept.
 */
export const MalotesPage = observer(function MalotesPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new MalotesState(l));
  // The state is built with `carregando` true, so the page counts as loading before this effect
  // asks for the first month. Without `start` it would stay that way until some other action read
  // a month.
  useEffect(() => {
    state.start();
  }, [state]);
  const { periodo, carregando, malotes, ocupado } = state;
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  // `meses` is signed: -1 for the arrow back, 1 for the arrow forward. The state lands on the
  // first of the month, so going back from 31 January 2026 gives 1 December 2025.
  const seta = (rotulo: string, icone: string, meses: number) => (
    <IonButton
      fill="clear"
      className="malotes-seta"
      aria-label={rotulo}
      onClick={() => {
        state.mover(meses);
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={icone} />
    </IonButton>
  );
  const faixa = (
    <div className="malotes-faixa" style={{ background: argbToCss(AppTheme.blueColor) }}>
      {seta(t('Mês anterior', 'Mes anterior', 'Previous month'), arrowBack, -1)}
      <button type="button" className="malotes-mes" data-testid="malotes-mes" onClick={() => void state.escolherMes()}>
        {`${l.mes_ano(WallClock.month(periodo))} `}
        <b>{WallClock.year(periodo)}</b>
      </button>
      {seta(t('Próximo mês', 'Mes siguiente', 'Next month'), arrowForward, 1)}
    </div>
  );
  const filtro = (
    <IonButton
      key="filtro"
      fill="clear"
      aria-label={t('Filtro', 'Filtro', 'Filter')}
      data-testid="malotes-filtro"
      onClick={() => void navigateToPageWithReturn(<BuscaMalotesPage />, { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
    </IonButton>
  );
  // Three cases share the content: loading, read but empty, and read with rows. The list is also
  // emptied while a month loads, so the picture for an empty month has to check `carregando` too,
  // or it would appear on each move. `ocupado` is separate: it covers the page while a tapped
  // batch's guides are fetched.
  return (
    <IonPage data-page="MalotesPage">
      {getAppBar(t('Malotes', 'Lotes', 'Files Packages'), { actions: [filtro], bottom: faixa })}
      <IonContent>
        {CustomWidgets.showCirularLoading(!carregando)}
        {!carregando && malotes.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/meus_arquivos.png')}
        <MaloteListWidget ocultarValor={ocultarValor} malotes={malotes} appLocale={l} onTap={(malote) => void state.abrir(malote)} />
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="malotes-criar" onClick={() => void state.criar()}>
          <IonIcon icon={addCircleOutline} slot="start" aria-hidden="true" />
          {t('Criar Malote', 'Crear Lote', 'Create File Package')}
        </IonButton>
      </IonFooter>
      {ocupado !== undefined && CustomWidgets.showLoading({ title: ocupado })}
    </IonPage>
  );
});
