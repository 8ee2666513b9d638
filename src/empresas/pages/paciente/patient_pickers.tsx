import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { filtrarPorNome, usePickerQuery } from '../../widgets/forms/picker_search.tsx';
import './patient_pickers.css';

/** Between the entrance of one row and the next. */
const ROW_STAGGER_MS = 40;

/** A row of a patient-side picker, entering after the rows above it; a tap closes the keyboard and chooses it. */
function PatientPickerRow({ index, onTap, children }: { readonly index: number; readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <button
      type="button"
      className="patient-picker-row"
      style={{ animationDelay: `${index * ROW_STAGGER_MS}ms`, ...CustomInput.styleDropdownMenu() }}
      onClick={() => {
        CustomInput.closeFocus();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** A patient-side picker: the search field in the app bar and one row per record that holds the query. */
export function PatientPicker<T extends { readonly id?: number | undefined; readonly nome: string }>(props: {
  /** The page's name, as tests and the screen views know it. */
  readonly pageName: string;
  readonly list: readonly T[];
  readonly row: (item: T) => ReactNode;
  readonly children?: ReactNode;
}) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  return (
    <IonPage data-page={props.pageName}>
      {getAppBar('', {
        titleWidget: field,
        // Inside a dialog the arrow closes the dialog, not the page under it.
        voltar: () => {
          close();
        },
      })}
      <IonContent>
        {props.children ??
          filtrarPorNome(props.list, query).map((item, index) => (
            <PatientPickerRow
              key={`${String(item.id)}:${index}`}
              index={index}
              onTap={() => {
                close(item);
              }}
            >
              {props.row(item)}
            </PatientPickerRow>
          ))}
      </IonContent>
    </IonPage>
  );
}
