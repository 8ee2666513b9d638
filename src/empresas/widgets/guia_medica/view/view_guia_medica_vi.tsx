import { hourglassOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { ItemViewGuiaWidget } from '../item_view_guia_widget.tsx';
import { data } from './view_guia_paciente.ts';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';

export interface ViewGuiaMedicaVIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Plain decimal digits; empty for none. */
function numero(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The history step of a sent guide's read-only view: its review status and the
 * billing milestones, eighteen rows always, in one fixed order. A milestone not
 * yet reached is its label with an empty value. The same step serves the fee
 * view and the SP/SADT view: it reads the store's record and nothing else.
 */
export const ViewGuiaMedicaVIForm = observer(function ViewGuiaMedicaVIForm({ appLocale }: ViewGuiaMedicaVIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const guia = ServiceLocator.get(GuiaMedicaController).guiaMedicaData;
  const status = appLocale?.enum_status_guia(guia.statusRevisao) ?? t('Sem status', 'Sin estatus', 'No status');
  const linhas: readonly (readonly [string, string])[] = [
    [t('Status atual', 'Estado actual', 'Current status'), status],
    [t('Criada em', 'Creada en', 'Created in'), data(guia.dataCadastro)],
    [t('Realizada em', 'Realizada en', 'Realized in'), data(guia.dataInicio)],
    [t('Malote (número)', 'Lote (número)', 'File Package (number)'), numero(guia.maloteNumero)],
    [t('Protocolada por', 'Archivado por', 'Filed by'), guia.maloteUsuarioProtocolo ?? ''],
    [t('Protocolada em', 'Archivado en', 'Filed in'), data(guia.maloteDataProtocolo)],
    [t('Revisada por', 'Revisada por', 'Reviewed por'), guia.usuarioRevisaoNome ?? ''],
    [t('Revisada em', 'Revisada en', 'Reviewed in'), data(guia.dataRevisao)],
    [t('Lote cobrança', 'Lote recogida', 'Billing batch'), guia.loteCobrancaNome ?? ''],
    [t('Enviada em', 'Enviada en', 'Sent in'), data(guia.dataEnvio)],
    [t('Recebida em', 'Recibida en', 'Received in'), data(guia.dataReceb)],
    [t('Repasse em', 'Transmitida em', 'Transfer in'), data(guia.boletimRepasseDataBase)],
    [t('Boletim (número)', 'Boletín (número)', 'Bulletin (number)'), numero(guia.boletimRepasseNumero)],
    [t('Lote recurso', 'Lote recurso', 'Resource batch'), guia.loteRecursoNome ?? ''],
    [t('Recurso enviado', 'Recurso enviado', 'Resource sent'), data(guia.dataRecurso)],
    [t('Recurso recebido', 'Recurso recebido', 'Resource received'), data(guia.dataRecebRecurso)],
    [t('Recurso repassado em', 'Recurso pasado em', 'Resource passed on'), data(guia.boletimRepasseRecursoDataBase)],
    [t('Boletim recurso (número)', 'Boletín recurso (número)', 'Feature bulletin (number)'), numero(guia.boletimRepasseRecursoNumero)],
  ];
  return (
    <div className="view-guia-step" data-testid="view-guia-historico">
      <ViewGuiaPassoTitulo icon={hourglassOutline} titulo={t('Histórico Guia', 'Historial Guía', 'History Guide')} />
      {linhas.map(([titulo, valor], index) => (
        <ItemViewGuiaWidget key={titulo + String(index)} titulo={titulo} valor={valor} showDivider={index < linhas.length - 1} />
      ))}
    </div>
  );
});
