/*
 * Renders the two procedure lists under a tab bar and turns taps into either navigation or a
 * closing answer. The lists, the selected tab and the search text live in one ProcedimentosState,
 * created with the page and filled by the effect; the markup only reads them inside an Observer
 * and calls the state's methods back. Own procedures open the form, whose answer is written to the
 * state when it returns. With isSelecao set, a tap closes the page with the procedure instead, and
 * global rows respond to taps only in that mode.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { BottomTabbarWidget } from '../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../providers/procedimento_provider.ts';
import { textoListaVazia } from '../../widgets/registro/registro_list_page.tsx';
import { ALTURA_LINHA_SUBTITULO, ALTURA_TILE, RegistroRodape, RegistroRows, RegistroSearchField, RegistroTile } from '../../widgets/registro/registro_rows.tsx';
import '../../widgets/registro/registro.css';
import { CadProcedimentoPage } from './cad_procedimento_page.tsx';
import { ProcedimentosState } from './procedimentos_state.ts';

/** The lines under a procedure's name: its reference table, and for an own procedure its value. */
function detalheProcedimento(l: AppLocalizations | undefined, procedimento: ProcedimentoModel): string[] {
  const linhas: string[] = [];
  // The table is optional, so an own procedure gives one or two lines and a global one gives none
  // or one.
  if (procedimento.tabelaReferencia !== undefined) {
    linhas.push(`${byLanguage(l, 'Tabela de Referência', 'Tabla de Referencia', 'Reference Table')}: ${procedimento.tabelaReferencia.nome}`);
  }
  // An own procedure worth 12.5 adds "R$ 12,50" after the table line; a global one gets no value
  // line even when its record has a value.
  if (!procedimento.global) linhas.push(Extractor.extractMoney(procedimento.valor));
  return linhas;
}

/**
 * The procedures: the professional's own ("Meus", loaded whole) and the global
 * ones of the reference tables ("Geral", page by page, searched by code or name,
 * read-only). As a picker (`isSelecao`) it closes with the tapped procedure, own
 * or global, or with a newly registered one.
 */
