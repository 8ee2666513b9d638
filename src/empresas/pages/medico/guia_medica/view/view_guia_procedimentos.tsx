import { cut } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ProcedimentosGuiaWidget } from '../../../../widgets/guia_medica/procedimentos_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';

export interface ViewGuiaProcedimentosProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly controller: GuiaMedicaController;
  /** The tenant hides every amount of the guide. */
  readonly ocultarValor: boolean;
  /** The guide's SP/SADT lines are shown; otherwise its fee lines. */
  readonly exame: boolean;
}

const nada = (): void => undefined;

/** The procedures of a sent guide's read-only view: the step's head and the lines, read only, with their values and the total. */
export const ViewGuiaProcedimentos = observer(function ViewGuiaProcedimentos({ appLocale, controller, ocultarValor, exame }: ViewGuiaProcedimentosProps) {
  const guia = controller.guiaMedicaData;
  return (
    <>
      <ViewGuiaPassoTitulo icon={cut} titulo={byLanguage(appLocale, 'Procedimentos', 'Procedimientos', 'Procedures')} />
      <ProcedimentosGuiaWidget
        appLocale={appLocale}
        guiaMedicaController={controller}
        guiaSusController={undefined}
        isGuiaMedica={!exame}
        isParticular={false}
        acomodacao={guia.acomodacaoProcedimentos}
        subtotal={guia.subtotalProcedimentos}
        valorTotal={guia.valorTotal}
        urgencia={guia.urgenciaProcedimentos}
        isView
        loadProcs={controller.loadProcs}
        onChanged={nada}
        hideValues={ocultarValor}
        procedimentos={exame ? [] : (guia.procedimentos ?? [])}
        procedimentosSADT={exame ? (guia.procedimentosSADT ?? []) : []}
        procedimentosSus={[]}
        tabelaReferencia={guia.contrato?.cobrancaGeral?.tabelaReferencia}
      />
    </>
  );
});
