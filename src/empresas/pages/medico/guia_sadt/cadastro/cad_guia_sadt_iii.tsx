import { IonIcon } from '@ionic/react';
import { briefcase } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { grauParticipacaoEnumToString } from '../../../../enums/grau_participacao_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { UserModel } from '../../../../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import {
  Campo,
  CampoEspecialidade,
  CampoGrupoMedico,
  Dropdown,
  escolhaDaBusca,
  GRAUS_CIRURGICOS,
  LinhaMedico,
} from '../../guia_medica/cadastro/cad_guia_medica_iii.tsx';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_iii.css';

/** The step validated by this form. */
const TELA = 3;

interface CadGuiaSadtIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Opens the professional search in its guide mode and files the choice as the
 * requesting doctor (`solicitante` true) or the other surgeon, with his first
 * specialty when he has one; then the step is revalidated. A choice that comes
 * back once the store holds another guide is dropped.
 */
async function navigateToBuscaMedico(controller: GuiaMedicaController, guia: GuiaMedicaDataModel, solicitante: boolean, t: Texto): Promise<void> {
  const escolha = escolhaDaBusca(await navigateToPageWithReturn(<BuscaMedicoPage isBusca={false} permiteOff />, { fullscreenDialog: true }));
  if (escolha === undefined || controller.guiaMedicaData !== guia) return;
  const { medico } = escolha;
  const especialidade = medico.especialidades[0]?.id;
  if (solicitante) {
    guia.solicitante = medico;
    if (especialidade !== undefined) guia.especialidadeSolicitanteId = especialidade;
  } else {
    guia.cirurgiaoAuxiliar = medico;
    if (especialidade !== undefined) guia.especialidadeCirurgiaoAuxiliarId = especialidade;
  }
  controller.setGuiaSadtData(guia, { tela: TELA });
  if (escolha.cadastrado) {
    CustomInput.showSnackbarSuccessCustomMessage(t('Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'), { duration: 2000 });
  }
}

/**
 * Step III of the SP/SADT guide form: the degree of participation, the executing
 * doctor (shown only: he is the guide's own physician), the requesting doctor, the
 * other surgeon with their specialties and the medical group that bills. The step
 * is complete once executor, requester and both their specialties are set; only a
 * professional pick revalidates it.
 */
export const CadGuiaSadtIIIForm = observer(function CadGuiaSadtIIIForm({ appLocale }: CadGuiaSadtIIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const isMounted = useIsMounted();
  const [user, setUser] = useState<UserModel | undefined>(undefined);

  useEffect(() => {
    controller.setScreamFormValidateSADT(TELA);
    void UserProvider.getUser().then((found) => {
      if (isMounted()) setUser(found);
    });
  }, [controller, isMounted]);

  const guia = controller.guiaMedicaData;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
  const locale = appLocale ?? currentAppLocale();

  const publicar = (): void => {
    controller.setGuiaSadtData(guia);
  };
  const escolher = (solicitante: boolean) => () => void navigateToBuscaMedico(controller, guia, solicitante, t);

  const nomeRow = (label: string, medico: MedicoModel | undefined, onTap: (() => void) | undefined) => (
    <Campo label={label} obrigatorio>
      <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(medico)} onTap={onTap} />
    </Campo>
  );

  const especialidadeRow = (medico: MedicoModel | undefined, value: number | undefined, marcar: boolean, onChanged: (id: number) => void) => (
    <CampoEspecialidade t={t} obrigatorio medico={medico} value={value} marcar={marcar} onChanged={onChanged} />
  );

  const grupos = user === undefined ? [] : GuiaMedicaProvider.getGruposMedicosByEmpresaId(user.gruposMedicos, guia.contrato);

  return (
    <div className="cad-guia-iii" data-testid="cad-guia-sadt-iii">
      <div className="cad-guia-iii-header">
        <IonIcon icon={briefcase} aria-hidden="true" />
        <span>{t('Profissionais', 'Profesionales', 'Professionals')}</span>
      </div>
      <Campo label={rotuloGrau} obrigatorio>
        <Dropdown
          label={rotuloGrau}
          placeholder={selecione}
          value={guia.grauParticipacaoAns}
          options={GRAUS_CIRURGICOS.map((grau) => {
            const code = grauParticipacaoEnumToString(grau);
            return [code, locale.enum_grau_participacao(code)] as const;
          })}
          onChanged={(code) => {
            guia.grauParticipacaoAns = code;
            publicar();
          }}
        />
      </Campo>
      {nomeRow(t('Médico Executor', 'Doctor Ejecutor', 'Executing Doctor'), guia.executor, undefined)}
      {especialidadeRow(guia.executor, guia.especialidadeExecutorId, true, (id) => {
        guia.especialidadeExecutorId = id;
        publicar();
      })}
      {nomeRow(t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor'), guia.solicitante, escolher(true))}
      {especialidadeRow(guia.solicitante, guia.especialidadeSolicitanteId, false, (id) => {
        guia.especialidadeSolicitanteId = id;
        publicar();
      })}
      {UserZelvorinProvider.checkConfigSistema({ showOutroCirurgiao: true }) && (
        <>
          {nomeRow(t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon'), guia.cirurgiaoAuxiliar, escolher(false))}
          {especialidadeRow(guia.cirurgiaoAuxiliar, guia.especialidadeCirurgiaoAuxiliarId, false, (id) => {
            guia.especialidadeCirurgiaoAuxiliarId = id;
            publicar();
          })}
        </>
      )}
      <CampoGrupoMedico t={t} guia={guia} grupos={grupos} publicar={publicar} />
    </div>
  );
});
