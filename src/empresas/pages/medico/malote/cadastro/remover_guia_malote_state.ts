import { action, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { SEM_MARCAS, type MarcasGuias } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { alterarGuiasMalote, mostrarFalhaMalote } from './envio_malote.ts';

/**
 * The removal of guides from a saved batch: a copy of its entries to mark, the
 * marks (none at the start, whatever the rows show) and the busy overlay's title
 * while the removal runs. What the back end has accepted stays in `envio`, so a
 * retry after a partial failure sends only the rest and leaving hands it back.
 */
export class RemoverGuiaMaloteState extends PageState {
  readonly guias: GuiaMaloteEntry[];
  readonly envio = new EnvioGuiasMalote();
  readonly ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  marcas: MarcasGuias = SEM_MARCAS;
  /** The busy overlay's title while a removal runs. */
  carregando: string | undefined = undefined;

  constructor(
    private readonly malote: MaloteDataModel,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    this.guias = [...malote.guias];
    makeObservable<this, 'setCarregando'>(this, {
      marcas: observableRef,
      carregando: observable,
      setMarcas: action,
      setCarregando: action,
    });
  }

  setMarcas(marcas: MarcasGuias): void {
    this.marcas = marcas;
  }

  private setCarregando(texto: string | undefined): void {
    this.carregando = texto;
  }

  /** The guides already out of the batch after a removal that went through in part, if any. */
  aceitas(): GuiaMaloteEntry[] | undefined {
    return this.envio.aceitas.length > 0 ? [...this.envio.aceitas] : undefined;
  }

  /** Removes the marked guides, once per tap; closes with every entry removed, or shows what failed. */
  remover(fechar: (removidas: GuiaMaloteEntry[]) => void): Promise<void> {
    return this.act('remover', async () => {
      const id = this.malote.id;
      if (id === undefined) return;
      const marcadas = this.marcas.marcadas;
      this.setCarregando(byLanguage(this.l, 'Removendo guias...', 'Eliminando guías...', 'Removing guides...'));
      await this.load(
        'remover',
        () => alterarGuiasMalote('remover', marcadas, id, this.envio),
        (resultado) => {
          this.carregando = undefined;
          if (resultado === MensagemEnum.GUIAS_REMOVIDAS) {
            fechar([...marcadas, ...this.envio.aceitas.filter((aceita) => !marcadas.includes(aceita))]);
            return;
          }
          mostrarFalhaMalote('remover', resultado, this.envio, this.l);
        },
      );
    });
  }
}
