import type { RefObject } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MaskedTextController } from './masked_text_controller.ts';
import { TextFormWidget } from './text_form_widget.tsx';
import type { TextCapitalization, TextInputType } from './text_input_options.ts';

type Foco = RefObject<HTMLElement | null>;

/** A field's label, with the star of a required field. */
function rotulo(texto: string, obrigatorio: boolean): string {
  return obrigatorio ? `*${texto}` : texto;
}

interface CampoRegistroProfissionalProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly obrigatorio: boolean;
  readonly initialValue: string | undefined;
  readonly keyboardType: Extract<TextInputType, 'number' | 'text'>;
  readonly textCapitalization: TextCapitalization;
  readonly focusNode: Foco;
  readonly validator?: (text: string) => string | undefined;
  readonly onChanged: (text: string) => void;
}

/**
 * The professional's council registration of a sign-up or profile form; the keyboard says
 * "done". On the digits keyboard it takes digits only.
 */
export function CampoRegistroProfissional({ appLocale: l, obrigatorio, initialValue, keyboardType, textCapitalization, focusNode, validator, onChanged }: CampoRegistroProfissionalProps) {
  return (
    <TextFormWidget
      label={rotulo(byLanguage(l, 'Registro Profissional', 'Registro Profissional', 'Professional record'), obrigatorio)}
      hint={byLanguage(l, 'Registro', 'Registro', 'Record')}
      initialValue={initialValue}
      keyboardType={keyboardType}
      inputFormat={keyboardType === 'number' ? 'digits' : undefined}
      textCapitalization={textCapitalization}
      textInputAction="done"
      focusNode={focusNode}
      invalid={false}
      validator={validator}
      onChanged={onChanged}
    />
  );
}

interface CampoCpfProps {
  readonly obrigatorio: boolean;
  /** The masked text (000.000.000-00) the field edits. */
  readonly controller: MaskedTextController;
  readonly focusNode: Foco | undefined;
  readonly validator: (text: string) => string | undefined;
  /** Runs at every change; the text is the controller's. */
  readonly onChanged: () => void;
}

/** The masked CPF of a profile form, the last of its fields. */
export function CampoCpf({ obrigatorio, controller, focusNode, validator, onChanged }: CampoCpfProps) {
  return (
    <TextFormWidget
      label={rotulo('CPF', obrigatorio)}
      hint="XXX.XXX.XXX-XX"
      initialValue={undefined}
      controller={controller}
      keyboardType="phone"
      textCapitalization="none"
      textInputAction="done"
      invalid={false}
      maxLength={14}
      focusNode={focusNode}
      validator={validator}
      onChanged={onChanged}
    />
  );
}
