import { cut } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import type { GuiaSusController } from '../../../controllers/guia_sus_controller.ts';
import { ProcedimentosGuiaWidget } from '../procedimentos_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';

/** The store whose sent guide the step shows: a fee guide, its SP/SADT lines with `exame`, or a SUS guide. */
export type OrigemProcedimentosView =
  | { readonly controller: GuiaMedicaController; readonly exame: boolean }
  | { readonly sus: GuiaSusController };

export type ViewGuiaProcedimentosProps = OrigemProcedimentosView & {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide. */
  readonly ocultarValor: boolean;
};

const nada = (): void => undefined;

/** The procedures of a sent guide's read-only view: the step's head and the lines, read only, with their values and the total. */
export const ViewGuiaProcedimentos = observer(function ViewGuiaProcedimentos(props: ViewGuiaProcedimentosProps) {
  const { appLocale, ocultarValor } = props;
  const sus = 'sus' in props ? props.sus : undefined;
  const medica = 'controller' in props ? props.controller : undefined;
  const exame = 'exame' in props && props.exame;
  const guia = sus?.guiaSusData ?? medica?.guiaMedicaData;
  return (
    <>
      <ViewGuiaPassoTitulo icon={cut} titulo={byLanguage(appLocale, 'Procedimentos', 'Procedimientos', 'Procedures')} />
      <ProcedimentosGuiaWidget
        appLocale={appLocale}
        guiaMedicaController={medica}
        guiaSusController={sus}
        isGuiaMedica={sus === undefined ? !exame : undefined}
        isParticular={false}
        acomodacao={guia?.acomodacaoProcedimentos}
        subtotal={guia?.subtotalProcedimentos}
        valorTotal={guia?.valorTotal}
        urgencia={guia?.urgenciaProcedimentos}
        isView
        loadProcs={(sus ?? medica)?.loadProcs ?? true}
        onChanged={nada}
        hideValues={ocultarValor}
        procedimentos={medica === undefined || exame ? [] : (medica.guiaMedicaData.procedimentos ?? [])}
        procedimentosSADT={medica !== undefined && exame ? (medica.guiaMedicaData.procedimentosSADT ?? []) : []}
        procedimentosSus={sus?.guiaSusData.procedimentos ?? []}
        tabelaReferencia={guia?.contrato?.cobrancaGeral?.tabelaReferencia}
      />
    </>
  );
});
