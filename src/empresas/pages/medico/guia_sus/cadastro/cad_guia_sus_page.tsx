import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { BarraDePassos, CadGuiaLayout } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { useIsMedico, useSalvarGuia } from '../../../../widgets/guia_medica/cadastro/use_salvar_guia.ts';
import { CadGuiaSusIForm } from './cad_guia_sus_i.tsx';
import { CadGuiaSusIIForm } from './cad_guia_sus_ii.tsx';
import { CadGuiaSusIIIForm } from './cad_guia_sus_iii.tsx';
import { CadGuiaSusIVForm } from './cad_guia_sus_iv.tsx';
import { CadGuiaSusVForm } from './cad_guia_sus_v.tsx';
import { CadGuiaSusState, TOTAL_PASSOS_SUS } from './cad_guia_sus_state.ts';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_page.css';

function titulo(l: AppLocalizations | undefined, origem: OrigemGuiaEnum | undefined): string {
  return origem === OrigemGuiaEnum.SUS_AIH
    ? byLanguage(l, 'SUS AIH Simples', 'SUS AIH Simple', 'SUS AIH Simple')
    : byLanguage(l, 'SUS Ambulatorial', 'SUS Ambulatorio', 'Outpatient SUS');
}

interface CadGuiaSusPageProps {
  /**
   * The store's opening of the guide (`initGuiaSus`, `newGuiaSusDataOFFLINE` or
   * `newGuiaSusDataONLINE`) that the opener started: once it has ended, a stored
   * guide whose patient was not found no longer keeps a spinner in place of the
   * forward button, and a pending guide whose stored attachments could not be read
   * keeps them when saved. Without it the spinner waits for the patient.
   */
  readonly abertura?: Promise<unknown>;
}

/**
 * The five-step SUS guide, of either origin, over the guide the opener put into the
 * store: one step at a time with a bottom bar, then the check of the six attachment
 * kinds and the storing of the guide (a pending guide inserted or updated, or a sent
 * guide sent again), and the success screen. Closes with false from the success
 * screen and with `UPDATE_LISTA_ENVIADAS` once a sent guide has been sent again.
 */
export const CadGuiaSusPage = observer(function CadGuiaSusPage({ abertura: inicial }: CadGuiaSusPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const state = usePageState(() => new CadGuiaSusState(inicial));
  useEffect(() => {
    state.iniciar();
  }, [state]);
  const controller = state.controller;
  const steps: readonly ReactElement[] = [
    <CadGuiaSusIForm key="1" appLocale={l} />,
    <CadGuiaSusIIForm key="2" appLocale={l} />,
    <CadGuiaSusIIIForm key="3" appLocale={l} />,
    <CadGuiaSusIVForm key="4" appLocale={l} ocultarValorGuia={state.ocultarValorGuia} />,
    <CadGuiaSusVForm key="5" appLocale={l} />,
  ];
  const passo = state.passo;
  const isMedico = useIsMedico();
  const fluxo = useSalvarGuia(state.fluxo, () => {
    state.setPasso(0);
  });

  useSystemBackStep(true, () => {
    if (state.passo > 0) state.setPasso(state.passo - 1);
    else fluxo.sairGuia(l, false);
  });

  const guia = controller.guiaSusData;
  return (
    <CadGuiaLayout
      appLocale={l}
      nome="CadGuiaSusPage"
      titulo={titulo(l, guia.origemGuia)}
      prefixo="cad-guia-sus"
      comInicio={isMedico}
      guia={guia}
      fluxo={fluxo}
      barra={
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => state.carregando}
          prefixo="cad-guia-sus"
          passo={passo}
          total={TOTAL_PASSOS_SUS}
          salvarAqui={passo === TOTAL_PASSOS_SUS - 1}
          irPara={(novo) => {
            state.setPasso(novo);
          }}
          salvar={() => fluxo.salvar(l)}
        />
      }
    >
      <div className="cad-guia-medica-passo" key={passo} data-passo={passo + 1}>
        {steps[passo]}
      </div>
    </CadGuiaLayout>
  );
});
