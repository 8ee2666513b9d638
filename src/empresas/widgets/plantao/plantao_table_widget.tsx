import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { argbToCss, CustomsColors, MaterialColors, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';

function corDoSetor(cor: string | null | undefined): Argb | undefined {
  return cor === null || cor === undefined || cor === '' ? undefined : CustomsColors.fromHex(cor);
}

/** A shift's bar colour: its sector's, else its type's. */
export function corDoPlantao(plantao: PlantaoModel): Argb {
  return corDoSetor(plantao.setor?.cor) ?? plantao.tipoPlantao.colorPlantao ?? MaterialColors.grey400;
}

/** A shift's text colour on its bar: its sector's, else its type's. */
function corTextoDoPlantao(plantao: PlantaoModel): Argb {
  return corDoSetor(plantao.setor?.corTexto) ?? plantao.tipoPlantao.colorTexto ?? MaterialColors.black;
}

interface PlantaoTableWidgetProps {
  readonly plantao: PlantaoModel;
  /** The bar is too narrow for texts: only the professional's photo. */
  readonly compacta: boolean;
  /** The lanes sharing the bar's row (one: the bar has the row's whole height). */
  readonly faixas: number;
  readonly appLocale: AppLocalizations | undefined;
}

/** The photo's size in a bar of the whole row, or of a lane of two, or of more. */
function tamanhoFoto(faixas: number): number {
  if (faixas <= 1) return 30;
  return faixas === 2 ? 20 : 12;
}

/**
 * The content of a shift's bar on the day timeline: sector, type and the professional's
 * photo. In a lane (a row shared with overlapping bars) each text keeps to one line, and
 * in a lane of three or more only the sector is written.
 */
export function PlantaoTableWidget({ plantao, compacta, faixas, appLocale }: PlantaoTableWidgetProps) {
  const estilo = { color: argbToCss(corTextoDoPlantao(plantao)), background: argbToCss(corDoPlantao(plantao)) };
  // The photo is itself the tile's item: one box less to lay out at every zoom or window step.
  const foto = <ImgMedicoWidget className="timeline-tile-foto" url={plantao.profissionalPlantao.url ?? undefined} size={tamanhoFoto(faixas)} />;
  const faixa = faixas <= 1 ? '' : faixas === 2 ? ' table-plantoes-tile-faixa' : ' table-plantoes-tile-faixa table-plantoes-tile-faixa-estreita';
  if (compacta) {
    return (
      <span className={`timeline-tile timeline-tile-compacta${faixa}`} style={estilo} data-testid="plantao-table-foto">
        {foto}
      </span>
    );
  }
  return (
    <span className={`timeline-tile${faixa}`} style={estilo} data-testid="plantao-table-widget">
      <span className="timeline-tile-textos" style={{ fontSize: faixas <= 1 ? 12 : 10 }}>
        <span className="timeline-tile-titulo">{plantao.setor?.titulo ?? ''}</span>
        <span className="timeline-tile-subtitulo">{`${byLanguage(appLocale, 'Tipo', 'Tipo', 'Type')}: ${plantao.tipoPlantao.nome}`}</span>
      </span>
      {foto}
    </span>
  );
}
