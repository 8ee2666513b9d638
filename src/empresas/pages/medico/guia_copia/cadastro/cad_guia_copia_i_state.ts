import { reaction } from 'mobx';
import { createElement } from 'react';
import { isJsonMap } from '../../../../../commons/models/json_readers.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { erroContrato } from '../../../../widgets/guia_medica/cadastro/erro_contrato.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const BuscaMedicoPage = lazyPage(() => import('../../medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

/** The copy's validation rule. */
export const TELA_COPIA = -2;
/** After the form opens: the period and the contract are checked again. */
const ATRASO_REVISAO_MS = 2000;
/** After that: the lines are priced again. */
const ATRASO_PRECIFICACAO_MS = 1000;

/** The professional the search closed with and whether he was registered on the way; none when it was left without a choice. */
function escolhaDaBusca(result: unknown): { readonly medico: MedicoModel; readonly cadastrado: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  if ('medicoCadastro' in result) return result.medicoCadastro instanceof MedicoModel ? { medico: result.medicoCadastro, cadastrado: true } : undefined;
  return result.medicoBusca instanceof MedicoModel ? { medico: result.medicoBusca, cadastrado: false } : undefined;
}

/** The lines' identity: it changes when lines are added or removed, not when they are priced again. */
function chaveDasLinhas(guia: GuiaMedicaDataModel): string {
  return (guia.procedimentos ?? []).map((linha) => String(linha.procedimentoId)).join(',');
}

/**
 * The guide copy's form over the store's record, whose fields are plain: it is
 * drawn again when the contract checks and the pricing end, when lines are added
 * or removed and whenever the store publishes its record. The start sequence (the
 * period and the contract now, again at two seconds, the pricing a second later)
 * ends with the form; what ends after the form closed, or over another record,
 * changes nothing.
 */
export class CadGuiaCopiaIState extends PageState {
  private readonly registro: InPlaceRecord<GuiaMedicaDataModel>;

  constructor(
    readonly controller: GuiaMedicaController,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    this.registro = new InPlaceRecord(controller.guiaMedicaData);
  }

  /** The store's record, observed by the form. */
  get guia(): GuiaMedicaDataModel {
    return this.registro.value;
  }

  /** The lines were changed in place. */
  readonly redesenhar = (): void => {
    this.registro.changed();
  };

  iniciar(): void {
    const { controller } = this;
    const aberta = controller.guiaMedicaData;
    const naMesmaGuia = (): boolean => this.isOpen && controller.guiaMedicaData === aberta;
    this.onClose(
      reaction(
        () => controller.guiaMedicaData,
        (guia) => {
          if (guia !== this.registro.value) this.registro.replace(guia);
          else this.registro.changed();
        },
        // The store tells of every publishing, also of the same record.
        { fireImmediately: true, equals: () => false },
      ),
    );
    const checkContratos = async (): Promise<void> => {
      const ok = await controller.checkContrato(true);
      if (!naMesmaGuia()) return;
      if (!ok) {
        erroContrato(this.l);
        return;
      }
      await controller.setPortesExcecoesProcedimentosNaGuia();
      // The copy keeps the place it was loaded with: its negotiation prices the lines.
      if (naMesmaGuia() && aberta.local !== undefined && aberta.dataInicio !== undefined) await controller.setExcecoesNegociacao();
      if (naMesmaGuia()) this.redesenhar();
    };
    const checkDiffHoras = async (): Promise<void> => {
      const ok = await controller.diferencaHoras();
      if (!naMesmaGuia()) return;
      if (ok) void checkContratos();
      controller.setGuiaMedicaData(aberta, { tela: TELA_COPIA });
    };
    void checkDiffHoras();
    let precificacao: ReturnType<typeof setTimeout> | undefined;
    const revisao = setTimeout(() => {
      if (!naMesmaGuia() || aberta.id === undefined) return;
      void checkDiffHoras();
      void checkContratos();
      controller.setScreamFormValidateGuia(TELA_COPIA);
      precificacao = setTimeout(() => {
        if (!naMesmaGuia()) return;
        void controller.orderProcedimentos();
        this.redesenhar();
      }, ATRASO_PRECIFICACAO_MS);
    }, ATRASO_REVISAO_MS);
    this.onClose(() => {
      clearTimeout(revisao);
      clearTimeout(precificacao);
    });
    this.onClose(
      reaction(
        () => chaveDasLinhas(controller.guiaMedicaData),
        () => {
          if (!naMesmaGuia()) return;
          void controller.orderProcedimentos();
          this.redesenhar();
        },
      ),
    );
  }

  /** Publishes the record under the copy's rule. */
  publicar(): void {
    this.controller.setGuiaMedicaData(this.guia, { tela: TELA_COPIA });
  }

  /** The lines are priced for the new professional only once both the surgeon and the degree are set. */
  orderProcedimentos(): void {
    const { guia } = this;
    if (guia.cirurgiao !== undefined && guia.grauParticipacaoAns !== undefined) void this.controller.orderProcedimentos();
  }

  async buscarCirurgiao(): Promise<void> {
    const { guia } = this;
    const escolha = escolhaDaBusca(await navigateToPageWithReturn(createElement(BuscaMedicoPage, { isBusca: false, permiteOff: true }), { fullscreenDialog: true }));
    if (escolha === undefined || !this.isOpen || this.controller.guiaMedicaData !== guia) return;
    guia.cirurgiao = escolha.medico;
    const especialidade = escolha.medico.especialidades[0]?.id;
    if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade;
    this.publicar();
    this.orderProcedimentos();
    if (escolha.cadastrado) {
      CustomInput.showSnackbarSuccessCustomMessage(byLanguage(this.l, 'Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'), { duration: 2000 });
    }
  }
}