export function ProcedimentosPage({ isSelecao = false }: { readonly isSelecao?: boolean | undefined }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // The state receives functions instead of calling the provider itself, which lets its tests hand
  // it a source of their own.
  const state = usePageState(
    () =>
      new ProcedimentosState({
        getAllMeus: () => ProcedimentoProvider.getAllMeus(),
        getAllGlobais: (page, search) => ProcedimentoProvider.getAllGlobais(page, search),
      }),
  );
  // The initializer form keeps one controller for the life of the page; building it in the render
  // body would give the tab bar a new one each time.
  const [pageController] = useState(() => new PageController());
  // The order matters: position 0 is the own list and position 1 the global one, matching the
  // values that state.aba is compared with below. The labels are worked out once, on the first
  // render.
  const [abas] = useState(() => [byLanguage(l, 'Meus', 'Mios', 'My'), byLanguage(l, 'Geral', 'General', 'General')]);
  // Loading starts after the first render, which therefore shows the loading indicator. The
  // cleanup takes the focus off the inputs when the page goes away.
  useEffect(() => {
    void state.iniciar();
    return () => {
      CustomInput.closeFocus();
    };
  }, [state]);

  const abrirMeu = async (procedimento: ProcedimentoModel): Promise<void> => {
    // A picker answers with the row itself and never opens the form for an existing procedure.
    if (isSelecao) {
      close(procedimento);
      return;
    }
    const answer = await navigateToPageWithReturn(<CadProcedimentoPage procedimento={procedimento} />, { fullscreenDialog: true });
    // The page may have closed while the form was open, and its lists must not change after that.
    if (!state.isOpen) return;
    // The form answers with the saved procedure, or with true after a delete; any other answer
    // leaves the list as it was. The procedure that was tapped is passed along because the state
    // finds the row to replace or drop by object identity, not by id.
    if (answer instanceof ProcedimentoModel) state.salvo(answer, procedimento);
    else if (answer === true) state.removido(procedimento);
  };

  const adicionar = async (): Promise<void> => {
    const answer = await navigateToPageWithReturn(<CadProcedimentoPage />, { fullscreenDialog: true });
    if (!state.isOpen || !(answer instanceof ProcedimentoModel)) return;
    // In a picker the new procedure is the answer, so the list that is about to disappear is not
    // updated; otherwise it goes to the end of the own list.
    if (isSelecao) close(answer);
    else state.salvo(answer);
  };

  // Builds the rows for either tab. The key joins id and index, so rows without an id, or with a
  // repeated one, still differ. The row height and the subtitle both come from detalheProcedimento
  // and have to agree: two lines give ALTURA_TILE plus one ALTURA_LINHA_SUBTITULO, while one line
  // or none gives plain ALTURA_TILE, since the count of extra lines is held at 0 or more.
  const linhas = (items: readonly ProcedimentoModel[], global: boolean, onEnd?: () => void, footer?: ReactNode) => (
    <RegistroRows
      items={items}
      testId={global ? 'registro-globais' : 'registro-meus'}
      keyOf={(item, index) => `${String(item.id ?? '')}:${String(index)}`}
      footer={footer}
      onEnd={onEnd}
      rowHeight={(item) => ALTURA_TILE + Math.max(detalheProcedimento(l, item).length - 1, 0) * ALTURA_LINHA_SUBTITULO}
      render={(item) => (
        <RegistroTile
          titulo={item.nome}
          subtitulo={detalheProcedimento(l, item)}
          global={global}
          onTap={() => {
            // Global procedures are read-only, so outside a picker tapping one does nothing.
            if (!global) void abrirMeu(item);
            else if (isSelecao) close(item);
          }}
        />
      )}
    />
  );

  // Called by the Observer at the end, which makes every observable read in here trigger a new
  // render when it changes. State read in the component body outside this function would not be
  // followed.
  const pagina = () => {
    const { globais } = state;
    let corpo: ReactNode;
    if (state.aba === 0) {
      // Tested before the length, because the list is also empty while loading and would otherwise
      // show the "nothing here" picture too early.
      if (!state.loadedMeus) corpo = CustomWidgets.showCirularLoading(false);
      else if (state.meus.length === 0) {
        corpo = CustomWidgets.showEmptyListImageIII(
          assetUrl('assets/imgs/draws/procedimentos.png'),
          textoListaVazia(l),
          byLanguage(
            l,
            'Para categorizar seus atendimentos e procedimentos realizados você pode criar procedimentos personalizados. Além disso, pode também na aba global buscar procedimentos já disponíveis de acordo com as tabelas médicos mais utilizadas no Brasil.',
            'Para categorizar sus llamadas y trámites realizados, puede crear trámites personalizados. Además, también puede buscar procedimientos ya disponibles en la pestaña global de acuerdo con las tablas médicas más utilizadas en Brasil.',
            'To categorize your calls and procedures performed, you can create custom procedures. In addition, you can also search for procedures already available in the global tab according to the most used medical tables in Brazil.',
          ),
        );
      } else {
        // Only the global list is paged, from whichever tab reaches its end.
        corpo = linhas(
          state.meus,
          false,
          () => {
            // The request fills the other tab in advance; meanwhile loadingMore puts the footer
            // under this list too.
            globais.loadMore();
          },
          globais.loadingMore ? <RegistroRodape /> : undefined,
        );
      }
    } else {
      // Kept apart from corpo so that the notice and the search field stay in place while the
      // results below them change between loading, empty and rows.
      let lista: ReactNode = null;
      if (!globais.loaded) lista = CustomWidgets.showCirularLoading(false, { menosHeight: 300 });
      else if (globais.items.length === 0) lista = CustomWidgets.showEmptyList(textoListaVazia(l));
      else {
        lista = linhas(
          globais.items,
          true,
          () => {
            globais.loadMore();
          },
          globais.loadingMore ? <RegistroRodape /> : undefined,
        );
      }
      corpo = (
        <>
          {CustomWidgets.showInfoSistema(
            byLanguage(l, 'Procedimentos cadastrados pelo sistema.', 'Procedimientos registrados por el sistema.', 'Procedures registered by the system.'),
            byLanguage(
              l,
              'Você pode utilizar em outros cadastros, mas não pode atualizar/remover.',
              'Puede usarlos en otros registros, pero no puede actualizarlos/eliminarlos.',
              'You can use them in other registrations, but you cannot update/remove them.',
            ),
          )}
          <RegistroSearchField
            texto={state.texto}
            hint={byLanguage(l, 'Pesquise por nome ou código...', 'Buscar por nombre o código...', 'Search by name or code...')}
            onChanged={(texto) => {
              // Typing only stores the text. The request goes out on submit, when buscar copies it
              // and restarts at page 0.
              state.setTexto(texto);
            }}
            onSubmit={() => void state.buscar()}
            onCleared={() => undefined}
          />
          {lista}
        </>
      );
    }
    // Only own procedures can be added, so the button exists on that tab alone and the app bar
    // gets an empty action list on the other.
    const add =
      state.aba === 0 ? (
        <IonButton key="add" fill="clear" aria-label={byLanguage(l, 'Adicionar', 'Agregar', 'Add')} data-testid="registro-add" onClick={() => void adicionar()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} style={{ fontSize: 40 }} />
        </IonButton>
      ) : null;
    return (
      <IonPage data-page="ProcedimentosPage">
        {getAppBar(isSelecao ? byLanguage(l, 'Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure') : byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures'), {
          actions: add === null ? [] : [add],
          bottom: (
            <BottomTabbarWidget
              appLocale={l}
              tabs={abas}
              pageController={pageController}
              selectedIndex={state.aba}
              onTap={(aba) => {
                state.setAba(aba);
              }}
            />
          ),
        })}
        <IonContent scrollY={false}>
          <div
            className="registro-corpo"
            data-testid={state.aba === 0 ? 'registro-aba-meus' : 'registro-aba-geral'}
            onPointerDown={(event) => {
              // A press outside a text field drops the focus. Presses on an input or textarea are
              // left out, or touching the search field would take away the focus it is about to
              // get.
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
