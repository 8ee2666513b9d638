// Props of `CadGuiaSusVForm`:
//   appLocale — the localisation object of the form page (texts in pt, es, otherwise en).
// The step takes the SUS store from the service locator and edits its working guide.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { DadosGeraisCorpo } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.tsx';
import { AnexoGuiaSusPage } from '../anexos/anexo_guia_sus_page.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.css';

interface CadGuiaSusVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step V of the SUS guide form, "Dados Gerais": one button per attachment kind,
 * whatever the insurer (an eye on the kinds the guide already holds, opening their
 * page), and the two observations. Keeps no copy: every edit goes into the store's
 * record, handed back without revalidating a step, and the step is redrawn; the
 * save button keeps the state step IV left it in.
 */
export const CadGuiaSusVForm = observer(function CadGuiaSusVForm({ appLocale }: CadGuiaSusVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const guia = controller.guiaSusData;
  return (
    <DadosGeraisCorpo
      appLocale={appLocale}
      testId="cad-guia-sus-5"
      loja={() => guia}
      publicar={(registro) => {
        controller.setGuiaSusData(registro);
      }}
      paginaAnexo={(tipo) => <AnexoGuiaSusPage tipo={tipo} />}
      anexos={{ isGuiaConvenio: false }}
    />
  );
});
