/*
 * Holds one piece of state, the segment index, and mounts the list that belongs to it. Both lists
 * are handed the caller's onSelect unchanged, so the caller does not learn from this view which
 * list a choice came from. The view opens on the anaesthetists, index 0.
 */
import { useState } from 'react';
import { SegmentSelectWidget } from '../../../../commons/widgets/form/segment_select_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { AnestesistasListView } from './anestesistas_list_view.tsx';
import { CirurgioesListView } from './cirurgioes_list_view.tsx';

export interface MedicosUtilizadosViewProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly onSelect: (medico: MedicoModel) => void;
}

/** The "Mais Utilizados" page: anaesthetists or surgeons, chosen by a two-segment control. */
export function MedicosUtilizadosView({ appLocale, onSelect }: MedicosUtilizadosViewProps) {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ padding: '15px 0' }}>
      <div style={{ padding: '0 15px 10px' }}>
        <SegmentSelectWidget
          options={[
            [0, byLanguage(appLocale, 'Anestesistas', 'Anestesistas', 'anesthesiologists').toUpperCase()],
            [1, byLanguage(appLocale, 'Cirurgiões', 'Cirujanos', 'Surgeons').toUpperCase()],
          ]}
          value={index}
          onChanged={(value) => {
            // An undefined value leaves the current segment in place; the render below treats
            // whatever is not 0 as the surgeons' segment.
            if (value !== undefined) setIndex(value);
          }}
        />
      </div>
      {index === 0 ? <AnestesistasListView onSelect={onSelect} /> : <CirurgioesListView onSelect={onSelect} />}
    </div>
  );
}
