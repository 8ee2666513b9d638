import { IonAlert, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonSpinner } from '@ionic/react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { attach, chevronBack, create, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import type { ProgressDialog } from '../../../../../commons/widgets/progress_dialog.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import type { GrupoGuiaPendenteMapa } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GrupoGuiaPendente, GuiaPendenteResumo } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { avisarEnvioEmAndamento } from '../../../../providers/guia_envio.ts';
import type { GuiaEnviadaComErro } from '../../../../providers/guia_pendente_provider.ts';
import type { ColunaPendentes, GuiasPendentesState, ItemPendente } from './guias_pendentes_state.ts';
import './guias_pendentes.css';

/** One button uncovered by sliding a row. */
export interface AcaoLinha {
  readonly label: string;
  /** "deletar", "copiar", "editar" or "enviar": its colour. */
  readonly tipo: 'deletar' | 'copiar' | 'editar' | 'enviar';
  readonly icone: string;
  readonly onTap: () => void;
}

/** The lacking attachment kinds of a pending guide. */
export type AnexosFaltando = (guia: GuiaPendenteResumo) => Promise<TipoAnexoGuiaEnum[]>;

/** The patient's name of a pending guide, or the text for a guide without a name. */
export function nomePaciente(guia: GuiaPendenteResumo, l: AppLocalizations | undefined): string {
  return guia.pacienteNome ?? byLanguage(l, 'NOME DO PACIENTE NÃO ENCONTRADO', 'NOMBRE DEL PACIENTE NO ENCONTRADO', 'PATIENT NAME NOT FOUND');
}

/** The stored total of a pending guide, 0 when none is stored, as its form and a single send take it. */
export function valorTotalDe(guia: GuiaPendenteResumo): number {
  return guia.valorTotal ?? 0;
}

/**
 * Whether the group still lacks a required attachment: undefined while the rule is
 * worked out, then its answer. A later group replaces an earlier answer.
 */
export function useFaltaAnexo(guia: GuiaPendenteResumo, faltando: AnexosFaltando): boolean | undefined {
  const [estado, setEstado] = useState<{ guia: GuiaPendenteResumo; falta: boolean } | undefined>(undefined);
  useEffect(() => {
    let vale = true;
    void faltando(guia).then((tipos) => {
      if (vale) setEstado({ guia, falta: tipos.length > 0 });
    });
    return () => {
      vale = false;
    };
  }, [guia, faltando]);
  return estado?.guia === guia ? estado.falta : undefined;
}

/** The blue paperclip of a guide that lacks required attachments; nothing otherwise, or while it is worked out. */
function Clipe({ falta }: { readonly falta: boolean | undefined }) {
  return falta === true ? <IonIcon icon={attach} className="gp-anexo" data-testid="falta-anexo" aria-hidden="true" slot="start" /> : null;
}

/** The paperclip of a guide, worked out as its row is drawn. */
export function IconeFaltaAnexo({ guia, faltando }: { readonly guia: GuiaPendenteResumo; readonly faltando: AnexosFaltando }) {
  return <Clipe falta={useFaltaAnexo(guia, faltando)} />;
}

/** The marks of the pending tab: worked out for a row drawn, read by its paperclip. */
type MarcasAnexo = Pick<GuiasPendentesState, 'faltaAnexo' | 'verificarAnexo'>;

/** The paperclip of a pending row: its row asks for the mark when drawn. */
const ClipePendente = observer(function ClipePendente({ guia, marcas }: { readonly guia: GuiaPendenteResumo; readonly marcas: MarcasAnexo }) {
  useEffect(() => {
    void marcas.verificarAnexo(guia);
  }, [marcas, guia]);
  return <Clipe falta={marcas.faltaAnexo(guia)} />;
});

/** How a question closed: one of its buttons, or a tap outside it. */
export type RespostaPergunta = 'sim' | 'nao' | 'fora';

interface PerguntaProps {
  readonly titulo: string;
  readonly appLocale: AppLocalizations | undefined;
  /** A tap outside closes it; otherwise it stays. */
  readonly fechavel: boolean;
  readonly vermelho: boolean;
  readonly onResposta: (resposta: RespostaPergunta) => void;
  readonly onClosed: () => void;
}

function Pergunta({ titulo, appLocale: l, fechavel, vermelho, onResposta, onClosed }: PerguntaProps) {
  return (
    <IonAlert
      isOpen
      header={titulo}
      backdropDismiss={fechavel}
      cssClass={vermelho ? 'app-dialog app-dialog-irreversible' : 'app-dialog'}
      buttons={[
        { text: byLanguage(l, 'Não', 'No', 'Not'), role: 'nao', cssClass: 'app-dialog-no' },
        { text: byLanguage(l, 'Sim', 'Sí', 'Yes'), role: 'sim', cssClass: 'app-dialog-yes' },
      ]}
      onDidDismiss={(event) => {
        onClosed();
        const role: unknown = event.detail.role;
        onResposta(role === 'sim' || role === 'nao' ? role : 'fora');
      }}
    />
  );
}

