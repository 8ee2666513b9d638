import { makeObservable, observableRef } from 'mobx';
import type { UserModel } from '../../../../../commons/models/user_model.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { escolhaDaBusca } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx';

/** The step validated by this form. */
const TELA = 3;

/**
 * Step III of the SP/SADT guide form: the signed-in user, read on opening for his
 * medical groups, and the professional picks. Every change is written into the
 * store's record; only a professional pick revalidates the step, and a pick that
 * comes back once the store holds another guide is dropped.
 */
export class CadGuiaSadtIIIState extends PageState {
  user: UserModel | undefined = undefined;
  private readonly controller = ServiceLocator.get(GuiaMedicaController);

  constructor(
    /** Opens the professional search in its guide mode and gives what it closed with. */
    private readonly buscarMedico: () => Promise<unknown>,
  ) {
    super();
    makeObservable(this, { user: observableRef });
  }

  get guia(): GuiaMedicaDataModel {
    return this.controller.guiaMedicaData;
  }

  /** The step is the one validated while it shows; the user is read for his groups. */
  async iniciar(): Promise<void> {
    this.controller.setScreamFormValidateSADT(TELA);
    await this.load(
      'usuario',
      () => UserProvider.getUser(),
      (found) => {
        this.user = found;
      },
    );
  }

  /** Writes an edit into the store's guide. */
  editar(edit: (guia: GuiaMedicaDataModel) => void): void {
    edit(this.controller.guiaMedicaData);
    this.publicar();
  }

  /** Hands the store's guide, changed in place, back to the store. */
  publicar(): void {
    this.controller.setGuiaSadtData(this.controller.guiaMedicaData);
  }

  /**
   * Files the professional picked in the search as the requesting doctor
   * (`solicitante` true) or the other surgeon, with his first specialty when he
   * has one; then the step is revalidated.
   */
  async escolher(solicitante: boolean, t: Texto): Promise<void> {
    const { controller } = this;
    const guia = controller.guiaMedicaData;
    const escolha = escolhaDaBusca(await this.buscarMedico());
    if (escolha === undefined || controller.guiaMedicaData !== guia) return;
    const { medico } = escolha;
    const especialidade = medico.especialidades[0]?.id;
    if (solicitante) {
      guia.solicitante = medico;
      if (especialidade !== undefined) guia.especialidadeSolicitanteId = especialidade;
    } else {
      guia.cirurgiaoAuxiliar = medico;
      if (especialidade !== undefined) guia.especialidadeCirurgiaoAuxiliarId = especialidade;
    }
    controller.setGuiaSadtData(guia, { tela: TELA });
    if (escolha.cadastrado) {
      CustomInput.showSnackbarSuccessCustomMessage(t('Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'), { duration: 2000 });
    }
  }
}
