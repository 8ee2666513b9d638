/*
 * Renders the tag list and turns what its sub-pages return into list changes. `TagsNfcState` holds
 * the tags, paging and filter; the page loads it once on mounting and afterwards on user actions.
 * A new filter or an added tag reloads from page 0, while an edited or deactivated tag is changed
 * in place, without a request. Spinner, list and empty picture are chosen from `loaded` and the
 * number of tags.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { addCircle, createOutline, filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { customFooterRefresh, showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { BuscatagsNfcPage } from './buscatags_nfc_page.tsx';
import { CadTagNfcPage } from './cad_tag_nfc_page.tsx';
import './tag_nfc.css';
import { TagsNfcState } from './tags_nfc_state.ts';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

/**
 * Turns the day text around: "2026-11-03" splits into three parts, is reversed and joined as
 * "03/11/2026". A missing date gives an empty text, so the row still shows its label.
 */
function dataBr(date: Date | undefined): string {
  return date === undefined ? '' : WallClock.formatDay(date).split('-').reverse().join('/');
}

function TagNfcItem({ tag, l, onTap }: { readonly tag: TagNfcModel; readonly l: AppLocalizations | undefined; readonly onTap: () => void }) {
  // The sector wins when it has an id; otherwise the row is labelled as a place, with an empty
  // name if there is none.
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
  const state = usePageState(() => new TagsNfcState());
  // Runs once per state object, which `usePageState` supplies for the page.
  useEffect(() => {
    void state.loadDoZero();
  }, [state]);

  const abrirFiltro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscatagsNfcPage filtro={state.filtro} />, { fullscreenDialog: true });
    // Leaving the filter page without a result returns no model, so the current filter and list
    // stay as they are.
    if (!(result instanceof TagNfcModel)) return;
    // Must come before the load, because the request reads the filter from the state when it is
    // sent.
    state.setFiltro(result);
    await state.loadDoZero();
  };

  const adicionar = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadTagNfcPage />);
    // Whatever value comes back means something was saved. The list is fetched again instead of
    // inserting the tag, so its position and the paging follow the back end.
    if (result !== undefined && result !== null) await state.loadDoZero();
  };

  const editar = async (tag: TagNfcModel): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadTagNfcPage tag={tag} />);
    // `true` stands for a deactivated tag, a model for a saved one, and other results change
    // nothing. Both state methods compare by object identity, so `tag` must be the very object
    // held in the list.
    if (result === true) state.remover(tag);
    else if (result instanceof TagNfcModel) state.substituir(tag, result);
  };

  const filtroLabel = byLanguage(l, 'Filtro', 'Filtro', 'Filter');
  const actions = [
    <IonButton key="filtro" className="tags-nfc-filtro-button" aria-label={filtroLabel} data-testid="tags-nfc-filtro" onClick={() => void abrirFiltro()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={filter} />
      {state.temFiltro && <span className="tags-nfc-filtro-dot" data-testid="tags-nfc-filtro-badge" />}
    </IonButton>,
    <IonButton key="add" className="tags-nfc-add-button" aria-label={byLanguage(l, 'Tag NFC', 'Tag NFC', 'NFC Tag')} data-testid="tags-nfc-add" onClick={() => void adicionar()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={addCircle} />
    </IonButton>,
  ];

  // `loaded` also turns false while a further page is on its way. Testing the length as well keeps
  // both the picture and the spinner away while tags are already on screen.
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
