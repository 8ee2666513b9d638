import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The "Observação" of an entry: 2 to 5 lines, at most 250 characters, with a counter. */
export function ObservacaoFormWidget({ l, value, onChanged }: { readonly l: AppLocalizations; readonly value: string; readonly onChanged: (texto: string) => void }) {
  const texto = byLanguage(l, 'Observação', 'Observación', 'Observation');
  return (
    <TextFormWidget
      label={texto}
      hint={texto}
      initialValue={value}
      hasController
      keyboardType="multiline"
      textCapitalization="sentences"
      textInputAction="newline"
      minLines={2}
      maxLines={5}
      maxLength={250}
      showCounter
      invalid={false}
      onChanged={onChanged}
    />
  );
}