function abrirPergunta(titulo: string, l: AppLocalizations | undefined, fechavel: boolean, vermelho: boolean): Promise<RespostaPergunta> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <Pergunta titulo={titulo} appLocale={l} fechavel={fechavel} vermelho={vermelho} onResposta={resolve} onClosed={closed} />
    ));
  });
}

/** Asks a yes-or-no question; true once it has closed by "Sim", false otherwise. */
export async function perguntar(
  titulo: string,
  l: AppLocalizations | undefined,
  { fechavel, vermelho = false }: { readonly fechavel: boolean; readonly vermelho?: boolean },
): Promise<boolean> {
  return (await abrirPergunta(titulo, l, fechavel, vermelho)) === 'sim';
}

/** Asks whether to attach a pending document; a tap outside closes it too, and tells so. */
export function perguntarAnexar(titulo: string, l: AppLocalizations | undefined): Promise<RespostaPergunta> {
  return abrirPergunta(titulo, l, true, false);
}

/** Runs a sending under a new progress dialog with the message and a spinner; the dialog goes when it answers. */
export async function comProgresso(message: string, envio: (dialog: ProgressDialog) => Promise<MensagemEnum>): Promise<MensagemEnum> {
  const pr = CustomWidgets.getProgressDialog();
  pr.style({ message, progressWidget: CustomWidgets.getCircularProgressDialog() });
  pr.show();
  try {
    return await envio(pr);
  } finally {
    pr.hide();
  }
}

/** Waits the pause the sendings leave for the dialog to come up. */
export function pausa(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "Enviando guia...\nAguarde!" in the user's language. */
export function textoEnviandoGuia(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Enviando guia...\nAguarde!', 'Enviando guía...\n¡Espera!', 'Sending guide...\nWait!');
}

/** "Deseja enviar a guia do paciente: <name>?" in the user's language. */
export function perguntaEnviar(nome: string, l: AppLocalizations | undefined): string {
  return `${byLanguage(l, 'Deseja enviar a guia do paciente: ', '¿Quiere enviar la guía del paciente: ', 'Do you want to send the patient guide: ')}${nome}?`;
}

/** The store that holds the pending groups a send-all page works on. */
export interface LojaGruposPendentes {
  readonly guiasData: GrupoGuiaPendenteMapa[];
  setGuias(list: GrupoGuiaPendenteMapa[]): Promise<void>;
  setAllGuiasChecked(): Promise<void>;
  setAllGuiasUnchecked(): Promise<void>;
}

/**
 * One sending at a time for the pages of a family of guides: the progress dialog
 * can be closed while a run goes on, so a second start is refused, with a message,
 * until the run has answered.
 */
export class EnvioUnico {
  private emCurso = false;

  /** True, after saying so, while a run goes on. */
  recusa(l: AppLocalizations | undefined): boolean {
    if (this.emCurso) avisarEnvioEmAndamento(l);
    return this.emCurso;
  }

  /** Runs `envio` unless a run goes on; undefined when refused. */
  async executar<T>(l: AppLocalizations | undefined, envio: () => Promise<T>): Promise<T | undefined> {
    if (this.recusa(l)) return undefined;
    this.emCurso = true;
    try {
      return await envio();
    } finally {
      this.emCurso = false;
    }
  }
}

/** "Deseja anexar o documento pendente: <labels>?" in the user's language. */
export function perguntaAnexar(rotulos: readonly string[], l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Deseja anexar o documento pendente: ',
    '¿Quieres adjuntar el documento pendiente: ',
    'Do you want to attach the pending document: ',
  );
  return `${inicio}${rotulos.join(', ')}?`;
}

/** "Editar" of a row. */
export function acaoEditar(l: AppLocalizations | undefined, onTap: () => void): AcaoLinha {
  return { label: byLanguage(l, 'Editar', 'Editar', 'Edit'), tipo: 'editar', icone: create, onTap };
}

/** "Enviar" of a row. */
export function acaoEnviar(l: AppLocalizations | undefined, onTap: () => void): AcaoLinha {
  return { label: byLanguage(l, 'Enviar', 'Enviar', 'Send'), tipo: 'enviar', icone: send, onTap };
}

/** How a pending guide is sent once the user has said so. */
export interface EnvioComAnexos {
  /** The required kinds the guide's rows still lack. */
  readonly faltando: AnexosFaltando;
  /** Opens the guide's attachments, for "Sim" to the question of the lacking ones. */
  readonly anexar: () => Promise<void>;
  /** Sends the guide as it is. */
  readonly enviar: () => Promise<void>;
}

