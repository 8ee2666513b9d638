/*
 * Draws a day's surgeries as a grid with a row per professional and a bar per start-time group.
 * The first row yields the axis, from which bar positions are computed once for the day; the
 * visible window is applied afterwards and reaches the rows as a short string of shape letters.
 * Rows are memoized, so they receive stable references and that string instead of the window
 * itself. A tap runs through one fixed callback that reads the latest props: a lone surgery goes
 * straight to goToDetalhe, several open a sheet grouped by hospital.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { GroupCirurgiaModel } from '../../models/cirurgia/group_cirurgia_model.ts';
import { compareCodes } from '../../models/plantao/plantao_ordem.ts';
import { colocarBarra, janelaDe, type ColocacaoBarra, type EixoTimeline } from '../../../commons/widgets/plantao/timeline_eixo.ts';
import { abrirFolha, CabecalhoTimeline, codigoFormas, estiloBarra, estiloGrade, FolhaTimeline, formaBarra, formaNa, useEixoDoDia, type MedidasGrade } from '../../../commons/widgets/plantao/timeline_grade.tsx';
import { horaMinuto } from '../../../commons/widgets/plantao/timeline_range.ts';
import { CirurgiaTableWidget } from './cirurgia_table_widget.tsx';
import { CirurgiasWidget } from './cirurgias_widget.tsx';

/** The surgery grid does not zoom. */
const MEDIDAS: MedidasGrade = { hora: 50, primeira: 100, pixelsPorMinuto: 50 / 60 };

export interface TableCirurgiasWidgetProps {
  /** Handed on to the surgery list of the sheet: show every surgery's amount. */
  readonly isAdmin: boolean;
  /** The visible window, HH:MM; without both the whole day shows. */
  readonly horaInicioRange: string | undefined;
  readonly horaFimRange: string | undefined;
  /**
   * The first row supplies the axis for the whole grid, so the rows are expected to belong to the
   * same day. An empty list renders nothing.
   */
  readonly grupos: readonly GroupCirurgiaModel[];
  /**
   * Called with the lone surgery of a tapped bar, or with the one chosen in the sheet.
   */
  readonly goToDetalhe: (cirurgia: CirurgiaModel) => void;
  readonly localizations: AppLocalizations | undefined;
}

/** The sheet of a cell's surgeries: one closed group per hospital by name, the only one open. */
export function gruposDaFolhaCirurgias(cirurgias: readonly CirurgiaModel[]): GroupCirurgiaModel[] {
  // Keyed by the hospital's name, so surgeries whose hospitalNome is the same string share a
  // group. Within a group they keep their incoming order.
  const porHospital = new Map<string, CirurgiaModel[]>();
  for (const cirurgia of cirurgias) {
    const lista = porHospital.get(cirurgia.hospitalNome);
    if (lista === undefined) porHospital.set(cirurgia.hospitalNome, [cirurgia]);
    else lista.push(cirurgia);
  }
  // The key carries the index of first appearance as well as the name. A group's order value is 0
  // as soon as one of its surgeries is the user's own, otherwise 1: hospital A with one own
  // surgery out of three gets 0.
  const grupos = Array.from(porHospital, ([nome, lista], index) => new GroupCirurgiaModel(new ExpandableController(false), `folha ${String(index)} ${nome}`, lista.some((c) => c.isMeu) ? 0 : 1, lista, nome));
  // The final order comes from the title alone; the 0 or 1 given above does not move a group here.
  grupos.sort((a, b) => compareCodes(a.titulo, b.titulo));
  const [unico] = grupos;
  // Checks the length as well, since `unico` is merely the first group after sorting. Two
  // hospitals stay closed; a single one opens, sparing the user a tap.
  if (unico !== undefined && grupos.length === 1) unico.expandableController.setExpanded(true);
  return grupos;
}

/**
 * The group's first surgery stands for the whole bar: its start, end and duration set the
 * position, whatever the others last. An empty group, or a missing start or end, gives undefined
 * and the cell is not drawn.
 */
function colocacaoDe(eixo: EixoTimeline, celula: GroupCirurgiaModel): ColocacaoBarra | undefined {
  const [cirurgia] = celula.cirurgias;
  if (cirurgia?.dataInicio === undefined || cirurgia.dataFim === undefined) return undefined;
  return colocarBarra(eixo, horaMinuto(cirurgia.dataInicio), horaMinuto(cirurgia.dataFim), cirurgia.duracao);
}

/** The bar of every start-time group of the rows; none without an axis. */
function colocacoesDe(eixo: EixoTimeline | undefined, grupos: readonly GroupCirurgiaModel[]): ReadonlyMap<GroupCirurgiaModel, ColocacaoBarra | undefined> {
  // An empty map makes later lookups return undefined, the same answer as for a group without a
  // position.
  if (eixo === undefined) return new Map();
  return new Map(grupos.flatMap((linha) => (linha.grupos ?? []).map((celula) => [celula, colocacaoDe(eixo, celula)] as const)));
}

