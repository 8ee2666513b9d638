/*
 * Shows the entry categories as coloured rows and doubles as a picker when `isSelecao` is set.
 * `CategoriasState` holds the list and decides what a form's answer does to it, while the
 * component draws that state and supplies the functions that open the forms. Opening the page
 * triggers the one read of the list; later changes come from the answers of the edit and add
 * forms. In picker mode the page closes with a category, either the tapped row or the one a form
 * has just saved.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { corCategoria, type CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { textoListaVazia } from '../../widgets/registro/registro_list_page.tsx';
import { RegistroRows } from '../../widgets/registro/registro_rows.tsx';
import { CadCategoriaPage } from './cad_categoria_page.tsx';
import './categorias_page.css';
import { CategoriasState } from './categorias_state.ts';

/** A row of 55 and the gap of 15 under it. */
const ALTURA_LINHA = 70;

export interface CategoriasPageProps {
  /** The page picks a category: a tapped or newly created one closes it returning that category. */
  readonly isSelecao?: boolean | undefined;
}

/**
 * The professional's entry categories, each row in its own colours, loaded once
 * when the page opens. The pencil opens the category's form, whose answer replaces
 * or removes the row; the add button opens an empty form and appends what it saved.
 */
export const CategoriasPage = observer(function CategoriasPage({ isSelecao = false }: CategoriasPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // The state receives the mode and the close function once, when it is created, so it can close a
  // picker itself after a form saves.
  const state = usePageState(() => new CategoriasState(isSelecao, close));
  useEffect(() => {
    void state.ler();
  }, [state]);
  // Read during render so that the observer tracks both fields and draws again when the state
  // replaces the list.
  const { categorias, loaded } = state;

  // Pass the object from the list itself, not a copy: the state finds the row to replace or remove
  // by identity, not by id.
  const editar = async (categoria: CategoriaEntradaModel): Promise<void> => {
    await state.editar(categoria, () => navigateToPageWithReturn(<CadCategoriaPage categoria={categoria} />));
  };

  const adicionar = async (): Promise<void> => {
    await state.adicionar(() => navigateToPageWithReturn(<CadCategoriaPage />));
  };

  // `loaded` is checked before the length because the list also starts empty. In the other order
  // the empty picture would show while the first read is still running.
  let corpo: ReactNode;
  if (!loaded) corpo = CustomWidgets.showCirularLoading(false);
  else if (categorias.length === 0) corpo = CustomWidgets.showEmptyListImageIII(assetUrl('assets/imgs/draws/vazio.png'), textoListaVazia(l), '');
  else {
    // The key joins id and index, for example "4:1" for id 4 in the second row. Rows stay distinct
    // even if an id is missing, which gives ":1", or appears twice. `rowHeight` has to match the
    // real height of a row plus its gap.
    corpo = (
      <div className="categorias-lista">
        <RegistroRows
          items={categorias}
          rowHeight={ALTURA_LINHA}
          testId="categorias-lista"
          keyOf={(categoria, index) => `${categoria.id ?? ''}:${String(index)}`}
          render={(categoria) => (
            <div
              className="categoria-linha"
              data-testid="categoria-linha"
              style={{ background: argbToCss(corCategoria(categoria.corFundo, MaterialColors.white)) }}
            >
              <button
                type="button"
                className="categoria-linha-nome"
                style={{ color: argbToCss(corCategoria(categoria.corTexto, MaterialColors.black)) }}
                onClick={() => {
                  // In the plain list a tap on the name has no effect; editing goes through the
                  // pencil in both modes.
                  if (isSelecao) close(categoria);
                }}
              >
                {categoria.nome}
              </button>
              <button
                type="button"
                className="categoria-linha-editar"
                data-testid="categoria-editar"
                aria-label={byLanguage(l, 'Editar', 'Editar', 'Edit')}
                onClick={() => void editar(categoria)}
              >
                <IonIcon icon={pencil} aria-hidden="true" />
              </button>
            </div>
          )}
        />
      </div>
    );
  }

  // `IonContent` has its own scrolling turned off, so a long list has to scroll inside `corpo`.
  return (
    <IonPage data-page="CategoriasPage">
      {getAppBar(
        isSelecao ? byLanguage(l, 'Selecionar categoria', 'Seleccionar categoría', 'Select category') : byLanguage(l, 'Categorias', 'Categorías', 'Categories'),
        {
          actions: [
            <IonButton key="add" fill="clear" data-testid="categorias-add" aria-label={byLanguage(l, 'Adicionar', 'Agregar', 'Add')} onClick={() => void adicionar()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} style={{ fontSize: 40 }} />
            </IonButton>,
          ],
        },
      )}
      <IonContent scrollY={false}>{corpo}</IonContent>
    </IonPage>
  );
});
