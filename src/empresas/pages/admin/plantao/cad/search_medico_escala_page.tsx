/*
 * Lets the user find a professional and go on to the batch page for him. The page state loads the
 * list once the page has mounted, the search text narrows it in memory, and a virtualizer draws
 * just the rows near the visible part. Loading, an empty list and a filled list each have their
 * own content. A tap pushes the batch page with the chosen professional and the unfiltered list.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPage } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { ImgMedicoWidget } from '../../../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { CadPlantoesLotePage } from './cad_plantoes_lote_page.tsx';
import { filtrarPorNome, PickerRow, usePickerQuery } from '../../../../widgets/forms/picker_search.tsx';
import './search_medico_escala_page.css';
import { SearchMedicoEscalaState } from './search_medico_escala_state.ts';

/** Height of every row: the 40-pixel photo and the row's padding; a long name is cut with an ellipsis. */
const ALTURA_LINHA = 56;

/** "Name (short name)", or the bare name without a short name. */
export function nomeComReduzido(medico: MedicoModel): string {
  // "ANA SILVA" with the short name "ANA" gives "ANA SILVA (ANA)". An empty short name is treated
  // like an absent one, so no empty brackets appear.
  return medico.nomeReduzido === undefined || medico.nomeReduzido === '' ? medico.nome : `${medico.nome} (${medico.nomeReduzido})`;
}

/**
 * The first step of a batch registration: every professional of the rosters, filtered
 * by name; a tap opens the batch page for him, with the whole list to change to.
 */
export const SearchMedicoEscalaPage = observer(function SearchMedicoEscalaPage({ isAdmin }: { readonly isAdmin: boolean }) {
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale;
  const state = usePageState(() => new SearchMedicoEscalaState());
  // Both fields are read during render, which is what makes the observer draw the page again when
  // the load fills them.
  const { todos, loading } = state;
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.start();
  }, [state]);

  // Scrolling renders this component again; the memo keeps that from filtering thousands of names
  // each time, and filters anew just when the list or the query changes.
  const mostrados = useMemo(() => filtrarPorNome(todos, query), [todos, query]);
  const virtualizer = useVirtualizer({
    count: mostrados.length,
    // The scroller exists only in the filled branch below, so the ref is null while the spinner
    // shows; hence a function that reads it when asked.
    getScrollElement: () => scroller.current,
    // Must equal the height the rows are really drawn with, since their positions are computed
    // from it: row 12 starts at 12 × 56 = 672 pixels. A mismatch would make rows overlap or leave
    // gaps.
    estimateSize: () => ALTURA_LINHA,
    overscan: 8,
  });

  let conteudo;
  if (loading) {
    conteudo = (
      <div className="search-medico-escala-loading">
        <IonSpinner name="circular" data-testid="search-medico-escala-loading" />
      </div>
    );
  } else if (todos.length === 0) {
    // Tests the loaded list, not the filtered one, so the picture means that there are no
    // professionals at all and not that the search found none.
    conteudo = showEmptyListImage('assets/imgs/draws/vazio.png');
  } else {
    // The inner box is as tall as all filtered rows together, which gives the scrollbar its true
    // range although few rows exist. Each drawn row is then shifted down to its own start.
    conteudo = (
      <div ref={scroller} className="search-medico-escala-scroller" data-testid="search-medico-escala-lista">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const medico = mostrados[item.index];
            if (medico === undefined) return null;
            // The index is part of the key, so two entries with the same id still get different
            // keys.
            return (
              <div
                key={`${String(medico.id)}:${String(item.index)}`}
                className="search-medico-escala-linha"
                style={{ height: ALTURA_LINHA, transform: `translateY(${String(item.start)}px)` }}
              >
                <PickerRow
                  index={item.index}
                  onTap={() => {
                    navigateToPage(<CadPlantoesLotePage isAdmin={isAdmin} medico={medico} setores={[]} medicos={todos} />);
                  }}
                >
                  <ImgMedicoWidget url={medico.url} size={40} />
                  <span className="search-medico-escala-nome">{nomeComReduzido(medico)}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </PickerRow>
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  // Ionic's own scrolling is switched off below, because the virtualizer follows the inner
  // scroller; if the outer content scrolled instead, the drawn rows would not keep up.
  return (
    <IonPage data-page="SearchMedicoEscalaPage">
      {getAppBar(byLanguage(l, 'Selecionar profissional', 'Seleccionar profesional', 'Select professional'), {
        downback: true,
        bottom: <div className="search-medico-escala-busca">{field}</div>,
      })}
      <IonContent scrollY={false}>
        <div
          className="search-medico-escala-corpo"
          onClick={(event) => {
            // Taps on rows bubble up to this handler too; the comparison lets only a tap on the
            // bare background close the focus.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          {conteudo}
        </div>
      </IonContent>
    </IonPage>
  );
});
