import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { reaction } from 'mobx';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { TapGuard, usePageState } from '../../../commons/resources/page_state.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { compareCodes } from '../../models/plantao/plantao_ordem.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { PlantaoTableWidget, corDoPlantao } from './plantao_table_widget.tsx';
import { PlantoesWidget } from './plantoes_widget.tsx';
import { colocarBarra, janelaDe, medidaBarra, type ColocacaoBarra, type EixoTimeline, type JanelaTimeline } from '../../../commons/widgets/plantao/timeline_eixo.ts';
import { abrirFolha, CabecalhoTimeline, codigoFormas, estiloBarra, estiloGrade, FolhaTimeline, formaBarra, formaNa, transformeHoras, useEixoDoDia, type FormaBarra, type MedidasGrade } from '../../../commons/widgets/plantao/timeline_grade.tsx';
import { useJanelaDaGrade, type VistaHoras } from '../../../commons/widgets/plantao/timeline_janela.ts';
import { horaMinuto } from '../../../commons/widgets/plantao/timeline_range.ts';
import './table_plantoes_widget.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const CadPlantoesLotePage = lazyPage(() => import('../../pages/admin/plantao/cad/cad_plantoes_lote_page.tsx').then((m) => m.CadPlantoesLotePage));

/** Holding a bar this long chooses it for editing. */
const LONG_PRESS_MS = 500;
/** A second tap within this time is a double tap. */
const DOUBLE_TAP_MS = 250;
/** A finger moving further than this is a scroll, not a press. */
const PRESS_SLOP_PX = 10;
/** The zoom steps of the grid; an hour stays 25 px wide at the strongest. */
const ZOOM_MIN = -5;
const ZOOM_MAX = 0;

/** The zoom and the window of a grid, as its props give them. */
export interface JanelaDaTabela {
  /** −5 … 0. */
  readonly zoom: number;
  /** The visible window, HH:MM; without both the whole day shows. */
  readonly horaInicioRange: string | undefined;
  readonly horaFimRange: string | undefined;
}

export interface TablePlantoesWidgetProps extends JanelaDaTabela {
  readonly isAdmin: boolean;
  /** The signed-in professional (physician mode). */
  readonly idMedico: number | undefined;
  /**
   * The zoom and the window of a slider's drag (observable), when they may run ahead of
   * the props: a step then moves and scales the hours as drawn, and lays nothing out
   * again; the grid is laid out at them once the props give them.
   */
  readonly arrasto?: (() => JanelaDaTabela) | undefined;
  readonly grupoSelecionado: GroupPlantaoModel | undefined;
  readonly grupos: readonly GroupPlantaoModel[];
  readonly setoresPermissao: readonly SetorModel[];
  /** Read-only: no add badge, no bar can be chosen. */
  readonly somenteLeitura: boolean;
  readonly goToDetalhe: (plantao: PlantaoModel) => void;
  readonly changeRange: (celula: GroupPlantaoModel) => void;
  /** Reloads the page's shifts (after the batch registration of a row). */
  readonly buscarPlantoes: () => void;
  readonly localizations: AppLocalizations | undefined;
}

/** The zoom step kept within −5 … 0, so that hours keep a width. */
function passoZoom(zoom: number): number {
  return Number.isFinite(zoom) ? Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom)) : ZOOM_MAX;
}

/** The grid's sizes at a zoom step. */
export function medidasZoom(zoom: number): MedidasGrade {
  const passo = passoZoom(zoom);
  const hora = 50 + 5 * passo;
  return { hora, primeira: 100 + 5 * passo, pixelsPorMinuto: hora / 60 };
}

/** Whether a bar may be chosen for editing: one shift, and the user runs the roster, is its chief, or may create his own. */
export function celulaEditavel(celula: GroupPlantaoModel, isAdmin: boolean, idMedico: number | undefined): boolean {
  const [plantao] = celula.plantoes;
  if (celula.plantoes.length !== 1 || plantao === undefined) return false;
  if (isAdmin) return true;
  if (idMedico !== undefined && plantao.chefiaDto?.id === idMedico) return true;
  return plantao.isMeuPlantao && plantao.profissionalCriaPlantao;
}

