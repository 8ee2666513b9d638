import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../../../commons/models/json_readers.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaBuscaModel } from '../../../models/guia_pendente/guia_medica_busca_model.ts';
import { guiasDaLista, listaGuiasVazia, type ListaGuiasEnviadas } from '../../../providers/guia_enviadas.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import type { FamiliaEnviadas } from '../lista/guias_enviadas_comum.tsx';
import type { AcoesGuiaEnviada } from '../lista/guias_enviadas_comum_state.ts';

/** What the search is opened with; fixed while it is open. */
export interface BuscaGuiasEnviadasParams {
  readonly familia: FamiliaEnviadas;
  /** Empties the results while a search runs. */
  readonly esvaziarAoBuscar: boolean;
  /** Offers the other surgeon, when the system allows it. */
  readonly filtrosGuiaMedica: boolean;
  readonly acoes: AcoesGuiaEnviada;
  /** Brings the results into view, after a search that found guides. */
  readonly mostrarResultados: () => void;
}

/**
 * The search of sent guides: the filter the fields edit in place, the guides
 * found and the busy overlay. Only the answer of the last search is kept. The
 * filter's fields are not observed: every edit is reported to the reader of the
 * filter.
 */
export class BuscaGuiasEnviadasState extends PageState {
  private readonly atual = new InPlaceRecord(new GuiaMedicaBuscaModel());
  lista: ListaGuiasEnviadas = listaGuiasVazia();
  carregando: string | undefined = undefined;
  readonly ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  readonly outroCirurgiao: boolean;

  constructor(
    private readonly params: BuscaGuiasEnviadasParams,
    private readonly l: AppLocalizations,
  ) {
    super();
    this.outroCirurgiao = params.filtrosGuiaMedica && UserZelvorinProvider.checkConfigSistema({ showOutroCirurgiao: true });
    makeObservable<this, 'setCarregando' | 'iniciarBusca'>(this, {
      lista: observableRef,
      carregando: observable,
      mudar: action,
      setCarregando: action,
      iniciarBusca: action,
    });
  }

  /** The filter, as edited so far. */
  get filtro(): GuiaMedicaBuscaModel {
    return this.atual.value;
  }

  /** An edit of the filter, drawn at once. */
  mudar(edit: (record: GuiaMedicaBuscaModel) => void): void {
    edit(this.atual.value);
    this.atual.changed();
  }

  private setCarregando(texto: string | undefined): void {
    this.carregando = texto;
  }

  private iniciarBusca(): void {
    this.carregando = byLanguage(this.l, 'Buscando guias...', 'Buscando guías...', 'Searching for guides...');
    if (this.params.esvaziarAoBuscar) this.lista = listaGuiasVazia();
  }

  /** Searches with the filter; the answer of a search since repeated, or of a closed page, is dropped. */
  async buscar(): Promise<void> {
    this.iniciarBusca();
    const aplicada = await this.load('busca', () => this.params.familia.buscarFiltro(this.atual.value), (resposta) => {
      this.carregando = undefined;
      this.lista = resposta;
    });
    if (aplicada && guiasDaLista(this.lista).length > 0) this.params.mostrarResultados();
  }

  /** Opens a guide found; the search runs again when the guide's form asks for it. */
  async abrir(guia: JsonMap): Promise<void> {
    if ((await this.params.acoes.abrir(guia)) && this.isOpen) await this.buscar();
  }

  /** Asks and removes a guide found, once per tap; the search runs again after a confirmed removal. */
  remover(guia: JsonMap): Promise<void> {
    return this.act('remover', async () => {
      const removida = await this.params.acoes.remover(guia, {
        appLocale: this.l,
        ocupado: (texto) => {
          this.setCarregando(texto);
        },
        emVista: () => this.isOpen,
      });
      if (removida) await this.buscar();
    });
  }
}
