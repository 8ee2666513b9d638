/*
 * Shows up to two sections of places and closes the page with the tapped one. The state is built
 * from the opening props, an effect makes it read, and one search text filters both lists at each
 * render. There is no spinner: until the read lands both lists are empty and the "Locais" header
 * stands alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import { filtrarPorNome, PickerRow, PickerSectionHeader, usePickerQuery } from '../../../widgets/forms/picker_search.tsx';
import { SearchLocalState, type SearchLocalOptions } from './search_local_state.ts';

export type SearchLocalPageProps = SearchLocalOptions;

/** Picks a place or hospital, filtered by name; closes with it, or nothing. */
export const SearchLocalPage = observer(function SearchLocalPage(props: SearchLocalPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new SearchLocalState(props));
  useEffect(() => {
    // The effect depends on the state and not on the props, so props that change while the page is
    // open cause no new read.
    void state.ler();
  }, [state]);
  const { sections } = state;
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  // Filtered before the section is drawn, so a query that matches none of these places removes the
  // header too.
  const maisUtilizados = filtrarPorNome(sections.maisUtilizados, query);
  // The index restarts at 0 in each section. A place present in both lists causes no key clash,
  // because keys need to be unique among siblings only.
  const rows = (list: readonly LocalModel[]) =>
    list.map((local, index) => (
      <PickerRow
        key={`${String(local.id)}:${index}`}
        index={index}
        onTap={() => {
          close(local);
        }}
      >
        {local.nome}
      </PickerRow>
    ));
  return (
    <IonPage data-page="SearchLocalPage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent>
        {maisUtilizados.length > 0 && (
          <section>
            <PickerSectionHeader title={byLanguage(l, 'Locais Mais Utilizados', 'Ubicaciones más Utilizadas', 'Most Used Locations')} />
            {rows(maisUtilizados)}
          </section>
        )}
        <section>
          <PickerSectionHeader title={byLanguage(l, 'Locais', 'Ubicaciones', 'Locations')} />
          {rows(filtrarPorNome(sections.locais, query))}
        </section>
      </IonContent>
    </IonPage>
  );
});
