// Props of `CadGuiaSusIIIForm`:
//   appLocale — the localisation object of the form page (texts in pt, es, otherwise en).
// The step takes the SUS store from the service locator and edits its working guide.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import {
  escolherProfissional,
  PassoEquipe,
  useUsuarioDoPasso,
  type VagaEquipe,
} from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.css';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { GuiaDoPassoState } from '../../../../widgets/guia_medica/cadastro/guia_do_passo_state.ts';

/** The step validated by this form. */
const TELA = 3;

interface CadGuiaSusIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Writes the professional into the slot; a surgeon also gives his first specialty, when he has one. */
function preencherVaga(guia: GuiaSusDataModel, vaga: VagaEquipe, medico: MedicoModel): void {
  if (vaga === 'anestesista') {
    guia.anestesista = medico;
    return;
  }
  guia.cirurgiao = medico;
  const especialidade = medico.especialidades[0]?.id;
  if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade;
}

/**
 * Step III of the SUS guide form: the degree of participation, the surgeon with
 * his specialty and the anaesthetist, laid out by the physician's kind and the
 * user's profile. Keeps no copy: every change goes into the store's record, which
 * is handed back and the step redrawn (the store does not announce a record
 * changed in place). A professional pick revalidates step 3, which never blocks
 * advancing.
 */
export const CadGuiaSusIIIForm = observer(function CadGuiaSusIIIForm({ appLocale }: CadGuiaSusIIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const registro = usePageState(() => new GuiaDoPassoState(() => controller.guiaSusData));
  const user = useUsuarioDoPasso(() => {
    controller.setScreamFormValidateGuia(TELA);
  });
  const guia = registro.guia.value;
  const naLoja = (): boolean => controller.guiaSusData === guia;

  const publicar = (tela?: number): void => {
    controller.setGuiaSusData(guia, tela === undefined ? {} : { tela });
    registro.editado();
  };

  const escolher = (vaga: VagaEquipe) => () =>
    void escolherProfissional(
      t,
      naLoja,
      (medico) => {
        preencherVaga(guia, vaga, medico);
      },
      () => {
        publicar(TELA);
      },
    );

  return (
    <PassoEquipe
      appLocale={appLocale}
      testId="cad-guia-sus-3"
      user={user}
      guia={guia}
      tipo={controller.tipoEspecMedico}
      mudar={(edit) => {
        edit(guia);
        publicar();
      }}
      escolher={escolher}
      acaoGrau={() => {
        // The action moves the physician between the slots in place; the step shows where it left him.
        void controller.setBaseCalculoAndMedicoByGrauPartic().then(() => {
          if (naLoja()) publicar();
        });
      }}
    />
  );
});
