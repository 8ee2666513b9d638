import { useEffect } from 'react';
import { PageState, usePageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { Texto } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import type { LinhaViewGuia } from './view_guia_contratado.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** How long after step I is built the opening checks run. */
const ATRASO_CHECAGEM_MS = 2000;
/** How long the inactive-insurer message stays. */
const MENSAGEM_CONVENIO_MS = 5000;

/** What the patient step reads of a guide of any family. */
export type GuiaPacienteView = Pick<
  GuiaMedicaDataModel,
  'id' | 'paciente' | 'exame' | 'contratadoAcomodacao' | 'convenioAcomodacao' | 'matriculaConvenio' | 'contrato' | 'internado' | 'atendimentoRN'
>;

/** dd/MM/yyyy HH:mm on a 24-hour clock; empty for none. */
export function dataHora(value: Date | undefined): string {
  if (value === undefined || Number.isNaN(value.getTime())) return '';
  return `${data(value)} ${twoDigits(WallClock.hour(value))}:${twoDigits(WallClock.minute(value))}`;
}

/** The calendar date alone, dd/MM/yyyy; empty for none. */
export function data(value: Date | undefined): string {
  if (value === undefined || Number.isNaN(value.getTime())) return '';
  return `${twoDigits(WallClock.day(value))}/${twoDigits(WallClock.month(value))}/${String(WallClock.year(value)).padStart(4, '0')}`;
}

/** The first rows of the patient step: name, birth date, accommodation, insurer and enrolment. */
export function linhasPaciente(t: Texto, guia: GuiaPacienteView): LinhaViewGuia[] {
  const paciente = guia.paciente;
  const acomodacao = guia.exame === true ? guia.contratadoAcomodacao : guia.convenioAcomodacao;
  return [
    [t('Nome', 'Nombre', 'Name'), paciente?.nome ?? ''],
    [t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth'), paciente?.dataNascimento ?? ''],
    [
      t('Acomodação', 'Alojamiento', 'Accommodation'),
      acomodacao === undefined ? '' : acomodacao === 'ENFERMARIA' ? t('Enfermaria', 'Guardería', 'Nursery') : t('Apartamento', 'Apartamento', 'Apartment'),
    ],
    [t('Convênio', 'Convenio', 'Health Insurance'), paciente?.plano?.nomeFantasia ?? ''],
    [t('Matrícula', 'Registro', 'Registration'), guia.matriculaConvenio ?? ''],
  ];
}

/** The last rows of the patient step: admitted, when the contract allows admission, and newborn, for a newborn. */
export function linhasInternadoRn(t: Texto, guia: GuiaPacienteView): LinhaViewGuia[] {
  const simNao = (value: boolean | undefined): string => (value === true ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));
  const linhas: LinhaViewGuia[] = [];
  if (guia.contrato !== undefined && guia.contrato.habilitaInternacao === 1) {
    linhas.push([t('Paciente Internado', 'Paciente Internado', 'Paciente Hospitalized'), simNao(guia.internado)]);
  }
  if (GuiaMedicaProvider.isRN(guia.paciente)) linhas.push([t('RN', 'RN', 'Newborn'), simNao(guia.atendimentoRN)]);
  return linhas;
}

/** The store calls the opening checks make on the guide it holds. */
export interface LojaChecagens<G extends GuiaPacienteView> {
  readonly registro: () => G;
  readonly diferencaHoras: () => Promise<boolean>;
  readonly checkContrato: () => Promise<boolean>;
  readonly setPortesExcecoesProcedimentosNaGuia: () => Promise<void>;
  /** Publishes the record again, so that every step redraws. */
  readonly publicar: (guia: G) => void;
}

/**
 * The derivations the form runs on a guide, run on the guide the view opened
 * with: the realisation times and duration, then the insurer's contract and its
 * price tables, and the warning about an insurer-less patient. Each follow-up acts
 * only while the store still holds that guide. Each run waits two seconds after
 * it is asked for; the runs still waiting are dropped when the step goes.
 */
class ChecagensAbertura<G extends GuiaPacienteView> extends PageState {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly loja: LojaChecagens<G>,
    private readonly t: Texto,
  ) {
    super();
    this.onClose(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** The checks, in two seconds, on the guide the store holds now. */
  agendar(): void {
    const aberta = this.loja.registro();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.checar(aberta);
    }, ATRASO_CHECAGEM_MS);
    this.timers.add(timer);
  }

  private checar(guia: G): void {
    if (guia.id === undefined || this.loja.registro() !== guia) return;
    void this.checkDiffHoras(guia);
    if (guia.paciente === undefined || guia.paciente.plano !== undefined) return;
    CustomInput.showSnackbarErrorCustomMessage(
      this.t(
        'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!',
        'Error: póngase en contacto con la administración del sistema.\n¡El seguro de este paciente está inactivo o no existe!',
        "Error: contact system administration.\nThis patient's insurance is inactive or does not exist!",
      ),
      { duration: MENSAGEM_CONVENIO_MS },
    );
  }

  private async checkDiffHoras(guia: G): Promise<void> {
    const calculado = await this.loja.diferencaHoras();
    if (this.loja.registro() !== guia) return;
    if (calculado) void this.checkContratos(guia);
    this.loja.publicar(guia);
  }

  private async checkContratos(guia: G): Promise<void> {
    const encontrado = await this.loja.checkContrato();
    if (this.loja.registro() !== guia || !encontrado) return;
    await this.loja.setPortesExcecoesProcedimentosNaGuia();
    // The chosen contract changes rows of the steps: they are drawn again with it.
    if (this.loja.registro() === guia) this.loja.publicar(guia);
  }
}

/**
 * Runs the opening checks two seconds after the patient step is built and again
 * after each change of `loadPaciente`, on the guide the store holds at that
 * moment; pending runs are dropped when the step goes.
 */
export function useChecagensAbertura<G extends GuiaPacienteView>(loja: LojaChecagens<G>, t: Texto, loadPaciente: boolean): void {
  const checagens = usePageState(() => new ChecagensAbertura(loja, t));

  useEffect(() => {
    checagens.agendar();
  }, [checagens, loadPaciente]);
}
