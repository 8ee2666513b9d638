/*
 * Renders the filter form for anaesthesia bulletins, the search button and the list of results.
 * The fields read from and write to one `BuscaBoletimAnestesicoState`, whose filter decides
 * whether the button is enabled. A search fills the state's list, and tapping a result passes it
 * to the state with the bulletin controller to be opened in the form. While the state holds a
 * waiting text, an overlay shows it and the system back action is blocked.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { CamposFiltroWidget } from '../../../../widgets/forms/campos_filtro_widget.tsx';
import { ListaBoletins } from '../../../../widgets/boletim_anestesico/boletins_comum.tsx';
import { BuscaBoletimAnestesicoState } from '../../../../widgets/boletim_anestesico/busca_boletim_anestesico_state.ts';
import '../../../../widgets/boletim_anestesico/boletins_anestesicos.css';

/** The last day the date pickers offer. */
const ULTIMO_DIA = WallClock.of(2100, 1, 1);

/**
 * The search of anaesthesia bulletins by name, patient, professional, place and
 * period. "Buscar" waits for a name, a choice or two whole dates; a bulletin found
 * opens in the form, and a saved edit repeats the search with the same filter.
 */
export const BuscaBoletimAnestesicoPage = observer(function BuscaBoletimAnestesicoPage() {
  // Falls back to the current app locale when the hook gives none, so the form below has a locale
  // to work with.
  const l = useAppLocalizations() ?? currentAppLocale();
  // Texts are given in the order Portuguese, Spanish, English; swapping two arguments would show
  // the wrong language without a type error.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The initialiser runs on the first render only, so the page keeps the same controller however
  // often it renders.
  const [store] = useState(() => ServiceLocator.get(BoletimAnestesicoController));
  const state = usePageState(() => new BuscaBoletimAnestesicoState());
  // Back is blocked just while a waiting text is set, the same condition that shows the overlay
  // below.
  useBlockSystemBack(state.aguarde !== undefined);
  // Built here because the language is known here. It goes to both `buscar` and `abrir`, since a
  // saved edit searches again and needs the same overlay title.
  const buscando = t('Buscando Boletins...', 'Buscando Boletines...', 'Searching for Bulletins...');

  // The button's condition is worked out from `state.filtro` during render, so an edit to the
  // filter updates it through the observer. The overlay stands outside the scrolling content and
  // shows the very text held in `state.aguarde`.
  return (
    <IonPage data-page="BuscaBoletimAnestesicoPage">
      {getAppBar(t('Buscar Boletim', 'Buscar boletín', 'Search Bulletin'), { downback: true })}
      <IonContent>
        <div
          className="busca-boletim-form"
          onPointerDown={(event) => {
            // Presses on the fields bubble up to this element too. Comparing target and current
            // target closes the focus only for a press on the form's bare area; without it,
            // pressing an input would take away its own focus.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <CamposFiltroWidget
            appLocale={l}
            campos={[
              { tipo: 'nome', rotulo: t('Nome', 'Nombre', 'Name'), ...state.campo('nome') },
              {
                tipo: 'paciente',
                rotulo: t('Paciente', 'Paciente', 'Patient'),
                placeholder: t('Selecione o paciente', 'Seleccione el paciente', 'Select the patient'),
                ...state.campo('paciente'),
              },
              {
                tipo: 'medico',
                rotulo: t('Médico(a)', 'Doctor', 'Doctor'),
                placeholder: t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor'),
                ...state.campo('medico'),
              },
              {
                tipo: 'local',
                rotulo: t('Local de Atendimento', 'Ubicación del servicio', 'Service Location'),
                placeholder: t('Selecione o local', 'Seleccionar la ubicación', 'Select the location'),
                ...state.campo('local'),
              },
              {
                tipo: 'periodo',
                periodo: {
                  prefixo: 'busca-boletim',
                  rotulos: { dataInicio: t('Data Início', 'Fecha de Inicio', 'Start Date'), dataFim: t('Data Fim', 'Fecha Final', 'End Date') },
                  hint: t('Data', 'Fecha', 'Date'),
                  // The widget asks for the last day through a function; here the answer is the
                  // same fixed day each time.
                  ultimoDia: () => ULTIMO_DIA,
                  // Stores the text as typed, whole or not: "01/0" stays in the filter as it is,
                  // and the button's condition judges whether the dates count. The change goes
                  // through `mudar`, so the state stays the one place where the filter is altered.
                  onTexto: (campo, texto) => {
                    state.mudar((record) => {
                      record[campo] = texto;
                    });
                  },
                },
              },
            ]}
          />
          <IonButton
            expand="block"
            className="busca-boletim-buscar"
            data-testid="busca-boletim-buscar"
            disabled={!InputProvider.getValidNomePacienteMedicoLocalDatas(state.filtro)}
            onClick={() => void state.buscar(buscando)}
          >
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <div className="busca-boletim-resultados">
          <ListaBoletins boletins={state.boletins} appLocale={l} onTap={(boletim) => void state.abrir(store, boletim, buscando)} />
        </div>
      </IonContent>
      {state.aguarde !== undefined && CustomWidgets.showLoading({ title: state.aguarde })}
    </IonPage>
  );
});
