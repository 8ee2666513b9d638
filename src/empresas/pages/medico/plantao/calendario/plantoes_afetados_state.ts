import { action, makeObservable, observable } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { perguntar } from '../../../../../commons/widgets/cad_plantao_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoProvider, type PlantaoMensagem } from '../../../../providers/plantao_provider.ts';

/** The question the back end's limit or double-booking warning is turned into, in each language. */
const TITULOS_CONFIRMACAO = ['Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?'];

/** Whether a create answer is the back end's warning to be confirmed rather than a creation. */
function isConfirmacaoLimite(resposta: PlantaoMensagem): boolean {
  return TITULOS_CONFIRMACAO.includes(resposta.titulo);
}

/**
 * The save of a shift that clashes with the professional's others: the busy
 * overlay's title while it runs, and whether the new shift was created (the success
 * screen). A warning of the back end is asked to the professional, and the save runs
 * again when he goes on; an answer that arrives after the page closed is dropped.
 */
export class PlantoesAfetadosState extends PageState {
  /** The busy overlay's title while a save runs. */
  loading: string | undefined = undefined;
  salvo = false;

  constructor(
    private readonly registro: PlantaoDataModel,
    private readonly l: AppLocalizations | undefined,
    /** The busy overlay's title while the save runs. */
    private readonly tituloSalvando: string,
  ) {
    super();
    makeObservable<this, 'setLoading'>(this, {
      loading: observable,
      salvo: observable,
      setLoading: action,
      fecharSucesso: action,
    });
  }

  private setLoading(titulo: string | undefined): void {
    this.loading = titulo;
  }

  /**
   * "Prosseguir": creates the shift or saves the edit; an edit closes with its answer. A
   * warning of the back end is asked, and "Sim" creates the shift past it. One tap, one
   * save: a second tap while the save or its question is under way does nothing.
   */
  async prosseguir(close: (resposta: PlantaoMensagem) => void): Promise<void> {
    await this.act('salvar', async () => {
      let continuar = false;
      for (;;) {
        const aviso = await this.salvar(continuar, close);
        if (aviso === undefined || !(await this.confirmar(aviso)) || !this.isOpen) return;
        continuar = true;
      }
    });
  }

  /** A button of the success screen: closes the page once, however often it is tapped. */
  fecharSucesso(fechar: () => void): void {
    void this.act('fechar', fechar);
  }

  /** Creates the shift (past the back end's warning when `continuar`) or saves the edit; answers the warning to ask, if any. */
  private async salvar(continuar: boolean, close: (resposta: PlantaoMensagem) => void): Promise<PlantaoMensagem | undefined> {
    const { registro } = this;
    const novo = registro.idPlantao === undefined;
    this.setLoading(this.tituloSalvando);
    let aviso: PlantaoMensagem | undefined;
    await this.load(
      'salvar',
      () => (novo ? PlantaoProvider.cadastrarPlantao(registro, { continuar }) : PlantaoProvider.editarPlantao(registro)),
      (resposta) => {
        this.loading = undefined;
        if (typeof resposta === 'string') {
          CustomInput.showDialogMensagem(resposta);
          return;
        }
        if (!novo) {
          close(resposta);
          return;
        }
        if (isConfirmacaoLimite(resposta)) {
          aviso = resposta;
          return;
        }
        this.salvo = true;
      },
    );
    return aviso;
  }

  /** Asks the back end's warning: true for "Sim". */
  private async confirmar(resposta: PlantaoMensagem): Promise<boolean> {
    const { l } = this;
    const sim = await perguntar(byLanguage(l, 'Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?'), resposta.mensagem, [
      { texto: byLanguage(l, 'Não', 'No', 'Not'), vermelho: true, valor: false },
      { texto: byLanguage(l, 'Sim', 'Sí', 'Yes'), valor: true },
    ]);
    return sim === true;
  }
}
