import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { addCircle, create } from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface BotaoSalvarWidgetProps {
  readonly l: AppLocalizations;
  /** The start of the class names: `<prefixo>-salvar` on the button, `<prefixo>-salvando` on its spinner. */
  readonly prefixoClasse: string;
  /** The start of the test ids: `<prefixo>-salvar` and `<prefixo>-salvando`. */
  readonly prefixoTestId: string;
  readonly isNovo: boolean;
  readonly salvando: boolean;
  readonly disabled: boolean;
  readonly onClick: () => void;
}

/** The save button of a form: "Cadastrar" for a new record, "Atualizar" for a stored one, a spinner while saving. */
export function BotaoSalvarWidget({ l, prefixoClasse, prefixoTestId, isNovo, salvando, disabled, onClick }: BotaoSalvarWidgetProps) {
  return (
    <IonButton expand="block" className={`${prefixoClasse}-salvar`} data-testid={`${prefixoTestId}-salvar`} disabled={disabled} onClick={onClick}>
      {salvando ? (
        <IonSpinner name="circular" className={`${prefixoClasse}-salvando`} data-testid={`${prefixoTestId}-salvando`} />
      ) : (
        <>
          <IonIcon aria-hidden="true" slot="start" icon={isNovo ? addCircle : create} style={{ fontSize: 25 }} />
          {isNovo ? byLanguage(l, 'Cadastrar', 'Registrar', 'Register') : byLanguage(l, 'Atualizar', 'Actualizar', 'Update')}
        </>
      )}
    </IonButton>
  );
}
