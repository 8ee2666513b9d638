import { IonSelect, IonSelectOption } from '@ionic/react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { UfEnum, ufEnumToString } from '../../../commons/enums/uf_enum.ts';

/** The 27 states, shown and stored as their two-letter codes. */
const UFS = Object.values(UfEnum).map((uf) => ufEnumToString(uf) ?? uf);

export interface UfSelectWidgetProps {
  /** The chosen state's code; empty for none. */
  readonly value: string;
  readonly onChanged: (uf: string) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The state dropdown of the professional forms: "UF" above, "Selecione" until one is chosen. */
export function UfSelectWidget({ value, onChanged, appLocale: l }: UfSelectWidgetProps) {
  return (
    <IonSelect
      label={byLanguage(l, 'UF', 'UF', 'FU')}
      labelPlacement="stacked"
      placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
      interface="popover"
      value={value === '' ? undefined : value}
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
        if (typeof chosen === 'string') onChanged(chosen);
      }}
    >
      {UFS.map((uf) => (
        <IonSelectOption key={uf} value={uf}>
          {uf}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
