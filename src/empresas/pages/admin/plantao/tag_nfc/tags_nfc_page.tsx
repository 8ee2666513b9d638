import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { addCircle, createOutline, filter } from 'ionicons/icons';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { customFooterRefresh, showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { TagNfcProvider } from '../../../../providers/tag_nfc_provider.ts';
import { BuscatagsNfcPage } from './buscatags_nfc_page.tsx';
import { CadTagNfcPage } from './cad_tag_nfc_page.tsx';
import './tag_nfc.css';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

/** The filter has a place or a sector. */
function temFiltro(filtro: TagNfcModel): boolean {
  return filtro.local?.id !== undefined || filtro.setor?.id !== undefined;
}

/**
 * The pages of the tag list: a new filter or a new tag starts over from page 0; a
 * pull-up asks the next page until one comes back empty. Only the answer of the
 * latest request is applied, and none once the page has closed.
 */
class TagsNfcState {
  tags: TagNfcModel[] = [];
  pagina = 0;
  /** The current page has arrived. */
  loaded = false;
  hasMore = true;
  filtro = new TagNfcModel();
  private readonly latest = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable<TagsNfcState, 'begin' | 'apply'>(
      this,
      {
        tags: observableShallow,
        pagina: observable,
        loaded: observable,
        hasMore: observable,
        filtro: observableRef,
        setFiltro: action,
        remover: action,
        substituir: action,
        begin: action,
        apply: action,
      },
      { name: '_TagsNfcPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  setFiltro(filtro: TagNfcModel): void {
    this.filtro = filtro;
  }

  /** Empties the list and loads page 0. */
  async loadDoZero(): Promise<void> {
    await this.load(true);
  }

  /** Pull-up at the end: the next page while the list has tags and more may come. */
  async onLoading(): Promise<void> {
    if (this.tags.length === 0 || !this.hasMore) return;
    await this.load(false);
  }

  /** A deactivated tag leaves the list. */
  remover(tag: TagNfcModel): void {
    this.tags = this.tags.filter((item) => item !== tag);
  }

  /** A saved tag takes its own item's place. */
  substituir(anterior: TagNfcModel, salva: TagNfcModel): void {
    this.tags = this.tags.map((item) => (item === anterior ? salva : item));
  }

  private async load(reset: boolean): Promise<void> {
    const current = this.latest.begin();
    const pagina = this.begin(reset);
    const tags = await TagNfcProvider.getTags(this.filtro, pagina);
    if (!current() || !this.open) return;
    this.apply(tags);
  }

  private begin(reset: boolean): number {
    if (reset) {
      this.tags = [];
      this.hasMore = true;
      this.pagina = 0;
    } else {
      this.pagina += 1;
    }
    this.loaded = false;
    return this.pagina;
  }

  private apply(tags: TagNfcModel[]): void {
    this.loaded = true;
    this.tags = [...this.tags, ...tags];
    if (tags.length === 0) this.hasMore = false;
  }
}

function dataBr(date: Date | undefined): string {
  return date === undefined ? '' : WallClock.formatDay(date).split('-').reverse().join('/');
}

function TagNfcItem({ tag, l, onTap }: { readonly tag: TagNfcModel; readonly l: AppLocalizations | undefined; readonly onTap: () => void }) {
  const alvo =
    tag.setor?.id !== undefined
      ? `${byLanguage(l, 'Setor', 'Sector', 'Sector')}: ${tag.setor.nome}`
      : `${byLanguage(l, 'Local', 'Ubicación', 'Location')}: ${tag.local?.nome ?? ''}`;
  return (
    <IonItem button detail={false} className="tags-nfc-item" data-testid="tag-nfc-item" onClick={onTap}>
      <IonLabel>
        <h2>{tag.texto}</h2>
        <p className="tags-nfc-item-linha">{alvo}</p>
        <p>{`${byLanguage(l, 'Criado', 'Creado', 'Created')}: ${dataBr(tag.dataCriacao)}`}</p>
      </IonLabel>
      <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
    </IonItem>
  );
}

/** The tenant's active NFC presence tags, 30 a page, with their filter; adds, edits and deactivates tags. */
export const TagsNfcPage = observer(function TagsNfcPage() {
  const l = currentAppLocale();
  const [state] = useState(() => new TagsNfcState());
  useEffect(() => {
    void state.loadDoZero();
    return () => {
      state.dispose();
    };
  }, [state]);

  const abrirFiltro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscatagsNfcPage filtro={state.filtro} />, { fullscreenDialog: true });
    if (!(result instanceof TagNfcModel)) return;
    state.setFiltro(result);
    await state.loadDoZero();
  };

  const adicionar = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadTagNfcPage />);
    if (result !== undefined && result !== null) await state.loadDoZero();
  };

  const editar = async (tag: TagNfcModel): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadTagNfcPage tag={tag} />);
    if (result === true) state.remover(tag);
    else if (result instanceof TagNfcModel) state.substituir(tag, result);
  };

  const filtroLabel = byLanguage(l, 'Filtro', 'Filtro', 'Filter');
  const actions = [
    <IonButton key="filtro" className="tags-nfc-filtro-button" aria-label={filtroLabel} data-testid="tags-nfc-filtro" onClick={() => void abrirFiltro()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={filter} />
      {temFiltro(state.filtro) && <span className="tags-nfc-filtro-dot" data-testid="tags-nfc-filtro-badge" />}
    </IonButton>,
    <IonButton key="add" className="tags-nfc-add-button" aria-label={byLanguage(l, 'Tag NFC', 'Tag NFC', 'NFC Tag')} data-testid="tags-nfc-add" onClick={() => void adicionar()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} />
    </IonButton>,
  ];

  const vazia = state.loaded && state.tags.length === 0;
  return (
    <div className="ion-page" data-page="TagsNfcPage">
      {getAppBar(byLanguage(l, 'Tags NFC', 'Tags NFC', 'NFC Tags'), { actions })}
      <IonContent>
        <div className="tags-nfc-body">
          {!state.loaded && state.tags.length === 0 && showCirularLoading(false, { menosHeight: 120 })}
          {state.tags.length > 0 && (
            <IonList lines="none">
              {state.tags.map((tag, index) => (
                <TagNfcItem key={tag.id ?? `nova-${String(index)}`} tag={tag} l={l} onTap={() => void editar(tag)} />
              ))}
            </IonList>
          )}
          {vazia &&
            showEmptyListImage(assetUrl(EMPTY_PICTURE), {
              texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
            })}
        </div>
        {customFooterRefresh(state.tags.length > 0 && state.hasMore, () => state.onLoading())}
      </IonContent>
    </div>
  );
});
