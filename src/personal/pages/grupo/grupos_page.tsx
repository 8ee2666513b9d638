/*
 * Shows the professional's groups as a searchable list of rows, and serves as a picker when asked
 * to. The state object holds the full list, the search text and the loaded flag; rendering reads
 * them and derives the visible rows, so a change in any of them draws the page again. Taps go to
 * the state together with a callback that opens the next page, and the state decides whether to
 * call it or to close this page with a group. What the opened page answers changes the full list,
 * and the search is applied to it anew.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, people } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { RegistroRows, RegistroSearchField } from '../../widgets/registro/registro_rows.tsx';
import { CadGrupoPage } from './cad_grupo_page.tsx';
import { ChatGrupoPage } from './chat_grupo_page.tsx';
import { FotoGrupoWidget } from './foto_grupo_widget.tsx';
import './grupo.css';
import { GruposState } from './grupos_state.ts';

/** A row of the photo of 50 and two lines. */
const ALTURA_LINHA = 66;

/** The groups of the list whose name holds the search text, case aside, in the list's order; all of them without a search. */
export function gruposDaBusca(grupos: readonly GrupoModel[], busca: string): readonly GrupoModel[] {
  // An empty search gives back the same array, with no copy made.
  if (busca === '') return grupos;
  // Both sides are lowered, so "uti" finds "Plantão UTI". Accents still count: "plantao" does not
  // find it.
  const texto = busca.toLowerCase();
  return grupos.filter((grupo) => grupo.nome.toLowerCase().includes(texto));
}

/**
 * Shown both when there are no groups at all and when the search matches none.
 */
function vazio(l: AppLocalizations | undefined): ReactNode {
  return CustomWidgets.showEmptyListImageIII(
    assetUrl('assets/imgs/draws/grupos.png'),
    byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
    byLanguage(
      l,
      'Organize os seus grupos de médicos de plantões ou atuações no dia a dia na forma de grupos dentro do ZELVORIN. Assim você pode ter atalho para acesses esses contatos e ter um chat privado interno para falar com seus colegas do grupo diretamento pelo ZELVORIN',
      'Organiza tus grupos de médicos de guardia o del día a día en forma de grupos dentro de ZELVORIN. Así podrás tener un atajo para acceder a estos contactos y tener un chat privado interno para hablar con tus compañeros del grupo directamente a través de ZELVORIN',
      'Organize your groups of doctors on duty or on a day-to-day basis in the form of groups within ZELVORIN. So you can have a shortcut to access these contacts and have an internal private chat to talk to your colleagues in the group directly through ZELVORIN',
    ),
  );
}

export interface GruposPageProps {
  /** The page picks a group: a tapped or newly created one closes it returning that group. */
  readonly isSelecao?: boolean | undefined;
}

/**
 * The active groups the professional is a member of, loaded once when the page
 * opens and searched by name as he types. A tapped group opens its chat (or, when
 * picking, is given back); the add button opens the group form. The list follows
 * what those pages give back.
 */
export const GruposPage = observer(function GruposPage({ isSelecao = false }: GruposPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // The state receives the mode and the close function, so it can end a pick itself without the
  // page checking the mode on each tap.
  const state = usePageState(() => new GruposState(isSelecao, close));
  useEffect(() => {
    void state.ler();
  }, [state]);
  const { grupos, loaded, busca } = state;

  // The callback is run only outside a picker and once a professional is found. The state waits
  // for the chat to close, then replaces the group, removes it or leaves the list as it was.
  const abrir = async (grupo: GrupoModel): Promise<void> => {
    await state.abrir(grupo, (prof) => navigateToPageWithReturn(<ChatGrupoPage grupo={grupo} prof={prof} />));
  };

  // The form opens in both modes; only the use of its answer differs. A group it created is
  // appended to the list, or closes the picker.
  const adicionar = async (): Promise<void> => {
    await state.adicionar((prof) => navigateToPageWithReturn(<CadGrupoPage prof={prof} />));
  };

  // Filtered on each render and never stored, so answers from other pages are applied to the full
  // list even while a search hides part of it.
  const lista = gruposDaBusca(grupos, busca);
  let corpo: ReactNode;
  // Loading is tested before emptiness: the list starts as an empty array, and the empty picture
  // would otherwise appear before the first reply.
  if (!loaded) corpo = CustomWidgets.showCirularLoading(false);
  else if (lista.length === 0) corpo = vazio(l);
  else {
    // The index is part of the key, so groups without an id still get distinct ones, such as ":0"
    // and ":1". A row that moves gets a new key.
    corpo = (
      <RegistroRows
        items={lista}
        rowHeight={ALTURA_LINHA}
        testId="grupos-lista"
        keyOf={(grupo, index) => `${String(grupo.id ?? '')}:${String(index)}`}
        render={(grupo) => (
          <button type="button" className="grupos-linha" data-testid="grupo-linha" onClick={() => void abrir(grupo)}>
            <FotoGrupoWidget foto={grupo.fotoUrl} size={50} icon={people} iconSize={20} />
            <span className="grupos-linha-textos">
              <span className="grupos-linha-nome">{grupo.nome}</span>
              <span className="grupos-linha-membros">{GrupoProvider.getNomes(grupo)}</span>
            </span>
            <span className="grupos-separador" />
          </button>
        )}
      />
    );
  }

  return (
    <IonPage data-page="GruposPage">
      {getAppBar(isSelecao ? byLanguage(l, 'Selecionar Grupos', 'Seleccionar Grupos', 'Select Groups') : byLanguage(l, 'Grupos', 'Grupos', 'Groups'), {
        actions: [
          <IonButton key="add" fill="clear" data-testid="grupos-add" aria-label={byLanguage(l, 'Adicionar', 'Agregar', 'Add')} onClick={() => void adicionar()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} style={{ fontSize: 40 }} />
          </IonButton>,
        ],
      })}
      <IonContent scrollY={false}>
        <div className="registro-corpo">
          <RegistroSearchField
            texto={busca}
            onChanged={(texto) => {
              // Every change of the text filters at once, which leaves nothing for submitting to
              // do.
              state.setBusca(texto);
            }}
            onSubmit={() => undefined}
            onCleared={() => undefined}
          />
          {corpo}
        </div>
      </IonContent>
    </IonPage>
  );
});
