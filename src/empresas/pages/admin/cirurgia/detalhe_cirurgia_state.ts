import { action, makeObservable, observable, observableRef } from 'mobx';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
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
 * change counts a new version, which `cirurgia` reads.
 */
export class DetalheCirurgiaState extends PageState {
  private atual: CirurgiaModel;
  /** The busy overlay's title, while one is shown. */
  overlay: string | undefined = undefined;
  private versao = 0;

  constructor(
    inicial: CirurgiaModel,
    private readonly paginas: PaginasDetalheCirurgia,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    this.atual = inicial;
    makeObservable<this, 'atual' | 'versao' | 'mostrar' | 'setOverlay' | 'redesenhar'>(this, {
      atual: observableRef,
      overlay: observable,
      versao: observable,
      mostrar: action,
      setOverlay: action,
      redesenhar: action,
    });
  }

  get cirurgia(): CirurgiaModel {
    this.lerVersao();
    return this.atual;
  }

  private lerVersao(): number {
    return this.versao;
  }

  private mostrar(cirurgia: CirurgiaModel): void {
    this.atual = cirurgia;
    this.versao++;
  }

  private redesenhar(): void {
    this.versao++;
  }

  private setOverlay(texto: string | undefined): void {
    this.overlay = texto;
  }

  /** Looks up the surgery's contract on opening. */
  start(): void {
    void this.getContrato(this.atual);
  }

  private async getContrato(alvo: CirurgiaModel): Promise<void> {
    await this.load(
      'contrato',
      () => CirurgiaProvider.getContrato(alvo),
      (completa) => {
        this.mostrar(completa);
      },
    );
  }

  /** The form: to edit, to start or to finish attending; the surgery it closes with is shown and priced again. */
  async goEditar(isFinalizar: boolean, isAtender: boolean): Promise<void> {
    const result = await this.paginas.editar(this.atual, isFinalizar, isAtender);
    if (!(result instanceof CirurgiaModel) || !this.isOpen) return;
    this.mostrar(result);
    void this.getContrato(result);
  }

  /** Removes the surgery; the page closes once it is removed. */
  async remover(): Promise<void> {
    const id = this.atual.id;
    if (id === undefined) return;
    this.setOverlay(byLanguage(this.l, 'Removendo...', 'Eliminando...', 'Removing...'));
    const removida = await CirurgiaProvider.removerCirurgia(id);
    if (!this.isOpen) return;
    this.setOverlay(undefined);
    if (removida) navigatorKey.currentState?.pop();
  }

  /** The attachments page adds what it sends to the record's list: drawn again when it closes. */
  async verAnexos(): Promise<void> {
    await this.paginas.anexos(this.atual);
    if (this.isOpen) this.redesenhar();
  }
}
