import { IonContent, IonInput, IonPage } from '@ionic/react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { CidModel } from '../models/cid_model.ts';
import { ConselhoProvider } from '../providers/conselho_provider.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { assetUrl } from '../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import './cids_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';
/** Waited before the clear button empties the field. */
const CLEAR_DELAY_MS = 1000;
/** Between the entrance of one row and the next of the same page. */
const ROW_STAGGER_MS = 40;
const PAGE_SIZE = 30;

/**
 * The pages of the code list: a search, or clearing it, empties the list and starts
 * again at page 0; dragging past the end asks the next page of the same search until
 * one comes back empty. Only the answer of the latest request is applied, and none
 * once the page has closed.
 */
class CidsState {
  cids: CidModel[] = [];
  /** The text in the search field. */
  texto = '';
  /** The page on its way has arrived. */
  loaded = false;
  /** A first page has arrived; never cleared. */
  answered = false;
  hasMore = true;
  pagina = 0;
  /** The search of the listed codes, which the next pages keep. */
  private busca = '';
  private readonly latest = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable<CidsState, 'begin' | 'apply'>(
      this,
      {
        cids: observableShallow,
        texto: observable,
        loaded: observable,
        answered: observable,
        hasMore: observable,
        pagina: observable,
        setTexto: action,
        begin: action,
        apply: action,
      },
      { name: '_CidsPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** Lists the codes of the text in the field from page 0. */
  async buscar(): Promise<void> {
    await this.load(true, this.texto);
  }

  /** Empties the field and lists every code from page 0. */
  async limpar(): Promise<void> {
    if (!this.open) return;
    this.setTexto('');
    await this.load(true, '');
  }

  /** Dragged past the end: the next page while the list has codes and more may come. */
  async onLoading(): Promise<void> {
    if (this.cids.length === 0 || !this.hasMore) return;
    await this.load(false, this.busca);
  }

  private async load(reset: boolean, busca: string): Promise<void> {
    const current = this.latest.begin();
    const pagina = this.begin(reset, busca);
    const cids = await ConselhoProvider.getAllCids(pagina, busca);
    if (!current() || !this.open) return;
    this.apply(cids);
  }

  private begin(reset: boolean, busca: string): number {
    if (reset) {
      this.cids = [];
      this.hasMore = true;
      this.pagina = 0;
      this.busca = busca;
    } else {
      this.pagina += 1;
    }
    this.loaded = false;
    return this.pagina;
  }

  private apply(cids: readonly CidModel[]): void {
    this.loaded = true;
    this.answered = true;
    const listed = new Set(this.cids.map((cid) => cid.id));
    const novos = cids.filter((cid) => cid.id === undefined || !listed.has(cid.id));
    if (novos.length > 0) this.cids = [...this.cids, ...novos];
    if (cids.length === 0) this.hasMore = false;
  }
}

/**
 * The ICD-10 codes of the personal back end, 30 a page, searched by a part of the
 * code (a text with a digit) or of the description; only to read.
 */
export const CidsPage = observer(function CidsPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  const [state] = useState(() => new CidsState());
  useEffect(() => {
    void state.buscar();
    return () => {
      state.dispose();
    };
  }, [state]);

  const limpar = (): void => {
    setTimeout(() => {
      void state.limpar();
    }, CLEAR_DELAY_MS);
  };

  const busca = (
    <div className="cids-busca">
      <div className="cids-busca-box" style={CustomInput.decorationCircular()}>
        <IonInput
          value={state.texto}
          autocapitalize="words"
          enterkeyhint="search"
          onIonInput={(event) => {
            state.setTexto(event.detail.value ?? '');
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            CustomInput.closeFocus();
            void state.buscar();
          }}
          {...CustomInput.inputDecorationSearch(byLanguage(l, 'Pesquise por nome ou código...', 'Buscar por nombre o código...', 'Search by name or code...'), limpar, state.texto, {
            paddingTop: 12,
          })}
        />
      </div>
    </div>
  );

  const codigo = byLanguage(l, 'Código', 'Código', 'Code');
  return (
    <IonPage data-page="CidsPage">
      {getAppBar(byLanguage(l, 'CIDs', 'CIDs', 'CIDs'), { bottom: busca })}
      <IonContent>
        {/* While a page is on its way the spinner stands above the codes listed so far. */}
        {CustomWidgets.showCirularLoading(state.loaded, { menosHeight: 150 })}
        {state.loaded &&
          state.cids.length === 0 &&
          CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE), {
            texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
          })}
        {/* The keyboard reaches the list and scrolls the page through it. */}
        <ul className="cids-lista" tabIndex={0} aria-label={byLanguage(l, 'CIDs', 'CIDs', 'CIDs')}>
          {state.cids.map((cid, index) => (
            <li
              key={cid.id ?? `cid-${String(index)}`}
              className="cids-item"
              data-testid="cid-item"
              style={{ animationDelay: `${(index % PAGE_SIZE) * ROW_STAGGER_MS}ms` }}
            >
              <div className="cids-item-descricao">{cid.descricao}</div>
              <div className="cids-item-codigo">{`${codigo}: ${cid.codigo}`}</div>
            </li>
          ))}
        </ul>
        {CustomWidgets.customFooterRefresh(state.cids.length > 0 && state.hasMore, () => state.onLoading(), { visible: !state.answered })}
      </IonContent>
    </IonPage>
  );
});
