import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaCopiaProvider } from '../../../../providers/guia_copia_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { comProgresso, perguntaEnviar, perguntar, textoEnviandoGuia } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { TELA_COPIA } from './cad_guia_copia_i_state.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

/**
 * The guide copy's page: whether the tenant hides the amounts, and the send under
 * way, which runs once per tap of "ENVIAR" through the page's guard ("enviar"), from
 * the tap until the question is answered "Não" or the send has answered. An answer
 * that arrives after the page closed closes nothing.
 */
export class CadGuiaCopiaState extends PageState {
  readonly ocultarValorGuia = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  constructor(
    readonly controller: GuiaMedicaController,
    private readonly l: AppLocalizations | undefined,
    /** Closes the page. */
    private readonly fechar: () => void,
  ) {
    super();
  }

  /** The copy's own people are chosen anew. */
  esvaziarPessoas(): void {
    const guia = this.controller.guiaMedicaData;
    guia.grauParticipacaoAns = undefined;
    guia.anestesista = undefined;
    guia.cirurgiao = undefined;
    guia.especialidadeCirurgiaoId = undefined;
    this.controller.setGuiaMedicaData(guia, { tela: TELA_COPIA });
  }

  /** Asks to leave; "Sim" closes the page. */
  sairGuia(): void {
    const { l } = this;
    void perguntar(
      byLanguage(
        l,
        'Deseja sair desta guia? Os dados não serão salvos.',
        '¿Quieres salir de esta guía? Los datos no se guardarán.',
        'Do you want to leave this guide? Data will not be saved.',
      ),
      l,
      { fechavel: true },
    ).then((sim) => {
      if (sim && this.isOpen) this.fechar();
    });
  }

  /** Sends the copy after the question; any answer but a failed guide closes the page. */
  enviar(): Promise<void> {
    return this.act('enviar', async () => {
      const { controller, l } = this;
      const guia = controller.guiaMedicaData;
      if (!(await perguntar(perguntaEnviar(guia.paciente?.nome ?? '', l), l, { fechavel: true }))) return;
      const mensagem = await comProgresso(textoEnviandoGuia(l), (pr) => GuiaCopiaProvider.enviarGuiaMedicaPendente(guia, controller.tipoEspecMedico, pr));
      if (!this.isOpen) return;
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(mensagem));
      if (mensagem !== MensagemEnum.ERRO_ENVIO_GUIA) this.fechar();
    });
  }
}