/** The surgeries of a day by professional and hour: a bar per start time, the hours outside the window hidden. */
export function TableCirurgiasWidget(props: TableCirurgiasWidgetProps) {
  const { grupos, localizations } = props;
  // Called before the early return below, like the other hooks, so their order holds when a day
  // changes between empty and filled.
  const eixo = useEixoDoDia(grupos[0]);
  // Independent of the window: changing the visible hours keeps the same Map, so a memoized row
  // redraws just when its shape letters change.
  const colocacoes = useMemo(() => colocacoesDe(eixo, grupos), [grupos, eixo]);
  // Holds the props of the last committed render, so the fixed callback below does not act on
  // those of the first one.
  const ultimas = useRef(props);
  // No dependency list on purpose: the ref has to be refreshed after every render.
  useEffect(() => {
    ultimas.current = props;
  });
  // The state initializer runs once per mount, which keeps this function's identity for good. A
  // new function per render would defeat the memo on the rows.
  const [abrir] = useState(() => (celula: GroupCirurgiaModel): void => {
    abrirCelula(celula, ultimas.current);
  });
  // A day without rows has no axis: no grid, not even its header.
  if (eixo === undefined) return null;
  // Computed after the null check because it needs an axis. It only feeds the grid's style and the
  // shape letters; the bars' stored positions stay untouched.
  const janela = janelaDe(eixo, props.horaInicioRange, props.horaFimRange);
  return (
    <div className="timeline-grade" style={estiloGrade(MEDIDAS, janela, 12, 9)} data-testid="table-cirurgias">
      <div className="timeline-grade-content">
        <CabecalhoTimeline eixo={eixo} titulo={byLanguage(localizations, 'Profissional', 'Profesional', 'Professional').toUpperCase()} />
        {grupos.map((linha) => (
          <Linha key={linha.globalKey} linha={linha} colocacoes={colocacoes} formas={codigoFormas((linha.grupos ?? []).map((celula) => formaBarra(colocacoes.get(celula), janela, MEDIDAS)))} abrir={abrir} localizations={localizations} />
        ))}
      </div>
    </div>
  );
}

/**
 * An empty group does nothing, a single surgery skips the sheet, and two or more open it. The
 * props are those current at the tap, and the sheet keeps them while it is open.
 */
function abrirCelula(celula: GroupCirurgiaModel, props: TableCirurgiasWidgetProps): void {
  const [cirurgia] = celula.cirurgias;
  if (cirurgia === undefined) return;
  if (celula.cirurgias.length === 1) {
    props.goToDetalhe(cirurgia);
    return;
  }
  // Built outside the render callback, so the groups and their expand controllers survive a redraw
  // of the sheet. Built inside, an opened hospital would close again.
  const grupos = gruposDaFolhaCirurgias(celula.cirurgias);
  abrirFolha((closed) => (
    <FolhaTimeline<CirurgiaModel> className="table-cirurgias-sheet" testId="table-cirurgias-sheet" background={MaterialColors.grey200} onClosed={closed} onEscolhido={props.goToDetalhe}>
      {(escolher) => <CirurgiasWidget grupos={grupos} mostrarValor={props.isAdmin} onTap={escolher} appLocale={props.localizations} />}
    </FolhaTimeline>
  ));
}

/**
 * The memo compares these shallowly. That is why the window arrives encoded in `formas`, a string
 * compared by value, rather than as an object or array made anew per render.
 */
interface LinhaProps {
  readonly linha: GroupCirurgiaModel;
  /**
   * Shared by the whole grid and looked up by group object, so the groups here must be the very
   * instances the map was built from.
   */
  readonly colocacoes: ReadonlyMap<GroupCirurgiaModel, ColocacaoBarra | undefined>;
  /** One letter per start-time group: how its bar shows in the window. */
  readonly formas: string;
  readonly abrir: (celula: GroupCirurgiaModel) => void;
  readonly localizations: AppLocalizations | undefined;
}

/** One professional: his name and his bars. */
const Linha = memo(function Linha({ linha, colocacoes, formas, abrir, localizations }: LinhaProps) {
  return (
    <div className="timeline-grade-row" data-testid="table-cirurgias-row" data-titulo={linha.titulo}>
      <div className="timeline-grade-name">
        <span className="timeline-grade-name-text">{linha.titulo}</span>
      </div>
      <div className="timeline-grade-clip">
        <div className="timeline-grade-track timeline-grade-lines">
          {(linha.grupos ?? []).map((celula, index) => {
            const colocacao = colocacoes.get(celula);
            const [cirurgia] = celula.cirurgias;
            // The letter is found by position, so this loop has to walk linha.grupos in the same
            // order as the parent did when it encoded `formas`.
            const forma = formaNa(formas, index);
            // Skips groups without a position, without surgeries or outside the window. Skipping
            // inside the map rather than filtering beforehand keeps `index` in step with the
            // letters.
            if (colocacao === undefined || cirurgia === undefined || forma === 'oculta') return null;
            // Uses the surgery's real times even when the window cuts the bar: 08:00 - 10:00 keeps
            // that label in a window starting at 09:00.
            const horario = `${horaMinuto(cirurgia.dataInicio)} - ${horaMinuto(cirurgia.dataFim)}`;
            return (
              <button
                key={celula.globalKey}
                type="button"
                className="timeline-grade-bar"
                style={estiloBarra(colocacao.inicio, colocacao.fim, colocacao.duracao, undefined)}
                data-testid="table-cirurgias-bar"
                aria-label={horario}
                onClick={() => {
                  abrir(celula);
                }}
              >
                <span className="hidden-text">{horario}</span>
                <CirurgiaTableWidget quantidade={celula.cirurgias.length} compacta={forma === 'foto'} cirurgia={cirurgia} appLocale={localizations} />
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});
