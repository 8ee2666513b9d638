import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useState } from 'react';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppTheme, roleColor } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { idadeEmAnos } from '../../models/cirurgia/idade_paciente.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { openSearchPage } from '../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import './dados_paciente_cirurgia_widget.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const BuscaPacientePage = lazyPage(() => import('../../pages/medico/paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));

export interface DadosPacienteCirurgiaWidgetProps {
  /** The patient search starts its insurer filter on the current patient's plan. */
  readonly filtrarPlano: boolean;
  /** The surgery has a date; without one the search does not open. */
  readonly isDataSelecionada: boolean;
  /** The surgery's patient record; none shows the empty slot. */
  readonly paciente: PacienteModel | undefined;
  /** Receives the patient chosen or registered in the search. */
  readonly onPaciente: (paciente: PacienteModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The beneficiary card of the surgery forms: the patient with insurer, registration,
 * accommodation and age in full years, or an empty slot with the required mark. A tap
 * opens the patient search, once the surgery has a date.
 */
export function DadosPacienteCirurgiaWidget({ filtrarPlano, isDataSelecionada, paciente, onPaciente, appLocale: l }: DadosPacienteCirurgiaWidgetProps) {
  const [agora] = useState(() => WallClock.now());
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  const addPaciente = async (): Promise<void> => {
    if (!isDataSelecionada) {
      CustomInput.showSnackbarErrorCustomMessage(t('Selecione a data da cirurgia!', '¡Seleccione la fecha de la cirugía!', 'Select the surgery date!'), { duration: 1000 });
      return;
    }
    const escolhido = await openSearchPage(<BuscaPacientePage somenteBusca={false} cadastroLiberado pacienteFiltro={filtrarPlano ? paciente : undefined} />);
    if (escolhido instanceof PacienteModel) onPaciente(escolhido);
  };

  const idade = paciente === undefined ? -1 : idadeEmAnos(paciente.dataNascimento, agora);
  const icone = <IonIcon icon={addCircle} aria-hidden="true" style={{ fontSize: 35, flex: 'none', color: argbToCss(CustomsColors.customBlue) }} />;
  const fundo = { background: roleColor('field') };
  return (
    <div className="dpcw" data-testid="dados-paciente-cirurgia">
      {CustomInput.getInputLabel(`*${t('Beneficiário', 'Beneficiario', 'Beneficiary')}`)}
      <button type="button" className="dpcw-card" style={fundo} onClick={() => void addPaciente()}>
        {paciente === undefined ? (
          <span className="dpcw-textos">
            <span className="dpcw-vazio">{t('Sem paciente', 'Sin paciente', 'No patient')}</span>
          </span>
        ) : (
          <span className="dpcw-textos">
            <span className="dpcw-nome" style={{ color: argbToCss(AppTheme.colorText) }}>{paciente.nome}</span>
            <span className="dpcw-linha">{`${t('Convênio', 'Convenio', 'Health Insurance')}: ${paciente.nomePlano}`}</span>
            <span className="dpcw-linha">{`${t('Matrícula', 'Registro', 'Registration')}: ${paciente.convenioMatricula}`}</span>
            <span className="dpcw-linha">{`${t('Acomodação', 'Alojamiento', 'Accommodation')}: ${paciente.acomodacao}`}</span>
            {idade >= 0 && <span className="dpcw-linha" data-testid="dados-paciente-cirurgia-idade">{`${t('Idade', 'Edad', 'Age')}: ${String(idade)} ${t('anos', 'años', 'years')}`}</span>}
          </span>
        )}
        {icone}
      </button>
      {InputProvider.getErrorMessage(paciente === undefined)}
    </div>
  );
}
