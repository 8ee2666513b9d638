import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, cut, removeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { PaginaPasso } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { usePassoBoletim } from './boletim_passo.ts';
import './cad_boletim_anestesico_passos.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const BuscaProcedimentoPage = lazyPage(() => import('../../procedimento/busca_procedimento_page.tsx').then((m) => m.BuscaProcedimentoPage));

/** The step whose rule the store runs after each change. */
const TELA = 3;

interface CadBoletimAnestesicoIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step III of the anaesthesia bulletin: the procedures performed, in the order they
 * were added, each picked from the procedure search (the same one may be listed
 * twice) and removable. At least one procedure makes the step valid.
 */
export const CadBoletimAnestesicoIIIForm = observer(function CadBoletimAnestesicoIIIForm({ appLocale: l }: CadBoletimAnestesicoIIIFormProps) {
  const passo = usePassoBoletim(TELA);
  const { boletim, publicar } = passo;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  const navigateToBuscaProcedimento = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<BuscaProcedimentoPage idPaciente={boletim.paciente?.id} />, { fullscreenDialog: true });
    // A choice made once the step has closed, or over another bulletin, belongs to none on screen.
    if (!(escolhido instanceof ProcedimentoModel) || !passo.emVista(boletim)) return;
    boletim.procedimentos.push(escolhido);
    publicar();
  };

  const codigo = t('Código', 'Código', 'Code');
  return (
    <PaginaPasso icon={cut} titulo={t('Procedimentos', 'Procedimientos', 'Procedures')} testId="cad-boletim-3">
      {/* One search per tap: a second tap adds no second procedure. */}
      <IonButton className="cad-boletim-inserir" data-testid="cad-boletim-inserir-procedimento" onClick={() => void passo.act('inserir', navigateToBuscaProcedimento)}>
        <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
        {t('Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')}
      </IonButton>
      {boletim.procedimentos.map((procedimento, index) => (
        // The same procedure may be listed twice: a row is its position.
        <div key={index} className="cad-boletim-linha" data-testid="cad-boletim-procedimento">
          <span className="cad-boletim-linha-textos">
            <span>{procedimento.nome}</span>
            <span className="cad-boletim-linha-subtitulo">{`${codigo}: ${procedimento.codigo}`}</span>
          </span>
          <button
            type="button"
            className="cad-boletim-remover"
            aria-label={`${t('Remover', 'Eliminar', 'Remove')} ${procedimento.nome}`}
            data-testid="cad-boletim-remover-procedimento"
            onClick={() => {
              boletim.procedimentos.splice(index, 1);
              publicar();
            }}
          >
            <IonIcon icon={removeCircle} aria-hidden="true" />
          </button>
        </div>
      ))}
    </PaginaPasso>
  );
});
