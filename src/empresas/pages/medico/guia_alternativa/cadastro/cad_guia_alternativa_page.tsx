import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { BotaoFimDaBarra, CadGuiaLayout, guiaMedicaCarregando } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { fluxoGuiaMedica, useIsMedico, useSalvarGuia } from '../../../../widgets/guia_medica/cadastro/use_salvar_guia.ts';
import { CadGuiaAlternativaIForm } from './cad_guia_alternativa_i.tsx';
import './cad_guia_alternativa_page.css';

/**
 * The one-page short guide over the guide the opener put into the store, with the
 * Save button in the bottom bar: the check of the insurer's required attachments,
 * the storing of the guide (a pending guide inserted or updated, or a sent guide
 * sent again) and the success screen. Closes with false from the success screen
 * and with `UPDATE_LISTA_ENVIADAS` once a sent guide has been sent again.
 */
export const CadGuiaAlternativaPage = observer(function CadGuiaAlternativaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [fluxoDaGuia] = useState(() => fluxoGuiaMedica(controller, true));
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const isMedico = useIsMedico();
  /** Grows when the form starts over on another record ("Cadastrar", "Editar"): the form opens anew. */
  const [abertura, setAbertura] = useState(0);
  const fluxo = useSalvarGuia(fluxoDaGuia, () => {
    setAbertura((n) => n + 1);
  });

  useSystemBackStep(true, () => {
    fluxo.sairGuia(l, false);
  });

  return (
    <CadGuiaLayout
      appLocale={l}
      nome="CadGuiaAlternativaPage"
      titulo={byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide')}
      prefixo="cad-guia-alternativa"
      comInicio={isMedico}
      guia={controller.guiaMedicaData}
      fluxo={fluxo}
      barra={
        <div className="cad-guia-alt-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="cad-guia-alternativa-barra">
          <BotaoFimDaBarra
            controller={controller}
            carregando={() => guiaMedicaCarregando(controller)}
            prefixo="cad-guia-alternativa"
            botao="salvar"
            texto={byLanguage(l, 'Salvar', 'Guardar', 'Save').toUpperCase()}
            ocupado={() => fluxo.salvando}
            onTap={() => void fluxo.salvar(l)}
          />
        </div>
      }
    >
      <CadGuiaAlternativaIForm key={abertura} appLocale={l} ocultarValorGuia={ocultarValorGuia} />
    </CadGuiaLayout>
  );
});
