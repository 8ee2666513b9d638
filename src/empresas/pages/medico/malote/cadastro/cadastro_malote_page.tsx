/*
 * Shows one batch, with `state.modo` settling the title, the buttons, the footer and how the page
 * is left. `CadMaloteState` owns a working copy of the batch and opens the search and removal
 * pages through callbacks given here, so navigation stays in this component. What those pages
 * close with goes back to the state, which changes its copy and recomputes the total shown.
 * Closing with `true` tells the page below that a batch was created or emptied.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { close, documentsOutline, save, search, trash } from 'ionicons/icons';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { Extractor } from '../../../../../commons/utils/extractor_json.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { ItemGuiaWidget } from '../../../../widgets/guia_medica/item_guia_widget.tsx';
import { ENVIADAS_GUIA_MEDICA } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { BuscaGuiaMalotePage } from '../busca/busca_guia_malote_page.tsx';
import { CadMaloteState } from './cadastro_malote_state.ts';
import { RemoverGuiaMalotePage } from './remover_guia_malote_page.tsx';
import './cadastro_malote_page.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The import sits inside a function, so loading this module does not load the SUS view. The `then`
 * picks the named export out of the loaded module.
 */
const ViewGuiaSusPage = lazyPage(() => import('../../guia_sus/view/view_guia_sus_page.tsx').then((m) => m.ViewGuiaSusPage));

/** Opens a guide of the batch read-only: a SUS guide in the SUS view, any other (an exam guide too) in the fee view. */
async function abrirGuia(guia: GuiaMaloteEntry): Promise<void> {
  // Only null and undefined count as having no origin; any other value, even an empty one, takes
  // the SUS branch.
  if (guia.origemGuia !== null && guia.origemGuia !== undefined) {
    // Started but not awaited, so the view opens without waiting for this call to finish.
    void ServiceLocator.get(GuiaSusController).newGuiaSusDataONLINE(guia);
    await navigateToPageWithReturn(<ViewGuiaSusPage />);
    return;
  }
  // The route below is pushed by name without the guide as an argument; the guide goes through the
  // controller, so this call comes before the push.
  void ENVIADAS_GUIA_MEDICA.abrir(ServiceLocator.get(GuiaMedicaController), guia);
  await navigatorKey.currentState?.pushNamed('/view_guia_medica');
}

/**
 * The mode follows from `malote`: one with a `dataProtocolo` is 'recebido', whatever its id;
 * otherwise one without an id, or no batch at all, is 'novo'. A batch with id 4 and no
 * `dataProtocolo` is therefore 'edicao'.
 */
export interface CadMalotePageProps {
  /** The batch to show, with its guides; none for a new batch. */
  readonly malote?: MaloteDataModel | undefined;
}

/**
 * One batch with its guides and total: a new batch is made of chosen guides and
 * saved; a saved batch takes and loses guides on the back end at once; a received
 * batch is only shown.
 */
export const CadMalotePage = observer(function CadMalotePage({ malote }: CadMalotePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const fechar = useClosePage();
  const state = usePageState(
    () =>
      new CadMaloteState(
        {
          malote,
          fechar,
          // In 'edicao' the id is passed and the search page sends the guides itself, so those
          // returned are on the back end already. In 'novo' it is undefined, even after a partial
          // save has given the copy an id, and the guides wait for "Salvar".
          buscarGuias: (idMalote, guias) => navigateToPageWithReturn(<BuscaGuiaMalotePage idMalote={idMalote} guias={guias} />, { fullscreenDialog: true }),
          // `trabalho` is the state's working copy, not the `malote` prop, so guides added since
          // the page opened can be removed too.
          removerGuias: (trabalho) => navigateToPageWithReturn(<RemoverGuiaMalotePage malote={trabalho} />, { fullscreenDialog: true }),
        },
        l,
      ),
  );
  // The guides array is changed in place and stays the same object. Reading `guias` in this
  // observed render is what subscribes the page to the state's change reports.
  const { modo, guias, total, carregando } = state;
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  const sair = (): void => {
    state.sair();
  };
  // Only a new batch can lose unsaved choices, so only there does the system back ask the same
  // question as the close icon. Changes to a saved batch are on the back end already.
  useSystemBackStep(modo === 'novo', sair);

  const titulo =
    modo === 'novo'
      ? t('Cadastrar Malote', 'Registrar Lote', 'Register File Package')
      : modo === 'edicao'
        ? t('Editar Malote', 'Editar Lote', 'Edit File Package')
        : t('Malote', 'Lote', 'File Package');
  // Stands alone in its row for a new batch and beside "Remover" in an edited one, hence the two
  // classes. A received batch never places it.
  const botaoBuscar = (
    <IonButton className={modo === 'novo' ? 'cad-malote-buscar-largo' : 'cad-malote-buscar'} onClick={() => void state.buscar()}>
      <IonIcon icon={search} slot="start" aria-hidden="true" />
      {t('Buscar', 'Buscar', 'Search')}
    </IonButton>
  );
  // The footer is left out in 'edicao' because changes there are sent as they are made, leaving
  // nothing to save. Item keys join id and position, so two entries with id 7 still differ, as 7-0
  // and 7-1.
  return (
    <IonPage data-page="CadMalotePage">
      {getAppBar(titulo, { iconLeading: close, voltar: modo === 'novo' ? sair : () => {
          // Closes without a value. Passing `fechar` itself would hand the page below whatever
          // argument the bar might call it with.
          fechar();
        } })}
      <IonContent>
        <div className="cad-malote-cabecalho">
          <IonIcon icon={documentsOutline} aria-hidden="true" />
          <span data-testid="cad-malote-quantidade">{`${t('Guias Médicas', 'Guías Médicas', 'Medical Guides')} (${String(guias.length)})`}</span>
        </div>
        {modo !== 'recebido' && (
          <div className="cad-malote-botoes">
            {modo === 'edicao' && (
              <IonButton color="danger" className="cad-malote-buscar" disabled={state.acting('remover')} onClick={() => void state.remover()}>
                <IonIcon icon={trash} slot="start" aria-hidden="true" />
                {t('Remover', 'Eliminar', 'Remove')}
              </IonButton>
            )}
            {botaoBuscar}
          </div>
        )}
        <div className="malote-guias">
          {guias.map((guia, indice) => (
            <ItemGuiaWidget key={`${String(guia.id)}-${String(indice)}`} guia={guia} ocultarValor={ocultarValor} appLocale={l} onTap={() => void abrirGuia(guia)} />
          ))}
        </div>
        {!ocultarValor && (
          <div className="cad-malote-total" data-testid="cad-malote-total">
            <span>Total</span>
            <span>{Extractor.extractMoney(total)}</span>
          </div>
        )}
      </IonContent>
      {modo !== 'edicao' && (
        <IonFooter>
          {modo === 'novo' ? (
            <IonButton expand="full" className="cad-malote-botao" disabled={guias.length === 0 || state.acting('salvar')} onClick={() => void state.salvar()}>
              <IonIcon icon={save} slot="start" aria-hidden="true" />
              {t('Salvar', 'Guardar', 'Save')}
            </IonButton>
          ) : (
            <IonButton expand="full" className="cad-malote-botao">
              {t('Malote Protocolado!', 'Lote Protocolizado!', 'File Package Protocoled!')}
            </IonButton>
          )}
        </IonFooter>
      )}
      {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
    </IonPage>
  );
});
