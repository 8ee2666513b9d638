import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { ViewGuiaPaginada } from '../../../../widgets/guia_medica/view/view_guia_paginada.tsx';
import { ViewGuiaSusIForm } from './view_guia_sus_i.tsx';
import { ViewGuiaSusIIForm } from './view_guia_sus_ii.tsx';
import { ViewGuiaSusIIIForm } from './view_guia_sus_iii.tsx';
import { ViewGuiaSusIVForm } from './view_guia_sus_iv.tsx';
import { ViewGuiaSusVForm } from './view_guia_sus_v.tsx';

/** The five steps, made once with the localisation and the hide-values switch of the moment the view opened. */
function passos(l: AppLocalizations | undefined, ocultarValor: boolean): readonly ReactElement[] {
  return [
    <ViewGuiaSusIForm key="1" appLocale={l} />,
    <ViewGuiaSusIIForm key="2" appLocale={l} />,
    <ViewGuiaSusIIIForm key="3" appLocale={l} />,
    <ViewGuiaSusIVForm key="4" appLocale={l} ocultarValor={ocultarValor} />,
    <ViewGuiaSusVForm key="5" appLocale={l} />,
  ];
}

/**
 * The read-only view of the sent SUS guide the store holds: five steps in a
 * pager moved by swiping or by the bottom bar, following the record while the
 * store completes it; the forward button waits for the guide's patient. The
 * system back moves one step back and closes the view only from the first step;
 * the app bar's arrow closes it from any step. Sends nothing.
 */
export const ViewGuiaSusPage = observer(function ViewGuiaSusPage() {
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  return (
    <ViewGuiaPaginada
      nome="ViewGuiaSusPage"
      titulo={(l) => byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide')}
      passos={passos}
      carregando={controller.guiaSusData.id !== undefined && !controller.loadPaciente}
      prefixo="view-guia-sus"
    />
  );
});
