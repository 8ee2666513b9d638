import { useState, type RefObject } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FORCA_MINIMA } from '../../utils/forca_senha.ts';
import { TextFormWidget } from '../form/text_form_widget.tsx';

export interface SenhaForcaWidgetProps {
  readonly l: AppLocalizations | undefined;
  readonly testId: string;
  readonly forcaTestId: string;
  readonly initialValue: string;
  /** The strength of the typed password, 0 to 1. */
  readonly forca: number;
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
  /** The message under the field once it is edited. */
  readonly validator?: ((text: string) => string | undefined) | undefined;
  /** The message under the field whatever was typed. */
  readonly invalidText?: string | undefined;
  readonly onChanged: (text: string) => void;
}

/** A new password: the field, hidden until its eye is tapped, and the bar of its strength, red while weak. */
export function SenhaForcaWidget({ l, testId, forcaTestId, initialValue, forca, focusNode, validator, invalidText, onChanged }: SenhaForcaWidgetProps) {
  const [obscure, setObscure] = useState(true);
  return (
    <div data-testid={testId}>
      <TextFormWidget
        label={undefined}
        hint={byLanguage(l, 'Senha', 'Contraseña', 'Password')}
        initialValue={initialValue}
        keyboardType="visiblePassword"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLines={1}
        maxLength={30}
        obscureText={obscure}
        setObscureText={() => {
          setObscure((current) => !current);
        }}
        focusNode={focusNode}
        validator={validator}
        invalidText={invalidText}
        onChanged={onChanged}
      />
      <div style={{ height: 6, marginTop: 8, borderRadius: 3, background: '#e0e0e0' }}>
        <div
          data-testid={forcaTestId}
          data-forca={forca}
          style={{ width: `${String(forca * 100)}%`, height: '100%', borderRadius: 3, background: forca <= FORCA_MINIMA ? '#f44336' : forca < 0.75 ? '#ff9800' : '#4caf50' }}
        />
      </div>
    </div>
  );
}
