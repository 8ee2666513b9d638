import { charts, type ChartColor } from '../../../platform/charts/index.ts';

/** The radius of a section, and that of the selected one. */
export const RAIO = 100;
export const RAIO_SELECIONADO = 110;
/** The pie keeps this width to height. */
const PROPORCAO = 1.8;
/** The width the pie is drawn for when its parent gives none. */
const LARGURA_PADRAO = 360;

/** One section of the dashboard's pie: its white badge, colour, radius and value. */
export class PieItemWidget {
  constructor(
    readonly icone: string,
    readonly cor: ChartColor,
    readonly raio: number,
    readonly valor: number,
  ) {}
}

export interface PieChartWidgetProps {
  /** The sections in their order; one of value 0 is not drawn. */
  readonly secoes: readonly PieItemWidget[];
  /** A touch on the pie: the index of the section touched in `secoes`, or -1 for none. */
  readonly onToque: (index: number) => void;
}

/** The dashboard's pie, no hole and no gaps, each section's badge in white at the middle of its radius. */
export function PieChartWidget({ secoes, onToque }: PieChartWidgetProps) {
  const { PieChart } = charts();
  const desenhadas = secoes.map((secao, index) => ({ secao, index })).filter(({ secao }) => secao.valor > 0);
  const largura = Math.min(window.innerWidth || LARGURA_PADRAO, 600);
  return (
    <PieChart
      slices={desenhadas.map(({ secao, index }) => ({
        key: String(index),
        size: secao.valor,
        color: secao.cor,
        label: secao.icone,
        // A lone section is the whole disc: standing out would only open a seam in it.
        offset: desenhadas.length > 1 ? secao.raio - RAIO : 0,
      }))}
      labels={{ fontSize: 22, color: 0xffffffff }}
      height={Math.round(largura / PROPORCAO)}
      onTap={(slice) => {
        onToque(desenhadas[slice]?.index ?? -1);
      }}
      onTapOutside={() => {
        onToque(-1);
      }}
    />
  );
}
