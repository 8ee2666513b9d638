import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import type { GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote, MaloteProvider } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { CamposFiltroState } from '../../../../widgets/forms/campos_filtro_state.ts';
import { marcasDe, SEM_MARCAS, type MarcasGuias } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { alterarGuiasMalote, mostrarFalhaMalote } from '../cadastro/envio_malote.ts';

/**
 * The search of sent guides for a batch: the filter, the guides found that the batch
 * does not hold with those marked, and the guides of this visit the back end accepted
 * already (a send can go through in part). Only the latest search's answer is listed,
 * and nothing lands once the page has closed.
 */
export class BuscaGuiaMaloteState extends CamposFiltroState<GuiaMedicaBuscaModel> {
  readonly envio = new EnvioGuiasMalote();
  readonly ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  resultados: GuiaMaloteEntry[] = [];
  marcas: MarcasGuias = SEM_MARCAS;
  /** The wait's title while a search or a send runs. */
  carregando: string | undefined = undefined;

  /** The guides the batch holds already: they are not offered. */
  private readonly naMalote: readonly GuiaMaloteEntry[];

  constructor(naMalote: readonly GuiaMaloteEntry[]) {
    super(new GuiaMedicaBuscaModel());
    this.naMalote = naMalote;
    makeObservable<BuscaGuiaMaloteState, 'setCarregando'>(this, {
      resultados: observableRef,
      marcas: observableRef,
      carregando: observable,
      setMarcas: actionBound,
      buscar: actionBound,
      setCarregando: actionBound,
    });
  }

  /** After a send that went through in part, leaving hands back the guides already in the batch. */
  get aoVoltar(): GuiaMaloteEntry[] | undefined {
    return this.envio.aceitas.length > 0 ? [...this.envio.aceitas] : undefined;
  }

  /** "Buscar" waits while a realisation date typed whole is not a day of the calendar. */
  get podeBuscar(): boolean {
    return InputProvider.getValidDiaBusca(this.filtro.dataInicio) && InputProvider.getValidDiaBusca(this.filtro.dataFim);
  }

  setMarcas(marcas: MarcasGuias): void {
    this.marcas = marcas;
  }

  async buscar(carregando: string): Promise<void> {
    this.carregando = carregando;
    await this.load(
      'guias',
      () => MaloteProvider.buscarGuiaMaloteByFiltro(this.filtro),
      (achadas) => {
        this.carregando = undefined;
        const novas = achadas.filter((guia) => !this.naMalote.some((naMalote) => naMalote.id === guia.id));
        this.resultados = novas;
        this.marcas = novas.length === 0 ? SEM_MARCAS : marcasDe(novas);
      },
    );
  }

  /**
   * Hands the marked guides to `fechar`: at once for a batch not saved yet, else once
   * the back end has added them to the saved batch `idMalote` (with those a former
   * partial send added); a failure is shown and the page stays. Once per tap.
   */
  adicionar(idMalote: number | undefined, carregando: string, fechar: (guias: GuiaMaloteEntry[]) => void, l: AppLocalizations | undefined): Promise<void> {
    return this.act('adicionar', async () => {
      const marcadas = this.marcas.marcadas;
      if (idMalote === undefined) {
        fechar(marcadas);
        return;
      }
      this.setCarregando(carregando);
      const resultado = await alterarGuiasMalote('adicionar', marcadas, idMalote, this.envio);
      if (!this.isOpen) return;
      this.setCarregando(undefined);
      if (resultado === MensagemEnum.GUIAS_ENVIADAS) {
        fechar([...marcadas, ...this.envio.aceitas.filter((aceita) => !marcadas.includes(aceita))]);
        return;
      }
      mostrarFalhaMalote('adicionar', resultado, this.envio, l);
    });
  }

  private setCarregando(carregando: string | undefined): void {
    this.carregando = carregando;
  }
}
