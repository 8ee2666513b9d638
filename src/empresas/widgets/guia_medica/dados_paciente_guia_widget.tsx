import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PacienteModel } from '../../models/paciente_model.ts';
import './dados_paciente_guia_widget.css';

/** Who may open the chosen patient for editing: only with `canEdit` true, and then with the action that does it. */
type EdicaoPaciente =
  | { readonly canEdit: true; readonly viewPacienteEdit: (paciente: PacienteModel) => void }
  | { readonly canEdit?: false | undefined; readonly viewPacienteEdit?: undefined };

export type DadosPacienteGuiaWidgetProps = EdicaoPaciente & {
  /** The guide's patient; none while no patient is chosen. */
  readonly paciente: PacienteModel | undefined;
  /** Shows the birth line (the guide's `isDataNasc`). */
  readonly isDataNasc: boolean;
  /** Shows the registration line (the guide's `isConvMat`). */
  readonly isConvMat: boolean;
  /** Picks a patient; a tap runs it unless the chosen patient is opened for editing. */
  readonly onTap: () => void;
  readonly appLocale: AppLocalizations | undefined;
  /** Only false hides the birth line and the gap above it. */
  readonly showNascimento?: boolean | undefined;
  /** Only true shows the accommodation line. */
  readonly showAcomodacao?: boolean | undefined;
  /** Only true hides the label above the card. */
  readonly hideLabel?: boolean | undefined;
};

const GAP = 3;

/** "Label: value", or the placeholder when the value is the empty text. */
function linha(label: string, valor: string, vazio: string): string {
  return valor === '' ? vazio : `${label}: ${valor}`;
}

/**
 * The patient block at the head of a guide's patient step: an invitation to add the
 * patient with the required-field mark, or the chosen patient's card. It shows what the
 * form gives it and hands every tap back to the form.
 */
export function DadosPacienteGuiaWidget(props: DadosPacienteGuiaWidgetProps) {
  const { paciente, isDataNasc, isConvMat, onTap, appLocale: l, showNascimento, showAcomodacao, hideLabel } = props;
  const cardStyle = { background: argbToCss(AppTheme.colorCard) };
  const label = hideLabel === true ? null : CustomInput.getInputLabel(byLanguage(l, 'Paciente', 'Paciente', 'Patient'));

  if (paciente === undefined) {
    return (
      <div className="dados-paciente-guia" data-testid="dados-paciente-guia">
        {label}
        <button type="button" className="dados-paciente-guia-card" style={cardStyle} onClick={onTap}>
          <span style={CustomInput.styleInput()}>{byLanguage(l, 'Adicione o paciente', 'Agregar el paciente', 'Add the patient')}</span>
        </button>
        <div className="dados-paciente-guia-marca">{InputProvider.getErrorMessage(true)}</div>
      </div>
    );
  }

  const editar = props.canEdit === true ? props.viewPacienteEdit : undefined;
  const semNascimento = showNascimento === false;
  const comNascimento = !semNascimento && isDataNasc;
  const linhas: { readonly key: string; readonly texto: string; readonly gap: number }[] = [];
  if (comNascimento) {
    linhas.push({
      key: 'nascimento',
      gap: GAP,
      texto: linha(byLanguage(l, 'Nascimento', 'Nacimiento', 'Birth'), paciente.dataNascimento, byLanguage(l, 'Sem nascimento', 'Sin nacimiento', 'Without birth')),
    });
  }
  linhas.push({
    key: 'convenio',
    // The gap of the hidden birth line stays unless showNascimento removed it.
    gap: comNascimento || semNascimento ? GAP : 2 * GAP,
    // Only a patient without an insurer record reads "no insurer".
    texto:
      paciente.plano === undefined
        ? byLanguage(l, 'Sem convênio', 'Sin convenio', 'No health insurance')
        : `${byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}: ${paciente.plano.nomeFantasia}`,
  });
  if (isConvMat) {
    linhas.push({
      key: 'matricula',
      gap: GAP,
      texto: linha(byLanguage(l, 'Matrícula', 'Registro', 'Registration'), paciente.convenioMatricula, byLanguage(l, 'Sem matrícula', 'Sin registro', 'No registration')),
    });
  }
  if (showAcomodacao === true) {
    linhas.push({
      key: 'acomodacao',
      gap: GAP,
      texto: linha(
        byLanguage(l, 'Acomodação', 'Alojamiento', 'Accommodation'),
        paciente.acomodacao.toLowerCase(),
        byLanguage(l, 'Sem acomodação', 'Sin alojamiento', 'No accommodation'),
      ),
    });
  }
  const subtitulo = argbToCss(AppTheme.isDark ? MaterialColors.grey300 : MaterialColors.black54);

  return (
    <div className="dados-paciente-guia" data-testid="dados-paciente-guia">
      {label}
      <button
        type="button"
        className="dados-paciente-guia-card"
        style={cardStyle}
        onClick={() => {
          if (editar === undefined) onTap();
          else editar(paciente);
        }}
      >
        <span className="dados-paciente-guia-textos">
          <span className="dados-paciente-guia-nome" style={{ color: argbToCss(AppTheme.colorText) }}>
            {paciente.nome === '' ? byLanguage(l, 'Sem nome', 'Sin nombre', 'Without name') : paciente.nome}
          </span>
          {linhas.map(({ key, texto, gap }) => (
            <span
              key={key}
              className="dados-paciente-guia-linha"
              data-testid={`dados-paciente-guia-${key}`}
              style={{ color: subtitulo, marginTop: gap }}
            >
              {texto}
            </span>
          ))}
        </span>
        {editar === undefined ? null : (
          <IonIcon
            icon={createOutline}
            data-testid="dados-paciente-guia-editar"
            aria-label={byLanguage(l, 'Editar', 'Editar', 'Edit')}
            style={{ fontSize: 35, color: argbToCss(MaterialColors.blue), flexShrink: 0 }}
          />
        )}
      </button>
    </div>
  );
}
