import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { Extractor } from '../../../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote, MaloteProvider } from '../../../../providers/malote_provider.ts';
import { pausa, perguntar } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { PAUSA_MALOTE_MS, tituloEnvioParcial } from './envio_malote.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';

/** New (not saved), edit (saved, not received) or received (read-only). */
export type ModoMalote = 'novo' | 'edicao' | 'recebido';

export function modoMalote(malote: MaloteDataModel | undefined): ModoMalote {
  if (malote?.dataProtocolo !== undefined) return 'recebido';
  return malote?.id === undefined ? 'novo' : 'edicao';
}

/** The sum of the guides' values, marked or not. */
export function totalGuias(guias: readonly GuiaMaloteEntry[]): number {
  return guias.reduce((soma, guia) => soma + Extractor.extractDouble(guia.valorTotal), 0);
}

/** The guide entries of a page's result; anything else is no result. */
function guiasDoResultado(resultado: unknown): GuiaMaloteEntry[] | undefined {
  if (!Array.isArray(resultado)) return undefined;
  return resultado.filter((item): item is GuiaMaloteEntry => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** What the batch page is opened with; fixed while it is open. */
export interface CadMaloteParams {
  readonly malote: MaloteDataModel | undefined;
  /** Closes the page with what the list below is to know. */
  readonly fechar: (value?: unknown) => void;
  /** Opens the guide search of the batch and gives what it closed with. */
  readonly buscarGuias: (idMalote: number | undefined, guias: GuiaMaloteEntry[]) => Promise<unknown>;
  /** Opens the removal of guides from the saved batch and gives what it closed with. */
  readonly removerGuias: (malote: MaloteDataModel) => Promise<unknown>;
}

/**
 * One batch being made or edited: a copy of the batch whose guides the page
 * changes in place, their total, and the save under the busy overlay. The copy's
 * guides are not observed: every change is reported to whoever read `guias`.
 */
export class CadMaloteState extends PageState {
  readonly modo: ModoMalote;
  private readonly trabalho: InPlaceRecord<MaloteDataModel>;
  // What a save has had accepted: a retry after a failure creates no second batch and posts only the rest.
  private readonly envio = new EnvioGuiasMalote();
  total: number;
  /** The busy overlay's title while a save runs. */
  carregando: string | undefined = undefined;

  constructor(
    private readonly params: CadMaloteParams,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    this.modo = modoMalote(params.malote);
    this.trabalho = new InPlaceRecord(params.malote?.clone() ?? new MaloteDataModel());
    this.total = totalGuias(this.trabalho.value.guias);
    makeObservable<this, 'mudou' | 'setCarregando'>(this, {
      total: observable,
      carregando: observable,
      mudou: action,
      setCarregando: action,
    });
  }

  /** The batch's guides, as changed so far. */
  get guias(): readonly GuiaMaloteEntry[] {
    return this.trabalho.value.guias;
  }

  private t(pt: string, es: string, en: string): string {
    return byLanguage(this.l, pt, es, en);
  }

  private mudou(): void {
    this.total = totalGuias(this.trabalho.value.guias);
    this.trabalho.changed();
  }

  private setCarregando(texto: string | undefined): void {
    this.carregando = texto;
  }

  /** Leaving a new batch is asked first. */
  sair(): void {
    void perguntar(
      this.t(
        'Deseja sair deste malote? Os dados não serão salvos.',
        '¿Quieres salir de este lote? Los datos no se guardarán.',
        'Do you want to get out of this file package? Data will not be saved.',
      ),
      this.l,
      { fechavel: true },
    ).then((sim) => {
      // A batch already made on the back end is in the list now: the list reads it again.
      if (sim && this.isOpen) this.params.fechar(this.trabalho.value.id === undefined ? undefined : true);
    });
  }

  /** Adds the guides chosen in the search that the batch does not hold yet. */
  async buscar(): Promise<void> {
    const escolhidas = guiasDoResultado(await this.params.buscarGuias(this.modo === 'edicao' ? this.trabalho.value.id : undefined, this.trabalho.value.guias));
    if (escolhidas === undefined || !this.isOpen) return;
    for (const guia of escolhidas) {
      if (!this.trabalho.value.guias.some((naMalote) => naMalote.id === guia.id)) this.trabalho.value.guias.push(guia);
    }
    this.mudou();
  }

  /** Opens the removal page, once per tap, and drops the guides it took off the batch; a batch left empty closes. */
  remover(): Promise<void> {
    return this.act('remover', async () => {
      const removidas = guiasDoResultado(await this.params.removerGuias(this.trabalho.value));
      if (removidas === undefined || !this.isOpen) return;
      const restantes = this.trabalho.value.guias.filter((guia) => !removidas.some((removida) => removida.id === guia.id));
      this.trabalho.value.guias.splice(0, this.trabalho.value.guias.length, ...restantes);
      this.mudou();
      if (this.trabalho.value.guias.length === 0) this.params.fechar(true);
    });
  }

  /** Creates the batch with its guides, once per tap; a partial send keeps the page open for a retry. */
  salvar(): Promise<void> {
    return this.act('salvar', () => this.criar());
  }

  private async criar(): Promise<void> {
    this.setCarregando(this.t('Criando malote...', 'Creando lote...', 'Creating files package...'));
    await pausa(PAUSA_MALOTE_MS);
    const resultado = await MaloteProvider.criarMalote(this.trabalho.value, this.envio);
    if (!this.isOpen) return;
    this.setCarregando(undefined);
    if (resultado === MensagemEnum.MALOTE_CRIADO) {
      // The message is shown over the page below.
      this.params.fechar(true);
    } else if (this.trabalho.value.id !== undefined) {
      CustomInput.showDialogCustomMensagem({
        titulo: tituloEnvioParcial(this.l),
        mensagem: this.t(
          'O malote foi criado, mas nem todas as guias foram enviadas. Toque em "Salvar" para enviar as que faltam.',
          'El lote fue creado, pero no se enviaron todas las guías. Toque en "Guardar" para enviar las que faltan.',
          'The file package was created, but not every guide was sent. Tap "Save" to send the rest.',
        ),
      });
      return;
    }
    CustomInput.showDialogMensagem(resultado);
  }
}
