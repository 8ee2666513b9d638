/*
 * Draws the searchable list of help articles and passes a tapped one on to SuporteWebViewPage.
 * What changes lives in a DuvidasFrequentesState: the event handlers call its methods, and the
 * observer wrapper draws the page again when an observable field it read has changed. Typing a
 * title only stores it, while Enter or a module tag calls loadDoZero, which empties the list and
 * asks page 0 with the title and module held at that moment. The footer's onLoading then appends
 * further pages to the same list.
 */
import { IonCard, IonContent, IonInput, IonItem, IonLabel } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ModuloAlvoKbEnum, moduloAlvoKbEnumToString } from '../../enums/modulo_alvo_kb_enum.ts';
import { PlataformaAlvoKbEnum } from '../../enums/plataforma_alvo_kb_enum.ts';
import type { AjudaKbModel } from '../../models/ajuda_kb_model.ts';
import { navigateToPage } from '../../resources/navigation.ts';
import { usePageState } from '../../resources/page_state.ts';
import { assetUrl } from '../../utils/asset_url.ts';
import { CustomInput } from '../../widgets/custom_input.tsx';
import { useSinalDeRolagemLateral } from '../../widgets/use_sinal_de_rolagem_lateral.ts';
import { showEmptyListImage } from '../../widgets/empty_states.tsx';
import { getAppBar } from '../../widgets/get_app_bar.tsx';
import { ImgUserWidget } from '../../widgets/img_user_widget.tsx';
import { currentAppLocale } from '../../utils/current_app_locale.ts';
import { customFooterRefresh, showCirularLoading } from '../../widgets/progress.tsx';
import { DuvidasFrequentesState } from './duvidas_frequentes_state.ts';
import { SuporteWebViewPage } from './suporte_web_view_page.tsx';
import './duvidas_frequentes_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

/** The row of modules to filter by, which scrolls sideways and fades at the edge beyond which more lie. */
function FaixaModulos({ rotulo, children }: { readonly rotulo: string; readonly children: ReactNode }) {
  // The ref is null during the first render and holds the div once it is mounted, so the hook gets
  // the ref itself and not the element.
  const faixa = useRef<HTMLDivElement>(null);
  useSinalDeRolagemLateral(faixa);
  return (
    <div ref={faixa} className="duvidas-modulos" role="radiogroup" aria-label={rotulo}>
      {children}
    </div>
  );
}

/** The module tags, in the order shown. */
const MODULOS: readonly ModuloAlvoKbEnum[] = [
  ModuloAlvoKbEnum.PLANTOES,
  ModuloAlvoKbEnum.GUIAS_MEDICAS,
  ModuloAlvoKbEnum.CIRURGIAS,
  ModuloAlvoKbEnum.CONSULTAS,
  ModuloAlvoKbEnum.FINANCEIRO,
  ModuloAlvoKbEnum.FATURAMENTO_ELETRONICO,
];

/**
 * The enum value is turned into its string and then looked up in the translations. The filter
 * buttons take the same route, so a card's chip and its filter tag read alike.
 */
function ModuloChip({ modulo, l }: { readonly modulo: ModuloAlvoKbEnum; readonly l: AppLocalizations }) {
  return <span className="duvidas-modulo-chip">{l.enum_modulo_alvo(moduloAlvoKbEnumToString(modulo))}</span>;
}

/**
 * The banner and the module chip are left out when the article has none, whereas the icon's place
 * is always drawn, with iconeUrl handed on as it is.
 */
