/*
 * Lets the user filter sent guides, mark some of those found and return them to the page that
 * opened the search. The filter fields write through `state.mudar` into one `state.filtro`;
 * `state.buscar` turns that filter into a list with fresh marks, and `state.adicionar` closes the
 * page with the marked guides. Leaving by the app bar or the system back goes through
 * `state.aoVoltar` instead, so guides accepted by a partial send still reach the caller.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { GuiasMarcaveisWidget } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { CampoTipoGuia, TilesPacienteConvenioLocal, useCamposData, type CampoDataBusca } from '../../../../widgets/guia_medica/busca/filtro_guias_campos.tsx';
import { BuscaGuiaMaloteState } from './busca_guia_malote_state.ts';
import './busca_guia_malote_page.css';

/**
 * Kept at module level, so every render passes `useCamposData` the same array. Its entries are the
 * keys `campoData` is called with below.
 */
const CAMPOS: readonly CampoDataBusca[] = ['dataInicio', 'dataFim'];

/**
 * `idMalote` decides what "Adicionar" does: undefined closes at once with the marked guides, while
 * a number sends them to the back end first and closes only when that succeeds.
 */
export interface BuscaGuiaMalotePageProps {
  /** The saved batch the guides go into; none while the batch is new. */
  readonly idMalote: number | undefined;
  /** The guides the batch holds already: they are not offered. */
  readonly guias: readonly GuiaMaloteEntry[];
}

/**
 * The search of sent guides for a batch: patient, insurer, place, type and period,
 * the guides found that the batch does not hold, marked one by one or all at once.
 * "Adicionar" hands the marked guides back, first adding them to a saved batch.
 */
export const BuscaGuiaMalotePage = observer(function BuscaGuiaMalotePage({ idMalote, guias }: BuscaGuiaMalotePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const fechar = useClosePage();
  const state = usePageState(() => new BuscaGuiaMaloteState(guias));
  // Passed as a function so that the accepted guides can be read when the user goes back; a value
  // taken at render could predate a partial send. If 2 of 5 marked guides were accepted, those 2
  // are handed back; if none was, the result is undefined.
  useSystemBackResult(() => state.aoVoltar);
  const campoData = useCamposData(CAMPOS, state.mudar);

  const realizacao = t('Realização', 'Realización', 'Realization');
  return (
    <IonPage data-page="BuscaGuiaMalotePage">
      {getAppBar(t('Buscar Guias Médicas', 'Buscar Guías Médicas', 'Search Medical Guides'), {
        downback: true,
        // Gives the same result as the system back. When it is undefined, `CadMaloteState.buscar`
        // finds no array and leaves its batch untouched.
        voltar: () => {
          fechar(state.aoVoltar);
        },
      })}
      <IonContent>
        <div
          className="bgm-form"
          onPointerDown={(event) => {
            // A press on a field or button bubbles up to this handler with another target. Without
            // the comparison, tapping a field would also close the focus; only a press on the bare
            // form area should.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <TilesPacienteConvenioLocal filtro={state.filtro} mudar={state.mudar} appLocale={l} placeholderPaciente={t('Selecione', 'Seleccione', 'Select')} />
          <CampoTipoGuia filtro={state.filtro} mudar={state.mudar} appLocale={l} />
          <div className="filtro-guias-periodo">
            {campoData('dataInicio', t('Início', 'Inicio', 'Start'), realizacao)}
            {campoData('dataFim', t('Fim', 'Fin', 'End'), realizacao)}
          </div>
          <IonButton expand="block" className="filtro-guias-buscar" disabled={!state.podeBuscar} onClick={() => void state.buscar(t('Buscando guias...', 'Buscando guías...', 'Searching for guides...'))}>
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <GuiasMarcaveisWidget
          guias={state.resultados}
          marcas={state.marcas}
          onMarcas={(marcas) => {
            state.setMarcas(marcas);
          }}
          ocultarValor={state.ocultarValor}
          cabecalhoSemGuias={false}
          appLocale={l}
        />
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="bgm-adicionar" disabled={state.marcas.marcadas.length === 0 || state.acting('adicionar')} onClick={() => void state.adicionar(idMalote, t('Enviando guias...', 'Enviando guías...', 'Sending guides...'), fechar, l)}>
          <IonIcon icon={add} slot="start" aria-hidden="true" />
          {t('Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
      {state.carregando !== undefined && CustomWidgets.showLoading({ title: state.carregando })}
    </IonPage>
  );
});
