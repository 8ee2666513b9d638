/*
 * Loads the insurers into a `SearchConvenioState` once the page is mounted and works out the
 * visible rows anew on each render from that list and the typed query. The observer redraws the
 * page when the load replaces `full`; until then only the header shows under the search field.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { filtrarPorNome, PickerRow, PickerSectionHeader, usePickerQuery } from '../../../widgets/forms/picker_search.tsx';
import { SearchConvenioState } from './search_convenio_state.ts';

/**
 * Picks a health insurer among the active ones of the local table, filtered by
 * trade name as the user types. Closes with the chosen `OperadoraModel`, or
 * nothing from the down arrow.
 */
export const SearchConvenioPage = observer(function SearchConvenioPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new SearchConvenioState());
  // The effect depends on the state object alone, so typing redraws the rows without reading the
  // table again.
  useEffect(() => {
    void state.ler();
  }, [state]);
  const { full } = state;
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  // Each insurer is wrapped with its trade name as `nome` for the filter and carried along, so a
  // tap can return the whole model.
  const shown = filtrarPorNome(
    full.map((operadora) => ({ nome: operadora.nomeFantasia, operadora })),
    query,
  );
  return (
    <IonPage data-page="SearchConvenioPage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent
        onClick={() => {
          // A tap anywhere in the content, rows included, takes the focus off the search field.
          CustomInput.closeFocus();
        }}
      >
        <PickerSectionHeader title={byLanguage(l, 'Convênios', 'Convenios', 'Health Insurances')} />
        {shown.map(({ operadora }, index) => (
          <PickerRow
            key={`${String(operadora.id)}:${index}`}
            index={index}
            onTap={() => {
              close(operadora);
            }}
          >
            {operadora.nomeFantasia}
          </PickerRow>
        ))}
      </IonContent>
    </IonPage>
  );
});
