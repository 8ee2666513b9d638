import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { IndicadorAcidenteEnum } from '../../../../enums/indicador_acidente_enum.ts';
import { TipoAtendimentoEnum } from '../../../../enums/tipo_atendimento_enum.ts';
import { TipoGuiaEnum } from '../../../../enums/tipo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import type { LocalModel } from '../../../../models/local_model.ts';
import { escolherLocalDoPasso } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx';
import { GuiaDoPassoState } from '../../../../widgets/guia_medica/cadastro/guia_do_passo_state.ts';

/** The step validated by this form. */
const TELA = 2;

/**
 * Step II of the SP/SADT guide form. It keeps no copy: every change is written
 * into the store's record, which is handed back for the step's validation and
 * reported to whoever reads `guia` (the record's fields are not observed).
 */
export class CadGuiaSadtIIState extends PageState {
  private readonly controller = ServiceLocator.get(GuiaMedicaController);
  /**
   * The store's guide, edited in place; its rule reads what reaches the record
   * without this step (the place a contract chosen late fills in), so it runs at each
   * announcement of the record.
   */
  private readonly registro = new GuiaDoPassoState(
    () => this.controller.guiaMedicaData,
    () => {
      this.controller.setScreamFormValidateSADT(TELA);
    },
  );

  constructor() {
    super();
    this.onClose(() => {
      this.registro.close();
    });
  }

  /** The store's guide, as last changed. */
  get guia(): GuiaMedicaDataModel {
    return this.registro.guia.value;
  }

  /** The step is the one validated while it shows. */
  iniciar(): void {
    this.controller.setScreamFormValidateSADT(TELA);
  }

  mudar(edit: (record: GuiaMedicaDataModel) => void): void {
    const guia = this.controller.guiaMedicaData;
    edit(guia);
    this.controller.setGuiaSadtData(guia, { tela: TELA });
    this.registro.editado();
  }

  /** The place picker of the guide drawn: a place chosen once the store holds another guide is dropped. */
  escolherLocalPara(guia: GuiaMedicaDataModel): (local: LocalModel) => void {
    return escolherLocalDoPasso(
      () => this.controller.guiaMedicaData === guia,
      (edit) => {
        this.mudar(edit);
      },
      () => this.controller.setExcecoesNegociacao(),
    );
  }

  /** SP/SADT is the one guide type here; it sets the care type and accident indicator it implies. */
  mudarTipoGuia(tipo: TipoGuiaEnum | undefined): void {
    if (tipo !== TipoGuiaEnum.GUIA_SP_SADT) return;
    this.mudar((record) => {
      record.tipoGuia = tipo;
      record.tipoConsulta = undefined;
      record.tipoAtendimento = TipoAtendimentoEnum.EXAMES;
      record.indicadorAcidente = IndicadorAcidenteEnum.OUTROS;
    });
  }
}
