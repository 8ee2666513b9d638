/*
 * Draws the four tiles of a period: start and end day in one row, start and end hour in the next.
 * Each date feeds two tiles, its day through `textoDia` and its time through `textoHora`, so both
 * tiles of one end fill in together. Nothing is stored or compared here: a tap reports which end
 * was touched, and the new dates must come back as props.
 */
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CampoPeriodo } from '../../utils/periodo_pickers.ts';
import { textoDia, textoHora } from '../../utils/texto_dia.ts';
import { EscolhaTileWidget } from './escolha_tile_widget.tsx';
import { RotuloCampoWidget } from './rotulo_campo_widget.tsx';

export interface PeriodoEntradaWidgetProps {
  readonly l: AppLocalizations;
  /** The start of the tiles' test ids: `<prefixo>-data-inicio`, `-data-fim`, `-hora-inicio`, `-hora-fim`. */
  readonly prefixoTestId: string;
  /**
   * One value behind both start tiles: while it is undefined, the day and the hour show their
   * hints at the same time.
   */
  readonly inicio: Date | undefined;
  /**
   * Independent of `inicio`: the end tiles fill even while the start is undefined, and an end
   * before the start is shown as it is.
   */
  readonly fim: Date | undefined;
  /**
   * Called with 'inicio' or 'fim', so one handler serves both day tiles and has to use the
   * argument to know which date to change.
   */
  readonly onTapDia: (campo: CampoPeriodo) => void;
  readonly onTapHora: (campo: CampoPeriodo) => void;
}

/** The start and end day row and the start and end hour row of a recurring entry. */
export function PeriodoEntradaWidget({ l, prefixoTestId, inicio, fim, onTapDia, onTapHora }: PeriodoEntradaWidgetProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const selecionarData = t('Selecionar data', 'Seleccionar fecha', 'Select date');
  const selecionarHora = t('Selecionar hora', 'Seleccionar hora', 'Select time');
  return (
    <>
      <div className="cad-consulta-linha">
        <div className="cad-consulta-metade">
          <RotuloCampoWidget texto={t('Data Início', 'Fecha de Inicio', 'Start Date')} requerido />
          <EscolhaTileWidget testId={`${prefixoTestId}-data-inicio`} texto={inicio === undefined ? undefined : textoDia(inicio)} hint={selecionarData} onTap={() => { onTapDia('inicio'); }} />
        </div>
        <div className="cad-consulta-metade">
          <RotuloCampoWidget texto={t('Data Fim', 'Fecha Final', 'End Date')} requerido />
          <EscolhaTileWidget testId={`${prefixoTestId}-data-fim`} texto={fim === undefined ? undefined : textoDia(fim)} hint={selecionarData} onTap={() => { onTapDia('fim'); }} />
        </div>
      </div>
      <div className="cad-consulta-linha">
        <div className="cad-consulta-metade">
          <RotuloCampoWidget texto={t('Hora Início', 'Hora Inicio', 'Start Time')} requerido />
          <EscolhaTileWidget testId={`${prefixoTestId}-hora-inicio`} texto={inicio === undefined ? undefined : textoHora(inicio)} hint={selecionarHora} onTap={() => { onTapHora('inicio'); }} />
        </div>
        <div className="cad-consulta-metade">
          <RotuloCampoWidget texto={t('Hora Fim', 'Hora Final', 'End Time')} requerido />
          <EscolhaTileWidget testId={`${prefixoTestId}-hora-fim`} texto={fim === undefined ? undefined : textoHora(fim)} hint={selecionarHora} onTap={() => { onTapHora('fim'); }} />
        </div>
      </div>
    </>
  );
}
