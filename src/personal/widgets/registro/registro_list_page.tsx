import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { RegistroListState } from './registro_list_state.ts';
import { RegistroRodape, RegistroRows, RegistroTile } from './registro_rows.tsx';
import './registro.css';

/** What a tile shows of an item: its name, a detail and, optionally, a picture before them. */
export interface RegistroTileTexts {
  readonly titulo: string;
  readonly subtitulo?: string | undefined;
  readonly leading?: ReactNode;
}

/** The first tab's empty state: a picture with "Lista vazia no momento!" and the registry's text. */
export interface RegistroVazio {
  /** An asset path, as "assets/imgs/draws/vazio.png". */
  readonly imagem: string;
  readonly texto: string;
}

export interface RegistroListPageProps<T> {
  /** The page's class name, as "LocaisPage" (the root's `data-page`). */
  readonly dataPage: string;
  readonly titulo: string;
  /** The title while the page serves as a picker. */
  readonly tituloSelecao: string;
  /** The page is a picker: an own item tapped (or a new one saved) closes it returning that item. */
  readonly isSelecao?: boolean | undefined;
  /** Never shows the add button. */
  readonly noAdd?: boolean | undefined;
  /**
   * The signed-in professional's own items; called once, when the page opens. A long
   * list may be handed in steps to `parcial` (see `RegistroListSource`): the rows
   * show from the first step on, with the dots of a list still loading at the end.
   */
  readonly getAllMeus: (parcial: (itens: readonly T[]) => void) => Promise<readonly T[]>;
  /**
   * The global items of the registry's filter record as it stands when called: when
   * the page opens and at every `reload` of the search controls. Captured when the
   * page opens: read the filter from a record that lives as long as the page.
   */
  readonly getAllGlobais: () => Promise<readonly T[]>;
  readonly idOf: (item: T) => string | number | null | undefined;
  /** Tells a saved record of the registry from the other answers of its form (`true`, nothing). */
  readonly isItem: (value: unknown) => value is T;
  readonly tile: (item: T) => RegistroTileTexts;
  /** The notice title of the "Geral" tab. */
  readonly avisoTitulo: string;
  /** The first tab's empty state; the plain empty-list text when not given. */
  readonly vazioMeus?: RegistroVazio | undefined;
  /** The search controls of the "Geral" tab, given the call that reloads the global items. */
  readonly busca?: ((reload: () => void) => ReactNode) | undefined;
  /** A global item tapped closes the list returning it, also outside picker mode (places, companies). */
  readonly globalRetorna?: boolean | undefined;
  /** Each tab's empty text follows its own list, not the load of the own items. */
  readonly vazioPorLista?: boolean | undefined;
  /** The registry's form page: with an item to edit it, without one to create one. None: own items open nothing and there is no add button. */
  readonly form?: ((item: T | undefined) => ReactElement) | undefined;
}

/** "Lista vazia no momento!" in the language. */
export function textoListaVazia(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!');
}

export function vazioMeusDe(l: AppLocalizations | undefined, vazio: RegistroVazio | undefined): ReactElement {
  if (vazio === undefined) return CustomWidgets.showEmptyList(textoListaVazia(l));
  return (
    <div data-testid="registro-vazio">
      {CustomWidgets.showEmptyListImage(assetUrl(vazio.imagem), { texto: textoListaVazia(l), noHeight: true })}
      <div className="registro-tile-subtitulo" style={{ textAlign: 'center', whiteSpace: 'normal', padding: '0 30px' }}>
        {vazio.texto}
      </div>
    </div>
  );
}

/**
 * The "Meus"/"Geral" list page of a registry of the personal back end (places,
 * companies, sectors, procedures, insurers...). A registry's page renders it with
 * its texts, provider calls and form:
 *
 * ```tsx
 * export function LocaisPage({ isSelecao, noAdd }: { readonly isSelecao?: boolean; readonly noAdd?: boolean }) {
 *   const l = useAppLocalizations();
 *   const [filtro] = useState(() => new LocalModel()); // lives as long as the page
 *   return (
 *     <RegistroListPage<LocalModel>
 *       dataPage="LocaisPage" titulo="Locais" tituloSelecao="Selecionar local"
 *       isSelecao={isSelecao} noAdd={noAdd}
 *       getAllMeus={(parcial) => LocalProvider.getAllMeus(parcial)}
 *       getAllGlobais={() => LocalProvider.getAllGlobais(filtro)}
 *       idOf={(local) => local.id} isItem={(value) => value instanceof LocalModel}
 *       tile={(local) => ({ titulo: local.nome, subtitulo: local.endereco?.cidade })}
 *       avisoTitulo="Locais globais:" globalRetorna
 *       busca={(reload) => <RegistroSearchField texto={texto} onChanged={...} onSubmit={reload} onCleared={reload} />}
 *       form={(local) => <CadLocalPage local={local} />}
 *     />
 *   );
 * }
 * ```
 *
 * What it does: a tab strip "Meus"/"Geral" under the app bar (tapped, not swiped);
 * the add button only on the first tab and without `noAdd`; both loads start when
 * the page opens and land only while it is shown; a spinner per tab while its list
 * loads; the first tab's empty state, and the second tab's notice card, search
 * controls and "Lista vazia no momento!" (the empty texts wait for the own items
 * unless `vazioPorLista`); only the rows in view are drawn, the first screen
 * sliding in one after the other; own items handed in steps show from the first
 * step, the later ones appended in order under the loading dots. An own item tapped returns it in picker mode,
 * else opens the form, whose answer replaces the row (a record) or removes it
 * (`true`); a global item tapped returns it in picker mode or with `globalRetorna`
 * and is ignored otherwise; a record saved from the add button is returned in
 * picker mode, else appended. A tap beside the fields closes the keyboard.
 */
