import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** A multi-line text of an entry, up to 5 lines, with a counter of its `maxLength` characters. */
export function TextoLongoFormWidget({ texto, value, onChanged, minLines, maxLength }: { readonly texto: string; readonly value: string; readonly onChanged: (text: string) => void; readonly minLines: number; readonly maxLength: number }) {
  return (
    <TextFormWidget
      label={texto}
      hint={texto}
      initialValue={value}
      hasController
      keyboardType="multiline"
      textCapitalization="sentences"
      textInputAction="newline"
      minLines={minLines}
      maxLines={5}
      maxLength={maxLength}
      showCounter
      invalid={false}
      onChanged={onChanged}
    />
  );
}

/** The "Observação" of an entry: 2 to 5 lines, at most 250 characters, with a counter. */
export function ObservacaoFormWidget({ l, value, onChanged }: { readonly l: AppLocalizations; readonly value: string; readonly onChanged: (texto: string) => void }) {
  return <TextoLongoFormWidget texto={byLanguage(l, 'Observação', 'Observación', 'Observation')} value={value} onChanged={onChanged} minLines={2} maxLength={250} />;
}
