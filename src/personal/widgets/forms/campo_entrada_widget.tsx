import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { CampoEscolhaWidget } from './campo_escolha_widget.tsx';

/** The pickers an entry form shares: the record each one chooses. */
export type CampoEntrada = 'convenio' | 'local' | 'procedimento' | 'paciente';

/** Each picker's label and hint, in Portuguese, Spanish and English. */
const TEXTOS: Readonly<Record<CampoEntrada, { readonly rotulo: readonly [string, string, string]; readonly hint: readonly [string, string, string] }>> = {
  convenio: { rotulo: ['Convênio', 'Convenio', 'Health Insurance'], hint: ['Selecionar convênio', 'Seleccionar convenio', 'Select health insurance'] },
  local: {
    rotulo: ['Local de Atendimento', 'Ubicación del servicio', 'Service Location'],
    hint: ['Selecionar local de atendimento', 'Seleccione la ubicación del servicio', 'Select service location'],
  },
  procedimento: { rotulo: ['Procedimento', 'Procedimiento', 'Procedure'], hint: ['Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure'] },
  paciente: { rotulo: ['Paciente', 'Paciente', 'Patient'], hint: ['Selecionar Paciente', 'Seleccionar Paciente', 'Select Patient'] },
};

export interface CampoEntradaWidgetProps {
  readonly l: AppLocalizations;
  readonly campo: CampoEntrada;
  /** The start of the tile's test id: `<prefixo>-<campo>`. */
  readonly prefixoTestId: string;
  readonly requerido?: boolean;
  /** The chosen record's text; absent, the hint shows. */
  readonly texto: string | undefined;
  readonly onTap: () => void;
}

/** The health insurance, place, procedure or patient picker of an entry form, under its label. */
export function CampoEntradaWidget({ l, campo, prefixoTestId, requerido = false, texto, onTap }: CampoEntradaWidgetProps) {
  const { rotulo, hint } = TEXTOS[campo];
  return (
    <CampoEscolhaWidget
      rotulo={byLanguage(l, ...rotulo)}
      requerido={requerido}
      testId={`${prefixoTestId}-${campo}`}
      texto={texto}
      hint={byLanguage(l, ...hint)}
      onTap={onTap}
    />
  );
}
