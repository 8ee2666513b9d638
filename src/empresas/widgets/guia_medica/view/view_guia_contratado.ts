import type { AppLocalizations, Texto } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';

/** A row of a read-only step: its title and its value. */
export type LinhaViewGuia = readonly [string, string];

/** The status of the care as a text; any other code has no status. */
export function statusAtendimento(t: Texto, codigo: string | undefined): string {
  switch (codigo) {
    case 'AGUARDANDO_ATENDIMENTO':
      return t('Aguardando Atendimento', 'Servicio en espera', 'Awaiting Service');
    case 'CONFIRMADO':
      return t('Confirmado', 'Confirmado', 'Confirmed');
    case 'DESMARCADO':
      return t('Desmarcado', 'Desenfrenado', 'Unchecked');
    case 'EM_ATENDIMENTO':
      return t('Em Atendimento', 'En Servicio', 'In Service');
    case 'EXECUTADO':
      return t('Executado', 'Ejecutado', 'Executed');
    case 'MARCADO':
      return t('Marcado', 'Marcado', 'Checked');
    default:
      return t('Sem status', 'Sin estatus', 'No status');
  }
}

/** The kind of guide as a text; any other code has no kind, in English too. */
export function tipoGuia(t: Texto, codigo: string | undefined): string {
  switch (codigo) {
    case 'CONSULTA':
      return t('Consulta', 'Consulta', 'Consultation');
    case 'GUIA_SP_SADT':
      return t('Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide');
    case 'HONORARIO_INDIVIDUAL':
      return t('Honorário Individual', 'Tarifa individual', 'Individual Fee');
    default:
      return t('Sem tipo', 'Sin tipo', 'Sem tipo');
  }
}

/** The accident indicator as a text; any other code is "others". */
export function indicadorAcidente(t: Texto, codigo: string | undefined): string {
  switch (codigo) {
    case 'TRABALHO':
      return t('Acidente ou doença relacionada a trabalho', 'Accidente o enfermedad relacionada con el trabajo', 'Accident or illness related to work');
    case 'TRANSITO':
      return t('Acidente ou doença relacionada a trânsito', 'Accidente o enfermedad relacionada con el tráfico', 'Accident or illness related to traffic');
    default:
      return t('Outros', 'Otros', 'Others');
  }
}

/**
 * The rows every kind of guide shows first in its contracted data, down to the
 * kind of guide; `semStatusGuia` stands for a guide status the language has no
 * text for.
 */
export function linhasContratado(
  t: Texto,
  appLocale: AppLocalizations | undefined,
  guia: GuiaMedicaDataModel,
  semStatusGuia: string,
): LinhaViewGuia[] {
  return [
    [t('Guia prestador', 'Guía proveedor', 'Provider guide'), guia.numero ?? ''],
    [t('Guia convênio', 'Guía convenio', 'Health Insurance Guide'), guia.numeroConvenio ?? ''],
    [t('Senha', 'Contraseña', 'Password'), guia.senha ?? ''],
    [t('Local de Atendimento', 'Ubicación del servicio', 'Service Location'), guia.local?.nome ?? ''],
    [t('Status Atendimento', 'Estado del Servicio', 'Service Status'), statusAtendimento(t, guia.statusAtendimento)],
    [t('Status guia', 'Estado de la guía', 'Guide status'), appLocale?.enum_status_guia(guia.statusGuia) ?? semStatusGuia],
    [t('Tipo de guia', 'Tipo de guía', 'Guide type'), tipoGuia(t, guia.tipoGuia)],
  ];
}

/** The row of the kind of care; `semTipo` stands for a kind the language has no text for. */
export function linhaTipoAtendimento(t: Texto, appLocale: AppLocalizations | undefined, guia: GuiaMedicaDataModel, semTipo: string): LinhaViewGuia {
  return [t('Tipo Atendimento', 'Tipo Servicio', 'Service Type'), appLocale?.enum_tipo_atendimento(guia.tipoAtendimento) ?? semTipo];
}

/** The row of the accident indicator. */
export function linhaIndicadorAcidente(t: Texto, guia: GuiaMedicaDataModel): LinhaViewGuia {
  return [t('Indicador de Acidente', 'Indicador de Accidente', 'Accident Indicator'), indicadorAcidente(t, guia.indicadorAcidente)];
}
