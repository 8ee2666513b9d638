import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { BarraDePassos, CadGuiaLayout, guiaMedicaCarregando } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { fluxoGuiaSadt, useSalvarGuia } from '../../../../widgets/guia_medica/cadastro/use_salvar_guia.ts';
import { CadGuiaSadtIForm } from './cad_guia_sadt_i.tsx';
import { CadGuiaSadtIIForm } from './cad_guia_sadt_ii.tsx';
import { CadGuiaSadtIIIForm } from './cad_guia_sadt_iii.tsx';
import { CadGuiaSadtIVForm } from './cad_guia_sadt_iv.tsx';
import { CadGuiaSadtVForm } from './cad_guia_sadt_v.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_page.css';

/** The form always has five steps; the last one saves. */
const TOTAL = 5;

/**
 * The step-by-step SP/SADT guide over the guide the opener put into the store: five
 * steps with a bottom bar, then the check of the insurer's own guide among the
 * attachments and the storing of the guide (a pending guide inserted or updated, or
 * a sent guide sent again), and the success screen. Closes with false from the
 * success screen and with `UPDATE_LISTA_ENVIADAS` once a sent guide has been sent again.
 */
export const CadGuiaSadtPage = observer(function CadGuiaSadtPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [fluxoDaGuia] = useState(() => fluxoGuiaSadt(controller));
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const steps = [
    <CadGuiaSadtIForm key="1" appLocale={l} />,
    <CadGuiaSadtIIForm key="2" appLocale={l} />,
    <CadGuiaSadtIIIForm key="3" appLocale={l} />,
    <CadGuiaSadtIVForm key="4" appLocale={l} ocultarValorGuia={ocultarValorGuia} />,
    <CadGuiaSadtVForm key="5" appLocale={l} />,
  ];
  const [passo, setPasso] = useState(0);
  const fluxo = useSalvarGuia(fluxoDaGuia, () => {
    setPasso(0);
  });

  useSystemBackStep(true, () => {
    if (passo > 0) setPasso(passo - 1);
    else fluxo.sairGuia(l, false);
  });

  return (
    <CadGuiaLayout
      appLocale={l}
      nome="CadGuiaSadtPage"
      titulo={byLanguage(l, 'Guia SADT', 'Guía SADT', 'SADT Guide')}
      prefixo="cad-guia-sadt"
      comInicio
      guia={controller.guiaMedicaData}
      fluxo={fluxo}
      barra={
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => guiaMedicaCarregando(controller)}
          prefixo="cad-guia-sadt"
          passo={passo}
          total={TOTAL}
          salvarAqui={passo === TOTAL - 1}
          irPara={setPasso}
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
