import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import { dataHora, usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import { ViewGuiaSadtIState } from './view_guia_sadt_i_state.ts';
import './view_guia_sadt_steps.css';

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
 * Step I of the read-only SP/SADT view: the patient and the realisation. Two
 * seconds after it is built, again once the patient arrives and after a change of
 * the screen size, it checks the guide's times and chooses its contract, which
 * gives the inpatient row and the procedure values.
 */
export const ViewGuiaSadtIForm = observer(function ViewGuiaSadtIForm({ appLocale }: ViewGuiaSadtIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const state = usePageState(() => new ViewGuiaSadtIState());
  usePassoViewGuiaSadt();

  useEffect(() => {
    state.iniciar();
  }, [state]);

  useEffect(() => {
    state.agendarChecagem(appLocale);
  }, [state, appLocale]);

  const guia = state.guia;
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
