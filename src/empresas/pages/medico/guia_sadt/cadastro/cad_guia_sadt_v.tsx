import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { DadosGeraisForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.tsx';
import { AnexoGuiaSadtPage } from './anexo_sadt_page.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.css';
import './cad_guia_sadt_v.css';

interface CadGuiaSadtVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step V of the SP/SADT guide form, "Dados Gerais": the insurer's guide and other
 * documents, and the two observations. Keeps no copy: every edit goes into the
 * store's record, published without revalidating a step (nothing here is required).
 */
export const CadGuiaSadtVForm = observer(function CadGuiaSadtVForm({ appLocale }: CadGuiaSadtVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  return (
    <DadosGeraisForm
      appLocale={appLocale}
      testId="cad-guia-sadt-v"
      className="cad-guia-sadt-v"
      publicar={(registro) => {
        controller.setGuiaSadtData(registro);
      }}
      paginaAnexo={(tipo) => <AnexoGuiaSadtPage tipo={tipo} />}
      anexos={{ isGuiaConvenio: true }}
    />
  );
});
