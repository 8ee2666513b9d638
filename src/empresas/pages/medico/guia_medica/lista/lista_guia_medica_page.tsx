import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, documentTextOutline, filterOutline, handLeftOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../../commons/widgets/anchor_of.ts';
import { BottomTabbarWidget } from '../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../commons/widgets/page_controller.ts';
import { TourOverlay, type TourHandle } from '../../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { showSnackbarErrorMessageDocPendente } from '../../../../widgets/documento_pendente/card_doc_pendente_widget.tsx';
import { showEscolhaSheet } from '../../../../../commons/widgets/escolha_sheet.tsx';
import { BuscaGuiaMedicaPage } from '../busca/busca_guia_medica_page.tsx';
import { GuiasMedicasEnviadasView } from './guias_medicas_enviadas_view.tsx';
import { GuiasMedicasPendentesView } from './guias_medicas_pendentes_view.tsx';
import { ListaGuiaMedicaState, type TipoDocumento } from './lista_guia_medica_state.ts';
import './lista_guia.css';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

const TOUR_DELAY_MS = 1000;
const TOUR_STEPS = [0, 1, 2, 3];
const TAB_ENVIADAS = 1;

/** The labels of the two tabs of the guide list pages. */
export function abasListaGuia(l: AppLocalizations | undefined): string[] {
  return [byLanguage(l, 'Pendentes', 'Pendientes', 'Pending'), byLanguage(l, 'Enviadas', 'Enviadas', 'Submitted')];
}

function isMensagemEnum(value: unknown): value is MensagemEnum {
  return Object.values<unknown>(MensagemEnum).includes(value);
}

/** What a guide form closed with: true is a saved guide; a message is shown as it is; anything else shows nothing. */
export function mostrarResultadoCadastro(result: unknown): void {
  if (result === true) mostrarAviso(GuiaMedicaProvider.avisoDoResultado(MensagemEnum.GUIA_SALVA));
  else if (isMensagemEnum(result)) mostrarAviso(GuiaMedicaProvider.avisoDoResultado(result));
}

/**
 * The refusal of a new guide: while a mandatory document of the user has expired,
 * shows which and answers true.
 */
export function recusaPorDocVencido(): boolean {
  const user = ServiceLocator.get(UserController);
  const pendentes = user.documentosPendentes;
  if (!user.hasDocPendenteObrigatorioVencido(pendentes)) return false;
  showSnackbarErrorMessageDocPendente(pendentes);
  return true;
}


const TIPOS_DOCUMENTO: Readonly<Record<string, TipoDocumento>> = {
  tiss: { isFicha: false, isRegistro: false, isSolicitacao: false, isTiss: true },
  ficha: { isFicha: true, isRegistro: false, isSolicitacao: false, isTiss: false },
  solicitacao: { isFicha: false, isRegistro: false, isSolicitacao: true, isTiss: false },
  registro: { isFicha: false, isRegistro: true, isSolicitacao: false, isTiss: false },
};

function fechar(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Fechar', 'Cerrar', 'Close');
}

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
  return TIPOS_DOCUMENTO[key];
}

