import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import type { LinhaViewGuia } from '../../../../widgets/guia_medica/view/view_guia_contratado.ts';
import { data, dataHora, linhasInternadoRn, linhasPaciente, useChecagensAbertura, type LojaChecagens } from '../../../../widgets/guia_medica/view/view_guia_paciente.ts';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

export interface ViewGuiaSusIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** The SUS store's side of the opening checks. */
function lojaSus(controller: GuiaSusController): LojaChecagens<GuiaSusDataModel> {
  return {
    registro: () => controller.guiaSusData,
    diferencaHoras: () => controller.diferencaHoras(),
    checkContrato: () => controller.checkContrato(),
    setPortesExcecoesProcedimentosNaGuia: () => controller.setPortesExcecoesProcedimentosNaGuia(),
    publicar: (guia) => {
      controller.setGuiaSusData(guia);
    },
  };
}

/**
 * Step I of a sent SUS guide's view: the patient and, by origin, the outpatient
 * times and duration or the admission's date. Two seconds after it is built, and
 * again after each change of the patient's loading, it checks the times and the
 * contract again on the guide the store holds.
 */
export const ViewGuiaSusIForm = observer(function ViewGuiaSusIForm({ appLocale }: ViewGuiaSusIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const [loja] = useState(() => lojaSus(controller));
  useChecagensAbertura(loja, t, controller.loadPaciente);
  const guia = controller.guiaSusData;

  const tempos: LinhaViewGuia[] =
    guia.origemGuia === OrigemGuiaEnum.SUS_AMBULATORIO
      ? [
          [t('Início', 'Inicio', 'Start'), dataHora(guia.dataInicio)],
          [t('Término', 'Fin', 'End'), dataHora(guia.dataFim)],
          [`${t('Duração', 'Duración', 'Duration')} (min)`, guia.duracao ?? ''],
        ]
      : [[t('Realização', 'Realización', 'Realization'), data(guia.dataInicio)]];
  const linhas = [...linhasPaciente(t, guia), ...tempos, ...linhasInternadoRn(t, guia)];

  return (
    <div className="view-guia-step" data-testid="view-guia-sus-i">
      <ViewGuiaPassoTitulo icon={person} titulo={t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
