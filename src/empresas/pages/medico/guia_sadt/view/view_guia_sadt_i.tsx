import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from '../../guia_medica/view/view_guia_passo_titulo.tsx';
import { dataHora, usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import './view_guia_sadt_steps.css';

/** How long after the step is built the guide's times and contract are checked. */
export const ATRASO_CHECAGEM_MS = 2000;

/** How long the message about an insurer-less patient stays. */
const DURACAO_AVISO_MS = 5000;

export interface ViewGuiaSadtIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** The accommodation code as a text; any other code is an apartment. */
function acomodacao(t: Texto, codigo: string): string {
  return codigo === 'ENFERMARIA' ? t('Enfermaria', 'Guardería', 'Nursery') : t('Apartamento', 'Apartamento', 'Apartment');
}

/** The character of care as a text; any other code is elective. */
function emergencia(t: Texto, codigo: string | undefined): string {
  return codigo === 'URGENCIA' ? t('Urgência', 'Urgencia', 'Urgency') : t('Eletivo', 'Electivo', 'Elective');
}

function simNao(t: Texto, value: boolean | undefined): string {
  return value === true ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not');
}

/** The rows of the step: label and value, the optional ones only when they apply. */
function linhas(t: Texto, guia: GuiaMedicaDataModel): (readonly [string, string])[] {
  const { paciente } = guia;
  const codigoAcomodacao = guia.exame === true ? guia.contratadoAcomodacao : guia.convenioAcomodacao;
  const rows: (readonly [string, string])[] = [
    [t('Nome', 'Nombre', 'Name'), paciente?.nome ?? ''],
    [t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth'), paciente?.dataNascimento ?? ''],
    [t('Acomodação', 'Alojamiento', 'Accommodation'), codigoAcomodacao === undefined ? '' : acomodacao(t, codigoAcomodacao)],
    [t('Convênio', 'Convenio', 'Health Insurance'), paciente?.plano?.nomeFantasia ?? ''],
    [t('Matrícula', 'Registro', 'Registration'), guia.matriculaConvenio ?? ''],
    [t('Início', 'Inicio', 'Start'), dataHora(guia.dataInicio)],
    [t('Término', 'Fin', 'End'), dataHora(guia.dataFim)],
    [`${t('Duração', 'Duración', 'Duration')} (min)`, guia.duracao ?? ''],
    [t('Emergência', 'Emergencia', 'Emergency'), emergencia(t, guia.emergencia)],
  ];
  if (guia.contrato?.habilitaInternacao === 1) rows.push([t('Paciente Internado', 'Paciente Internado', 'Paciente Hospitalized'), simNao(t, guia.internado)]);
  if (GuiaMedicaProvider.isRN(paciente)) rows.push([t('RN', 'RN', 'Newborn'), simNao(t, guia.atendimentoRN)]);
  return rows;
}

/**
 * The checks of an opened sent guide, on the record the store holds now: its
 * start, end and duration are worked out again; when that succeeds, the contract
 * of the patient's insurer is chosen and its price tables loaded. The record is
 * published again after each part, so that every step shows what they set. A
 * part that ends after the view closed, or once another guide was opened, changes
 * nothing more. A patient without insurer is reported at once.
 */
function checarGuia(controller: GuiaMedicaController, t: Texto, ativa: () => boolean): void {
  const guia = controller.guiaMedicaData;
  if (guia.id === undefined) return;
  const atual = (): boolean => ativa() && controller.guiaMedicaData === guia;

  const checkContratos = async (): Promise<void> => {
    if (!(await controller.checkContrato(true)) || !atual()) return;
    await controller.setPortesExcecoesProcedimentosNaGuia();
    if (atual()) controller.setGuiaMedicaData(guia);
  };

  const checkDiffHoras = async (): Promise<void> => {
    const horas = await controller.diferencaHoras();
    if (!atual()) return;
    if (horas) void checkContratos();
    controller.setGuiaMedicaData(guia);
  };

  void checkDiffHoras();
  if (guia.paciente !== undefined && guia.paciente.plano === undefined) {
    CustomInput.showSnackbarErrorCustomMessage(
      t(
        'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!',
        'Error: póngase en contacto con la administración del sistema.\n¡El seguro de este paciente está inactivo o no existe!',
        "Error: contact system administration.\nThis patient's insurance is inactive or does not exist!",
      ),
      { duration: DURACAO_AVISO_MS },
    );
  }
}

/**
 * Step I of the read-only SP/SADT view: the patient and the realisation. Two
 * seconds after it is built, again once the patient arrives and after a change of
 * the screen size, it checks the guide's times and chooses its contract, which
 * gives the inpatient row and the procedure values.
 */
export const ViewGuiaSadtIForm = observer(function ViewGuiaSadtIForm({ appLocale }: ViewGuiaSadtIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  usePassoViewGuiaSadt();
  const isMounted = useIsMounted();
  const loadPaciente = controller.loadPaciente;
  const [tamanhos, setTamanhos] = useState(0);

  useEffect(() => {
    const mudou = (): void => {
      setTamanhos((n) => n + 1);
    };
    window.addEventListener('resize', mudou);
    return () => {
      window.removeEventListener('resize', mudou);
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      checarGuia(controller, (pt, es, en) => byLanguage(appLocale, pt, es, en), isMounted);
    }, ATRASO_CHECAGEM_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [controller, appLocale, isMounted, loadPaciente, tamanhos]);

  const guia = controller.guiaMedicaData;
  const rows = linhas(t, guia);
  return (
    <div className="view-guia-sadt-passo" data-testid="view-guia-sadt-i">
      <ViewGuiaPassoTitulo icon={person} titulo={t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')} />
      {rows.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
