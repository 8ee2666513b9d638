import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { StatusGuiaArquivoEnum } from '../../../../enums/status_guia_arquivo_enum.ts';
import type { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { guiasDaLista } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { textoRemovendo } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';
import { pausa, perguntar } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { perguntaDeletarArquivo } from '../envio_guia_arquivo.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

/** The pause between showing the wait and asking for the fee guide. */
const PAUSA_GUIA_MEDICA_MS = 1000;

/**
 * The sent tab of the file-guide page: the registration day and status filter on
 * show, the guides read for them (none while they are read; only the answer of
 * the last read is kept) and the wait over the view. The list is read again when
 * a send of file guides ends.
 */
export class GuiasArquivoEnviadasState extends PageState {
  dia: Date = WallClock.now();
  status: StatusGuiaArquivoEnum | undefined = undefined;
  /** The guides of the day and filter on show; none while they are read. */
  guias: GuiaArquivoModel[] | undefined = undefined;
  /** The wait over the view: none, or its title ('' for none). */
  ocupado: string | undefined = undefined;
  private readonly store = ServiceLocator.get(GuiaMedicaController);

  constructor(
    private readonly l: AppLocalizations,
    /** Opens the guide in its form; answers what the form closed with. */
    private readonly abrirDetalhe: (guia: GuiaArquivoModel) => Promise<unknown>,
  ) {
    super();
    makeObservable<this, 'ler' | 'setOcupado'>(this, {
      dia: observableRef,
      status: observable,
      guias: observableRef,
      ocupado: observable,
      buscar: action,
      ler: action,
      setOcupado: action,
    });
  }

  /** The first read, and the reads again after each send of file guides. */
  iniciar(): void {
    this.ler();
    this.onClose(
      GuiaArquivoProvider.aoTerminarEnvio(() => {
        this.ler();
      }),
    );
  }

  /** Reads the list again for a changed day or filter. */
  buscar(mudanca: { readonly dia?: Date; readonly status?: StatusGuiaArquivoEnum | undefined }): void {
    if (mudanca.dia !== undefined) this.dia = mudanca.dia;
    if ('status' in mudanca) this.status = mudanca.status;
    this.ler();
  }

  private ler(): void {
    if (!this.isOpen) return;
    this.guias = undefined;
    const { dia, status } = this;
    void this.load('guias', () => GuiaArquivoProvider.buscarGuiasByDate(dia, status), (lidas) => {
      this.guias = lidas;
    });
  }

  private setOcupado(texto: string | undefined): void {
    this.ocupado = texto;
  }

  /** Opens the guide in its form; a saved guide reads the list again. */
  async detalhe(guia: GuiaArquivoModel): Promise<void> {
    const salvo = await this.abrirDetalhe(guia);
    if (salvo === true) this.ler();
  }

  /**
   * Opens the fee guide made from a file guide in its read-only view. That it was
   * not found is said even when the view has closed meanwhile.
   */
  async getGuiaMedica(id: number): Promise<void> {
    this.setOcupado('');
    await pausa(PAUSA_GUIA_MEDICA_MS);
    const lista = await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(new GuiaMedicaBuscaModel(), { onlyFilterIdGuia: String(id) });
    const emVista = this.aberta();
    if (emVista) this.setOcupado(undefined);
    const [encontrada] = guiasDaLista(lista);
    if (encontrada === undefined) {
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(MensagemEnum.GUIA_NAO_ENCONTRADA));
      return;
    }
    if (!emVista) return;
    // The view shows the store's record as it fills; an exam guide too opens in the fee view.
    void this.store.newGuiaMedicaDataONLINE(encontrada);
    void navigatorKey.currentState?.pushNamed('/view_guia_medica');
  }

  /** Asks, then removes a guide not yet accepted, once per tap; the row leaves the day on screen without a new read. */
  remover(guia: GuiaArquivoModel): Promise<void> {
    return this.act('remover', async () => {
      const { id } = guia;
      const l = this.l;
      if (id === undefined || !(await perguntar(perguntaDeletarArquivo(guia.nomeFormatado, l), l, { fechavel: false, vermelho: true }))) return;
      if (!this.aberta()) return;
      this.setOcupado(textoRemovendo(l));
      const mensagem = await GuiaArquivoProvider.deletarGuiaEnviada(id);
      if (!this.aberta()) return;
      this.setOcupado(undefined);
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(mensagem));
      if (mensagem !== MensagemEnum.GUIA_REMOVIDA) return;
      runInAction(() => {
        this.guias = this.guias?.filter((outra) => outra !== guia);
      });
    });
  }

  /** Whether the view is still on screen, asked again after each wait. */
  private aberta(): boolean {
    return this.isOpen;
  }
}
