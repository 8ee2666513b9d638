/*
 * Lists the sectors in hospital groups under a search box in the app bar, and opens the editor of
 * the one tapped. The state reads the sectors for the role given by `isAdmin`; the search text
 * lives apart from it, in a hook, and filters what was read without a new request. The list is
 * read on mount and again after each visit to an editor.
 */
import { IonContent, IonIcon, IonItem, IonPage } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { filterSetores, groupSetores } from '../../../../widgets/forms/list_tile/setor_groups.ts';
import { SetorSearchBox, useSetorSearch } from '../../../../widgets/forms/list_tile/setor_search_box.tsx';
import { corDaLinha } from '../../../../widgets/plantao/profs/profs_escala_widget.tsx';
import { EditarSetorPage } from './editar_setor_page.tsx';
import { ListEditSetorState } from './list_edit_setor_state.ts';
import { fecharTecladoFora } from '../../../../../commons/widgets/editar_cor_widgets.tsx';
import '../../../../../commons/widgets/editar_setor.css';

interface ListEditSetorPageProps {
  /** True for the administrator's view; a roster chief's view otherwise. */
  readonly isAdmin: boolean;
}

/**
 * The sectors the user may edit, grouped by hospital, with a search by sector or
 * hospital name. A sector opens its editor; the list is read again when it closes.
 */
export const ListEditSetorPage = observer(function ListEditSetorPage({ isAdmin }: ListEditSetorPageProps) {
  // `isAdmin` is read when the state is constructed; a later change of the prop does not reach a
  // state that already exists.
  const state = usePageState(() => new ListEditSetorState(isAdmin));
  const { setores, loading } = state;
  const { search, setSearch, clear } = useSetorSearch();
  const pageRef = useRef<HTMLElement>(null);

  useEffect(() => {
    void state.getSetores();
    // The element is kept now because React may have cleared the ref by the time the cleanup runs.
    const page = pageRef.current;
    return () => {
      // Releases the focus held inside this page, such as in the search field, when the page goes
      // away.
      if (page !== null) CustomInput.closeFocus(page);
    };
  }, [state]);

  // Waits for the return from the editor, then reads the list whether or not a save took place.
  // `getSetores` does not raise `loading` again, so the old rows stay visible until the new ones
  // replace them.
  const abrir = async (setor: SetorModel): Promise<void> => {
    await navigateToPageWithReturn(<EditarSetorPage setor={setor} />);
    if (state.isOpen) await state.getSetores();
  };

  // Filtering comes before grouping, so a hospital with no matching sector gets no heading. Both
  // are worked out anew in each render from the sectors and the search text.
  const grupos = groupSetores(filterSetores(setores, search));
  // The empty picture looks at `setores`, not `grupos`: it means there is nothing to edit, and a
  // search without a match leaves the content blank instead. The row index restarts in each group,
  // and so does the alternation taken from `corDaLinha`.
  return (
    <IonPage ref={pageRef} data-page="ListEditSetorPage" onPointerDown={fecharTecladoFora}>
      {getAppBar('', {
        downback: true,
        titleWidget: <SetorSearchBox className="list-edit-setor-busca" search={search} setSearch={setSearch} clear={clear} />,
      })}
      <IonContent>
        {loading && CustomWidgets.showCirularLoading(false)}
        {!loading && setores.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png')}
        {!loading &&
          grupos.map((grupo) => (
            <section key={grupo.key} data-testid="list-edit-setor-grupo">
              <h2 className="editar-banda" data-testid="list-edit-setor-hospital" style={{ background: argbToCss(AppTheme.blueColor) }}>
                {grupo.key}
              </h2>
              {grupo.itens.map((setor, index) => (
                <IonItem
                  key={setor.id ?? `sem-id-${String(index)}`}
                  button
                  detail={false}
                  lines="none"
                  className="editar-linha"
                  data-testid="list-edit-setor-linha"
                  style={{ '--background': corDaLinha(index) }}
                  onClick={() => void abrir(setor)}
                >
                  <span className="editar-linha-nome">{setor.nome}</span>
                  <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
                </IonItem>
              ))}
            </section>
          ))}
      </IonContent>
    </IonPage>
  );
});
