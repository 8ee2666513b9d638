import { action, makeObservable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import type { ProgressDialog } from '../../../../commons/widgets/progress_dialog.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { isGrupoGuiaPendente, type GrupoGuiaPendente, type GuiaPendenteResumo } from '../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { comProgresso, pausa, type AnexosFaltando, type EnvioUnico, type LojaGruposPendentes } from '../lista/guias_pendentes_acoes.tsx';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';

/** The pause before a run starts, so that its dialog is on screen first. */
const PAUSA_ENVIO_MS = 1000;

/** What tells the fee-guide page from the SP/SADT one. */
export interface FamiliaEnviarTodas {
  /** The class name the page's root carries. */
  readonly pagina: string;
  readonly titulo: (l: AppLocalizations | undefined) => string;
  readonly primeiraMensagem: (l: AppLocalizations | undefined) => string;
  readonly faltando: AnexosFaltando;
  /** Sends the marked guides, in order. */
  readonly enviar: (marcadas: readonly GuiaPendenteResumo[], dialog: ProgressDialog) => Promise<MensagemEnum>;
  /** The message of a run in which every guide was sent. */
  readonly todasEnviadas: MensagemEnum;
  /** The pending guides as the database holds them now. */
  readonly lerPendentes: () => Promise<GrupoGuiaPendente[]>;
  /** The store of the groups; the fee guides' store when none is given. */
  readonly loja?: () => LojaGruposPendentes;
  /** Refuses a send while another run of the family goes on; none lets every send start. */
  readonly envioUnico?: EnvioUnico;
}

/** The three values the marks give: all marked, any marked, and the marked guides in list order. */
export interface Marcas {
  readonly todas: boolean;
  readonly alguma: boolean;
  readonly marcadas: readonly GuiaPendenteResumo[];
}

/** Recomputes the values from the marks; an empty list counts as all marked. */
export function checkIsChecked(grupos: readonly GrupoGuiaPendente[]): Marcas {
  const marcadas = grupos.filter((grupo) => grupo.check).map((grupo) => grupo.guia);
  return { todas: marcadas.length === grupos.length, alguma: marcadas.length > 0, marcadas };
}

const NADA_MARCADO: Marcas = { todas: false, alguma: false, marcadas: [] };

/**
 * The send-all page of a family of guides: the groups its store holds (the marks
 * are kept in the groups themselves, as the store's actions that mark them all
 * do) and the values worked out from the marks after each change, none before the
 * first. After a run that stopped, the pending guides read again replace the
 * store's groups, the ones still pending keeping their marks; the answer of a read
 * that lands once the page has closed is dropped.
 */
export class EnviarTodasConteudoState extends PageState {
  marcas: Marcas = NADA_MARCADO;
  readonly loja: LojaGruposPendentes;

  /** The store is the family's when the page opens; the family's other parts are those of the page as drawn at the send. */
  constructor(familia: FamiliaEnviarTodas) {
    super();
    this.loja = familia.loja?.() ?? ServiceLocator.get(GuiaMedicaController);
    makeObservable<EnviarTodasConteudoState, 'contar'>(this, { marcas: observableRef, contar: action, alternar: action });
  }

  /** The groups of the store, in its order. */
  get grupos(): GrupoGuiaPendente[] {
    return this.loja.guiasData.filter(isGrupoGuiaPendente);
  }

  private contar(): void {
    this.marcas = checkIsChecked(this.grupos);
  }

  /** Marks or unmarks one guide. */
  alternar(grupo: GrupoGuiaPendente): void {
    grupo.check = !grupo.check;
    this.contar();
  }

  /** The switch of the bar: marks or unmarks every guide. */
  async marcarTodas(todas: boolean): Promise<void> {
    if (todas) await this.loja.setAllGuiasChecked();
    else await this.loja.setAllGuiasUnchecked();
    this.contar();
  }

  /** Puts the pending guides read again in the list; those still pending keep their marks. */
  private async releitura(familia: FamiliaEnviarTodas): Promise<void> {
    const marcados = new Set(this.grupos.filter((grupo) => grupo.check).map((grupo) => grupo.guia.id));
    await this.load('pendentes', () => familia.lerPendentes(), (pendentes) => {
      for (const grupo of pendentes) grupo.check = marcados.has(grupo.guia.id);
      // The stores take the list at once; their promise only gives the action its shape.
      void this.loja.setGuias(pendentes);
      this.contar();
    });
  }

  /**
   * Sends the marked guides under a progress dialog, once per tap: the run goes
   * through the guides in several steps, and a second tap while it does starts no
   * second run. A run that ended (every guide sent, or some left in the attachment
   * queue, which the message says) closes the page of `rota`; a run stopped at a guide
   * that could not be created reads the pending guides again.
   */
  enviar(familia: FamiliaEnviarTodas, rota: number | undefined, l: AppLocalizations | undefined): Promise<void> {
    return this.act('enviar', async () => {
      const marcadas = this.marcas.marcadas;
      const envio = (): Promise<MensagemEnum> =>
        comProgresso(familia.primeiraMensagem(l), async (dialog) => {
          await pausa(PAUSA_ENVIO_MS);
          return familia.enviar(marcadas, dialog);
        });
      const resultado = familia.envioUnico === undefined ? await envio() : await familia.envioUnico.executar(l, envio);
      if (resultado === undefined) return;
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
      if (resultado === familia.todasEnviadas || resultado === MensagemEnum.ERRO_ENVIO_ANEXOS) {
        if (rota !== undefined) navigatorKey.currentState?.removeRoute(rota);
        return;
      }
      await this.releitura(familia);
    });
  }
}
