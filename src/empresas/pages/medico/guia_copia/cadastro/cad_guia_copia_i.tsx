import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { time } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum, grauParticipacaoEnumToString } from '../../../../enums/grau_participacao_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { isJsonMap } from '../../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { ListaProcedimentosGuia } from '../../guia_medica/cadastro/cad_guia_medica_iv.tsx';
import { erroContrato } from '../../guia_medica/cadastro/erro_contrato.ts';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import './cad_guia_copia.css';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

/** The copy's validation rule. */
export const TELA_COPIA = -2;
/** After the form opens: the period and the contract are checked again. */
const ATRASO_REVISAO_MS = 2000;
/** After that: the lines are priced again. */
const ATRASO_PRECIFICACAO_MS = 1000;

/** The degrees a copy can be made for, in the order offered. */
const GRAUS: readonly GrauParticipacaoEnum[] = [
  GrauParticipacaoEnum.CIRURGIAO,
  GrauParticipacaoEnum.PRIMEIRO_AUXILIAR,
  GrauParticipacaoEnum.SEGUNDO_AUXILIAR,
  GrauParticipacaoEnum.TERCEIRO_AUXILIAR,
  GrauParticipacaoEnum.QUARTO_AUXILIAR,
];

interface CadGuiaCopiaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
}

/** The professional the search closed with and whether he was registered on the way; none when it was left without a choice. */
function escolhaDaBusca(result: unknown): { readonly medico: MedicoModel; readonly cadastrado: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  if ('medicoCadastro' in result) return result.medicoCadastro instanceof MedicoModel ? { medico: result.medicoCadastro, cadastrado: true } : undefined;
  return result.medicoBusca instanceof MedicoModel ? { medico: result.medicoBusca, cadastrado: false } : undefined;
}

/** The lines' identity: it changes when lines are added or removed, not when they are priced again. */
function chaveDasLinhas(guia: GuiaMedicaDataModel): string {
  return (guia.procedimentos ?? []).map((linha) => String(linha.procedimentoId)).join(',');
}

/** A labelled block of the form, named for assistive technology by its label text. */
function Campo({ label, children }: { readonly label: string; readonly children: ReactElement | ReactElement[] }) {
  return (
    <div className="cad-guia-copia-campo" role="group" aria-label={label}>
      {CustomInput.getInputLabel(`*${label}`)}
      {children}
    </div>
  );
}

interface DropdownProps<T extends string | number> {
  readonly label: string;
  readonly placeholder: string;
  readonly value: T | undefined;
  readonly options: readonly (readonly [T, string])[];
  readonly onChanged: (value: T) => void;
}

function Dropdown<T extends string | number>({ label, placeholder, value, options, onChanged }: DropdownProps<T>) {
  return (
    <IonItem lines="none" className="cad-guia-copia-linha" style={CustomInput.decorationCircular()}>
      <OptionSelectWidget
        className="cad-guia-copia-select"
        label={label}
        placeholder={placeholder}
        value={value}
        options={options}
        style={CustomInput.styleDropdownMenu()}
        onChanged={onChanged}
      />
    </IonItem>
  );
}

/**
 * The one form of the guide copy: the patient, the day, times and place as loaded,
 * the degree, surgeon and specialty to choose, and the procedures priced for them.
 * Keeps no copy: each choice is written into the store's record and published under
 * the copy's rule; the degree and the surgeon price the lines again once both are set.
 */
