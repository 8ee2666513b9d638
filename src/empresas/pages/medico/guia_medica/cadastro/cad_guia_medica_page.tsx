import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { BarraDePassos, CadGuiaLayout, guiaMedicaCarregando } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { CadGuiaMedicaIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { CadGuiaMedicaIIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx';
import { CadGuiaMedicaIIIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx';
import { CadGuiaMedicaIVForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx';
import { CadGuiaMedicaVForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.tsx';
import { CadGuiaMedicaVIForm } from './cad_guia_medica_vi.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_page.css';
import { fluxoGuiaMedica, useIsMedico, useSalvarGuia } from '../../../../widgets/guia_medica/cadastro/use_salvar_guia.ts';

/** The steps of the form: six, or five for a surgeon (no complications step). */
function passos(l: AppLocalizations | undefined, cirurgiao: boolean, ocultarValorGuia: boolean): readonly ReactElement[] {
  const lista = [
    <CadGuiaMedicaIForm key="1" appLocale={l} />,
    <CadGuiaMedicaIIForm key="2" appLocale={l} />,
    <CadGuiaMedicaIIIForm key="3" appLocale={l} />,
    <CadGuiaMedicaIVForm key="4" appLocale={l} ocultarValorGuia={ocultarValorGuia} />,
    <CadGuiaMedicaVForm key="5" appLocale={l} />,
  ];
  if (!cirurgiao) lista.push(<CadGuiaMedicaVIForm key="6" appLocale={l} />);
  return lista;
}

/**
 * The step-by-step fee guide over the guide the opener put into the store: one
 * step at a time with a bottom bar, then the complications question, the check of
 * the insurer's required attachments and the storing of the guide (a pending guide
 * inserted or updated, or a sent guide sent again), and the success screen. Closes
 * with false from the success screen and with `UPDATE_LISTA_ENVIADAS` once a sent
 * guide has been sent again.
 */
export const CadGuiaMedicaPage = observer(function CadGuiaMedicaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [fluxoDaGuia] = useState(() => fluxoGuiaMedica(controller, false));
  // Fixed when the page is created: a later change of the user's kind leaves the list as it is.
  const [cirurgiao] = useState(() => controller.tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO);
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const steps = passos(l, cirurgiao, ocultarValorGuia);
  const [passo, setPasso] = useState(0);
  const isMedico = useIsMedico();
  const fluxo = useSalvarGuia(fluxoDaGuia, () => {
    setPasso(0);
  });

  const total = steps.length;

  useSystemBackStep(true, () => {
    if (passo > 0) setPasso(passo - 1);
    else fluxo.sairGuia(l, false);
  });

  const salvar = (): Promise<void> =>
    total !== 6 || passo !== 4
      ? fluxo.salvar(l)
      : fluxo.salvarAposPergunta(l, byLanguage(l, 'Houve intercorrência?', '¿Hubo alguna intercurrencia?', 'Was there any intercurrence?'), () => {
          setPasso(5);
        });

  const antesDaUltima = total === 6 && passo < 5;
  return (
    <CadGuiaLayout
      appLocale={l}
      nome="CadGuiaMedicaPage"
      titulo={byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide')}
      prefixo="cad-guia-medica"
      comInicio={isMedico}
      guia={controller.guiaMedicaData}
      fluxo={fluxo}
      barra={
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => guiaMedicaCarregando(controller)}
          prefixo="cad-guia-medica"
          passo={passo}
          total={antesDaUltima ? 5 : total}
          salvarAqui={antesDaUltima ? passo === 4 : passo === total - 1}
          irPara={setPasso}
          salvar={salvar}
        />
      }
    >
      <div className="cad-guia-medica-passo" key={passo} data-passo={passo + 1}>
        {steps[passo]}
      </div>
    </CadGuiaLayout>
  );
});
