import { IonIcon, IonModal } from '@ionic/react';
import { addCircle, checkmarkCircle } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { agruparPorSetor } from '../../models/plantao/plantao_ordem.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { PlantoesWidget } from './plantoes_widget.tsx';
import { horaMinuto } from './timeline_range.ts';
import { initTime, janelaDe, type EixoTimeline } from './timeline_eixo.ts';
import './table_plantoes_widget.css';

/** Holding a cell this long chooses it for editing. */
const LONG_PRESS_MS = 500;
/** A second tap within this time is a double tap. */
const DOUBLE_TAP_MS = 250;
/** A finger moving further than this is a scroll, not a press. */
const PRESS_SLOP_PX = 10;

export interface TablePlantoesWidgetProps {
  readonly isAdmin: boolean;
  /** The signed-in professional (physician mode). */
  readonly idMedico: number | undefined;
  /** −5 … 0. */
  readonly zoomOut: number;
  /** The first and the last hour shown, hh:mm; none shows from the day's first hour to its end. */
  readonly inicio: string | undefined;
  readonly fim: string | undefined;
  readonly selecionada: GroupPlantaoModel | undefined;
  readonly linhas: readonly GroupPlantaoModel[];
  readonly setoresPermissao: readonly SetorModel[];
  /** Read-only: no add badge, no cell can be chosen. */
  readonly somenteLeitura: boolean;
  readonly onAbrirPlantao: (plantao: PlantaoModel) => void;
  readonly onSelecionar: (celula: GroupPlantaoModel) => void;
  /** The add badge of a row: batch registration from its first shift (the caller reloads after it). */
  readonly onAdicionar: (plantao: PlantaoModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The grid's sizes at a zoom level. */
export function medidasZoom(zoomOut: number): { readonly hora: number; readonly primeira: number; readonly pixelsPorMinuto: number } {
  const hora = 50 + 5 * zoomOut;
  return { hora, primeira: 100 + 5 * zoomOut, pixelsPorMinuto: hora / 60 };
}

/** Whether a cell may be chosen for editing: one shift, and the user runs the roster, is its chief, or created it himself. */
export function celulaEditavel(celula: GroupPlantaoModel, isAdmin: boolean, idMedico: number | undefined): boolean {
  const [plantao] = celula.plantoes;
  if (celula.plantoes.length !== 1 || plantao === undefined) return false;
  if (isAdmin) return true;
  if (idMedico !== undefined && plantao.chefiaDto?.id === idMedico) return true;
  return plantao.isMeuPlantao && plantao.profissionalCriaPlantao;
}

/** Whether a row offers batch registration for its professional. */
export function linhaAdicionavel(linha: GroupPlantaoModel, isAdmin: boolean, idMedico: number | undefined, temSetoresPermissao: boolean): boolean {
  if (isAdmin) return true;
  const plantao = linha.grupos?.[0]?.plantoes[0];
  if (plantao === undefined) return false;
  if (idMedico !== undefined && plantao.chefiaDto?.id === idMedico) return true;
  return plantao.isMeuPlantao && temSetoresPermissao;
}

function corDoPlantao(plantao: PlantaoModel): string {
  const cor = plantao.setor?.cor;
  if (cor !== null && cor !== undefined && cor !== '') {
    try {
      return argbToCss(CustomsColors.fromHex(cor));
    } catch {
      // A sector colour that is not hexadecimal falls back to the type's.
    }
  }
  return argbToCss(plantao.tipoPlantao.colorPlantao ?? MaterialColors.grey400);
}

function horaDoTexto(texto: string | undefined): number | undefined {
  if (texto === undefined) return undefined;
  const hora = Number(texto.slice(0, 2));
  return Number.isInteger(hora) ? hora : undefined;
}

type Variaveis = CSSProperties & Record<`--${string}`, string | number>;

/** The latest callbacks, behind one identity, so that memoised rows never draw again for a new closure. */
interface Acoes {
  readonly abrir: (celula: GroupPlantaoModel) => void;
  readonly selecionar: (celula: GroupPlantaoModel) => void;
  readonly adicionar: (plantao: PlantaoModel) => void;
}

/** The hour grid of a day: one row per professional, a bar per start time, the hours outside the range hidden. */
export function TablePlantoesWidget(props: TablePlantoesWidgetProps) {
  const { linhas, zoomOut, isAdmin, idMedico, somenteLeitura, selecionada, appLocale } = props;
  const primeira = linhas[0];
  const minMs = primeira?.minData?.getTime();
  const maxMs = primeira?.maxData?.getTime();
  // Built once per day: the rows' limits only change with a new day or a saved edit.
  const eixo = useMemo(() => {
    const agora = WallClock.now();
    return initTime(minMs === undefined ? agora : new Date(minMs), maxMs === undefined ? agora : new Date(maxMs));
  }, [minMs, maxMs]);
  const janela = janelaDe(eixo, horaDoTexto(props.inicio), horaDoTexto(props.fim));
  const medidas = medidasZoom(zoomOut);
  const ultimas = useRef(props);
  useEffect(() => {
    ultimas.current = props;
  });
  const [acoes] = useState<Acoes>(() => ({
    abrir: (celula) => {
      abrirCelula(celula, ultimas.current);
    },
    selecionar: (celula) => {
      ultimas.current.onSelecionar(celula);
    },
    adicionar: (plantao) => {
      ultimas.current.onAdicionar(plantao);
    },
  }));
  const estilo: Variaveis = {
    '--hw': medidas.hora,
    '--fw': medidas.primeira,
    '--col-s': janela.primeira,
    '--col-n': janela.quantidade,
  };
  const temPermissao = props.setoresPermissao.length > 0;
  return (
    <div className="table-plantoes" style={estilo} data-testid="table-plantoes">
      <div className="table-plantoes-grid">
        <Cabecalho eixo={eixo} titulo={byLanguage(appLocale, 'Profissional', 'Profesional', 'Professional').toUpperCase()} />
        {linhas.map((linha) => (
          <Linha
            key={linha.key}
            linha={linha}
            eixo={eixo}
            isAdmin={isAdmin}
            idMedico={idMedico}
            somenteLeitura={somenteLeitura}
            temPermissao={temPermissao}
            selecionada={selecionada !== undefined && linha.grupos?.includes(selecionada) === true ? selecionada : undefined}
            acoes={acoes}
            appLocale={appLocale}
          />
        ))}
      </div>
    </div>
  );
}

/** The cell sheet last opened: while it is on show, a second tap (as the sheet rises) opens no other. */
let folha: ((closed: () => void) => ReactElement) | undefined;

function abrirCelula(celula: GroupPlantaoModel, props: TablePlantoesWidgetProps): void {
  const [plantao] = celula.plantoes;
  if (plantao === undefined) return;
  if (celula.plantoes.length === 1) {
    props.onAbrirPlantao(plantao);
    return;
  }
  const overlay = overlayKey.currentState;
  if (overlay.entries.some((entry) => entry.build === folha)) return;
  const grupos = agruparPorSetor(celula.plantoes, props.idMedico, props.isAdmin);
  // The sheet is there to show the cell's shifts: every sector opens at once.
  for (const grupo of grupos) grupo.expandido = true;
  folha = (closed) => (
    <PlantoesSheet
      grupos={grupos}
      isAdmin={props.isAdmin}
      idMedico={props.idMedico}
      appLocale={props.appLocale}
      onClosed={closed}
      onEscolhido={props.onAbrirPlantao}
    />
  );
  overlay.open(folha);
}

interface PlantoesSheetProps {
  readonly grupos: GroupPlantaoModel[];
  readonly isAdmin: boolean;
  readonly idMedico: number | undefined;
  readonly appLocale: AppLocalizations | undefined;
  readonly onClosed: () => void;
  readonly onEscolhido: (plantao: PlantaoModel) => void;
}

/** The shifts of one cell by sector; the one tapped closes the sheet and opens. */
function PlantoesSheet({ grupos, isAdmin, idMedico, appLocale, onClosed, onEscolhido }: PlantoesSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const escolhido = useRef<PlantaoModel | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="table-plantoes-sheet"
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6, 1]}
      onDidDismiss={() => {
        onClosed();
        if (escolhido.current !== undefined) onEscolhido(escolhido.current);
      }}
    >
      <div className="table-plantoes-sheet-body" data-testid="table-plantoes-sheet">
        <PlantoesWidget
          grupos={grupos}
          isAdmin={isAdmin}
          idMedico={idMedico}
          appLocale={appLocale}
          onTap={(plantao) => {
            escolhido.current = plantao;
            void modal.current?.dismiss();
          }}
        />
      </div>
    </IonModal>
  );
}