export const CadGuiaCopiaIForm = observer(function CadGuiaCopiaIForm({ appLocale, ocultarValorGuia }: CadGuiaCopiaIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const isMounted = useIsMounted();
  const [, rebuild] = useRedraw();

  useEffect(() => {
    const aberta = controller.guiaMedicaData;
    const naMesmaGuia = (): boolean => isMounted() && controller.guiaMedicaData === aberta;
    const checkContratos = async (): Promise<void> => {
      const ok = await controller.checkContrato(true);
      if (!naMesmaGuia()) return;
      if (!ok) {
        erroContrato(appLocale);
        return;
      }
      await controller.setPortesExcecoesProcedimentosNaGuia();
      // The copy keeps the place it was loaded with: its negotiation prices the lines.
      if (naMesmaGuia() && aberta.local !== undefined && aberta.dataInicio !== undefined) await controller.setExcecoesNegociacao();
      if (naMesmaGuia()) rebuild();
    };
    const checkDiffHoras = async (): Promise<void> => {
      const ok = await controller.diferencaHoras();
      if (!naMesmaGuia()) return;
      if (ok) void checkContratos();
      controller.setGuiaMedicaData(aberta, { tela: TELA_COPIA });
    };
    void checkDiffHoras();
    let precificacao: ReturnType<typeof setTimeout> | undefined;
    const revisao = setTimeout(() => {
      if (!naMesmaGuia() || aberta.id === undefined) return;
      void checkDiffHoras();
      void checkContratos();
      controller.setScreamFormValidateGuia(TELA_COPIA);
      precificacao = setTimeout(() => {
        if (!naMesmaGuia()) return;
        void controller.orderProcedimentos();
        rebuild();
      }, ATRASO_PRECIFICACAO_MS);
    }, ATRASO_REVISAO_MS);
    const linhas = reaction(
      () => chaveDasLinhas(controller.guiaMedicaData),
      () => {
        if (!naMesmaGuia()) return;
        void controller.orderProcedimentos();
        rebuild();
      },
    );
    return () => {
      clearTimeout(revisao);
      clearTimeout(precificacao);
      linhas();
    };
  }, [controller, isMounted, appLocale, rebuild]);

  const guia = controller.guiaMedicaData;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
  const rotuloCirurgiao = t('Cirurgião', 'Cirujano', 'Surgeon');
  const rotuloEspecialidade = t('Especialidade', 'Especialidad', 'Specialty');
  const locale = appLocale ?? currentAppLocale();

  const publicar = (): void => {
    controller.setGuiaMedicaData(guia, { tela: TELA_COPIA });
  };
  /** The lines are priced for the new professional only once both the surgeon and the degree are set. */
  const orderProcedimentos = (): void => {
    if (guia.cirurgiao !== undefined && guia.grauParticipacaoAns !== undefined) void controller.orderProcedimentos();
  };

  const buscarCirurgiao = async (): Promise<void> => {
    const escolha = escolhaDaBusca(await navigateToPageWithReturn(<BuscaMedicoPage isBusca={false} permiteOff />, { fullscreenDialog: true }));
    if (escolha === undefined || !isMounted() || controller.guiaMedicaData !== guia) return;
    guia.cirurgiao = escolha.medico;
    const especialidade = escolha.medico.especialidades[0]?.id;
    if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade;
    publicar();
    orderProcedimentos();
    if (escolha.cadastrado) {
      CustomInput.showSnackbarSuccessCustomMessage(t('Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'), { duration: 2000 });
    }
  };

  const paciente = guia.paciente;

  return (
    <div className="cad-guia-copia" data-testid="cad-guia-copia-i">
      <DadosPacienteGuiaWidget
        paciente={paciente}
        isDataNasc={guia.isDataNasc === true}
        isConvMat={guia.isConvMat === true}
        onTap={() => undefined}
        appLocale={appLocale}
        hideLabel
      />
      <IonItem lines="none" className="cad-guia-copia-card" style={CustomInput.decorationCircular()} data-testid="cad-guia-copia-data">
        <IonLabel>
          <h2 className="cad-guia-copia-dia">
            {`${guia.dia ?? ''} `}
            <IonIcon icon={time} aria-hidden="true" />
            {` ${guia.horaInicio ?? ''} - ${guia.horaFim ?? ''}`}
          </h2>
          <p>{`${t('Local', 'Ubicación', 'Location')}: ${guia.local?.nome ?? ''}`}</p>
        </IonLabel>
      </IonItem>
      <Campo label={rotuloGrau}>
        <Dropdown
          label={rotuloGrau}
          placeholder={selecione}
          value={guia.grauParticipacaoAns}
          options={GRAUS.map((grau) => {
            const code = grauParticipacaoEnumToString(grau);
            return [code, locale.enum_grau_participacao(code)] as const;
          })}
          onChanged={(code) => {
            guia.grauParticipacaoAns = code;
            publicar();
            orderProcedimentos();
          }}
        />
        <>{InputProvider.getErrorMessage(guia.grauParticipacaoAns === undefined)}</>
      </Campo>
      <Campo label={rotuloCirurgiao}>
        <IonItem
          lines="none"
          className="cad-guia-copia-linha"
          style={CustomInput.decorationCircular()}
          button
          detail={false}
          data-testid="cad-guia-copia-cirurgiao"
          onClick={() => void buscarCirurgiao()}
        >
          <IonLabel style={CustomInput.styleListTile()}>{GuiaMedicaProvider.getMedicoNome(guia.cirurgiao)}</IonLabel>
        </IonItem>
        <>{InputProvider.getErrorMessage(guia.cirurgiao === undefined)}</>
      </Campo>
      <Campo label={rotuloEspecialidade}>
        {guia.cirurgiao === undefined ? (
          <div className="cad-guia-copia-sem-medico">{t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}</div>
        ) : (
          <Dropdown
            label={rotuloEspecialidade}
            placeholder={selecione}
            value={guia.especialidadeCirurgiaoId}
            options={guia.cirurgiao.especialidades.flatMap((especialidade) => (especialidade.id === undefined ? [] : [[especialidade.id, especialidade.nome] as const]))}
            onChanged={(id) => {
              guia.especialidadeCirurgiaoId = id;
              publicar();
            }}
          />
        )}
        <>{InputProvider.getErrorMessage(guia.especialidadeCirurgiaoId === undefined)}</>
      </Campo>
      <ListaProcedimentosGuia appLocale={appLocale} controller={controller} ocultarValorGuia={ocultarValorGuia} hideActions onChanged={rebuild} />
    </div>
  );
});
