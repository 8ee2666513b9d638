import { action, makeObservable, observable } from 'mobx';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';

/** The pages the detail opens; each gives what it closed with. */
export interface PaginasDetalheCirurgia {
  readonly editar: (cirurgia: CirurgiaModel, isFinalizar: boolean, isAtender: boolean) => Promise<unknown>;
  readonly anexos: (cirurgia: CirurgiaModel) => Promise<unknown>;
}

/**
 * One surgery shown read-only: the record as last read, priced by its contract
 * (looked up on opening and after every edit; only the latest look-up's answer is
 * shown), and the busy overlay of a removal. The record is completed in place: every
 * change is reported to whoever read `cirurgia`.
 */
export class DetalheCirurgiaState extends PageState {
  private readonly atual: InPlaceRecord<CirurgiaModel>;
  /** The busy overlay's title, while one is shown. */
  overlay: string | undefined = undefined;

  constructor(
    inicial: CirurgiaModel,
    private readonly paginas: PaginasDetalheCirurgia,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    this.atual = new InPlaceRecord(inicial);
    makeObservable<this, 'setOverlay'>(this, {
      overlay: observable,
      setOverlay: action,
    });
  }

  get cirurgia(): CirurgiaModel {
    return this.atual.value;
  }

  private setOverlay(texto: string | undefined): void {
    this.overlay = texto;
  }

  /** Looks up the surgery's contract on opening. */
  start(): void {
    void this.getContrato(this.atual.value);
  }

  private async getContrato(alvo: CirurgiaModel): Promise<void> {
    await this.load(
      'contrato',
      () => CirurgiaProvider.getContrato(alvo),
      (completa) => {
        this.atual.replace(completa);
      },
    );
  }

  /**
   * The form: to edit, to start or to finish attending, one at a time (the guard is
   * held while it is open); the surgery it closes with is shown and priced again.
   */
  goEditar(isFinalizar: boolean, isAtender: boolean): Promise<void> {
    return this.act('editar', async () => {
      const result = await this.paginas.editar(this.atual.value, isFinalizar, isAtender);
      if (!(result instanceof CirurgiaModel) || !this.isOpen) return;
      this.atual.replace(result);
      void this.getContrato(result);
    });
  }

  /** The menu's "Remover", once per tap: asks `confirmar`, then removes. */
  confirmarRemover(confirmar: () => Promise<boolean>): Promise<void> {
    return this.act('remover', async () => {
      if ((await confirmar()) && this.isOpen) await this.remover();
    });
  }

  /** Removes the surgery; the page closes once it is removed. */
  async remover(): Promise<void> {
    const id = this.atual.value.id;
    if (id === undefined) return;
    this.setOverlay(byLanguage(this.l, 'Removendo...', 'Eliminando...', 'Removing...'));
    const removida = mostrarResultado(await CirurgiaProvider.removerCirurgia(id));
    if (!this.isOpen) return;
    this.setOverlay(undefined);
    if (removida.ok) navigatorKey.currentState?.pop();
  }

  /** The attachments page adds what it sends to the record's list: drawn again when it closes. */
  async verAnexos(): Promise<void> {
    await this.paginas.anexos(this.atual.value);
    if (this.isOpen) this.atual.changed();
  }
}