export function RegistroListPage<T>(props: RegistroListPageProps<T>): ReactElement {
  const { dataPage, titulo, tituloSelecao, isSelecao = false, noAdd = false, idOf, isItem, tile, avisoTitulo, vazioMeus, busca, globalRetorna = false, vazioPorLista = false, form } = props;
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new RegistroListState<T>({ getAllMeus: props.getAllMeus, getAllGlobais: props.getAllGlobais, idOf }, `_${dataPage}State`));
  const [pageController] = useState(() => new PageController());
  useEffect(() => {
    void state.iniciar();
  }, [state]);

  const abrirMeu = async (item: T): Promise<void> => {
    if (isSelecao) {
      close(item);
      return;
    }
    if (form === undefined) return;
    const answer = await navigateToPageWithReturn(form(item), { fullscreenDialog: true });
    if (!state.isOpen) return;
    if (answer === true) state.remove(item);
    else if (isItem(answer)) state.replace(item, answer);
  };

  const adicionar = async (): Promise<void> => {
    if (form === undefined) return;
    const answer = await navigateToPageWithReturn(form(undefined), { fullscreenDialog: true });
    if (!state.isOpen || !isItem(answer)) return;
    if (isSelecao) close(answer);
    else state.append(answer);
  };

  const abas = [byLanguage(l, 'Meus', 'Mios', 'My'), byLanguage(l, 'Geral', 'General', 'General')];
  const linhas = (items: readonly T[], global: boolean, onTap: (item: T) => void, footer?: ReactNode) => (
    <RegistroRows
      items={items}
      testId={global ? 'registro-globais' : 'registro-meus'}
      footer={footer}
      keyOf={(item, index) => `${String(idOf(item) ?? '')}:${String(index)}`}
      render={(item) => {
        const textos = tile(item);
        return (
          <RegistroTile
            titulo={textos.titulo}
            subtitulo={textos.subtitulo}
            leading={textos.leading}
            global={global}
            onTap={() => {
              onTap(item);
            }}
          />
        );
      }}
    />
  );

  const pagina = (): ReactElement => {
  const add =
    state.aba === 0 && !noAdd && form !== undefined ? (
      <IonButton key="add" fill="clear" aria-label={byLanguage(l, 'Adicionar', 'Agregar', 'Add')} data-testid="registro-add" onClick={() => void adicionar()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} style={{ fontSize: 40 }} />
      </IonButton>
    ) : null;

  const esperaMeus = !state.loadedMeus && !vazioPorLista;
  let corpo: ReactNode;
  if (state.aba === 0) {
    if (!state.loadedMeus) corpo = CustomWidgets.showCirularLoading(false);
    else if (state.meus.length === 0) corpo = vazioMeusDe(l, vazioMeus);
    else corpo = linhas(state.meus, false, (item) => void abrirMeu(item), state.restoMeus ? <RegistroRodape /> : undefined);
  } else {
    let lista: ReactNode = null;
    if (!state.loadedGlobais) lista = CustomWidgets.showCirularLoading(false, { menosHeight: 300 });
    else if (state.globais.length > 0) {
      lista = linhas(state.globais, true, (item) => {
        if (isSelecao || globalRetorna) close(item);
      });
    } else if (!esperaMeus) lista = CustomWidgets.showEmptyList(textoListaVazia(l));
    corpo = (
      <>
        {CustomWidgets.showInfoSistema(
          avisoTitulo,
          byLanguage(
            l,
            'Você pode utilizar em outros cadastros, mas não pode atualizar/remover.',
            'Puede usarlos en otros registros, pero no puede actualizarlos/eliminarlos.',
            'You can use them in other registrations, but you cannot update/remove them.',
          ),
        )}
        {busca?.(() => void state.reloadGlobais())}
        {lista}
      </>
    );
  }

  return (
    <IonPage data-page={dataPage}>
      {getAppBar(isSelecao ? tituloSelecao : titulo, {
        actions: add === null ? [] : [add],
        bottom: <BottomTabbarWidget appLocale={l} tabs={abas} pageController={pageController} selectedIndex={state.aba} onTap={(aba) => { state.setAba(aba); }} />,
      })}
      <IonContent scrollY={false}>
        <div
          className="registro-corpo"
          data-testid={state.aba === 0 ? 'registro-aba-meus' : 'registro-aba-geral'}
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement) && !(event.target instanceof HTMLTextAreaElement)) CustomInput.closeFocus();
          }}
        >
          {corpo}
        </div>
      </IonContent>
    </IonPage>
  );
  };
  return <Observer>{pagina}</Observer>;
}