/**
 * "Enviar" of a pending guide: asks whether to send it; when it lacks required
 * attachments, asks whether to attach them, where "Sim" opens its attachments,
 * "Não" sends it without them and a tap outside closes the question and nothing else.
 */
export async function enviarComPergunta(guia: GuiaPendenteResumo, l: AppLocalizations | undefined, envio: EnvioComAnexos): Promise<void> {
  if (!(await perguntar(perguntaEnviar(nomePaciente(guia, l), l), l, { fechavel: true }))) return;
  const faltando = await envio.faltando(guia);
  if (faltando.length === 0) {
    await envio.enviar();
    return;
  }
  const rotulos = faltando.map((tipo) => l?.enum_tipo_anexo_guia(tipo) ?? tipo);
  const resposta = await perguntarAnexar(perguntaAnexar(rotulos, l), l);
  if (resposta === 'sim') await envio.anexar();
  else if (resposta === 'nao') await envio.enviar();
}

/** The two lists a pending view shows, as last read from the device's database. */
export interface ListasPendentes {
  readonly pendentes: GrupoGuiaPendente[];
  readonly erros: GuiaEnviadaComErro[];
}

/** How a kind of guide is kept on the device, as its pending view uses it. */
export interface FontePendentes {
  /** Reads the pending groups and the queue of guides whose attachments failed. */
  readonly ler: () => Promise<[GrupoGuiaPendente[], GuiaEnviadaComErro[]]>;
  /** The stored map of a pending guide, which the guide store's openings read; null when it is not stored. */
  readonly getGuiaPendente: (id: number) => Promise<JsonMap | null>;
  readonly deleteGuiaPendenteById: (id: number, apagarArquivos: boolean) => Promise<number>;
  readonly deleteGuiaErroEnvioById: (id: number) => Promise<number>;
  /** Sends the failed attachments of a queued guide again. */
  readonly buscarAnexosGuiaErro: (id: number, dialog: ProgressDialog) => Promise<MensagemEnum>;
  /** "Tem certeza que deseja remover …: <name>?" in the user's language. */
  readonly perguntaDeletar: (nome: string, l: AppLocalizations | undefined) => string;
  /** Opens the page that sends every pending guide: its route name, or a call that answers when it closes. */
  readonly rotaEnviarTodas: string | (() => Promise<unknown>);
  /** The store the send-all page reads the groups from; the fee guides' store when none is given. */
  readonly loja?: () => LojaGruposPendentes;
  /** Refuses a retry while another run of the family goes on; none lets every retry start. */
  readonly envioUnico?: EnvioUnico;
  /** The required kinds a guide still lacks, under the family's rule as it stands. */
  readonly faltando: AnexosFaltando;
  /** What the rule reads from a store, when it does: the marks shown are worked out again when it changes. */
  readonly regraAnexos?: () => unknown;
}

interface LinhaProps {
  readonly titulo: string;
  readonly inicio: ReactElement | null;
  readonly acoes: readonly AcaoLinha[];
  /** The share of the row's width the uncovered buttons take together. */
  readonly largura: number;
  readonly separador: boolean;
}

