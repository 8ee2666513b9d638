import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CampoPeriodo } from '../../utils/periodo_pickers.ts';
import { MarcarWidget } from './marcar_widget.tsx';
import { PeriodoEntradaWidget } from './periodo_entrada_widget.tsx';

export interface PeriodoIrpfEntradaWidgetProps {
  readonly l: AppLocalizations;
  /** The start of the period tiles' test ids (see `PeriodoEntradaWidget`). */
  readonly prefixoTestId: string;
  readonly irpf: boolean;
  readonly onIrpf: (marcado: boolean) => void;
  readonly inicio: Date | undefined;
  readonly fim: Date | undefined;
  readonly onTapDia: (campo: CampoPeriodo) => void;
  readonly onTapHora: (campo: CampoPeriodo) => void;
}

/** The "Declarar no IRPF" box of a recurring entry followed by its start and end rows. */
export function PeriodoIrpfEntradaWidget({ l, prefixoTestId, irpf, onIrpf, inicio, fim, onTapDia, onTapHora }: PeriodoIrpfEntradaWidgetProps) {
  return (
    <>
      <MarcarWidget texto={byLanguage(l, 'Declarar no IRPF', 'Declarar en el IRPF', 'Declare in the IRPF')} marcado={irpf} onChange={onIrpf} />
      <PeriodoEntradaWidget l={l} prefixoTestId={prefixoTestId} inicio={inicio} fim={fim} onTapDia={onTapDia} onTapHora={onTapHora} />
    </>
  );
}