function ArtigoCard({ artigo, l }: { readonly artigo: AjudaKbModel; readonly l: AppLocalizations }) {
  return (
    <IonCard
      className="duvidas-artigo"
      data-testid="duvidas-artigo"
      button
      onClick={() => {
        // The whole model goes along, and the article page reads its title and HTML from it
        // without a request of its own.
        navigateToPage(<SuporteWebViewPage artigo={artigo} />);
      }}
    >
      {artigo.bannerUrl !== undefined && (
        <div className="duvidas-artigo-banner">
          <img src={artigo.bannerUrl} alt="" />
        </div>
      )}
      <IonItem lines="none" detail={false}>
        <span slot="start" className="duvidas-artigo-icone">
          <ImgUserWidget url={artigo.iconeUrl} />
        </span>
        <IonLabel className="ion-text-wrap">
          <h2 className="duvidas-artigo-titulo">{artigo.titulo}</h2>
          {artigo.moduloAlvo !== undefined && <ModuloChip modulo={artigo.moduloAlvo} l={l} />}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}

interface DuvidasFrequentesPageProps {
  /** The knowledge-base platform whose questions are listed. */
  readonly plataforma: PlataformaAlvoKbEnum;
}

/**
 * The frequently asked questions of the knowledge base for one platform, 30 a
 * page by title: a title search and, for the company edition, module tags; a tap
 * opens the article.
 */
export const DuvidasFrequentesPage = observer(function DuvidasFrequentesPage({ plataforma }: DuvidasFrequentesPageProps) {
  const l = currentAppLocale();
  // The state keeps the platform it was constructed with, and filtro() puts it in every request.
  const state = usePageState(() => new DuvidasFrequentesState(plataforma));
  // The first search starts after the first render. Until its answer arrives loaded is false, so
  // the page opens on the loading indicator and not on the empty picture.
  useEffect(() => {
    void state.loadDoZero();
  }, [state]);

  // Only PERSONAL goes without module tags; a platform added to the enum later would show them.
  // The flag also sets the height of the search area, 100 with the tags and 60 without, so the two
  // must change together.
  const comModulos = plataforma !== PlataformaAlvoKbEnum.PERSONAL;
  const hint = byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...');
  const busca = (
    <div className="duvidas-busca" style={{ height: comModulos ? 100 : 60 }}>
      <div className="duvidas-busca-campo" style={CustomInput.decorationCircular()}>
        <IonInput
          value={state.titulo}
          enterkeyhint="search"
          autocapitalize="words"
          data-testid="duvidas-busca"
          onIonInput={(event) => {
            // Ionic may report null or undefined as the value, and the fallback keeps titulo a
            // string.
            state.setTitulo(event.detail.value ?? '');
          }}
          onKeyDown={(event) => {
            // Enter is what submits the title; other keys go through to the field untouched.
            if (event.key !== 'Enter') return;
            CustomInput.closeFocus();
            // The reset inside loadDoZero runs before its first await, so the old results leave
            // the screen at once and not when the answer comes.
            void state.loadDoZero();
          }}
          {...CustomInput.inputDecorationSearch(
            hint,
            () => {
              // The text stays for the 1000 ms that limpar waits, and a second press starts the
              // wait again: presses at 0 and 600 ms empty the field at 1600 ms.
              state.limpar();
            },
            state.titulo,
            { paddingTop: 0 },
          )}
        />
      </div>
      {comModulos && (
        <FaixaModulos rotulo={byLanguage(l, 'Módulo', 'Módulo', 'Module')}>
          {MODULOS.map((modulo) => (
            <button
              key={modulo}
              type="button"
              role="radio"
              aria-checked={state.moduloAlvo === modulo}
              className={state.moduloAlvo === modulo ? 'duvidas-modulo duvidas-modulo-ativo' : 'duvidas-modulo'}
              data-testid="duvidas-modulo"
              onClick={() => {
                // The module must be stored before loadDoZero, which builds its filter straight
                // away; in the other order the request would carry the previous module. A tap on
                // the active tag keeps it chosen and loads again.
                state.setModulo(modulo);
                // A title typed but not yet submitted is sent too, since the filter reads both
                // fields: with "agenda" in the box, a tap on a tag searches for "agenda" within
                // that module.
                void state.loadDoZero();
              }}
            >
              {l.enum_modulo_alvo(moduloAlvoKbEnumToString(modulo))}
            </button>
          ))}
        </FaixaModulos>
      )}
    </div>
  );

  // The loaded check matters because each new search empties the list first; without it the empty
  // picture would show while the answer is still on its way.
  const vazia = state.loaded && state.artigos.length === 0;
  // An article without an id gets its index as key, such as sem-id-4, which stays the same because
  // new pages are only appended. The footer is active under the same two conditions that onLoading
  // checks again for itself.
  return (
    <div
      className="ion-page"
      data-page="DuvidasFrequentesPage"
      onClick={(event) => {
        // The handler sits on the page's root and sees the clicks that bubble up to it. Clicks
        // inside an input are left out, otherwise tapping the search field would take away the
        // focus it had just gained.
        if (event.target instanceof Element && event.target.closest('ion-input, input') === null) CustomInput.closeFocus(event.currentTarget);
      }}
    >
      {getAppBar(byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), { bottom: busca })}
      <IonContent>
        {showCirularLoading(state.loaded, { menosHeight: 250 })}
        {vazia && showEmptyListImage(assetUrl(EMPTY_PICTURE), { texto: byLanguage(l, 'Lista vazia!', '¡Lista vacía!', 'Empty list!') })}
        {state.loaded && state.artigos.length > 0 && (
          <div className="duvidas-lista" data-testid="duvidas-lista">
            {state.artigos.map((artigo, index) => (
              <ArtigoCard key={artigo.id ?? `sem-id-${String(index)}`} artigo={artigo} l={l} />
            ))}
          </div>
        )}
        {customFooterRefresh(state.artigos.length > 0 && state.hasMore, () => state.onLoading())}
      </IonContent>
    </div>
  );
});
