import type { TextFormWidgetProps } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { nomeCurto } from './campos_registro.ts';
import { CampoValidado } from './campo_validado.tsx';
import type { RegistroFormContext } from './registro_form_page.tsx';

export interface CampoNomeRegistroProps {
  /** The record's name as the form holds it. */
  readonly nome: string;
  readonly form: RegistroFormContext;
  readonly onChanged: (text: string) => void;
  readonly textCapitalization?: TextFormWidgetProps['textCapitalization'];
  /** The red line under the box; none when not given. */
  readonly invalid?: boolean;
}

/** The required name of a registry record: at least three characters, its message shown once. */
export function CampoNomeRegistro({ nome, form, onChanged, textCapitalization = 'words', invalid }: CampoNomeRegistroProps) {
  const l = useAppLocalizations();
  const aviso = byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
  const titulo = byLanguage(l, 'Nome', 'Nombre', 'Name');
  return (
    <CampoValidado
      label={`*${titulo}`}
      hint={titulo}
      initialValue={nome}
      keyboardType="text"
      textCapitalization={textCapitalization}
      textInputAction="done"
      maxLines={1}
      invalid={invalid}
      enabled={!form.busy}
      validator={(text) => (nomeCurto(text) ? aviso : undefined)}
      texto={nome}
      mostrarErros={form.mostrarErros}
      onChanged={onChanged}
    />
  );
}