/** Whether a row offers batch registration for its professional, judged on its first shift. */
export function linhaAdicionavel(linha: GroupPlantaoModel, isAdmin: boolean, idMedico: number | undefined, temSetoresPermissao: boolean): boolean {
  if (isAdmin) return true;
  const plantao = linha.grupos?.[0]?.plantoes[0];
  if (plantao === undefined) return false;
  if (idMedico !== undefined && plantao.chefiaDto?.id === idMedico) return true;
  return plantao.isMeuPlantao && temSetoresPermissao;
}

/** Whether the viewer is concerned by a shift's offer: an administrator sees every offer. */
function anuncioVisivel(plantao: PlantaoModel, idMedico: number | undefined): boolean {
  if (!plantao.temAnuncio) return false;
  return idMedico === undefined || plantao.profissionalPlantao.id === idMedico || plantao.profissionalPlantaoTemAnuncioRecebido;
}

/**
 * The sheet of a bar's shifts: by sector title in order of appearance, then sorted by
 * title and by kind (the viewer's own first, then an offer of his, then the rest);
 * the first group opens when it is the only one or holds his shift.
 */
export function gruposDaFolha(plantoes: readonly PlantaoModel[], idMedico: number | undefined, isAdmin: boolean): GroupPlantaoModel[] {
  const porTitulo = new Map<string, PlantaoModel[]>();
  for (const plantao of plantoes) {
    const titulo = plantao.setor?.titulo ?? '';
    const lista = porTitulo.get(titulo);
    if (lista === undefined) porTitulo.set(titulo, [plantao]);
    else lista.push(plantao);
  }
  const grupos = Array.from(porTitulo, ([titulo, lista], index) => {
    const posicao = lista.some((plantao) => plantao.isMeuPlantao) ? 0 : lista.some((plantao) => anuncioVisivel(plantao, idMedico)) ? 1 : 2;
    const qtdCheckins = lista.filter((plantao) => plantao.showCheckin(isAdmin)).length;
    return new GroupPlantaoModel(lista, titulo, { posicao, qtdCheckins, key: `folha ${String(index)} ${titulo}` });
  });
  grupos.sort((a, b) => a.posicao - b.posicao || compareCodes(a.titulo, b.titulo));
  const [primeiro] = grupos;
  if (primeiro !== undefined && (grupos.length === 1 || primeiro.posicao === 0)) primeiro.expandido = true;
  return grupos;
}

/** The bar of a start-time group, from its first shift; none when its times are off the axis. */
function colocacaoDe(eixo: EixoTimeline, celula: GroupPlantaoModel): ColocacaoBarra | undefined {
  const [plantao] = celula.plantoes;
  if (plantao?.dataInicio === undefined || plantao.dataFim === undefined) return undefined;
  return colocarBarra(eixo, horaMinuto(plantao.dataInicio), horaMinuto(plantao.dataFim), plantao.duracaoMinutos);
}

/** The bar of every start-time group of the rows. */
function colocacoesDe(eixo: EixoTimeline, grupos: readonly GroupPlantaoModel[]): ReadonlyMap<GroupPlantaoModel, ColocacaoBarra | undefined> {
  return new Map(grupos.flatMap((linha) => (linha.grupos ?? []).map((celula) => [celula, colocacaoDe(eixo, celula)] as const)));
}

/** A bar's lane in its row: its place among the bars that overlap it in time, and how many lanes they share the row's height in. */
export interface FaixaBarra {
  readonly faixa: number;
  readonly faixas: number;
}

/**
 * The lanes of a row's bars, by the bars' places on the day (not on the window, so that
 * no bar moves while the window is slid). Bars that overlap, one after another, make a
 * cluster; in order of start each takes the first lane free at its start, and the
 * cluster's bars share the row's height in as many lanes as it needed. A bar that
 * overlaps none is alone in its cluster and keeps the whole row; one off the axis has no lane.
 */
