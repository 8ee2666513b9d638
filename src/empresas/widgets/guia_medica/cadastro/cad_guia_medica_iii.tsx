import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { briefcase, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum, grauParticipacaoEnumToString } from '../../../enums/grau_participacao_enum.ts';
import { PerfilEnum } from '../../../../commons/enums/perfil_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import type { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import './cad_guia_medica_iii.css';
import { UsuarioDoPassoState } from './usuario_do_passo_state.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaMedicoPage = lazyPage(() => import('../../../pages/medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

interface CadGuiaMedicaIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** The professional slots of the fee guide a pick can fill. */
type Vaga = 'cirurgiao' | 'anestesista' | 'cirurgiaoAuxiliar';

/** The surgical degrees, in the order offered. */
export const GRAUS_CIRURGICOS: readonly GrauParticipacaoEnum[] = [
  GrauParticipacaoEnum.CIRURGIAO,
  GrauParticipacaoEnum.PRIMEIRO_AUXILIAR,
  GrauParticipacaoEnum.SEGUNDO_AUXILIAR,
  GrauParticipacaoEnum.TERCEIRO_AUXILIAR,
  GrauParticipacaoEnum.QUARTO_AUXILIAR,
];

/** The anaesthetic degrees, in the order offered. */
const GRAUS_ANESTESICOS: readonly GrauParticipacaoEnum[] = [GrauParticipacaoEnum.ANESTESISTA, GrauParticipacaoEnum.AUXILIAR_ANESTESISTA];

function isGrauAnestesico(grau: string | undefined): boolean {
  return GRAUS_ANESTESICOS.some((item) => grauParticipacaoEnumToString(item) === grau);
}

/** The professional the search closed with and whether he was registered on the way; none when it was left without a choice. */
export function escolhaDaBusca(result: unknown): { readonly medico: MedicoModel; readonly cadastrado: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  if ('medicoCadastro' in result) return result.medicoCadastro instanceof MedicoModel ? { medico: result.medicoCadastro, cadastrado: true } : undefined;
  return result.medicoBusca instanceof MedicoModel ? { medico: result.medicoBusca, cadastrado: false } : undefined;
}

/** Writes the professional and, when he has one, his first specialty into the slot; the other slots are not touched. */
function preencherVaga(guia: GuiaMedicaDataModel, vaga: Vaga, medico: MedicoModel): void {
  const especialidade = medico.especialidades[0]?.id;
  switch (vaga) {
    case 'cirurgiao':
      guia.cirurgiao = medico;
      if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade;
      return;
    case 'anestesista':
      guia.anestesista = medico;
      if (especialidade !== undefined) guia.especialidadeAnestesistaId = especialidade;
      return;
    case 'cirurgiaoAuxiliar':
      guia.cirurgiaoAuxiliar = medico;
      if (especialidade !== undefined) guia.especialidadeCirurgiaoAuxiliarId = especialidade;
  }
}

/**
 * Opens the professional search in its guide mode (registration offered, offline
 * registrations included) and hands the choice to `preencher`, then `publicar`s
 * it; a professional registered on the way is announced. A choice that comes back
 * once `naLoja` says the store holds another guide is dropped.
 */
export async function escolherProfissional(t: Texto, naLoja: () => boolean, preencher: (medico: MedicoModel) => void, publicar: () => void): Promise<void> {
  const escolha = escolhaDaBusca(await navigateToPageWithReturn(<BuscaMedicoPage isBusca={false} permiteOff />, { fullscreenDialog: true }));
  if (escolha === undefined || !naLoja()) return;
  preencher(escolha.medico);
  publicar();
  if (escolha.cadastrado) {
    CustomInput.showSnackbarSuccessCustomMessage(t('Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'), { duration: 2000 });
  }
}

/** The signed-in company user once read; none while he is read or when there is none. `validar` runs when the step opens. */
export function useUsuarioDoPasso(validar: () => void): UserModel | undefined {
  const state = usePageState(() => new UsuarioDoPassoState());
  const [abertura] = useState(() => validar);
  useEffect(() => {
    abertura();
    void state.carregar();
  }, [abertura, state]);
  return state.user;
}

/** A labelled block of the step, named for assistive technology by its label text. */
export function Campo({ label, obrigatorio, children }: { readonly label: string; readonly obrigatorio: boolean; readonly children: ReactElement | ReactElement[] }) {
  return (
    <div className="cad-guia-iii-campo" role="group" aria-label={label}>
      {CustomInput.getInputLabel(obrigatorio ? `*${label}` : label)}
      {children}
    </div>
  );
}

