/*
 * Draws the professionals of the store's guide and wires each row to the page state. Two kinds of
 * change leave the form: a direct edit, written into the record and published without naming a
 * step, and a pick from the doctor search, which is asynchronous and publishes with step 3 so that
 * it is validated again. The signed-in user arrives after the first drawing and supplies the
 * medical groups. The small row builders keep the three professionals alike, differing in whether
 * they can be tapped and in the field they write.
 */
import { IonIcon } from '@ionic/react';
import { briefcase } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { grauParticipacaoEnumToString } from '../../../../enums/grau_participacao_enum.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import {
  Campo,
  CampoEspecialidade,
  CampoGrupoMedico,
  Dropdown,
  GRAUS_CIRURGICOS,
  LinhaMedico,
} from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.css';
import { CadGuiaSadtIIIState } from './cad_guia_sadt_iii_state.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps the search page out of this module's static imports; the `then` picks
 * the named export that `lazyPage` is to wrap.
 */
const BuscaMedicoPage = lazyPage(() => import('../../medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

interface CadGuiaSadtIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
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
  // The search is passed in as a function, so the state can await what the page closed with and
  // needs no knowledge of navigation or JSX.
  const state = usePageState(() => new CadGuiaSadtIIIState(() => navigateToPageWithReturn(<BuscaMedicoPage isBusca={false} permiteOff />, { fullscreenDialog: true })));

  // Marks step 3 as the one to validate and starts reading the user. The form does not wait for
  // that: it is drawn with `user` undefined until the answer comes.
  useEffect(() => {
    void state.iniciar();
  }, [state]);

  const { guia, user } = state;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
  // The degree names are read by a method of the locale object, so an undefined `appLocale` needs
  // a replacement here, unlike in `t`.
  const locale = appLocale ?? currentAppLocale();

  // For the group field, which receives the guide itself: publishes the record without naming a
  // step, so step 3 is not validated again.
  const publicar = (): void => {
    state.publicar();
  };
  // Returns the tap handler instead of starting the search while drawing. True files the pick as
  // the requesting doctor, false as the other surgeon; a search closed without a pick leaves the
  // guide as it was.
  const escolher = (solicitante: boolean) => () => void state.escolher(solicitante, t);

  // With `onTap` undefined the name is shown without a search behind it, as for the executing
  // doctor.
  const nomeRow = (label: string, medico: MedicoModel | undefined, onTap: (() => void) | undefined) => (
    <Campo label={label} obrigatorio>
      <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(medico)} onTap={onTap} />
    </Campo>
  );

  const especialidadeRow = (medico: MedicoModel | undefined, value: number | undefined, marcar: boolean, onChanged: (id: number) => void) => (
    <CampoEspecialidade t={t} obrigatorio medico={medico} value={value} marcar={marcar} onChanged={onChanged} />
  );

  // Empty until the user has been read; then his groups are narrowed by the guide's contract, so
  // another contract can give another list.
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
            // The same code is the stored value and the key of the translated name, so what is
            // saved does not depend on the language.
            const code = grauParticipacaoEnumToString(grau);
            return [code, locale.enum_grau_participacao(code)] as const;
          })}
          onChanged={(code) => {
            state.editar((record) => {
              record.grauParticipacaoAns = code;
            });
          }}
        />
      </Campo>
      {nomeRow(t('Médico Executor', 'Doctor Ejecutor', 'Executing Doctor'), guia.executor, undefined)}
      {especialidadeRow(guia.executor, guia.especialidadeExecutorId, true, (id) => {
        // Changes the specialty alone; the doctor stays. A pick in the search works the other way
        // round for the other two professionals: it sets the doctor and, if he has one, his first
        // specialty.
        state.editar((record) => {
          record.especialidadeExecutorId = id;
        });
      })}
      {nomeRow(t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor'), guia.solicitante, escolher(true))}
      {especialidadeRow(guia.solicitante, guia.especialidadeSolicitanteId, false, (id) => {
        state.editar((record) => {
          record.especialidadeSolicitanteId = id;
        });
      })}
      {UserZelvorinProvider.checkConfigSistema({ showOutroCirurgiao: true }) && (
        <>
          {nomeRow(t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon'), guia.cirurgiaoAuxiliar, escolher(false))}
          {especialidadeRow(guia.cirurgiaoAuxiliar, guia.especialidadeCirurgiaoAuxiliarId, false, (id) => {
            state.editar((record) => {
              record.especialidadeCirurgiaoAuxiliarId = id;
            });
          })}
        </>
      )}
      <CampoGrupoMedico t={t} guia={guia} grupos={grupos} publicar={publicar} />
    </div>
  );
});