function coluna(index: number): Variaveis {
  return { '--col': index };
}

const Cabecalho = memo(function Cabecalho({ eixo, titulo }: { readonly eixo: EixoTimeline; readonly titulo: string }) {
  return (
    <div className="table-plantoes-row table-plantoes-head" style={{ background: argbToCss(AppTheme.colorCard) }}>
      <div className="table-plantoes-name">{titulo}</div>
      <div className="table-plantoes-clip">
        <div className="table-plantoes-track">
          {eixo.rotulos.map((rotulo, index) => (
            <span key={index} className="table-plantoes-hour" style={coluna(index)}>
              {rotulo}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

interface LinhaProps {
  readonly linha: GroupPlantaoModel;
  readonly eixo: EixoTimeline;
  readonly isAdmin: boolean;
  readonly idMedico: number | undefined;
  readonly somenteLeitura: boolean;
  readonly temPermissao: boolean;
  /** The chosen cell when it is one of this row's. */
  readonly selecionada: GroupPlantaoModel | undefined;
  readonly acoes: Acoes;
  readonly appLocale: AppLocalizations | undefined;
}

/** One professional: his name (with the add badge when allowed) and his bars. */
const Linha = memo(function Linha({ linha, eixo, isAdmin, idMedico, somenteLeitura, temPermissao, selecionada, acoes, appLocale }: LinhaProps) {
  const adicionavel = !somenteLeitura && linhaAdicionavel(linha, isAdmin, idMedico, temPermissao);
  const primeiro = linha.grupos?.[0]?.plantoes[0];
  return (
    <div className="table-plantoes-row" data-testid="table-plantoes-row" data-titulo={linha.titulo}>
      {adicionavel && primeiro !== undefined ? (
        <button
          type="button"
          className="table-plantoes-name table-plantoes-add"
          aria-label={`${byLanguage(appLocale, 'Adicionar plantões', 'Agregar turnos', 'Add shifts')}: ${linha.titulo}`}
          onClick={() => {
            acoes.adicionar(primeiro);
          }}
        >
          <span>{linha.titulo}</span>
          <IonIcon icon={addCircle} aria-hidden="true" data-testid="table-plantoes-add" />
        </button>
      ) : (
        <div className="table-plantoes-name">{linha.titulo}</div>
      )}
      <div className="table-plantoes-clip">
        <div className="table-plantoes-track table-plantoes-lines">
          {(linha.grupos ?? []).map((celula) => (
            <Celula
              key={celula.key}
              celula={celula}
              eixo={eixo}
              isAdmin={isAdmin}
              editavel={!somenteLeitura && celulaEditavel(celula, isAdmin, idMedico)}
              selecionada={celula === selecionada}
              acoes={acoes}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

interface CelulaProps {
  readonly celula: GroupPlantaoModel;
  readonly eixo: EixoTimeline;
  readonly isAdmin: boolean;
  readonly editavel: boolean;
  readonly selecionada: boolean;
  readonly acoes: Acoes;
}

/** A bar from the cell's start to its latest end; long press or double tap chooses an editable one. */
function Celula({ celula, eixo, isAdmin, editavel, selecionada, acoes }: CelulaProps) {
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
  if (plantao?.dataInicio === undefined) return null;
  const fim = celula.plantoes.reduce((ultimo, outro) => (outro.dataFim !== undefined && outro.dataFim.getTime() > ultimo ? outro.dataFim.getTime() : ultimo), plantao.dataFim?.getTime() ?? plantao.dataInicio.getTime());
  const minutos = WallClock.minutesBetween(eixo.inicio, plantao.dataInicio);
  const duracao = (fim - plantao.dataInicio.getTime()) / 60_000;
  const checkin = celula.plantoes.some((item) => item.showCheckin(isAdmin));
  const soltar = (): void => {
    clearTimeout(pressao.current?.timer);
    pressao.current = undefined;
  };
  const estilo: Variaveis = { '--m': minutos, '--d': duracao, background: corDoPlantao(plantao) };
  return (
    <button
      type="button"
      className={selecionada ? 'table-plantoes-bar table-plantoes-selected' : 'table-plantoes-bar'}
      style={estilo}
      data-testid="table-plantoes-bar"
      data-editavel={editavel}
      aria-label={`${horaMinuto(plantao.dataInicio)} - ${horaMinuto(plantao.dataFim)}`}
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
          // The press that chose the cell ends here; it is not a tap.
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
      <span className="table-plantoes-bar-text">
        {horaMinuto(plantao.dataInicio)} - {horaMinuto(new Date(fim))}
      </span>
      {checkin && <IonIcon icon={checkmarkCircle} aria-hidden="true" data-testid="table-plantoes-checkin" />}
      {celula.plantoes.length >= 2 && (
        <span className="table-plantoes-count" data-testid="table-plantoes-count">
          {celula.plantoes.length}
        </span>
      )}
    </button>
  );
}
