/*
 * Draws the contracted party's step from the guide the shared GuiaMedicaController holds, without
 * state of its own. The shared helpers turn the record into label and value pairs, which are laid
 * out in that order. It is drawn again when the observed record is published or the view changes
 * step.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { linhaIndicadorAcidente, linhasContratado, linhaTipoAtendimento } from '../../../../widgets/guia_medica/view/view_guia_contratado.ts';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import { usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import './view_guia_sadt_steps.css';

export interface ViewGuiaSadtIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step II of the read-only SP/SADT view: the contracted party's data of the guide. */
export const ViewGuiaSadtIIForm = observer(function ViewGuiaSadtIIForm({ appLocale }: ViewGuiaSadtIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  // The lazy initialiser looks the controller up once and keeps the same one for the life of the
  // step.
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // Called for its context subscription alone: the record is filled in place, which by itself
  // would not redraw this step.
  usePassoViewGuiaSadt();
  const guia = controller.guiaMedicaData;
  // The labels also serve as React keys below, so each label may occur only once among these rows.
  const rows = [...linhasContratado(t, appLocale, guia, ''), linhaTipoAtendimento(t, appLocale, guia, ''), linhaIndicadorAcidente(t, guia)];
  return (
    <div className="view-guia-sadt-passo" data-testid="view-guia-sadt-ii">
      <ViewGuiaPassoTitulo icon={checkmarkCircle} titulo={t('Dados Contratado', 'Datos Contratado', 'Contractor Data')} />
      {rows.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