/** The row with a slot's professional name; a tap opens the pick only when `onTap` is given. */
export function LinhaMedico({ nome, onTap }: { readonly nome: string; readonly onTap: (() => void) | undefined }) {
  return (
    <IonItem
      lines="none"
      className="cad-guia-iii-linha"
      style={CustomInput.decorationCircular()}
      button={onTap !== undefined}
      detail={false}
      data-testid="linha-medico"
      onClick={onTap}
    >
      <IonLabel style={CustomInput.styleListTile()}>{nome}</IonLabel>
    </IonItem>
  );
}

interface DropdownProps<T extends string | number> {
  readonly label: string;
  readonly placeholder: string;
  readonly value: T | undefined;
  readonly options: readonly (readonly [T, string])[];
  readonly onChanged: (value: T) => void;
  readonly trailing?: ReactElement | undefined;
  /** The prefix of the frame's and the select's classes, for a form with its own spacing. */
  readonly classe?: string;
}

/** A full-width dropdown in a rounded frame; the choice is one of the options' values. */
export function Dropdown<T extends string | number>({ label, placeholder, value, options, onChanged, trailing, classe = 'cad-guia-iii' }: DropdownProps<T>) {
  return (
    <IonItem lines="none" className={`${classe}-linha`} style={CustomInput.decorationCircular()}>
      <OptionSelectWidget
        className={`${classe}-select`}
        label={label}
        placeholder={placeholder}
        value={value}
        options={options}
        style={CustomInput.styleDropdownMenu()}
        onChanged={onChanged}
      />
      {trailing}
    </IonItem>
  );
}

/**
 * The specialty of a slot's professional, from his own; "Selecione o médico" while
 * the slot is empty. The red line shows while `marcar` and no specialty is chosen.
 */
export function CampoEspecialidade({
  t,
  obrigatorio,
  medico,
  value,
  marcar,
  onChanged,
  classe = 'cad-guia-iii',
  classeMarca,
}: {
  readonly t: Texto;
  readonly obrigatorio: boolean;
  readonly medico: MedicoModel | undefined;
  readonly value: number | undefined;
  readonly marcar: boolean;
  readonly onChanged: (id: number) => void;
  /** The prefix of the row's classes, as for `Dropdown`. */
  readonly classe?: string;
  /** A class for a box around the red line. */
  readonly classeMarca?: string;
}) {
  const rotulo = t('Especialidade', 'Especialidad', 'Specialty');
  const marca = InputProvider.getErrorMessage(marcar && value === undefined);
  return (
    <Campo label={rotulo} obrigatorio={obrigatorio}>
      {medico === undefined ? (
        <div className={`${classe}-sem-medico`}>{t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}</div>
      ) : (
        <Dropdown
          label={rotulo}
          placeholder={t('Selecione', 'Seleccione', 'Select')}
          value={value}
          options={medico.especialidades.flatMap((especialidade) => (especialidade.id === undefined ? [] : [[especialidade.id, especialidade.nome] as const]))}
          onChanged={onChanged}
          classe={classe}
        />
      )}
      {classeMarca === undefined ? <>{marca}</> : <div className={classeMarca}>{marca}</div>}
    </Campo>
  );
}

/** Files the billing group (its id and trade name) into the guide, or clears it. */
function escolherGrupoMedico(guia: GuiaMedicaDataModel, grupo: GrupoMedicoModel | undefined): void {
  guia.grupoMedicoId = grupo?.id;
  guia.grupoMedicoNomeFantasia = grupo?.nomeFantasia ?? '';
}

/**
 * The medical group that bills, among the user's groups for the guide's contract;
 * shown only when there is one, and cleared with the button beside it.
 */
export function CampoGrupoMedico({
  t,
  guia,
  grupos,
  publicar,
}: {
  readonly t: Texto;
  readonly guia: GuiaMedicaDataModel;
  readonly grupos: readonly GrupoMedicoModel[];
  readonly publicar: () => void;
}) {
  if (grupos.length === 0) return null;
  const rotuloGrupo = t('Grupo Médico', 'Grupo Médico', 'Medical Group');
  return (
    <Campo label={rotuloGrupo} obrigatorio={false}>
      <Dropdown
        label={rotuloGrupo}
        placeholder={t('Selecione', 'Seleccione', 'Select')}
        value={guia.grupoMedicoId}
        options={grupos.flatMap((grupo) => (grupo.id === undefined ? [] : [[grupo.id, grupo.nomeFantasia] as const]))}
        onChanged={(id) => {
          escolherGrupoMedico(guia, grupos.find((grupo) => grupo.id === id));
          publicar();
        }}
        trailing={
          guia.grupoMedicoId === undefined ? undefined : (
            <IonButton
              slot="end"
              className="cad-guia-iii-limpar"
              fill="clear"
              aria-label={t('Limpar', 'Limpiar', 'Clear')}
              onClick={() => {
                escolherGrupoMedico(guia, undefined);
                publicar();
              }}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          )
        }
      />
    </Campo>
  );
}

