import { action, makeObservable, observable, observableRef } from 'mobx';
import { hasOnlyPlantaoModuloII } from '../../../../commons/utils/signed_in_user.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { StatusBoletimRepasseEnum } from '../../../enums/status_boletim_repasse_enum.ts';
import type { AnexoBoletimRepasseModel } from '../../../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import type { ContraChequeModel } from '../../../models/boletim_repasse/contra_cheque_model.ts';
import type { ChefiasBoletimRepasse, GuiasBoletimRepasse, PlantoesBoletimRepasse } from '../../../models/boletim_repasse/grupos_boletim_repasse.ts';
import type { ItemTributarioBoletimModel } from '../../../models/boletim_repasse/item_tributario_boletim_model.ts';
import type { TransacoesBrmModel } from '../../../models/boletim_repasse/transacoes_brm_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';

/**
 * What the detail page of one statement has loaded. The seven loads run at once;
 * each applies its answer only while the page is still shown.
 */
export class DetalheBoletimRepasseState extends PageState {
  anexos: readonly AnexoBoletimRepasseModel[] = [];
  transacoes: TransacoesBrmModel | undefined = undefined;
  contraCheques: readonly ContraChequeModel[] = [];
  descontos: readonly ItemTributarioBoletimModel[] = [];
  guias: GuiasBoletimRepasse | undefined = undefined;
  plantoes: PlantoesBoletimRepasse | undefined = undefined;
  chefias: ChefiasBoletimRepasse | undefined = undefined;
  /** False while the guides load runs. */
  guiasIdle = true;
  /** True once the guides load started: the user's modules include guides. */
  guiasShown = false;
  /** True once the shifts load ended, whatever its answer. */
  plantoesLoaded = false;
  /** Counts the status answers written into the statement, so the summary is drawn again. */
  revisao = 0;

  constructor(readonly boletim: BoletimRepasseModel) {
    super();
    makeObservable<DetalheBoletimRepasseState, 'set'>(
      this,
      {
        anexos: observableRef,
        transacoes: observableRef,
        contraCheques: observableRef,
        descontos: observableRef,
        guias: observableRef,
        plantoes: observableRef,
        chefias: observableRef,
        guiasIdle: observable,
        guiasShown: observable,
        plantoesLoaded: observable,
        revisao: observable,
        set: action,
        aplicarStatus: action,
      },
      { name: '_DetalheBoletimRepasseState' },
    );
  }

  /** Whether the shifts and guides loads have both ended: the rest of the page may be drawn. */
  get liberado(): boolean {
    return this.plantoesLoaded && this.guiasIdle;
  }

  /** Starts the seven loads without waiting for one another. */
  getAll(): void {
    const { id } = this.boletim;
    if (id === undefined) {
      // A statement without its id has nothing to load: the summary stands alone.
      this.set({ plantoesLoaded: true });
      return;
    }
    void this.getGuiasMedicasByBoletimRepasse(id);
    void this.after('plantoes', () => BoletimRepasseProvider.getPlantoesByBoletimRepasse(id), (plantoes) => ({ plantoes: plantoes ?? this.plantoes, plantoesLoaded: true }));
    void this.after('chefias', () => BoletimRepasseProvider.getChefiasByBoletimRepasse(id), (chefias) => ({ chefias: chefias ?? this.chefias }));
    void this.after('anexos', () => BoletimRepasseProvider.getAnexos(id), (anexos) => ({ anexos }));
    void this.after('transacoes', () => BoletimRepasseProvider.getTransacoes(id), (transacoes) => ({ transacoes }));
    void this.after('contraCheques', () => BoletimRepasseProvider.getContraCheques(id), (contraCheques) => ({ contraCheques }));
    void this.after('descontos', () => BoletimRepasseProvider.getDescontos(id), (descontos) => ({ descontos }));
  }

  /** Writes the answer the status feedback closed with into the statement, which its opener holds too. */
  aplicarStatus(status: StatusBoletimRepasseEnum, feedback: string): void {
    this.boletim.statusBoletimRepasse = status;
    this.boletim.feedbackDestinoRepasse = feedback === '' ? undefined : feedback;
    this.revisao += 1;
  }

  private async getGuiasMedicasByBoletimRepasse(id: number): Promise<void> {
    if ((await hasOnlyPlantaoModuloII()) || !this.isOpen) return;
    this.set({ guiasShown: true, guiasIdle: false });
    await this.after('guias', () => BoletimRepasseProvider.getGuiasMedicasByBoletimRepasse(id), (guias) => ({ guias: guias ?? this.guias, guiasIdle: true }));
  }

  /** One of the loads, under its own kind: its answer is written only while the page is open. */
  private async after<T>(kind: string, run: () => Promise<T>, fields: (value: T) => Partial<Campos>): Promise<void> {
    await this.load(kind, run, (value) => {
      this.set(fields(value));
    });
  }

  private set(fields: Partial<Campos>): void {
    Object.assign(this, fields);
  }
}

/** The fields the loads write. */
type Campos = Pick<
  DetalheBoletimRepasseState,
  'anexos' | 'transacoes' | 'contraCheques' | 'descontos' | 'guias' | 'plantoes' | 'chefias' | 'guiasIdle' | 'guiasShown' | 'plantoesLoaded'
>;
