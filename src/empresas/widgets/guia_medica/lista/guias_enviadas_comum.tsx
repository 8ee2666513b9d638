import { IonButton, IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { textoDia } from '../../../utils/texto_dia.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { StatusGuiaEnum } from '../../../enums/status_guia_enum.ts';
import type { GuiaMedicaBuscaModel } from '../../../models/guia_pendente/guia_medica_busca_model.ts';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import { guiasDaLista, listaGuiasVazia, type ListaGuiasEnviadas } from '../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../providers/guia_sadt_provider.ts';
import { isGuiaRemovivel, ItemGuiaWidget, TIPO_ITEM_COM_ID } from '../item_guia_widget.tsx';
import { perguntar } from './guias_pendentes_acoes.tsx';
import { BarraDiaState, GuiasEnviadasDiaState, type FamiliaDiaEnviadas, type TelaRemocao } from './guias_enviadas_comum_state.ts';
import './guias_enviadas.css';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';

/** What tells the fee lists of sent guides from the SP/SADT ones, their search included. */
export type FamiliaEnviadas = FamiliaDiaEnviadas & {
  readonly buscarFiltro: (filtro: GuiaMedicaBuscaModel) => Promise<ListaGuiasEnviadas>;
};

export const ENVIADAS_GUIA_MEDICA: FamiliaEnviadas = {
  buscarDia: (dia) => GuiaMedicaProvider.buscarGuiaMedicaByDate(dia),
  buscarFiltro: (filtro) => GuiaMedicaProvider.buscarGuiaMedicaByFiltro(filtro),
  remover: (id) => GuiaMedicaProvider.deletarGuiaEnviada(id),
  removida: MensagemEnum.GUIA_REMOVIDA,
  abrir: (store, guia) => store.newGuiaMedicaDataONLINE(guia),
  aoTerminarEnvio: (ouvinte) => GuiaMedicaProvider.aoTerminarEnvio(ouvinte),
  rotaView: '/view_guia_medica',
  rotaForm: (isAlternativa) => (isAlternativa ? '/cad_guia_alternativa' : '/cad_guia_medica'),
  pergunta: (l) =>
    byLanguage(
      l,
      'Tem certeza que deseja remover a guia médica do paciente: ',
      '¿Está seguro de que desea eliminar la guía médica del paciente: ',
      'Are you sure you want to remove patient medical guide: ',
    ),
};

export const ENVIADAS_SADT: FamiliaEnviadas = {
  buscarDia: (dia) => GuiaSadtProvider.buscarGuiaSadtByDate(dia),
  buscarFiltro: (filtro) => GuiaSadtProvider.buscarGuiaSadtByFiltro(filtro),
  remover: (id) => GuiaSadtProvider.deletarSadtEnviada(id),
  removida: MensagemEnum.SADT_REMOVIDA,
  abrir: (store, guia) => store.newGuiaSadtDataONLINE(guia),
  aoTerminarEnvio: (ouvinte) => GuiaSadtProvider.aoTerminarEnvio(ouvinte),
  rotaView: '/view_guia_sadt',
  rotaForm: () => '/cad_guia_sadt',
  pergunta: (l) =>
    byLanguage(
      l,
      'Tem certeza que deseja remover a sadt do paciente: ',
      '¿Está seguro de que desea eliminar el sadt del paciente: ',
      'Are you sure you want to remove patient sadt: ',
    ),
};

const EDITAVEIS: readonly unknown[] = [StatusGuiaEnum.ENVIADO_MEDICO, StatusGuiaEnum.PROBLEMA];

/** A sent guide the billing team has not taken up, or returned with a problem: it opens in its form. */
export function isGuiaEditavel(guia: JsonMap): boolean {
  return EDITAVEIS.includes(guia.statusRevisaoGuiaMedica);
}

/**
 * Opens a sent guide: the store starts loading it, then its form (a guide that may
 * still change) or its read-only view. True when the form closed after sending the
 * guide again, so the list must be read again.
 */
export async function abrirGuiaEnviada(familia: FamiliaDiaEnviadas, store: GuiaMedicaController, guia: JsonMap, isAlternativa: boolean): Promise<boolean> {
  const carregando = familia.abrir(store, guia);
  if ('abrirPagina' in familia) {
    const editavel = isGuiaEditavel(guia);
    const resultado = await familia.abrirPagina(editavel, carregando);
    return editavel && resultado === MensagemEnum.UPDATE_LISTA_ENVIADAS;
  }
  const navigator = navigatorKey.currentState;
  if (navigator === undefined) return false;
  if (!isGuiaEditavel(guia)) {
    await navigator.pushNamed(familia.rotaView);
    return false;
  }
  return (await navigator.pushNamed(familia.rotaForm(isAlternativa))) === MensagemEnum.UPDATE_LISTA_ENVIADAS;
}

/** "Removendo guia..." in the user's language. */
export function textoRemovendo(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Removendo guia...', 'Eliminando guía...', 'Removing guide...');
}

/**
 * Asks, then removes a sent guide on the back end and shows the outcome. Only a
 * guide whose status still allows it is removed. True after a removal the back
 * end confirmed, while the screen is still shown.
 */
export async function removerGuiaEnviada(familia: FamiliaDiaEnviadas, guia: JsonMap, tela: TelaRemocao): Promise<boolean> {
  const { id } = guia;
  if (!isGuiaRemovivel(guia) || typeof id !== 'number') return false;
  const nome = typeof guia.pacienteNome === 'string' ? guia.pacienteNome : '';
  if (!(await perguntar(`${familia.pergunta(tela.appLocale)}${nome}?`, tela.appLocale, { fechavel: false, vermelho: true }))) return false;
  if (!tela.emVista()) return false;
  tela.ocupado(textoRemovendo(tela.appLocale));
  const resposta = await familia.remover(id);
  if (!tela.emVista()) return false;
  tela.ocupado(undefined);
  mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resposta));
  return resposta === familia.removida;
}