/** What the team rows read and write of a guide of any family. */
export interface EquipeGuia {
  grauParticipacaoAns?: string | undefined;
  cirurgiao?: MedicoModel | undefined;
  especialidadeCirurgiaoId?: number | undefined;
  anestesista?: MedicoModel | undefined;
}

/** The two slots every guide's team has. */
export type VagaEquipe = 'cirurgiao' | 'anestesista';

interface PassoEquipeProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  /** The signed-in user; none draws an empty step. */
  readonly user: UserModel | undefined;
  readonly guia: Readonly<EquipeGuia>;
  readonly tipo: TipoEspecialidadeEnum;
  /** Applies the edit to the record, hands it to the store and redraws the step. */
  readonly mudar: (edit: (guia: EquipeGuia) => void) => void;
  /** Opens the professional search for a slot. */
  readonly escolher: (vaga: VagaEquipe) => () => void;
  /** The store's degree action of the surgeon-anaesthetist, started after the degree is published. */
  readonly acaoGrau: () => void;
  /** Rows shown after the team of the surgeon layouts. */
  readonly outroCirurgiao?: ReactElement | null;
  /** Rows shown last in every layout. */
  readonly rodape?: ReactElement | null;
}

/**
 * The team step of a guide: the degree of participation, the surgeon with his
 * specialty and the anaesthetist, laid out by the physician's kind. A physician
 * (profile `MEDICO`) does not replace himself: his own slot does not open the
 * search and shows no red line.
 */
export function PassoEquipe({ appLocale, testId, user, guia, tipo, mudar, escolher, acaoGrau, outroCirurgiao = null, rodape = null }: PassoEquipeProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  if (user === undefined) return <div className="cad-guia-iii" data-testid={testId} />;

  const isMedico = user.perfil === PerfilEnum.MEDICO;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
  const rotuloCirurgiao = t('Cirurgião', 'Cirujano', 'Surgeon');
  const rotuloAnestesista = t('Anestesista', 'Anestesista', 'Anesthetist');
  const locale = appLocale ?? currentAppLocale();
  const grauOption = (grau: GrauParticipacaoEnum): readonly [string, string] => {
    const code = grauParticipacaoEnumToString(grau);
    return [code, locale.enum_grau_participacao(code)];
  };

  const escolherGrau = (code: string, comAcao: boolean): void => {
    mudar((record) => {
      record.grauParticipacaoAns = code;
    });
    if (comAcao) acaoGrau();
  };

  const nomeRow = (label: string, obrigatorio: boolean, medico: MedicoModel | undefined, onTap: (() => void) | undefined, marcar: boolean) => (
    <Campo label={label} obrigatorio={obrigatorio}>
      <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(medico)} onTap={onTap} />
      <>{InputProvider.getErrorMessage(marcar)}</>
    </Campo>
  );

  const especialidadeCirurgiao = (obrigatorio: boolean) => (
    <CampoEspecialidade
      t={t}
      obrigatorio={obrigatorio}
      medico={guia.cirurgiao}
      value={guia.especialidadeCirurgiaoId}
      marcar={obrigatorio}
      onChanged={(id) => {
        mudar((record) => {
          record.especialidadeCirurgiaoId = id;
        });
      }}
    />
  );

  const grauDropdown = (graus: readonly GrauParticipacaoEnum[], comAcao: boolean) => (
    <Campo label={rotuloGrau} obrigatorio>
      <Dropdown
        label={rotuloGrau}
        placeholder={selecione}
        value={guia.grauParticipacaoAns}
        options={graus.map(grauOption)}
        onChanged={(code) => {
          escolherGrau(code, comAcao);
        }}
      />
    </Campo>
  );

  const blocoCirurgiao = (
    <>
      {nomeRow(rotuloCirurgiao, true, guia.cirurgiao, isMedico ? undefined : escolher('cirurgiao'), !isMedico && guia.cirurgiao === undefined)}
      {especialidadeCirurgiao(true)}
      {nomeRow(rotuloAnestesista, false, guia.anestesista, escolher('anestesista'), false)}
    </>
  );

  const blocoAnestesista = (
    <>
      {nomeRow(rotuloAnestesista, true, guia.anestesista, isMedico ? undefined : escolher('anestesista'), !isMedico && guia.anestesista === undefined)}
      {nomeRow(rotuloCirurgiao, false, guia.cirurgiao, escolher('cirurgiao'), false)}
      {especialidadeCirurgiao(false)}
    </>
  );

  let corpo: ReactElement;
  if (tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA) {
    corpo = (
      <>
        {grauDropdown([...GRAUS_CIRURGICOS, ...GRAUS_ANESTESICOS], true)}
        {isGrauAnestesico(guia.grauParticipacaoAns) ? blocoAnestesista : blocoCirurgiao}
        {outroCirurgiao}
      </>
    );
  } else if (tipo === TipoEspecialidadeEnum.CIRURGIAO) {
    corpo = (
      <>
        {grauDropdown(GRAUS_CIRURGICOS, false)}
        {blocoCirurgiao}
        {outroCirurgiao}
      </>
    );
  } else {
    corpo = (
      <>
        {nomeRow(rotuloAnestesista, true, guia.anestesista, undefined, false)}
        <SegmentSelectFormWidget
          textLabel={`*${rotuloGrau}`}
          invalid={false}
          options={GRAUS_ANESTESICOS.map(grauOption)}
          value={guia.grauParticipacaoAns}
          onChanged={(code) => {
            if (code !== undefined) escolherGrau(code, false);
          }}
        />
        {nomeRow(rotuloCirurgiao, false, guia.cirurgiao, escolher('cirurgiao'), false)}
        {especialidadeCirurgiao(false)}
      </>
    );
  }

  return (
    <div className="cad-guia-iii" data-testid={testId}>
      <div className="cad-guia-iii-header">
        <IonIcon icon={briefcase} aria-hidden="true" />
        <span>{t('Profissionais', 'Profesionales', 'Professionals')}</span>
      </div>
      {corpo}
      {rodape}
    </div>
  );
}

