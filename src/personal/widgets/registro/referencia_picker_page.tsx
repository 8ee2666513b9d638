import { IonContent, IonPage } from '@ionic/react';
import { Observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ReferenciaPickerState } from './referencia_picker_state.ts';
import { textoListaVazia } from './registro_list_page.tsx';
import { ENTRADA_INTERVALO_MS, RegistroSearchField } from './registro_rows.tsx';
import './registro.css';

const VAZIO = 'assets/imgs/draws/vazio.png';

export interface ReferenciaPickerPageProps<T> {
  /** The page's class name (the root's `data-page`). */
  readonly dataPage: string;
  readonly titulo: string;
  /** The tenant whose back end is searched; the current one without it. */
  readonly prefixo: string | undefined;
  /** One page of the active global items whose name holds the search (empty on any failure). */
  readonly getAllGlobais: (page: number, prefixo: string | undefined, search: string) => Promise<readonly T[]>;
  readonly idOf: (item: T) => string | number | undefined;
  readonly nomeOf: (item: T) => string;
  /** The lines under the name, each shown only when it is not empty. */
  readonly linhasOf: (item: T) => readonly string[];
  /** One line, cut with an ellipsis. */
  readonly linhaUnica?: boolean | undefined;
  /** While a further page loads the central spinner shows in place of the list, not the loading footer. */
  readonly spinnerAoCarregarMais?: boolean | undefined;
}

/**
 * A picker of system-wide reference records (specialties, councils, professional
 * areas): 30 a page by name, searched by name with the keyboard's search action
 * (the clear button searches everything again a second later), the next page when
 * the list is dragged past its end, late answers dropped. Closes with the record
 * tapped, or nothing from the back arrow.
 */
export function ReferenciaPickerPage<T>(props: ReferenciaPickerPageProps<T>): ReactElement {
  const { dataPage, titulo, prefixo, getAllGlobais, idOf, nomeOf, linhasOf, linhaUnica = false, spinnerAoCarregarMais = false } = props;
  const l = useAppLocalizations();
  const close = useClosePage();
  const [texto, setTexto] = useState('');
  const state = usePageState(() => new ReferenciaPickerState<T>({ dataPage, prefixo, getAllGlobais, idOf }));
  const { list } = state;
  useEffect(() => {
    void list.restart();
  }, [list]);

  const buscar = (novo: string): void => {
    state.buscar(novo);
  };

  const corpo = (): ReactElement => {
    if (!list.loaded || (spinnerAoCarregarMais && list.loadingMore)) return <>{CustomWidgets.showCirularLoading(false, { menosHeight: 180 })}</>;
    if (list.items.length === 0) return CustomWidgets.showEmptyListImage(assetUrl(VAZIO), { texto: textoListaVazia(l) });
    return (
      <>
        <div style={{ paddingBottom: 30 }} data-testid="referencia-lista">
          {list.items.map((item, index) => (
            <div key={String(idOf(item) ?? `i${String(index)}`)} className="registro-entrada" style={{ animationDelay: `${String((index % 30) * ENTRADA_INTERVALO_MS)}ms` }}>
              <button
                type="button"
                className="registro-tile"
                data-testid="referencia-item"
                style={{ height: 'auto', minHeight: 64 }}
                onClick={() => {
                  close(item);
                }}
              >
                <span className="registro-tile-textos">
                  <span className="registro-tile-titulo" style={{ display: 'block', whiteSpace: 'normal' }}>
                    {nomeOf(item)}
                  </span>
                  {linhasOf(item)
                    .filter((linha) => linha !== '')
                    .map((linha) => (
                      <span key={linha} className="registro-tile-subtitulo" style={{ display: 'block', whiteSpace: linhaUnica ? 'nowrap' : 'normal' }}>
                        {linha}
                      </span>
                    ))}
                </span>
              </button>
            </div>
          ))}
        </div>
        {CustomWidgets.customFooterRefresh(list.more, async () => {
          if (list.loadMore()) await list.settled();
        })}
      </>
    );
  };

  return (
    <IonPage data-page={dataPage}>
      {getAppBar(titulo, {
        bottom: (
          <RegistroSearchField
            texto={texto}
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
      <IonContent>
        <div
          style={{ minHeight: '100%' }}
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <Observer>{corpo}</Observer>
        </div>
      </IonContent>
    </IonPage>
  );
}
