import { IonIcon } from '@ionic/react';
import { checkbox, checkmarkCircle, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { PaginaPasso } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { usePassoBoletim } from './boletim_passo.ts';
import './cad_boletim_anestesico_passos.css';

/** The step whose rule the store runs after each change. */
const TELA = 2;

interface CadBoletimAnestesicoIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step II of the anaesthesia bulletin: every anaesthesia type of the local catalogue,
 * each ticked or not. A tap inverts the type's mark in the store's bulletin, which
 * is then validated: at least one type must be ticked.
 */
export const CadBoletimAnestesicoIIForm = observer(function CadBoletimAnestesicoIIForm({ appLocale: l }: CadBoletimAnestesicoIIFormProps) {
  const { boletim, publicar } = usePassoBoletim(TELA);
  return (
    <PaginaPasso icon={checkmarkCircle} titulo={byLanguage(l, 'Tipo de Anestesia', 'Tipo de Anestesia', 'Type of Anesthesia')} testId="cad-boletim-2">
      {boletim.tiposAnestesia.map((tipo, index) => (
        <button
          // The catalogue's order is fixed while the step shows it.
          key={index}
          type="button"
          role="checkbox"
          aria-checked={tipo.check}
          className="cad-boletim-linha"
          data-testid="cad-boletim-tipo"
          onClick={() => {
            tipo.check = !tipo.check;
            publicar();
          }}
        >
          <span>{tipo.nome}</span>
          <IonIcon className="cad-boletim-marca" icon={tipo.check ? checkbox : squareOutline} aria-hidden="true" />
        </button>
      ))}
    </PaginaPasso>
  );
});
