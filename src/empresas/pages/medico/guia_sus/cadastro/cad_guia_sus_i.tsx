import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { RegistroOptions } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PassoPacienteBase, PassoPacienteCorpo, useAberturaPassoPaciente } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';

interface CadGuiaSusIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** The patient and attendance step over the SUS store: its step-1 rule, its hour computation and its contract lookup. */
export class PassoPacienteSus extends PassoPacienteBase<GuiaSusDataModel> {
  protected readonly origem = 'CadGuiaSusIForm';
  readonly campoAcomodacao = 'convenioAcomodacao';

  constructor(
    private readonly controller: GuiaSusController,
    appLocale: AppLocalizations | undefined,
  ) {
    super(appLocale);
  }

  guardar(guia: GuiaSusDataModel, options: RegistroOptions = {}): void {
    this.controller.setGuiaSusData(guia, options);
  }

  validar(): void {
    this.controller.setScreamFormValidateGuia(this.tela);
  }

  protected guiaNaLoja(): GuiaSusDataModel {
    return this.controller.guiaSusData;
  }

  protected escolherContrato(): Promise<boolean> {
    return this.controller.checkContrato();
  }

  protected carregarPortes(): Promise<void> {
    return this.controller.setPortesExcecoesProcedimentosNaGuia();
  }

  protected carregarNegociacao(): Promise<void> {
    return this.controller.setExcecoesNegociacao();
  }

  protected calcularPeriodo(comDuracao: boolean): Promise<boolean> {
    return comDuracao ? this.controller.diferencaHorasComDuracao() : this.controller.diferencaHoras();
  }
}

/**
 * Step I of the SUS guide form: the patient (searched or changed), what his record
 * lacks, the accommodation, the realisation date and, for an outpatient guide, its
 * times (an admission guide keeps its preset hours unseen), and the inpatient and
 * newborn marks. Keeps no copy: every change goes into the store's record, which is
 * handed back for step 1; a complete patient and period have the store choose the
 * patient's contract.
 */
export const CadGuiaSusIForm = observer(function CadGuiaSusIForm({ appLocale }: CadGuiaSusIFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const passo = usePageState(() => new PassoPacienteSus(controller, appLocale));
  const guia = controller.guiaSusData;

  useAberturaPassoPaciente(passo, appLocale, () => controller.guiaSusData, controller.loadPaciente);

  return (
    <PassoPacienteCorpo
      appLocale={appLocale}
      passo={passo}
      guia={guia}
      // A stored guide's patient arrives later: the step is drawn again when it does.
      pacienteCarregado={controller.loadPaciente}
      testId="cad-guia-sus-1"
      comHoras={guia.origemGuia === OrigemGuiaEnum.SUS_AMBULATORIO}
    />
  );
});
