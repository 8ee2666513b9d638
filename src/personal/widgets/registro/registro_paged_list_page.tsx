import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { vazioMeusDe, type RegistroTileTexts, type RegistroVazio } from './registro_list_page.tsx';
import { RegistroRodape, RegistroRows, RegistroSearchField, RegistroTile } from './registro_rows.tsx';
import './registro.css';
import { RegistroPagedListState } from './registro_paged_list_state.ts';

export interface RegistroPagedListPageProps<T> {
  /** The page's class name, as "PacientesPage" (the root's `data-page`). */
  readonly dataPage: string;
  readonly titulo: string;
  /** The title while the page serves as a picker. */
  readonly tituloSelecao: string;
  /** The page is a picker: an item tapped (or a new one saved) closes it returning that item. */
  readonly isSelecao?: boolean | undefined;
  /** Never shows the add button. */
  readonly noAdd?: boolean | undefined;
  /** One page (from 0) of the own items whose name holds the search text; empty on any failure. */
  readonly getByPage: (page: number, busca: string) => Promise<readonly T[]>;
  readonly idOf: (item: T) => string | number | null | undefined;
  /** Tells a saved record of the registry from the other answers of its form (`true`, nothing). */
  readonly isItem: (value: unknown) => value is T;
  readonly tile: (item: T) => RegistroTileTexts;
  /** The empty state; the plain empty-list text when not given. */
  readonly vazio?: RegistroVazio | undefined;
  /** The search field's hint; "Pesquise por nome..." when not given. */
  readonly hint?: string | undefined;
  /** The registry's form page: with an item to edit it, without one to create one. None: items open nothing and there is no add button. */
  readonly form?: ((item: T | undefined) => ReactElement) | undefined;
}

/**
 * The list page of a registry read page by page (patients...), one list without
 * tabs. A registry's page renders it with its texts, provider call and form:
 *
 * ```tsx
 * <RegistroPagedListPage<PacienteModel>
 *   dataPage="PacientesPage" titulo="Pacientes" tituloSelecao="Selecionar paciente" isSelecao={isSelecao}
 *   getByPage={(page, busca) => PacienteProvider.getByPage(page, busca)}
 *   idOf={(paciente) => paciente.id} isItem={(value) => value instanceof PacienteModel}
 *   tile={(paciente) => ({ titulo: paciente.nome, subtitulo: paciente.telefone })}
 *   form={(paciente) => <CadPacientePage paciente={paciente} />}
 * />
 * ```
 *
 * What it does: the search field under the app bar (typing only keeps the text;
 * the keyboard's search action, or the clear button a second later, starts a new
 * search from page 0); a spinner until the first page of a search arrives, then
 * the rows in view (new ids appended, an empty page stops further loads) or the
 * empty state; when the last row comes into view the next page is asked for, with
 * the loading footer while it is on its way; late answers of a superseded search
 * are dropped. Taps as on `RegistroListPage`'s own items: returned in picker mode,
 * else the form, whose answer replaces the row or removes it (`true`); a record
 * saved from the add button is returned in picker mode, else appended.
 */
export function RegistroPagedListPage<T>(props: RegistroPagedListPageProps<T>): ReactElement {
  const { dataPage, titulo, tituloSelecao, isSelecao = false, noAdd = false, getByPage, idOf, isItem, tile, vazio, hint, form } = props;
  const l = useAppLocalizations();
  const close = useClosePage();
  const [texto, setTexto] = useState('');
  const state = usePageState(() => new RegistroPagedListState<T>({ dataPage, getByPage, idOf, isItem }, isSelecao, close));
  const { list } = state;
  useEffect(() => {
    void list.restart();
  }, [list]);

  const buscar = (novo: string): void => {
    state.buscar(novo);
  };

  const abrir = async (item: T): Promise<void> => {
    await state.abrir(item, form === undefined ? undefined : () => navigateToPageWithReturn(form(item), { fullscreenDialog: true }));
  };

  const adicionar = async (): Promise<void> => {
    if (form === undefined) return;
    await state.adicionar(() => navigateToPageWithReturn(form(undefined), { fullscreenDialog: true }));
  };

  const add =
    !noAdd && form !== undefined
      ? [
          <IonButton key="add" fill="clear" aria-label={byLanguage(l, 'Adicionar', 'Agregar', 'Add')} data-testid="registro-add" onClick={() => void adicionar()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} style={{ fontSize: 40 }} />
          </IonButton>,
        ]
      : [];

  const corpo = (): ReactElement | null => {
    if (!list.loaded) return CustomWidgets.showCirularLoading(false, { menosHeight: 180 });
    if (list.items.length === 0) return vazioMeusDe(l, vazio);
    return (
      <RegistroRows
        items={list.items}
        keyOf={(item, index) => `${String(idOf(item) ?? '')}:${String(index)}`}
        footer={list.loadingMore ? <RegistroRodape /> : undefined}
        onEnd={() => {
          list.loadMore();
        }}
        render={(item) => {
          const textos = tile(item);
          return (
            <RegistroTile
              titulo={textos.titulo}
              subtitulo={textos.subtitulo}
              leading={textos.leading}
              onTap={() => void abrir(item)}
            />
          );
        }}
      />
    );
  };

  return (
    <IonPage data-page={dataPage}>
      {getAppBar(isSelecao ? tituloSelecao : titulo, {
        actions: add,
        bottom: (
          <RegistroSearchField
            texto={texto}
            hint={hint}
            onChanged={setTexto}
            onSubmit={() => {
              buscar(texto);
            }}
            onCleared={() => {
              buscar('');
            }}
          />
        ),
      })}
      <IonContent scrollY={false}>
        <div
          className="registro-corpo"
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement) && !(event.target instanceof HTMLTextAreaElement)) CustomInput.closeFocus();
          }}
        >
          <Observer>{corpo}</Observer>
        </div>
      </IonContent>
    </IonPage>
  );
}
