/*
 * Draws the two rows of an entry that sits on a single day: a day tile beside the quick day
 * actions, and an hour tile beside the tax check box. It holds no state of its own. The values
 * come in as props and a tap or a tick leaves through a callback, so the tiles and the box change
 * only once the parent passes new values.
 */
import { AcoesDataPlantaoWidget } from '../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { textoDia, textoHora } from '../../utils/texto_dia.ts';
import { EscolhaTileWidget } from './escolha_tile_widget.tsx';
import { MarcarWidget } from './marcar_widget.tsx';
import { RotuloCampoWidget } from './rotulo_campo_widget.tsx';

export interface DataHoraEntradaWidgetProps {
  readonly l: AppLocalizations;
  /** The start of the tiles' test ids: `<prefixo>-data` and `<prefixo>-hora`. */
  readonly prefixoTestId: string;
  /**
   * Undefined while no day is chosen: the tile then gets no text and falls back to its hint.
   */
  readonly dia: Date | undefined;
  /**
   * Feeds the hour tile only, while the day tile reads `dia`; keeping both on the same calendar
   * day is up to the parent.
   */
  readonly inicio: Date | undefined;
  readonly irpf: boolean;
  /**
   * Always handed to the tile, which `EscolhaTileWidget` would disable if it got no `onTap`.
   */
  readonly onTapDia: () => void;
  readonly onTapHora: () => void;
  /** "HOJE" or "AMANHÃ" was tapped. */
  readonly onDiaRapido: (dia: Date) => void;
  /**
   * Gets the box's new state: ticking an empty box calls it with true.
   */
  readonly onIrpf: (irpf: boolean) => void;
}

/** The day row (with the quick "HOJE"/"AMANHÃ" actions) and the hour row (with "Declarar no IRPF") of an entry of one day. */
export function DataHoraEntradaWidget({ l, prefixoTestId, dia, inicio, irpf, onTapDia, onTapHora, onDiaRapido, onIrpf }: DataHoraEntradaWidgetProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return (
    <>
      <div className="cad-consulta-linha">
        <div className="cad-consulta-metade">
          <RotuloCampoWidget texto={t('Data', 'Fecha', 'Date')} requerido />
          <EscolhaTileWidget testId={`${prefixoTestId}-data`} texto={dia === undefined ? undefined : textoDia(dia)} hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')} onTap={onTapDia} />
        </div>
        <div className="cad-consulta-metade cad-consulta-acoes-data">
          <AcoesDataPlantaoWidget appLocale={l} onData={onDiaRapido} />
        </div>
      </div>
      <div className="cad-consulta-linha">
        <div className="cad-consulta-metade">
          <RotuloCampoWidget texto={t('Hora', 'Hora', 'Time')} requerido />
          <EscolhaTileWidget testId={`${prefixoTestId}-hora`} texto={inicio === undefined ? undefined : textoHora(inicio)} hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')} onTap={onTapHora} />
        </div>
        <div className="cad-consulta-metade cad-consulta-fim">
          <MarcarWidget texto={t('Declarar no IRPF', 'Declarar en el IRPF', 'Declare in the IRPF')} marcado={irpf} onChange={onIrpf} />
        </div>
      </div>
    </>
  );
}
