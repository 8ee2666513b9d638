import { IonAlert } from '@ionic/react';
import { create, send } from 'ionicons/icons';
import type { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import type { ProgressDialog } from '../../../../commons/widgets/progress_dialog.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import type { GrupoGuiaPendenteMapa } from '../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import type { GrupoGuiaPendente, GuiaPendenteResumo } from '../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';
import { avisoEnvioEmAndamento } from '../../../providers/guia_envio.ts';
import type { GuiaEnviadaComErro } from '../../../providers/guia_pendente_provider.ts';

// The questions, the progress dialog and the row actions the pages of pending guides and their states share.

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
    if (this.emCurso) mostrarAviso(avisoEnvioEmAndamento(l));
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
  /** Removes a pending guide the person deleted, with its files; false when nothing was removed. */
  readonly removerPendente: (id: number) => Promise<boolean>;
  /** Removes a guide from the failed-attachment queue; false when nothing was removed. */
  readonly removerDaFila: (id: number) => Promise<boolean>;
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
