/*
 * Binds a small form to a BuscaBoletimAnestesicoState and redraws as that state changes. The two
 * fields read and write the filter through `state.campo`, the button passes the waiting text to
 * `state.buscar`, and the bulletins found come back through `state.boletins` into the list. The
 * list's tap handler is the page's own close function, so a tapped bulletin becomes the page's
 * result with no step in between.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { CamposFiltroWidget } from '../../../../widgets/forms/campos_filtro_widget.tsx';
import { ListaBoletins } from '../../../../widgets/boletim_anestesico/boletins_comum.tsx';
import { BuscaBoletimAnestesicoState } from '../../../../widgets/boletim_anestesico/busca_boletim_anestesico_state.ts';
import './busca_boletim_rpa_page.css';

/**
 * Finds the anaesthesia bulletin a recovery record belongs to, by name and place
 * only, and closes with the chosen bulletin as the back end sent it (nothing when
 * the user goes back). A failed search shows an empty list.
 */
export const BuscaBoletimRpaPage = observer(function BuscaBoletimRpaPage() {
  // Falls back to the app's current locale when the hook has no localizations to give, so `l` can
  // be passed on to the widgets below.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // Passed as a factory so that the page state holds the filter and results across redraws,
  // instead of a new state being made at each one.
  const state = usePageState(() => new BuscaBoletimAnestesicoState());
  // `aguarde` is both the flag and the text of a wait: undefined means that none is running,
  // anything else blocks the system back here and titles the loading overlay at the end of the
  // page.
  useBlockSystemBack(state.aguarde !== undefined);

  return (
    <IonPage data-page="BuscaBoletimRpaPage">
      {getAppBar(t('Buscar Boletim', 'Buscar boletín', 'Search Bulletin'), { downback: true })}
      <IonContent>
        <div
          className="busca-boletim-rpa-form"
          onPointerDown={(event) => {
            // Pointer events bubble up from the fields and the button, so the target is compared
            // with the form itself: only a press on its bare area drops the focus, and a press on
            // an input does not take the focus from it.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <CamposFiltroWidget
            appLocale={l}
            campos={[
              { tipo: 'nome', rotulo: t('Nome', 'Nombre', 'Name'), ...state.campo('nome'), testId: 'busca-boletim-rpa-nome' },
              {
                tipo: 'local',
                rotulo: t('Local de Atendimento', 'Ubicación del servicio', 'Service Location'),
                placeholder: t('Selecione o local', 'Seleccionar la ubicación', 'Select the location'),
                ...state.campo('local'),
                testId: 'busca-boletim-rpa-local',
              },
            ]}
          />
          <IonButton
            expand="block"
            className="busca-boletim-rpa-buscar"
            data-testid="busca-boletim-rpa-buscar"
            disabled={!InputProvider.getValidNomePacienteMedicoLocalDatas(state.filtro)}
            onClick={() => void state.buscar(t('Buscando Boletins...', 'Buscando Boletines...', 'Searching for Bulletins...'))}
          >
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
          <ListaBoletins boletins={state.boletins} appLocale={l} onTap={close} />
        </div>
      </IonContent>
      {state.aguarde !== undefined && CustomWidgets.showLoading({ title: state.aguarde })}
    </IonPage>
  );
});
