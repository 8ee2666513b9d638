// Props of `CadGuiaSusIVForm`:
//   appLocale — the localisation object of the form page (texts in pt, es, otherwise en);
//   ocultarValorGuia — the tenant's switch that hides guide values (`GUIA_MEDICA_OCULTAR_VALOR`).
// The step takes the SUS store from the service locator and edits its working guide.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../../../../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { ProcedimentosGuiaWidget } from '../../../../widgets/guia_medica/procedimentos_guia_widget.tsx';
import { PassoProcedimentos, useAberturaProcedimentos, type AcoesProcedimentos } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.css';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { GuiaDoPassoState } from '../../../../widgets/guia_medica/cadastro/guia_do_passo_state.ts';

/** The step validated by this form. */
const TELA = 4;

interface CadGuiaSusIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
}

/** The store actions of the step over `guia`; every hand-back redraws the step, as the store does not announce a record changed in place. */
function acoesSus(controller: GuiaSusController, guia: GuiaSusDataModel, redraw: () => void): AcoesProcedimentos {
  return {
    publicar: (tela) => {
      controller.setGuiaSusData(guia, tela === undefined ? {} : { tela });
      redraw();
    },
    precificar: () => void controller.orderProcedimentos(),
    validar: () => {
      controller.setScreamFormValidateGuia(TELA);
    },
    inserir: (procedimento) => {
      guia.procedimentos.push(GuiaProcedimentoSusPendenteModel.procToGuiaProc(procedimento, guia.senha ?? '', guia.baseCalculo ?? '', guia.tecnicaUtilizada));
    },
    mudar: (edit) => {
      edit(guia);
    },
    naLoja: () => controller.guiaSusData === guia,
    agendar: () => {
      controller.agendarPrecificacao();
    },
  };
}

/**
 * Step IV of the SUS guide form: the technique when the contract offers more than
 * one, the password of each procedure when the insurer asks one per procedure, the
 * procedure search and the guide's lines priced by the store. Validates step 4 when
 * it opens and prices the lines a second later, also when the user has moved on by
 * then (a guide opened for editing is saved with priced lines), as long as the
 * store holds the same guide.
 */
export const CadGuiaSusIVForm = observer(function CadGuiaSusIVForm({ appLocale, ocultarValorGuia }: CadGuiaSusIVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const registro = usePageState(() => new GuiaDoPassoState(() => controller.guiaSusData));
  const guia = registro.guia.value;
  const redesenhar = (): void => {
    registro.editado();
  };
  const acoes = acoesSus(controller, guia, redesenhar);
  useAberturaProcedimentos(acoes, true);

  return (
    <PassoProcedimentos
      appLocale={appLocale}
      testId="cad-guia-sus-4"
      guia={guia}
      acoes={acoes}
      lista={
        <ProcedimentosGuiaWidget
          appLocale={appLocale}
          guiaMedicaController={undefined}
          guiaSusController={controller}
          isGuiaMedica={undefined}
          isParticular={guia.paciente?.empresaCliente?.particular === 1}
          acomodacao={guia.acomodacaoProcedimentos}
          subtotal={guia.subtotalProcedimentos}
          valorTotal={guia.valorTotal}
          urgencia={guia.urgenciaProcedimentos}
          isView={false}
          loadProcs={controller.loadProcs}
          onChanged={redesenhar}
          hideValues={ocultarValorGuia}
          procedimentos={[]}
          procedimentosSADT={[]}
          procedimentosSus={guia.procedimentos}
          tabelaReferencia={guia.contrato?.cobrancaGeral?.tabelaReferencia}
        />
      }
    />
  );
});