export function faixasDaLinha(colocacoes: readonly (ColocacaoBarra | undefined)[]): (FaixaBarra | undefined)[] {
  const faixas: (FaixaBarra | undefined)[] = colocacoes.map(() => undefined);
  const ordem = colocacoes.flatMap((colocacao, index) => (colocacao === undefined ? [] : [{ index, inicio: colocacao.inicio, fim: colocacao.inicio + Math.max(0, colocacao.duracao) }]));
  ordem.sort((a, b) => a.inicio - b.inicio || a.index - b.index);
  let grupo: { index: number; faixa: number }[] = [];
  let finais: number[] = [];
  let fimDoGrupo = Number.NEGATIVE_INFINITY;
  const fechar = (): void => {
    for (const { index, faixa } of grupo) faixas[index] = { faixa, faixas: finais.length };
    grupo = [];
    finais = [];
  };
  for (const barra of ordem) {
    if (barra.inicio >= fimDoGrupo) fechar();
    const livre = finais.findIndex((fim) => fim <= barra.inicio);
    const faixa = livre < 0 ? finais.length : livre;
    finais[faixa] = barra.fim;
    grupo.push({ index: barra.index, faixa });
    fimDoGrupo = grupo.length === 1 ? barra.fim : Math.max(fimDoGrupo, barra.fim);
  }
  fechar();
  return faixas;
}

/** The lane of every bar of the rows that shares its row with another. */
function faixasDe(grupos: readonly GroupPlantaoModel[], colocacoes: ReadonlyMap<GroupPlantaoModel, ColocacaoBarra | undefined>): ReadonlyMap<GroupPlantaoModel, FaixaBarra> {
  const faixas = new Map<GroupPlantaoModel, FaixaBarra>();
  for (const linha of grupos) {
    const celulas = linha.grupos ?? [];
    faixasDaLinha(celulas.map((celula) => colocacoes.get(celula))).forEach((faixa, index) => {
      const celula = celulas[index];
      if (faixa !== undefined && faixa.faixas > 1 && celula !== undefined) faixas.set(celula, faixa);
    });
  }
  return faixas;
}

/** The latest callbacks, behind one identity, so that memoised rows never draw again for a new closure. */
interface Acoes {
  readonly abrir: (celula: GroupPlantaoModel) => void;
  readonly selecionar: (celula: GroupPlantaoModel) => void;
  /** Opens the batch registration of the row's professional; done once its page has closed and the day was read again. */
  readonly adicionar: (plantao: PlantaoModel) => Promise<void>;
  /** The guard of the add badges: one batch registration page per tap. */
  readonly toque: TapGuard;
}

/**
 * How a bar shows: hidden as well when a part in sight is given and the bar lies wholly
 * outside it (its place as the grid draws it: from its start, or the window's, less the
 * columns left of the window).
 */
function formaEmVista(colocacao: ColocacaoBarra | undefined, janela: JanelaTimeline, medidas: MedidasGrade, vista: VistaHoras | undefined): FormaBarra {
  const forma = formaBarra(colocacao, janela, medidas);
  if (forma === 'oculta' || colocacao === undefined || vista === undefined) return forma;
  const esquerda = Math.max(colocacao.inicio, janela.inicio) * medidas.pixelsPorMinuto - janela.primeira * medidas.hora;
  const largura = (medidaBarra(colocacao, janela)?.largura ?? 0) * medidas.pixelsPorMinuto;
  return esquerda < vista.ate && esquerda + largura > vista.de ? forma : 'oculta';
}

/**
 * Shows each row's hours (and the header's), drawn at `janela` and `medidas`, as they lie
 * at the zoom and window of a drag; as drawn when there is none.
 */
function moverHoras(grade: HTMLElement | null, eixo: EixoTimeline, janela: JanelaTimeline, medidas: MedidasGrade, arrasto: JanelaDaTabela | undefined): void {
  if (grade === null) return;
  const transform = arrasto === undefined ? '' : transformeHoras(janela, medidas, janelaDe(eixo, arrasto.horaInicioRange, arrasto.horaFimRange), medidasZoom(arrasto.zoom).hora);
  for (const horas of grade.querySelectorAll<HTMLElement>('.timeline-grade-track')) {
    if (horas.style.transform === transform) continue;
    horas.style.transform = transform;
    // On a layer of its own while the drag moves it, painted once; back in the grid's as it is drawn at the drag's window.
    horas.style.willChange = transform === '' ? '' : 'transform';
  }
}

