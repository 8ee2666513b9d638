import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { showEmptyList } from '../../../commons/widgets/empty_states.tsx';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import { MedicoProvider } from '../../providers/medico_provider.ts';
import { PatientPicker } from './patient_pickers.tsx';

/**
 * The patient's professional picker: those with free consultation slots in the
 * specialty, read once per opening; closes with the chosen one, or nothing.
 */
export function SearchMedicoPage({ idEspecialidade }: { readonly idEspecialidade: number }) {
  const l = useAppLocalizations();
  const [medicos, setMedicos] = useState<readonly MedicoModel[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void MedicoProvider.getMedicosConsulta(idEspecialidade).then((list) => {
      if (shown) setMedicos(list);
    });
    return () => {
      shown = false;
    };
  }, [idEspecialidade]);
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
}