/** Asks where the document comes from and takes it: the path of its image, or none when cancelled. */
export async function showOptionsToOcr(l: AppLocalizations | undefined, tipo: Pick<TipoDocumento, 'isFicha'>): Promise<string | undefined> {
  const titulo = tipo.isFicha
    ? byLanguage(l, 'Faça a captura da etiqueta da\nFicha Anestésica', 'Capture la etiqueta de\nRegistro Anestésico', 'Capture the label on\nthe Anesthetic Form')
    : byLanguage(l, 'Faça a captura de um documento\npara criar a guia', 'Captura un documento\npara crear la guía', 'Capture one document\nto create the guide');
  const key = await showEscolhaSheet(
    titulo,
    [
      { text: byLanguage(l, 'Scanner', 'Escáner', 'Scanner'), value: 'scanner' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
    ],
    fechar(l),
  );
  if (key === 'galeria') return ArquivoProvider.getImageFromGallery(true);
  if (key === 'scanner') return ArquivoProvider.getPdfFromScanner({ isOcr: true });
  return undefined;
}

interface ListaGuiaMedicaPageProps {
  /** True to list and create alternative guides instead of fee guides. */
  readonly isAlternativa: boolean;
}

/**
 * The app bar's search button of the sent tab, which opens `busca` full screen; on
 * the pending tab an empty space of its width in its place.
 */
export function filtroListaGuia(naEnviadas: boolean, l: AppLocalizations | undefined, busca: () => ReactElement): ReactElement {
  return naEnviadas ? (
    <IonButton
      key="filtro"
      fill="clear"
      aria-label={byLanguage(l, 'Buscar guias', 'Buscar guías', 'Search guides')}
      data-testid="lista-guia-filtro"
      onClick={() => void navigateToPageWithReturn(busca(), { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} style={{ fontSize: 35 }} aria-hidden="true" />
    </IonButton>
  ) : (
    <div key="filtro" className="lista-guia-sem-filtro" />
  );
}

/** The two tabs of a guide list, pending and sent; only the chosen one is shown, the other keeps its state. */
export function ConteudoListaGuia({ aba, pendentes, enviadas }: { readonly aba: number; readonly pendentes: ReactNode; readonly enviadas: ReactNode }) {
  return (
    <IonContent scrollY={false}>
      <div className="lista-guia-aba" hidden={aba !== 0} data-testid="lista-guia-pendentes">
        {pendentes}
      </div>
      <div className="lista-guia-aba" hidden={aba !== TAB_ENVIADAS} data-testid="lista-guia-enviadas">
        {enviadas}
      </div>
    </IonContent>
  );
}

interface BotaoCadastrarProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly className: string;
  readonly onCadastrar: () => void;
}

/** "Cadastrar" of a guide list's footer, which opens the form of a new guide. */
function BotaoCadastrar({ appLocale: l, className, onCadastrar }: BotaoCadastrarProps) {
  return (
    <IonButton className={className} onClick={onCadastrar}>
      <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
      {byLanguage(l, 'Cadastrar', 'Registrar', 'Register')}
    </IonButton>
  );
}

/** The footer of a guide list whose only way to a new guide is the form: one full-width "Cadastrar". */
export function RodapeCadastrar({ appLocale, onCadastrar }: Omit<BotaoCadastrarProps, 'className'>) {
  return (
    <IonFooter className="lista-guia-rodape">
      <div className="lista-guia-botoes">
        <BotaoCadastrar appLocale={appLocale} className="lista-guia-botao lista-guia-botao-inteiro" onCadastrar={onCadastrar} />
      </div>
    </IonFooter>
  );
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
  const [focusNodes] = useState<RefObject<HTMLElement | null>[]>(() => TOUR_STEPS.map(() => createRef<HTMLElement>()));
  const [pageController] = useState(() => new PageController());
  const [abas] = useState(() => abasListaGuia(l));
  const state = usePageState(
    () =>
      new ListaGuiaMedicaState(isAlternativa, l, {
        recusar: recusaPorDocVencido,
        mostrarResultado: mostrarResultadoCadastro,
        escolherTipo: () => showOptionsTipoDoc(l),
        escolherArquivo: (tipo) => showOptionsToOcr(l, tipo),
      }),
  );
  const aba = state.aba;

  useEffect(() => {
    state.agendarTour(() => tourKey.current?.show(TOUR_STEPS), TOUR_DELAY_MS);
  }, [state]);

  const tour = (
    <IonButton key="tour" fill="clear" aria-label="Tour" onClick={() => tourKey.current?.show(TOUR_STEPS)}>
      <IonIcon slot="icon-only" icon={handLeftOutline} style={{ fontSize: 30 }} aria-hidden="true" />
    </IonButton>
  );
  const filtro = filtroListaGuia(aba === TAB_ENVIADAS, l, () => <BuscaGuiaMedicaPage isAlternativa={isAlternativa} />);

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
