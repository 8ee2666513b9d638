import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ViewGuiaSadtIForm } from './view_guia_sadt_i.tsx';
import { ViewGuiaSadtIIForm } from './view_guia_sadt_ii.tsx';
import { ViewGuiaSadtIIIForm } from './view_guia_sadt_iii.tsx';
import { ViewGuiaSadtIVForm } from './view_guia_sadt_iv.tsx';
import { ViewGuiaSadtVForm } from './view_guia_sadt_v.tsx';
import { ViewGuiaSadtVIForm } from './view_guia_sadt_vi.tsx';
import { PassoViewGuiaSadtScope } from './view_guia_sadt_data.ts';
import { ViewGuiaPaginada } from '../../../../widgets/guia_medica/view/view_guia_paginada.tsx';
import './view_guia_sadt_steps.css';

/** The six steps, built once with the localisation and the hide-values switch of the moment the view opened. */
function passos(l: AppLocalizations | undefined, ocultarValor: boolean): readonly ReactElement[] {
  return [
    <ViewGuiaSadtIForm key="1" appLocale={l} />,
    <ViewGuiaSadtIIForm key="2" appLocale={l} />,
    <ViewGuiaSadtIIIForm key="3" appLocale={l} />,
    <ViewGuiaSadtIVForm key="4" appLocale={l} ocultarValor={ocultarValor} />,
    <ViewGuiaSadtVForm key="5" appLocale={l} />,
    <ViewGuiaSadtVIForm key="6" appLocale={l} />,
  ];
}

/**
 * The read-only view of the sent SP/SADT guide the store holds: six steps in a
 * pager moved by swiping or by the bottom bar. The steps follow the record while
 * the store completes it; the forward button waits for the guide's patient. The
 * system back moves one step back and closes the view only from the first step.
 */
export const ViewGuiaSadtPage = observer(function ViewGuiaSadtPage() {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  return (
    <ViewGuiaPaginada
      nome="ViewGuiaSadtPage"
      titulo={(l) => byLanguage(l, 'Guia SADT', 'Guía SADT', 'SADT Guide')}
      passos={passos}
      carregando={controller.guiaMedicaData.id !== undefined && !controller.loadPaciente}
      prefixo="view-guia-sadt"
      envolver={(indice, pager) => <PassoViewGuiaSadtScope.Provider value={indice}>{pager}</PassoViewGuiaSadtScope.Provider>}
    />
  );
});
