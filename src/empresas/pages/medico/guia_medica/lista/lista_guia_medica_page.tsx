/*
 * Draws the screen that lists a physician's guides and wires its buttons, tabs and tour to a
 * ListaGuiaMedicaState. The component is a MobX observer, so what it reads from the state (tab,
 * busy title, reading count) redraws it when changed, and taps only call methods of the state. The
 * state in turn asks its questions through the four dialog callbacks built here. The tour refs
 * link the overlay's steps to the app bar, the two tabs and the footer buttons.
 */
import { IonButton, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { documentTextOutline, handLeftOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState, type RefObject } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../../commons/widgets/anchor_of.ts';
import { BottomTabbarWidget } from '../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { TourOverlay, type TourHandle } from '../../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { showEscolhaSheet } from '../../../../../commons/widgets/escolha_sheet.tsx';
import {
  abasListaGuia,
  BotaoCadastrar,
  ConteudoListaGuia,
  fechar,
  filtroListaGuia,
  mostrarResultadoCadastro,
  recusaPorDocVencido,
  showOptionsToOcr,
  TAB_ENVIADAS,
} from '../../../../widgets/guia_medica/lista/lista_guia.tsx';
import { BuscaGuiaMedicaPage } from '../busca/busca_guia_medica_page.tsx';
import { GuiasMedicasEnviadasView } from './guias_medicas_enviadas_view.tsx';
import { GuiasMedicasPendentesView } from './guias_medicas_pendentes_view.tsx';
import { ListaGuiaMedicaState, type TipoDocumento } from './lista_guia_medica_state.ts';

const TOUR_DELAY_MS = 1000;
/**
 * The list serves twice: its length sets how many refs are made, and its values are the steps
 * passed to show. Ref 0 goes to the app bar, 1 and 2 to the tabs, 3 to the footer buttons, so a
 * new step needs a ref placed on the page too.
 */
const TOUR_STEPS = [0, 1, 2, 3];

/**
 * The keys must equal the option values in showOptionsTipoDoc, and each entry sets exactly one
 * flag, as TipoDocumento requires.
 */
const TIPOS_DOCUMENTO: Readonly<Record<string, TipoDocumento>> = {
  tiss: { isFicha: false, isRegistro: false, isSolicitacao: false, isTiss: true },
  ficha: { isFicha: true, isRegistro: false, isSolicitacao: false, isTiss: false },
  solicitacao: { isFicha: false, isRegistro: false, isSolicitacao: true, isTiss: false },
  registro: { isFicha: false, isRegistro: true, isSolicitacao: false, isTiss: false },
};

/** Asks the kind of document; none when the sheet was cancelled. */
async function showOptionsTipoDoc(l: AppLocalizations | undefined): Promise<TipoDocumento | undefined> {
  const key = await showEscolhaSheet(
    byLanguage(l, 'Selecione o tipo de documento:', 'Seleccione el tipo de documento:', 'Select the document type:'),
    [
      { text: 'Guia TISS', value: 'tiss' },
      { text: byLanguage(l, 'Ficha Anestésica', 'Formulario Anestesico', 'Anesthetic Form'), value: 'ficha' },
      { text: byLanguage(l, 'Solicitação de Internação', 'Solicitud de Admisión', 'Admission Request'), value: 'solicitacao' },
      { text: byLanguage(l, 'Folha de Registro', 'Hoja de Registro', 'Registration Sheet'), value: 'registro' },
    ],
    fechar(l),
  );
  // A key without an entry gives undefined, which lerGuiaDeAnexo takes as a cancelled choice and
  // stops on.
  return TIPOS_DOCUMENTO[key];
}

interface ListaGuiaMedicaPageProps {
  /** True to list and create alternative guides instead of fee guides. */
  readonly isAlternativa: boolean;
}

/**
 * The physician's fee guides (or alternative guides): the pending ones of the
 * phone and the ones sent on a day, the search of sent guides, a new guide typed
 * in or read from a document; a guided tour on the first visit.
 */
export const ListaGuiaMedicaPage = observer(function ListaGuiaMedicaPage({ isAlternativa }: ListaGuiaMedicaPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const tourKey = useRef<TourHandle>(null);
  // The lazy initialiser makes the refs once, so later renders hand the same objects to the
  // overlay and the elements; new refs on each render would break that link.
  const [focusNodes] = useState<RefObject<HTMLElement | null>[]>(() => TOUR_STEPS.map(() => createRef<HTMLElement>()));
  const [pageController] = useState(() => new PageController());
  const [abas] = useState(() => abasListaGuia(l));
  const state = usePageState(
    () =>
      new ListaGuiaMedicaState(isAlternativa, l, {
        recusar: recusaPorDocVencido,
        mostrarResultado: mostrarResultadoCadastro,
        // The arrow binds the locale, since the state calls escolherTipo without arguments;
        // escolherArquivo below also passes on the kind chosen first.
        escolherTipo: () => showOptionsTipoDoc(l),
        escolherArquivo: (tipo) => showOptionsToOcr(l, tipo),
      }),
  );
  const aba = state.aba;

  // Depends on the state alone, so a redraw does not schedule the tour again. No cleanup is
  // returned because agendarTour registers the cancellation with the state's onClose.
  useEffect(() => {
    state.agendarTour(() => tourKey.current?.show(TOUR_STEPS), TOUR_DELAY_MS);
  }, [state]);

  // Replays all four steps on demand, without the first-run check that guards the scheduled tour.
  const tour = (
    <IonButton key="tour" fill="clear" aria-label="Tour" onClick={() => tourKey.current?.show(TOUR_STEPS)}>
      <IonIcon slot="icon-only" icon={handLeftOutline} style={{ fontSize: 30 }} aria-hidden="true" />
    </IonButton>
  );
  const filtro = filtroListaGuia(aba === TAB_ENVIADAS, l, () => <BuscaGuiaMedicaPage isAlternativa={isAlternativa} />);

  // The pending view is keyed by leituraPendentes: when a closed form raises the count from 0 to
  // 1, React drops the old view and mounts a fresh one. Keep the key, or a new guide would not
  // bring that fresh reading.
  return (
    <IonPage data-page="ListaGuiaMedicaPage">
      <TourOverlay tourKey={tourKey} steps={TutorialOverlayProvider.getStepsGuiasMedicas(focusNodes)} onStepLeft={() => undefined}>
        {getAppBar(byLanguage(l, 'Guias Médicas', 'Guías Médicas', 'Medical Guides'), {
          focusNode: focusNodes[0],
          actions: [tour, filtro],
          bottom: (
            <BottomTabbarWidget
              appLocale={l}
              tabs={abas}
              pageController={pageController}
              selectedIndex={aba}
              focusNodes={focusNodes.slice(1, 3)}
              onTap={(indice) => {
                // The tap only writes the index; the selected tab, the filter action and the
                // content all follow from state.aba on the next render.
                state.setAba(indice);
              }}
            />
          ),
        })}
        <ConteudoListaGuia
          aba={aba}
          pendentes={<GuiasMedicasPendentesView key={state.leituraPendentes} isAlternativa={isAlternativa} copia={state.isDevelop} appLocale={l} />}
          enviadas={<GuiasMedicasEnviadasView isAlternativa={isAlternativa} ocultarValor={state.ocultarValor} appLocale={l} />}
        />
        <IonFooter className="lista-guia-rodape">
          <div ref={anchorOf(focusNodes[3])} className="lista-guia-botoes">
            <IonButton className="lista-guia-botao lista-guia-botao-anexo" onClick={() => void state.novaGuiaDeAnexo()}>
              <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
              <span className="lista-guia-botao-texto">{byLanguage(l, 'Nova Guia\nde Anexo', 'Nueva Guía\nde Adjuntos', 'New Guide\nfrom Annex')}</span>
            </IonButton>
            <BotaoCadastrar appLocale={l} className="lista-guia-botao" onCadastrar={() => void state.cadastrar()} />
          </div>
        </IonFooter>
        {state.processando !== undefined && CustomWidgets.showLoading({ title: state.processando })}
      </TourOverlay>
    </IonPage>
  );
});
