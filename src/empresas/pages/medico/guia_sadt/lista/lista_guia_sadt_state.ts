import { action, makeObservable, observable, runInAction } from 'mobx';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';

/** What the list shows of the form's outcome, and whether a new guide may not be made now. */
export interface ListaGuiaSadtDialogos {
  readonly recusar: () => boolean;
  readonly mostrarResultado: (result: unknown) => void;
}

/**
 * The SP/SADT guide list's page: the tab shown and the count of pending-list
 * readings (a new one once a form opened from here has closed).
 */
export class ListaGuiaSadtState extends PageState {
  aba = 0;
  leituraPendentes = 0;
  readonly ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  constructor(private readonly dialogos: ListaGuiaSadtDialogos) {
    super();
    makeObservable(this, {
      aba: observable,
      leituraPendentes: observable,
      setAba: action,
    });
  }

  setAba(aba: number): void {
    this.aba = aba;
  }

  /** The form of a new guide, unless one may not be made now, one form per tap; once it has closed the pending guides are read again. */
  cadastrar(): Promise<void> {
    return this.act('cadastrar', () => this.abrirCadastro());
  }

  private async abrirCadastro(): Promise<void> {
    if (this.dialogos.recusar()) return;
    const iniciada = await this.load('usuario', () => UserProvider.getUser(), (user) => {
      void ServiceLocator.get(GuiaMedicaController).initGuiaSADT(user?.perfil === PerfilEnum.ADMINISTRADOR);
    });
    if (!iniciada) return;
    const result = await navigatorKey.currentState?.pushNamed('/cad_guia_sadt');
    if (!this.aberta()) return;
    runInAction(() => {
      this.leituraPendentes++;
    });
    this.dialogos.mostrarResultado(result);
  }

  /** Whether the page is still on screen, asked again after each wait. */
  private aberta(): boolean {
    return this.isOpen;
  }
}
