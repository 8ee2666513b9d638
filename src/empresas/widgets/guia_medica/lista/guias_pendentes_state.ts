import { trash } from 'ionicons/icons';
import { computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import type { GrupoGuiaPendente, GuiaPendenteResumo } from '../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import type { GuiaEnviadaComErro } from '../../../providers/guia_pendente_provider.ts';
import { acaoEnviar, comProgresso, nomePaciente, pausa, perguntar, type AcaoLinha, type FontePendentes, type ListasPendentes } from './guias_pendentes_acoes.tsx';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';

/** The pause before a retry starts, so that its dialog is on screen first. */
const PAUSA_REENVIO_MS = 1000;

/** "Enviando anexos..." in the user's language: the retry's dialog. */
function textoEnviandoAnexos(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Enviando anexos...', 'Enviando archivos...', 'Sending attachments...');
}

/** A page opened over the list: its route name, or a call that answers when it closes. */
export type RotaSobreLista = string | (() => Promise<unknown>);

/** Whether a guide lacks a required attachment, and under which state of the family's rule it was worked out. */
interface Marca {
  readonly regra: unknown;
  readonly falta: boolean;
}

/**
 * Heights of the column's items: section headers, the gap after the queue, and a guide's
 * row of one line (its arrow with the arrow's margins; a long name makes it taller) with
 * the separator under it. A row's estimate is the height it is drawn at, so that its
 * measure moves nothing below it.
 */
const ALTURA_CABECALHO = 48;
const ALTURA_ESPACO = 20;
const ALTURA_LINHA = 59;
const ALTURA_SEPARADOR = 1;

/** What an item of the pending tab's column is. */
type ConteudoItem =
  | { readonly tipo: 'cabecalhoErro' }
  | { readonly tipo: 'erro'; readonly entrada: GuiaEnviadaComErro; readonly ultima: boolean }
  | { readonly tipo: 'espaco' }
  | { readonly tipo: 'cabecalhoPendentes' }
  | { readonly tipo: 'pendente'; readonly grupo: GrupoGuiaPendente };

/**
 * An item of the pending tab's column, with the key that follows its guide across reads,
 * its height (a guide's row is at least that tall and grows with its text; a header and
 * the gap keep theirs) and whether it grows.
 */
export type ItemPendente = ConteudoItem & { readonly chave: string; readonly altura: number; readonly cresce: boolean };

function item(conteudo: ConteudoItem, chave: string, altura: number, cresce = false): ItemPendente {
  return { ...conteudo, chave, altura, cresce };
}

/**
 * The pending tab's column: the queue's header, its guides and a gap, then the pending
 * guides' header and rows; nothing when both lists are empty. It is laid out once per
 * read, and its key and height lookups stay the same calls until the next, so that a
 * redraw of the list (a scroll step, a row measured) lays none of it out again.
 */
export class ColunaPendentes {
  readonly itens: readonly ItemPendente[];

  constructor({ erros, pendentes }: ListasPendentes) {
    const itens: ItemPendente[] = [];
    if (erros.length > 0) {
      itens.push(item({ tipo: 'cabecalhoErro' }, 'cabecalhoErro', ALTURA_CABECALHO));
      erros.forEach((entrada, index) => {
        const ultima = index === erros.length - 1;
        itens.push(item({ tipo: 'erro', entrada, ultima }, `erro:${String(entrada.id)}`, ultima ? ALTURA_LINHA : ALTURA_LINHA + ALTURA_SEPARADOR, true));
      });
      itens.push(item({ tipo: 'espaco' }, 'espaco', ALTURA_ESPACO));
    }
    if (pendentes.length > 0) {
      itens.push(item({ tipo: 'cabecalhoPendentes' }, 'cabecalhoPendentes', ALTURA_CABECALHO));
      for (const grupo of pendentes) itens.push(item({ tipo: 'pendente', grupo }, `pendente:${String(grupo.guia.id)}`, ALTURA_LINHA + ALTURA_SEPARADOR, true));
    }
    this.itens = itens;
  }

  /** The key of the item at `index`. */
  readonly chave = (index: number): string => this.itens[index]?.chave ?? String(index);

  /** The height of the item at `index`: a row's least, a header's or the gap's own. */
  readonly altura = (index: number): number => this.itens[index]?.altura ?? ALTURA_LINHA + ALTURA_SEPARADOR;
}

/**
 * The pending tab of a family of guides: its two lists (none until the first read
 * has answered; only the answer of the latest read is kept), read again after every
 * action and on the return from every page it opens, and whether each pending guide
 * drawn still lacks a required attachment, worked out when its row is first drawn
 * and again whenever the family's rule changes. Delete, retry and "Enviar Todas" are
 * shared; what differs per family comes with its `fonte`. Each delete, retry or send
 * runs once per tap, its question included.
 */
export class GuiasPendentesState<F extends FontePendentes = FontePendentes> extends PageState {
  listas: ListasPendentes | undefined = undefined;
  /** The marks worked out, by their guide as the latest read gave it. */
  private readonly marcas = observable.map<GuiaPendenteResumo, Marca>(undefined, { deep: false });
  /** The guides of the list on show whose mark was asked for. */
  private readonly pedidas = new Set<GuiaPendenteResumo>();
  readonly controller = ServiceLocator.get(GuiaMedicaController);

  constructor(readonly fonte: F) {
    super();
    makeObservable(this, { listas: observableRef, coluna: computed });
  }

  /** The column the lists on show are drawn in; none until the first read has answered. */
  get coluna(): ColunaPendentes | undefined {
    return this.listas === undefined ? undefined : new ColunaPendentes(this.listas);
  }

  /** The first read; the marks asked for on the list on show are worked out again when the rule changes. */
  iniciar(): void {
    this.onClose(
      reaction(
        () => this.fonte.regraAnexos?.(),
        () => {
          for (const guia of this.pedidas) void this.verificarAnexo(guia);
        },
      ),
    );
    this.recarregar();
  }

  /** Whether the guide lacks a required attachment: undefined until first worked out, then the latest answer. */
  faltaAnexo(guia: GuiaPendenteResumo): boolean | undefined {
    return this.marcas.get(guia)?.falta;
  }

  /**
   * Works out the mark of a guide drawn, unless it is known under the rule in force.
   * The answer is kept while the tab is open, its guide is still on the list shown and
   * the rule has not changed meanwhile; answers of several guides do not replace one
   * another, so each is checked here rather than as one kind of load.
   */
  async verificarAnexo(guia: GuiaPendenteResumo): Promise<void> {
    const regra = this.fonte.regraAnexos?.();
    const marca = this.marcas.get(guia);
    if (marca !== undefined && marca.regra === regra) return;
    this.pedidas.add(guia);
    const tipos = await this.fonte.faltando(guia);
    if (!this.isOpen || !this.pedidas.has(guia) || this.fonte.regraAnexos?.() !== regra) return;
    runInAction(() => {
      this.marcas.set(guia, { regra, falta: tipos.length > 0 });
    });
  }

  /** Reads both lists again; nothing once the tab has gone. */
  recarregar(): void {
    if (!this.isOpen) return;
    void this.load('listas', () => this.fonte.ler(), ([pendentes, erros]) => {
      this.listas = { pendentes, erros };
      // A read gives new guides: the marks of the list it replaces are of no guide drawn any more.
      this.marcas.clear();
      this.pedidas.clear();
    });
  }

  /** Opens a page over the list and reads the lists again once it has closed. */
  async abrirERecarregar(rota: RotaSobreLista): Promise<void> {
    await (typeof rota === 'string' ? navigatorKey.currentState?.pushNamed(rota) : rota());
    this.recarregar();
  }

  /** Reads the group's stored guide, hands it to `preparar` and opens `rota`; nothing for a guide no longer stored. */
  async abrirComGuia(grupo: GrupoGuiaPendente, preparar: (row: JsonMap, guia: GuiaPendenteResumo) => Promise<void> | void, rota: RotaSobreLista): Promise<void> {
    const guia = grupo.guia;
    const row = await this.fonte.getGuiaPendente(guia.id);
    if (row === null) return;
    await preparar(row, guia);
    await this.abrirERecarregar(rota);
  }

  /** Asks, then removes; run through the guard ("deletar") by the buttons, so once per tap, the question included. */
  private async deletar(nome: string, remover: () => Promise<boolean>, l: AppLocalizations | undefined): Promise<void> {
    if (!(await perguntar(this.fonte.perguntaDeletar(nome, l), l, { fechavel: false, vermelho: true }))) return;
    if (await remover()) this.recarregar();
  }

  /** Sends the failed attachments of a queued guide again; once per tap. */
  private reenviar(entrada: GuiaEnviadaComErro, l: AppLocalizations | undefined): Promise<void> {
    return this.act('reenviar', async () => {
      const enviar = (): Promise<MensagemEnum> =>
        comProgresso(textoEnviandoAnexos(l), async (dialog) => {
          await pausa(PAUSA_REENVIO_MS);
          return this.fonte.buscarAnexosGuiaErro(entrada.id, dialog);
        });
      const envioUnico = this.fonte.envioUnico;
      const resultado = envioUnico === undefined ? await enviar() : await envioUnico.executar(l, enviar);
      if (resultado === undefined) return;
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
      this.recarregar();
    });
  }

  /** Hands the pending groups shown to the family's store and opens the send-all page. */
  async enviarTodas(): Promise<void> {
    const pendentes = this.listas?.pendentes ?? [];
    const loja = this.fonte.loja?.() ?? this.controller;
    await loja.setGuias([]);
    await loja.setGuias(pendentes);
    await this.abrirERecarregar(this.fonte.rotaEnviarTodas);
  }

  /** "Deletar" and "Enviar" of a guide of the queue. */
  acoesErro(entrada: GuiaEnviadaComErro, l: AppLocalizations | undefined): AcaoLinha[] {
    return [
      {
        label: byLanguage(l, 'Deletar', 'Eliminar', 'Delete'),
        tipo: 'deletar',
        icone: trash,
        onTap: () => void this.act('deletar', () => this.deletar(entrada.pacienteNome ?? '', () => this.fonte.removerDaFila(entrada.id), l)),
      },
      // A tap while a send of the family runs says so (`envioUnico`); otherwise it retries, once per tap.
      acaoEnviar(l, () => {
        if (this.fonte.envioUnico?.recusa(l) !== true) void this.reenviar(entrada, l);
      }),
    ];
  }

  /** "Deletar" of a pending guide, which removes its files too. */
  acaoDeletarPendente(grupo: GrupoGuiaPendente, l: AppLocalizations | undefined): AcaoLinha {
    return {
      label: byLanguage(l, 'Deletar', 'Eliminar', 'Delete'),
      tipo: 'deletar',
      icone: trash,
      onTap: () => void this.act('deletar', () => this.deletar(nomePaciente(grupo.guia, l), () => this.fonte.removerPendente(grupo.guia.id), l)),
    };
  }
}
