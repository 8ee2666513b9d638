import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';
import './view_guia_medica_steps.css';

/** How long after step I is built the opening checks run. */
const ATRASO_CHECAGEM_MS = 2000;
/** How long the inactive-insurer message stays. */
const MENSAGEM_CONVENIO_MS = 5000;

export interface ViewGuiaMedicaIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** dd/MM/yyyy HH:mm on a 24-hour clock; empty for none. */
function dataHora(value: Date | undefined): string {
  if (value === undefined || Number.isNaN(value.getTime())) return '';
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(WallClock.day(value))}/${two(WallClock.month(value))}/${String(WallClock.year(value)).padStart(4, '0')} ${two(WallClock.hour(value))}:${two(WallClock.minute(value))}`;
}

/**
 * The derivations the form runs on a guide, run once on the guide the view opened
 * with: the realisation times and duration, then the insurer's contract and its
 * price tables, and the warning about an insurer-less patient. Each follow-up acts
 * only while the store still holds that guide; the warning only while the step is
 * on screen.
 */
class ChecagensAbertura {
  constructor(
    private readonly controller: GuiaMedicaController,
    private readonly t: (pt: string, es: string, en: string) => string,
  ) {}

  checar(guia: GuiaMedicaDataModel): void {
    if (guia.id === undefined || this.controller.guiaMedicaData !== guia) return;
    void this.checkDiffHoras(guia);
    if (guia.paciente === undefined || guia.paciente.plano !== undefined) return;
    CustomInput.showSnackbarErrorCustomMessage(
      this.t(
        'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente está inativo ou não existe!',
        'Error: póngase en contacto con la administración del sistema.\n¡El seguro de este paciente está inactivo o no existe!',
        "Error: contact system administration.\nThis patient's insurance is inactive or does not exist!",
      ),
      { duration: MENSAGEM_CONVENIO_MS },
    );
  }

  private async checkDiffHoras(guia: GuiaMedicaDataModel): Promise<void> {
    const calculado = await this.controller.diferencaHoras();
    if (this.controller.guiaMedicaData !== guia) return;
    if (calculado) void this.checkContratos(guia);
    this.controller.setGuiaMedicaData(guia);
  }

  private async checkContratos(guia: GuiaMedicaDataModel): Promise<void> {
    const encontrado = await this.controller.checkContrato(true);
    if (this.controller.guiaMedicaData !== guia || !encontrado) return;
    await this.controller.setPortesExcecoesProcedimentosNaGuia();
    // The chosen contract changes rows of the steps: they are drawn again with it.
    if (this.controller.guiaMedicaData === guia) this.controller.setGuiaMedicaData(guia);
  }
}

/**
 * Step I of a sent fee guide's view: the patient and the time of the service.
 * Two seconds after it is built, and again after each change of the patient's
 * loading, it runs the opening checks on the guide the store holds.
 */
export const ViewGuiaMedicaIForm = observer(function ViewGuiaMedicaIForm({ appLocale }: ViewGuiaMedicaIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [checagens] = useState(() => new ChecagensAbertura(controller, t));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const guia = controller.guiaMedicaData;
  const loadPaciente = controller.loadPaciente;

  useEffect(() => {
    const aberta = controller.guiaMedicaData;
    const pendentes = timers.current;
    const timer = setTimeout(() => {
      pendentes.delete(timer);
      checagens.checar(aberta);
    }, ATRASO_CHECAGEM_MS);
    pendentes.add(timer);
  }, [controller, checagens, loadPaciente]);

  useEffect(() => {
    const pendentes = timers.current;
    return () => {
      for (const timer of pendentes) clearTimeout(timer);
      pendentes.clear();
    };
  }, []);

  const paciente = guia.paciente;
  const acomodacao = guia.exame === true ? guia.contratadoAcomodacao : guia.convenioAcomodacao;
  const simNao = (value: boolean | undefined): string => (value === true ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));
  const linhas: (readonly [string, string])[] = [
    [t('Nome', 'Nombre', 'Name'), paciente?.nome ?? ''],
    [t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth'), paciente?.dataNascimento ?? ''],
    [
      t('Acomodação', 'Alojamiento', 'Accommodation'),
      acomodacao === undefined ? '' : acomodacao === 'ENFERMARIA' ? t('Enfermaria', 'Guardería', 'Nursery') : t('Apartamento', 'Apartamento', 'Apartment'),
    ],
    [t('Convênio', 'Convenio', 'Health Insurance'), paciente?.plano?.nomeFantasia ?? ''],
    [t('Matrícula', 'Registro', 'Registration'), guia.matriculaConvenio ?? ''],
    [t('Início', 'Inicio', 'Start'), dataHora(guia.dataInicio)],
    [t('Término', 'Fin', 'End'), dataHora(guia.dataFim)],
    [`${t('Duração', 'Duración', 'Duration')} (min)`, guia.duracao ?? ''],
    [t('Emergência', 'Emergencia', 'Emergency'), guia.emergencia === 'URGENCIA' ? t('Urgência', 'Urgencia', 'Urgency') : t('Eletivo', 'Electivo', 'Elective')],
  ];
  if (guia.contrato !== undefined && guia.contrato.habilitaInternacao === 1) {
    linhas.push([t('Paciente Internado', 'Paciente Internado', 'Paciente Hospitalized'), simNao(guia.internado)]);
  }
  if (GuiaMedicaProvider.isRN(paciente)) linhas.push([t('RN', 'RN', 'Newborn'), simNao(guia.atendimentoRN)]);

  return (
    <div className="view-guia-step" data-testid="view-guia-medica-i">
      <ViewGuiaPassoTitulo icon={person} titulo={t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
