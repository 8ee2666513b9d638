import { memo, useMemo } from 'react';
import { janelaDe, type EixoTimeline, type JanelaTimeline } from '../../../commons/widgets/plantao/timeline_eixo.ts';
import { CabecalhoTimeline, estiloBarra, estiloGrade, useEixoDoDia, type MedidasGrade } from '../../../commons/widgets/plantao/timeline_grade.tsx';
import { useJanelaDaGrade } from '../../../commons/widgets/plantao/timeline_janela.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { GroupPlantaoModel } from '../../models/group_plantao_model.ts';
import { PlantaoTableWidget } from './plantao_table_widget.tsx';
import { barrasDaLinha, PONTOS_POR_HORA, PONTOS_POR_MINUTO, type BarraPlantao } from './table_plantoes_geometria.ts';
import './table_plantoes_widget.css';

const MEDIDAS: MedidasGrade = { hora: PONTOS_POR_HORA, primeira: 100, pixelsPorMinuto: PONTOS_POR_MINUTO };

export interface TablePlantoesWidgetProps {
  /** The range's first and last hour as HH:MM; without both the whole axis shows. */
  readonly horaInicioRange: string | undefined;
  readonly horaFimRange: string | undefined;
  readonly linhas: readonly GroupPlantaoModel[];
  /** A bar of one shift was tapped. */
  readonly onTap: (entrada: EntradaModel) => void;
  readonly localizations: AppLocalizations | undefined;
}

/**
 * The selected day's shifts on an hour axis, one row per professional and one bar per
 * start minute. The axis runs from the day's first start round the clock (longer when
 * the day spans more), made once per day; the range hides the hours outside it.
 */
export function TablePlantoesWidget({ horaInicioRange, horaFimRange, linhas, onTap, localizations }: TablePlantoesWidgetProps) {
  const eixo = useEixoDoDia(linhas[0]);
  if (eixo === undefined) return null;
  return <Grade eixo={eixo} horaInicioRange={horaInicioRange} horaFimRange={horaFimRange} linhas={linhas} onTap={onTap} localizations={localizations} />;
}

interface GradeProps extends TablePlantoesWidgetProps {
  readonly eixo: EixoTimeline;
}

/**
 * The grid: the hour header stuck on top, and only the rows in (or near) sight drawn, each
 * with only its bars in (or near) the hours in sight, so a day of many professionals opens
 * at once. The row that holds the focus, and those next to it, draw all their bars: the
 * keyboard reaches every bar, the grid scrolling to each as it takes the focus.
 */
function Grade({ eixo, horaInicioRange, horaFimRange, linhas, onTap, localizations }: GradeProps) {
  const janela = useMemo(() => janelaDe(eixo, horaInicioRange, horaFimRange), [eixo, horaInicioRange, horaFimRange]);
  const { scroller, linhas: virtualizer, vista, inteira, focou } = useJanelaDaGrade(linhas.length, janela, MEDIDAS);
  const visiveis = virtualizer.getVirtualItems();
  const antes = visiveis[0]?.start ?? 0;
  const depois = virtualizer.getTotalSize() - (visiveis.at(-1)?.end ?? 0);
  return (
    <div ref={scroller} className="timeline-grade table-plantoes-per" style={estiloGrade(MEDIDAS, janela, 12, 9)} data-testid="table-plantoes">
      <div className="timeline-grade-content">
        <CabecalhoTimeline eixo={eixo} titulo={byLanguage(localizations, 'Profissional', 'Profesional', 'Professional').toUpperCase()} />
        <div style={{ height: antes }} />
        {visiveis.map((item) => {
          const linha = linhas[item.index];
          const toda = inteira(item.index);
          return linha === undefined ? null : (
            <Linha
              key={linha.titulo}
              linha={linha}
              posicao={item.index}
              de={toda ? undefined : vista.de}
              ate={toda ? undefined : vista.ate}
              eixo={eixo}
              janela={janela}
              onTap={onTap}
              onFoco={focou}
              localizations={localizations}
            />
          );
        })}
        <div style={{ height: depois }} />
      </div>
    </div>
  );
}

interface LinhaProps {
  readonly linha: GroupPlantaoModel;
  /** The row's place in the day. */
  readonly posicao: number;
  /** The part of the window in sight, in points from its start; without it every bar is drawn. */
  readonly de: number | undefined;
  readonly ate: number | undefined;
  readonly eixo: EixoTimeline;
  readonly janela: JanelaTimeline;
  readonly onTap: (entrada: EntradaModel) => void;
  /** A bar of the row took the focus. */
  readonly onFoco: (posicao: number) => void;
  readonly localizations: AppLocalizations | undefined;
}

/** One professional: his name and his bars (those in sight, when the part in sight is given). */
const Linha = memo(function Linha({ linha, posicao, de, ate, eixo, janela, onTap, onFoco, localizations }: LinhaProps) {
  const barras = barrasDaLinha(eixo, janela, linha).filter((barra) => de === undefined || ate === undefined || (barra.esquerda < ate && barra.esquerda + barra.largura > de));
  return (
    <div
      className="timeline-grade-row"
      data-testid="table-plantoes-row"
      data-titulo={linha.titulo}
      onFocus={() => {
        onFoco(posicao);
      }}
    >
      <div className="timeline-grade-name">
        <span className="timeline-grade-name-text">{linha.titulo}</span>
      </div>
      <div className="timeline-grade-clip">
        <div className="timeline-grade-track timeline-grade-lines">
          {barras.map((barra) => (
            <Barra key={barra.celula.titulo} barra={barra} onTap={onTap} localizations={localizations} />
          ))}
        </div>
      </div>
    </div>
  );
});

/** A bar: its first shift's content at its width, with a badge counting the shifts when it holds more than one. */
function Barra({ barra, onTap, localizations }: { readonly barra: BarraPlantao; readonly onTap: (entrada: EntradaModel) => void; readonly localizations: AppLocalizations | undefined }) {
  const { celula } = barra;
  const [entrada] = celula.entradas;
  if (entrada === undefined) return null;
  const unico = celula.entradas.length === 1;
  return (
    <div
      className="timeline-grade-bar table-plantoes-per-bar"
      style={estiloBarra(barra.inicio, barra.fim, barra.duracao, undefined)}
      data-testid="table-plantoes-bar"
      data-esquerda={barra.esquerda.toFixed(2)}
      data-largura={barra.largura.toFixed(2)}
    >
      <PlantaoTableWidget
        largura={barra.largura}
        entrada={entrada}
        onTap={(escolhida) => {
          if (unico) onTap(escolhida);
        }}
        appLocale={localizations}
      />
      {!unico && (
        <span className="table-plantoes-per-count" data-testid="table-plantoes-count">
          {celula.entradas.length}
        </span>
      )}
    </div>
  );
}