/** A row that slides left to uncover its buttons; a tap uncovers them too. */
function LinhaDeslizante({ titulo, inicio, acoes, largura, separador }: LinhaProps) {
  const ref = useRef<HTMLIonItemSlidingElement>(null);
  const abrir = (): void => {
    const sliding = ref.current;
    if (sliding === null) return;
    // A pane that cannot open (no gesture support) leaves the buttons where they are.
    sliding.open('end').catch(() => undefined);
  };
  const larguraBotao = `${String((largura * 100) / Math.max(acoes.length, 1))}vw`;
  return (
    <IonItemSliding ref={ref} className={separador ? 'gp-linha gp-separada' : 'gp-linha'}>
      <IonItem button detail={false} lines="none" onClick={abrir} data-testid="guia-pendente-linha">
        {inicio}
        <IonLabel className="gp-titulo">{titulo}</IonLabel>
        <IonIcon icon={chevronBack} className="gp-seta" slot="end" aria-hidden="true" />
      </IonItem>
      <IonItemOptions side="end">
        {acoes.map((acao) => (
          <IonItemOption
            key={acao.label}
            className={`gp-acao gp-acao-${acao.tipo}`}
            style={{ width: larguraBotao }}
            onClick={() => {
              void ref.current?.close();
              acao.onTap();
            }}
          >
            <div className="gp-acao-conteudo">
              <IonIcon icon={acao.icone} aria-hidden="true" />
              <span>{acao.label}</span>
            </div>
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** What the shared list of a pending view shows. */
interface ListaPendentesProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly coluna: ColunaPendentes;
  readonly marcas: MarcasAnexo;
  readonly acoesErro: (entrada: GuiaEnviadaComErro) => readonly AcaoLinha[];
  readonly acoesPendente: (grupo: GrupoGuiaPendente) => readonly AcaoLinha[];
  /** The share of the row the buttons of a pending guide take. */
  readonly larguraAcoes: number;
  readonly onEnviarTodas: () => void;
}

/**
 * The pending tab's column: the queue of guides whose attachments failed, then the
 * pending guides with "Enviar Todas", drawn a screenful at a time on its own scroll
 * element; the empty picture when both are empty.
 */
function ListaPendentes(props: ListaPendentesProps) {
  const { appLocale: l, coluna, marcas, acoesErro, acoesPendente, larguraAcoes, onEnviarTodas } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const itens = coluna.itens;
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: itens.length,
    getScrollElement: () => scroller.current,
    estimateSize: coluna.altura,
    // A row measures what its name takes, never less than its own height.
    measureElement: (element, entry, instance) => Math.max(measureElement(element, entry, instance), coluna.altura(instance.indexFromElement(element))),
    getItemKey: coluna.chave,
    overscan: 8,
  });

  const desenhar = (item: ItemPendente): ReactElement => {
    switch (item.tipo) {
      case 'cabecalhoErro':
        return (
          <div className="gp-cabecalho">
            {byLanguage(l, 'Guias com anexos não enviados', 'Guías con archivos no enviados', 'Guides with unsent attachments')}
          </div>
        );
      case 'erro':
        return (
          <LinhaDeslizante
            titulo={item.entrada.pacienteNome ?? ''}
            inicio={null}
            acoes={acoesErro(item.entrada)}
            largura={0.5}
            separador={!item.ultima}
          />
        );
      case 'espaco':
        return <div />;
      case 'cabecalhoPendentes':
        return (
          <div className="gp-cabecalho gp-cabecalho-pendentes">
            <span>{byLanguage(l, 'Guias não enviadas', 'Guías no enviadas', 'Unsubmitted guides')}</span>
            <button type="button" className="gp-enviar-todas" onClick={onEnviarTodas}>
              {byLanguage(l, 'Enviar Todas', 'Enviar Todas', 'Submit All')}
            </button>
          </div>
        );
      case 'pendente':
        return (
          <LinhaDeslizante
            titulo={nomePaciente(item.grupo.guia, l)}
            inicio={<ClipePendente guia={item.grupo.guia} marcas={marcas} />}
            acoes={acoesPendente(item.grupo)}
            largura={larguraAcoes}
            separador
          />
        );
    }
  };

  return (
    <div ref={scroller} className="gp-scroller" data-testid="guias-pendentes-lista">
      {itens.length === 0 ? (
        CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_dados.png')
      ) : (
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((virtual) => {
            const item = itens[virtual.index];
            if (item === undefined) return null;
            return (
              <div
                key={virtual.key}
                className="gp-item"
                data-index={virtual.index}
                ref={virtualizer.measureElement}
                // A row is as tall as its patient's whole name, at least its own height; the virtualiser measures it.
                style={{ ...(item.cresce ? { minHeight: item.altura } : { height: item.altura }), transform: `translateY(${String(virtual.start)}px)` }}
              >
                {desenhar(item)}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The spinner shown until the first reads have answered, named for assistive technology. */
function CarregandoPendentes({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  return (
    <div className="gp-carregando">
      <IonSpinner name="circular" data-testid="guias-pendentes-carregando" aria-label={byLanguage(l, 'Carregando', 'Cargando', 'Loading')} />
    </div>
  );
}

/** What a pending view gives the shared tab: its state, its rows' buttons and their width. */
export interface VistaPendentesProps {
  readonly state: GuiasPendentesState;
  readonly appLocale: AppLocalizations | undefined;
  readonly acoesPendente: (grupo: GrupoGuiaPendente) => readonly AcaoLinha[];
  /** The share of the row the buttons of a pending guide take. */
  readonly larguraAcoes: number;
  /** "Enviar Todas"; the state's, which hands the groups to the family's store, when none is given. */
  readonly onEnviarTodas?: () => void;
}

/** A pending view's body: the spinner until the first reads have answered, then the shared list with the view's own parts. */
export const VistaPendentes = observer(function VistaPendentes({ state, appLocale: l, acoesPendente, larguraAcoes, onEnviarTodas }: VistaPendentesProps) {
  const coluna = state.coluna;
  if (coluna === undefined) return <CarregandoPendentes appLocale={l} />;
  return (
    <ListaPendentes
      appLocale={l}
      coluna={coluna}
      marcas={state}
      acoesErro={(entrada) => state.acoesErro(entrada, l)}
      acoesPendente={acoesPendente}
      larguraAcoes={larguraAcoes}
      onEnviarTodas={onEnviarTodas ?? (() => void state.enviarTodas())}
    />
  );
});
