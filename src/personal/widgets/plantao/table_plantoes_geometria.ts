import { horaMinuto } from '../../../commons/widgets/plantao/timeline_range.ts';
import { colocarBarra, medidaBarra, type EixoTimeline, type JanelaTimeline } from '../../../commons/widgets/plantao/timeline_eixo.ts';
import type { GroupPlantaoModel } from '../../models/group_plantao_model.ts';

/** An hour column is 50 points wide. */
export const PONTOS_POR_HORA = 50;
/** One minute of the axis in points (0.8333). */
export const PONTOS_POR_MINUTO = PONTOS_POR_HORA / 60;

/** A bar as drawn: its place on the minute axis and, once cut to the window, its offset and width in points. */
export interface BarraPlantao {
  readonly celula: GroupPlantaoModel;
  /** First and last minute position on the axis, and the length in minutes. */
  readonly inicio: number;
  readonly fim: number;
  readonly duracao: number;
  /** From the window's start. */
  readonly esquerda: number;
  readonly largura: number;
}

/**
 * The bars of a row that show in the window, from each bar's first entry: placed by the
 * positions of its start and end labels (looked up in the axis' maps), cut at the
 * window's edges; a bar off the axis or wholly outside the window is left out.
 */
export function barrasDaLinha(eixo: EixoTimeline, janela: JanelaTimeline, linha: GroupPlantaoModel): BarraPlantao[] {
  const barras: BarraPlantao[] = [];
  for (const celula of linha.grupos) {
    const [entrada] = celula.entradas;
    if (entrada?.inicio === undefined || entrada.fim === undefined || entrada.duracao === undefined) continue;
    const colocacao = colocarBarra(eixo, horaMinuto(entrada.inicio), horaMinuto(entrada.fim), entrada.duracao);
    if (colocacao === undefined) continue;
    const medida = medidaBarra(colocacao, janela);
    if (medida === undefined) continue;
    barras.push({ celula, ...colocacao, esquerda: medida.esquerda * PONTOS_POR_MINUTO, largura: medida.largura * PONTOS_POR_MINUTO });
  }
  return barras;
}