/** The shifts of a day by professional and hour: a bar per start time, the hours outside the window hidden. */
export function TablePlantoesWidget(props: TablePlantoesWidgetProps) {
  // Built once per day: the rows' limits only change with a new day or a saved edit.
  const eixo = useEixoDoDia(props.grupos[0]);
  // A day without rows has no axis: no grid, not even its header.
  if (eixo === undefined) return null;
  return <Grade {...props} eixo={eixo} />;
}

interface GradeProps extends TablePlantoesWidgetProps {
  readonly eixo: EixoTimeline;
}

/**
 * The grid: the hour header stuck on top, and only the rows in (or near) sight drawn, each
 * with only its bars in (or near) the hours in sight, so that a slider step or a scroll
 * touches a screenful of bars, not the whole day. The row that holds the focus, and those
 * next to it, draw all their bars: the keyboard reaches every bar, the grid scrolling to
 * each as it takes the focus.
 */
function Grade(props: GradeProps) {
  const { eixo, grupos, zoom, arrasto, isAdmin, idMedico, somenteLeitura, grupoSelecionado, localizations } = props;
  const colocacoes = useMemo(() => colocacoesDe(eixo, grupos), [grupos, eixo]);
  const faixas = useMemo(() => faixasDe(grupos, colocacoes), [grupos, colocacoes]);
  const ultimas = useRef(props);
  useEffect(() => {
    ultimas.current = props;
  });
  const toque = usePageState(() => new TapGuard());
  const [acoes] = useState<Acoes>(() => ({
    toque,
    abrir: (celula) => {
      abrirCelula(celula, ultimas.current);
    },
    selecionar: (celula) => {
      ultimas.current.changeRange(celula);
    },
    adicionar: async (plantao) => {
      const atual = ultimas.current;
      await navigateToPageWithReturn(<CadPlantoesLotePage isAdmin={atual.isAdmin} plantao={plantao} setores={atual.setoresPermissao} />);
      ultimas.current.buscarPlantoes();
    },
  }));
  const janela = janelaDe(eixo, props.horaInicioRange, props.horaFimRange);
  const medidas = medidasZoom(zoom);
  const passo = passoZoom(zoom);
  const { scroller, linhas, vista, colunas, inteira: toda, focou } = useJanelaDaGrade(grupos.length, janela, medidas);
  // A drag's step moves the hours as drawn (rows drawn since, too); the grid drawn at the drag's window shows it as it is.
  const desenho = useRef({ janela, medidas });
  useLayoutEffect(() => {
    desenho.current = { janela, medidas };
    moverHoras(scroller.current, eixo, janela, medidas, arrasto?.());
  });
  useEffect(() => {
    if (arrasto === undefined) return undefined;
    return reaction(arrasto, (passo) => {
      moverHoras(scroller.current, eixo, desenho.current.janela, desenho.current.medidas, passo);
    });
  }, [arrasto, eixo, scroller]);
  const visiveis = linhas.getVirtualItems();
  const antes = visiveis[0]?.start ?? 0;
  const depois = linhas.getTotalSize() - (visiveis.at(-1)?.end ?? 0);
  const estilo = estiloGrade(medidas, janela, 12 + passo, passo <= -3 ? 7 : 9);
  const idSelecionado = grupoSelecionado?.plantoes[0]?.id;
  const temPermissao = props.setoresPermissao.length > 0;
  return (
    <div ref={scroller} className={passo < -2 ? 'timeline-grade table-plantoes-grade timeline-grade-rotulos-pequenos' : 'timeline-grade table-plantoes-grade'} style={estilo} data-testid="table-plantoes">
      <div className="timeline-grade-content">
        <CabecalhoTimeline
          eixo={eixo}
          titulo={byLanguage(localizations, 'Profissional', 'Profesional', 'Professional').toUpperCase()}
          de={janela.primeira + colunas.de}
          ate={janela.primeira + colunas.ate}
        />
        <div style={{ height: antes }} />
        {visiveis.map((item) => {
          const linha = grupos[item.index];
          if (linha === undefined) return null;
          const celulas = linha.grupos ?? [];
          const inteira = toda(item.index);
          const selecionada = idSelecionado !== undefined && celulas.some((celula) => celula.plantoes[0]?.id === idSelecionado);
          return (
            <Linha
              key={linha.key}
              linha={linha}
              posicao={item.index}
              colocacoes={colocacoes}
              faixas={faixas}
              formas={codigoFormas(celulas.map((celula) => formaEmVista(colocacoes.get(celula), janela, medidas, inteira ? undefined : vista)))}
              isAdmin={isAdmin}
              idMedico={idMedico}
              somenteLeitura={somenteLeitura}
              temPermissao={temPermissao}
              idSelecionado={selecionada ? idSelecionado : undefined}
              acoes={acoes}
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

function abrirCelula(celula: GroupPlantaoModel, props: TablePlantoesWidgetProps): void {
  const [plantao] = celula.plantoes;
  if (plantao === undefined) return;
  if (celula.plantoes.length === 1) {
    props.goToDetalhe(plantao);
    return;
  }
  const grupos = gruposDaFolha(celula.plantoes, props.idMedico, props.isAdmin);
  abrirFolha((closed) => (
    <FolhaTimeline<PlantaoModel> className="table-plantoes-sheet" testId="table-plantoes-sheet" background={AppTheme.colorBackground} onClosed={closed} onEscolhido={props.goToDetalhe}>
      {(escolher) => <PlantoesWidget grupos={grupos} isAdmin={props.isAdmin} idMedico={props.idMedico} appLocale={props.localizations} onTap={escolher} />}
    </FolhaTimeline>
  ));
}

interface LinhaProps {
  readonly linha: GroupPlantaoModel;
  /** The row's place in the day. */
  readonly posicao: number;
  readonly colocacoes: ReadonlyMap<GroupPlantaoModel, ColocacaoBarra | undefined>;
  /** The lanes of the bars that share their row's height with others. */
  readonly faixas: ReadonlyMap<GroupPlantaoModel, FaixaBarra>;
  /** One letter per start-time group: how its bar shows in the window. */
  readonly formas: string;
  readonly isAdmin: boolean;
  readonly idMedico: number | undefined;
  readonly somenteLeitura: boolean;
  readonly temPermissao: boolean;
  /** The shift chosen for editing, when one of this row's bars starts with it. */
  readonly idSelecionado: number | undefined;
  readonly acoes: Acoes;
  /** A bar or the add badge of the row took the focus. */
  readonly onFoco: (posicao: number) => void;
  readonly localizations: AppLocalizations | undefined;
}

/** One professional: his name (with the add badge when allowed) and his bars (those the shapes do not hide). */
const Linha = memo(function Linha({ linha, posicao, colocacoes, faixas, formas, isAdmin, idMedico, somenteLeitura, temPermissao, idSelecionado, acoes, onFoco, localizations }: LinhaProps) {
  const adicionavel = !somenteLeitura && linhaAdicionavel(linha, isAdmin, idMedico, temPermissao);
  const primeiro = linha.grupos?.[0]?.plantoes[0];
  return (
    <div
      className="timeline-grade-row"
      data-testid="table-plantoes-row"
      data-titulo={linha.titulo}
      onFocus={() => {
        onFoco(posicao);
      }}
    >
      {adicionavel && primeiro !== undefined ? (
        <button
          type="button"
          className="timeline-grade-name table-plantoes-add"
          aria-label={`${byLanguage(localizations, 'Adicionar plantões', 'Agregar turnos', 'Add shifts')}: ${linha.titulo}`}
          onClick={() => {
            void acoes.toque.act('adicionar', () => acoes.adicionar(primeiro));
          }}
        >
          <span className="timeline-grade-name-text">{linha.titulo}</span>
          <IonIcon icon={addCircle} aria-hidden="true" data-testid="table-plantoes-add" />
        </button>
      ) : (
        <div className="timeline-grade-name">
          <span className="timeline-grade-name-text">{linha.titulo}</span>
        </div>
      )}
      <div className="timeline-grade-clip">
        <div className="timeline-grade-track timeline-grade-lines">
          {(linha.grupos ?? []).map((celula, index) => {
            const colocacao = colocacoes.get(celula);
            const forma = formaNa(formas, index);
            if (colocacao === undefined || forma === 'oculta') return null;
            const faixa = faixas.get(celula);
            return (
              <Celula
                key={celula.key}
                celula={celula}
                colocacao={colocacao}
                faixa={faixa?.faixa ?? 0}
                faixas={faixa?.faixas ?? 1}
                compacta={forma === 'foto'}
                editavel={!somenteLeitura && celulaEditavel(celula, isAdmin, idMedico)}
                selecionada={idSelecionado !== undefined && celula.plantoes[0]?.id === idSelecionado}
                acoes={acoes}
                localizations={localizations}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
});

interface CelulaProps {
  readonly celula: GroupPlantaoModel;
  readonly colocacao: ColocacaoBarra;
  /** Its lane, of `faixas` sharing the row's height (one: the whole row). */
  readonly faixa: number;
  readonly faixas: number;
  readonly compacta: boolean;
  readonly editavel: boolean;
  readonly selecionada: boolean;
  readonly acoes: Acoes;
  readonly localizations: AppLocalizations | undefined;
}

/**
 * A bar of the group's first shift; long press or double tap chooses an editable one.
 * Drawn again only when one of its own props changes, not with every row it sits in.
 */
const Celula = memo(function Celula({ celula, colocacao, faixa, faixas, compacta, editavel, selecionada, acoes, localizations }: CelulaProps) {
  const pressao = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const toque = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const escolhida = useRef(false);
  useEffect(
    () => () => {
      clearTimeout(pressao.current?.timer);
      clearTimeout(toque.current);
    },
    [],
  );
  const [plantao] = celula.plantoes;
  if (plantao === undefined) return null;
  const soltar = (): void => {
    clearTimeout(pressao.current?.timer);
    pressao.current = undefined;
  };
  const horario = `${horaMinuto(plantao.dataInicio)} - ${horaMinuto(plantao.dataFim)}`;
  const lugar = estiloBarra(colocacao.inicio, colocacao.fim, colocacao.duracao, corDoPlantao(plantao));
  const empilhada = faixas > 1;
  return (
    <button
      type="button"
      className={['timeline-grade-bar', selecionada ? 'timeline-grade-selected' : '', empilhada ? 'table-plantoes-faixa' : ''].filter(Boolean).join(' ')}
      style={empilhada ? { ...lugar, '--faixa': faixa, '--faixas': faixas } : lugar}
      data-testid="table-plantoes-bar"
      data-faixa={empilhada ? `${String(faixa + 1)}/${String(faixas)}` : undefined}
      data-editavel={editavel}
      aria-label={horario}
      onContextMenu={(event) => {
        if (editavel) event.preventDefault();
      }}
      onPointerDown={(event) => {
        if (!editavel) return;
        soltar();
        escolhida.current = false;
        pressao.current = {
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(() => {
            pressao.current = undefined;
            escolhida.current = true;
            acoes.selecionar(celula);
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(event) => {
        const inicio = pressao.current;
        if (inicio !== undefined && Math.hypot(event.clientX - inicio.x, event.clientY - inicio.y) > PRESS_SLOP_PX) soltar();
      }}
      onPointerUp={soltar}
      onPointerCancel={soltar}
      onPointerLeave={soltar}
      onClick={() => {
        if (escolhida.current) {
          // The press that chose the bar ends here; it is not a tap.
          escolhida.current = false;
          return;
        }
        if (!editavel) {
          acoes.abrir(celula);
          return;
        }
        if (toque.current !== undefined) {
          clearTimeout(toque.current);
          toque.current = undefined;
          acoes.selecionar(celula);
          return;
        }
        toque.current = setTimeout(() => {
          toque.current = undefined;
          acoes.abrir(celula);
        }, DOUBLE_TAP_MS);
      }}
    >
      {/* The hours are the bar's name; here they are its text as well, kept out of the layout. */}
      <span hidden>{horario}</span>
      <PlantaoTableWidget plantao={plantao} compacta={compacta} faixas={faixas} appLocale={localizations} />
      {celula.plantoes.length >= 2 && (
        <span className="timeline-grade-count" data-testid="table-plantoes-count">
          {celula.plantoes.length}
        </span>
      )}
    </button>
  );
});
