/*
 * Shows a searchable list of specialties and closes the page with the tapped one. An effect has
 * the page state read the list, the search text lives in the picker hook, and the visible rows are
 * derived from both at each render, so typing starts no new read. An undefined list means it is
 * still being read and shows the spinner, whereas an empty array means the read brought nothing.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { showEmptyListImage } from '../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PickerRow, PickerSectionHeader, usePickerQuery, filtrarPorNome } from '../../../widgets/forms/picker_search.tsx';
import { SearchEspecialidadeState } from './search_especialidade_state.ts';

/**
 * Picks a specialty: those of the local table, or with a tenant prefix those of
 * that tenant's back end, filtered by name as the user types. Closes with the
 * chosen `EspecialidadeModel`, or nothing from the down arrow.
 */
export const SearchEspecialidadePage = observer(function SearchEspecialidadePage({ prefixo }: { readonly prefixo?: string | undefined }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new SearchEspecialidadeState());
  useEffect(() => {
    // The promise is dropped because the result comes back through the observable `full`, whose
    // change re-renders this observer component.
    void state.ler(prefixo);
  }, [state, prefixo]);
  const { full } = state;
  const hint = byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...');
  const { query, field } = usePickerQuery(hint);
  // Until the list is read the filter works on an empty array. A query without a match empties
  // `shown` but not `full`, so it leaves the header alone on the page; the empty-list picture
  // depends on `full`.
  const shown = filtrarPorNome(full ?? [], query);
  return (
    <IonPage data-page="SearchEspecialidadePage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent>
        {full === undefined ? (
          <div style={{ height: 'calc(100vh - 120px)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner style={{ width: 70, height: 70 }} />
          </div>
        ) : (
          <>
            <PickerSectionHeader title={byLanguage(l, 'Especialidades', 'Especialidades', 'Specialties')} />
            {shown.map((especialidade, index) => (
              <PickerRow
                key={`${String(especialidade.id)}:${index}`}
                index={index}
                onTap={() => {
                  close(especialidade);
                }}
              >
                <span>
                  <span style={{ display: 'block' }}>{especialidade.nome}</span>
                  <span style={{ display: 'block', fontSize: 14 }}>{`CBO: ${especialidade.cbo}`}</span>
                </span>
              </PickerRow>
            ))}
            {full.length === 0 && showEmptyListImage('assets/imgs/draws/vazio.png')}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
