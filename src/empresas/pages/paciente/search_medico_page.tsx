/*
 * Loads the professionals of one specialty and offers them in the shared PatientPicker.
 * SearchMedicoState holds the list, which the effect fills, and the observer draws again when it
 * arrives. The picker is on screen from the start, with a spinner or an empty notice as its body
 * when there are no rows to show.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { showEmptyList } from '../../../commons/widgets/empty_states.tsx';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { PatientPicker } from './patient_pickers.tsx';
import { SearchMedicoState } from './search_medico_state.ts';

/**
 * The patient's professional picker: those with free consultation slots in the
 * specialty, read once per opening; closes with the chosen one, or nothing.
 */
export const SearchMedicoPage = observer(function SearchMedicoPage({ idEspecialidade }: { readonly idEspecialidade: number }) {
  const l = useAppLocalizations();
  const state = usePageState(() => new SearchMedicoState());
  useEffect(() => {
    void state.lerMedicos(idEspecialidade);
  }, [state, idEspecialidade]);
  const { medicos } = state;
  // Stays undefined when there are professionals, so the rows stand alone. An undefined list means
  // still loading and gets the spinner; an empty one means the answer came with nobody in it.
  let body: ReactNode = undefined;
  if (medicos === undefined) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 100 }}>
        <IonSpinner style={{ width: 70, height: 70 }} />
      </div>
    );
  } else if (medicos.length === 0) {
    body = showEmptyList(byLanguage(l, 'Sem profissionais disponíveis!', '¡No hay profesionales disponibles!', 'No professionals available!'));
  }
  // The picker needs a list even while loading, hence the empty fallback. A professional without a
  // photo, whether the url is undefined or an empty string, gets size 40 instead of 50.
  return (
    <PatientPicker
      pageName="SearchMedicoPage"
      list={medicos ?? []}
      row={(medico) => (
        <>
          <ImgMedicoWidget url={medico.url} size={medico.url === undefined || medico.url === '' ? 40 : 50} />
          <span>
            <span style={{ display: 'block' }}>{medico.nome}</span>
            <span style={{ display: 'block', fontSize: 14 }}>{`CRM/${medico.uf} ${medico.crm}`}</span>
          </span>
        </>
      )}
    >
      {body}
    </PatientPicker>
  );
});