/**
 * Step III of the fee-guide form: the degree of participation, the surgeon, the
 * anaesthetist, the other surgeon with their specialties and the medical group
 * that bills. The rows follow the physician's kind and the user's profile. Keeps
 * no copy: it edits the store's record and publishes it after each change; a
 * professional pick revalidates the step, which never blocks advancing.
 */
export const CadGuiaMedicaIIIForm = observer(function CadGuiaMedicaIIIForm({ appLocale }: CadGuiaMedicaIIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const user = useUsuarioDoPasso(() => {
    controller.setScreamFormValidateGuia(3);
  });

  const guia = controller.guiaMedicaData;
  const publicar = (): void => {
    controller.setGuiaMedicaData(guia);
  };
  const escolher = (vaga: Vaga) => () =>
    void escolherProfissional(
      t,
      () => controller.guiaMedicaData === guia,
      (medico) => {
        preencherVaga(guia, vaga, medico);
      },
      () => {
        controller.setGuiaMedicaData(guia, { tela: 3 });
      },
    );

  const outroCirurgiao = UserZelvorinProvider.checkConfigSistema({ showOutroCirurgiao: true }) ? (
    <>
      <Campo label={t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon')} obrigatorio={false}>
        <LinhaMedico nome={GuiaMedicaProvider.getMedicoNome(guia.cirurgiaoAuxiliar)} onTap={escolher('cirurgiaoAuxiliar')} />
      </Campo>
      <CampoEspecialidade
        t={t}
        obrigatorio={false}
        medico={guia.cirurgiaoAuxiliar}
        value={guia.especialidadeCirurgiaoAuxiliarId}
        marcar={false}
        onChanged={(id) => {
          guia.especialidadeCirurgiaoAuxiliarId = id;
          publicar();
        }}
      />
    </>
  ) : null;

  return (
    <PassoEquipe
      appLocale={appLocale}
      testId="cad-guia-medica-iii"
      user={user}
      guia={guia}
      tipo={controller.tipoEspecMedico}
      mudar={(edit) => {
        edit(guia);
        publicar();
      }}
      escolher={escolher}
      acaoGrau={() => {
        // The action edits the record in place; publishing it again redraws the slots as it left them.
        void controller.setBaseCalculoAndMedicoByGrauPartic().then(() => {
          if (controller.guiaMedicaData === guia) publicar();
        });
      }}
      outroCirurgiao={outroCirurgiao}
      rodape={user === undefined ? null : <CampoGrupoMedico t={t} guia={guia} grupos={GuiaMedicaProvider.getGruposMedicosByEmpresaId(user.gruposMedicos, guia.contrato)} publicar={publicar} />}
    />
  );
});