/** The numbers of a list reply; 0 for what is not a number. */
function numero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The totals row: the count and the money total, or only the count while values are hidden. */
export function TotalGuiasEnviadas({ lista, ocultarValor }: { readonly lista: ListaGuiasEnviadas; readonly ocultarValor: boolean }) {
  const quantidade = String(numero(lista.totalQuantidade));
  return (
    <div className="ge-total" data-testid="guias-enviadas-total">
      <span className="ge-total-titulo">{ocultarValor ? 'Total' : `Total (${quantidade})`}</span>
      <span className="ge-total-valor">{ocultarValor ? quantidade : Extractor.extractMoney(numero(lista.totalValor))}</span>
    </div>
  );
}

/** The height of a tile with its divider. */
const ALTURA_TILE = 72;

export interface TilesGuiasEnviadasProps {
  readonly lista: ListaGuiasEnviadas;
  readonly ocultarValor: boolean;
  readonly appLocale: AppLocalizations;
  /** The screen's own scroll element, which holds this list. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onTap: (guia: JsonMap) => void;
  readonly onRemover: (guia: JsonMap) => void;
}

/**
 * The totals row and one tile per guide, in the order of the reply, drawn a
 * screenful at a time on the screen's scroll element; nothing for no guides.
 */
export function TilesGuiasEnviadas({ lista, ocultarValor, appLocale, scroller, onTap, onRemover }: TilesGuiasEnviadasProps) {
  const guias = guiasDaLista(lista);
  const inicio = useRef<HTMLDivElement>(null);
  const [margem, setMargem] = useState(0);
  const vazia = guias.length === 0;
  useLayoutEffect(() => {
    // Where the tiles start on the scroll element, under what the screen shows above them.
    if (!vazia) setMargem(inicio.current?.offsetTop ?? 0);
  }, [vazia]);
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: guias.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ALTURA_TILE,
    scrollMargin: margem,
    overscan: 8,
  });
  if (guias.length === 0) return null;
  return (
    <>
      <TotalGuiasEnviadas lista={lista} ocultarValor={ocultarValor} />
      <div ref={inicio} className="ge-lista" style={{ height: virtualizer.getTotalSize() }} data-testid="guias-enviadas-lista">
        {virtualizer.getVirtualItems().map((item) => {
          const guia = guias[item.index];
          if (guia === undefined) return null;
          return (
            <div
              key={item.key}
              className="ge-item"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${String(item.start - margem)}px)` }}
            >
              <ItemGuiaWidget
                guia={guia}
                ocultarValor={ocultarValor}
                tipoItem={TIPO_ITEM_COM_ID}
                appLocale={appLocale}
                onTap={() => {
                  onTap(guia);
                }}
                onRemover={onRemover}
              />
            </div>
          );
        })}
      </div>
    </>
  );
}

/**
 * The day bar of a sent list: the day before, the day (tapped, a date picker; the
 * same day picked again changes nothing), the day after. `onDia` gets the new day.
 */
export function BarraDia({
  dia,
  appLocale: l,
  testId,
  onDia,
}: {
  readonly dia: Date;
  readonly appLocale: AppLocalizations;
  /** The test id of the day's text. */
  readonly testId: string;
  readonly onDia: (dia: Date) => void;
}) {
  const state = usePageState(() => new BarraDiaState());

  return (
    <div className="ge-dia-bar" style={{ background: argbToCss(AppTheme.blueColor) }}>
      <IonButton
        fill="clear"
        className="ge-dia-seta"
        aria-label={byLanguage(l, 'Dia anterior', 'Día anterior', 'Previous day')}
        onClick={() => {
          onDia(WallClock.addDays(dia, -1));
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
      <button type="button" className="ge-dia-texto" data-testid={testId} onClick={() => void state.escolherDia(dia, onDia)}>
        {textoDia(dia)}
      </button>
      <IonButton
        fill="clear"
        className="ge-dia-seta"
        aria-label={byLanguage(l, 'Próximo dia', 'Día siguiente', 'Next day')}
        onClick={() => {
          onDia(WallClock.addDays(dia, 1));
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowForward} />
      </IonButton>
    </div>
  );
}

export interface GuiasEnviadasDiaProps {
  readonly familia: FamiliaDiaEnviadas;
  readonly isAlternativa: boolean;
  readonly ocultarValor: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The sent guides of one day: a bar to move between days, the count and total,
 * and a tile per guide that opens it or, while it may still change, removes it.
 * Only the answer of the day on show is kept. The day is read again when a send of
 * the family's guides ends, so a guide sent meanwhile (from the pending tab, say)
 * is there when the list is shown again.
 */
export const GuiasEnviadasDia = observer(function GuiasEnviadasDia({ familia, isAlternativa, ocultarValor, appLocale }: GuiasEnviadasDiaProps) {
  const l = appLocale ?? currentAppLocale();
  const scroller = useRef<HTMLDivElement>(null);
  const state = usePageState(() => {
    const store = ServiceLocator.get(GuiaMedicaController);
    return new GuiasEnviadasDiaState(familia, {
      abrir: (guia) => abrirGuiaEnviada(familia, store, guia, isAlternativa),
      remover: (guia, tela) => removerGuiaEnviada(familia, guia, tela),
    });
  });

  useEffect(() => {
    state.iniciar();
  }, [state]);

  const dia = state.dia;
  const loading = state.lista === undefined;
  const lista = state.lista ?? listaGuiasVazia();
  const guias = guiasDaLista(lista);
  return (
    <div ref={scroller} className="ge-scroller" data-testid="guias-enviadas-dia">
      <BarraDia
        dia={dia}
        appLocale={l}
        testId="guias-enviadas-dia-texto"
        onDia={(novo) => {
          state.setDia(novo);
        }}
      />
      {CustomWidgets.showCirularLoading(!loading)}
      {!loading && guias.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_dados.png')}
      <TilesGuiasEnviadas
        lista={lista}
        ocultarValor={ocultarValor}
        appLocale={l}
        scroller={scroller}
        onTap={(guia) => void state.abrir(guia)}
        onRemover={(guia) => void state.remover(guia, { appLocale: l })}
      />
      {state.ocupado !== undefined && CustomWidgets.showLoading({ title: state.ocupado })}
    </div>
  );
});
