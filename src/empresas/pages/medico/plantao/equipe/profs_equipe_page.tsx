import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { EquipeEscalaModel, type SecaoEquipeEscala } from '../../../../models/plantao/equipe_escala_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { EquipeEscalaWidget } from '../../../../widgets/plantao/profs/equipe_escala_widget.tsx';
import './equipe.css';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

export interface ProfsEquipePageProps {
  /** The sector whose roster's team is shown and changed. */
  readonly setor: SetorModel;
}

/**
 * One sector's roster team. Each addition or removal goes to the back end at once,
 * under the busy overlay; on success the page changes its own copy of the team.
 */
export function ProfsEquipePage({ setor }: ProfsEquipePageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const [equipe, setEquipe] = useState<EquipeEscalaModel | undefined>(undefined);
  const [ocupado, setOcupado] = useState(false);
  const [, redraw] = useRedraw();
  const idEscala = setor.escalaPlantaoId;

  useEffect(() => {
    void PlantaoProvider.getEquipeEscala(idEscala).then((lida) => {
      if (isMounted()) setEquipe(lida);
    });
  }, [idEscala, isMounted]);

  const addProfs = async (medico: MedicoModel, secao: SecaoEquipeEscala): Promise<void> => {
    setOcupado(true);
    const feito = await PlantaoProvider.addProfsEscala(idEscala, medico, secao);
    if (!isMounted()) return;
    setOcupado(false);
    if (!feito) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Profissional não inserido a equipe!', '¡Profesional no inserido en al equipo!', 'Professional not included in the team!'));
      return;
    }
    equipe?.adicionarProfissional(medico, secao);
    redraw();
    CustomInput.showSnackbarSuccessCustomMessage(
      byLanguage(l, 'Profissional inserido a equipe com sucesso!', '¡Profesional inserido con éxito al equipo!', 'Professional successfully included in the team!'),
    );
  };

  const removerProf = async (medico: MedicoModel, index: number, secao: SecaoEquipeEscala): Promise<void> => {
    setOcupado(true);
    const feito = await PlantaoProvider.removerProfEscala(idEscala, medico.id, secao);
    if (!isMounted()) return;
    setOcupado(false);
    if (!feito) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.PROF_NAO_REMOVIDO);
      return;
    }
    equipe?.removerProfissional(medico, index, secao);
    redraw();
  };

  return (
    <IonPage data-page="ProfsEquipePage">
      {getAppBar(byLanguage(l, 'Equipe', 'Equipo', 'Team'), { bottom: <div className="profs-equipe-setor">{setor.nome}</div> })}
      <IonContent>
        {equipe === undefined
          ? CustomWidgets.showCirularLoading(false, { menosHeight: 150 })
          : (
            <EquipeEscalaWidget
              equipe={equipe}
              appLocale={l}
              onAdd={(medico, secao) => void addProfs(medico, secao)}
              onRemove={(medico, index, secao) => void removerProf(medico, index, secao)}
            />
          )}
      </IonContent>
      {ocupado && CustomWidgets.showLoading()}
    </IonPage>
  );
}
