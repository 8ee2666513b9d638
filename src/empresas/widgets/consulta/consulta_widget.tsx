import { IonActionSheet, IonIcon, IonItem, IonLabel, IonModal } from '@ionic/react';
import { attach, chevronForward, copyOutline, createOutline, documentTextOutline, eyeOutline, locationSharp, pencil, shareSocialOutline, videocamOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { styleTextButton } from '../../../commons/widgets/input_styles.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToColor, statusHorarioEnumToLabel } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { corTextoStatus } from '../agendamento/horario_admin_widget.tsx';
import { showOpcoesConsultaSheet, type OpcaoConsulta } from '../../../commons/widgets/agendamento/opcoes_consulta_sheet.tsx';
import './consulta_widget.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { openJitsiMeeting } from './sala_virtual.tsx';

const AddAnexoAgendamentoPage = lazyPage(() => import('../../pages/medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx').then((m) => m.AddAnexoAgendamentoPage));

/** The action keys of the consultation options sheet. */
export type ValorOpcaoConsulta = 'editar' | 'view' | 'anexos' | 'jitsi' | 'share' | 'copiar' | 'editar_quantidade';

/** What a tap on a consultation opens: the volume dialog, or the options sheet with these entries in order. */
export type MenuConsulta =
  | { readonly tipo: 'volume' }
  | { readonly tipo: 'opcoes'; readonly valores: readonly ValorOpcaoConsulta[]; readonly justView: boolean };

/** The badge text: "Aguardando Check-in" for a booked consultation, otherwise the status's localised name. */
export function textoStatusConsulta(l: AppLocalizations, status: StatusHorarioEnum | undefined): string {
  return status === StatusHorarioEnum.AGENDADA ? byLanguage(l, 'Aguardando Check-in', 'Esperando Check-in', 'Awaiting Check-in') : statusHorarioEnumToLabel(status, l);
}

/** View only: the consultation's date is not today's (compared as dd/MM/yyyy). */
export function consultaSoVisualizacao(agendamento: AgendamentoModel): boolean {
  return agendamento.data !== formatDateX(WallClock.now());
}

/** Whether the consultation's date-time falls on today's date. */
export function consultaDeHoje(agendamento: AgendamentoModel): boolean {
  return AgendaProvider.getDisponivelHoje(agendamento.dataHora);
}

/** Past: the consultation's date-time lies before now; a consultation without one is not past. */
export function consultaPassada(agendamento: AgendamentoModel): boolean {
  return agendamento.dataHora !== undefined && agendamento.dataHora.getTime() - WallClock.now().getTime() < 0;
}

/**
 * What a tap on the card opens. A grid by count opens the volume dialog on another
 * day or once attended, else "Atender" and the attachments; a time grid of today
 * offers the record (to edit, or to view with `justView`), the attachments, the video
 * room and the link; a time grid of another day offers to view the record and its
 * attachments. A consultation without a grid kind is taken as a time grid.
 */
export function menuConsulta(tipoGrade: TipoGradeEnum | undefined, status: StatusHorarioEnum | undefined, hoje: boolean, justView: boolean): MenuConsulta {
  if (tipoGrade === TipoGradeEnum.VOLUME) {
    if (!hoje || status === StatusHorarioEnum.ATENDIDA) return { tipo: 'volume' };
    return { tipo: 'opcoes', valores: ['editar_quantidade', 'anexos'], justView: false };
  }
  if (hoje) return { tipo: 'opcoes', valores: ['editar', 'anexos', 'jitsi', 'share', 'copiar'], justView };
  return { tipo: 'opcoes', valores: ['view', 'anexos'], justView };
}

/** The page's openers an entry of the options sheet calls, with the consultation's positions already bound. */
export interface AcoesOpcaoConsulta {
  /** "editar" (with the sheet's view-only flag) and "view" (always view only): open the record. */
  readonly onDetalhe: (justView: boolean) => void;
  /** "editar_quantidade": open the volume dialog. */
  readonly onVolume: () => void;
}

/** Title and icon of an entry, when another than the standard one is wanted. */
export interface AparenciaOpcaoConsulta {
  /** The sheet's view-only flag: "editar" then reads "Visualizar" with an eye and opens the record read-only. */
  readonly justView?: boolean | undefined;
  readonly titulo?: string | undefined;
  readonly icone?: string | undefined;
}

function tituloPadrao(l: AppLocalizations | undefined, valor: ValorOpcaoConsulta, justView: boolean): readonly [string, string] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  switch (valor) {
    case 'editar':
      return justView ? [t('Visualizar', 'Ver', 'View'), eyeOutline] : [t('Editar', 'Editar', 'Edit'), pencil];
    case 'view':
      return [t('Visualizar', 'Ver', 'View'), eyeOutline];
    case 'editar_quantidade':
      return [t('Atender', 'Servir', 'Answer'), createOutline];
    case 'anexos':
      return [t('Adicionar Anexos', 'Agregar archivos', 'Add Attachments'), attach];
    case 'jitsi':
      return [t('Consulta Virtual', 'Consulta Virtual', 'Virtual Consultation'), videocamOutline];
    case 'share':
      return [t('Compartilhar consulta', 'Compartir consulta', 'Share consultation'), shareSocialOutline];
    case 'copiar':
      return [t('Copiar link da consulta', 'Copiar link de consulta', 'Copy consultation link'), copyOutline];
  }
}

/** Runs an entry once the sheet has closed; the page's openers for the record and the volume, the rest here. */
function agirOpcaoConsulta(valor: ValorOpcaoConsulta, agendamento: AgendamentoModel, justView: boolean, acoes: AcoesOpcaoConsulta): unknown {
  switch (valor) {
    case 'editar':
      acoes.onDetalhe(justView);
      return undefined;
    case 'view':
      acoes.onDetalhe(true);
      return undefined;
    case 'editar_quantidade':
      acoes.onVolume();
      return undefined;
    case 'jitsi':
      return openJitsiMeeting({ agendamento });
    case 'copiar':
      return AgendaProvider.copiarLinkConsulta(agendamento);
    case 'anexos':
      return navigateToPageWithReturn(<AddAnexoAgendamentoPage agendamento={agendamento} />);
    case 'share':
      return AgendaProvider.compartilharLinkConsulta(agendamento);
  }
}

/**
 * One entry of the consultation options sheet: the standard title and icon of its
 * value (or those given) and its action: "editar" and "view" open the record,
 * "editar_quantidade" the volume dialog (through `acoes`); "jitsi" opens the video
 * room, "copiar" copies and "share" shares the consultation's link, "anexos" opens
 * the appointment's attachments page and waits until it closes.
 */
export function opcaoConsulta(l: AppLocalizations | undefined, valor: ValorOpcaoConsulta, agendamento: AgendamentoModel, acoes: AcoesOpcaoConsulta, aparencia: AparenciaOpcaoConsulta = {}): OpcaoConsulta {
  const justView = aparencia.justView ?? false;
  const [titulo, icone] = tituloPadrao(l, valor, justView);
  return {
    key: valor,
    title: aparencia.titulo ?? titulo,
    icon: aparencia.icone ?? icone,
    run: () => agirOpcaoConsulta(valor, agendamento, justView, acoes),
  };
}

/** Opens the sheet "Opções da consulta" with the entries (testid `consulta-opcao`, `data-opcao` the value). */
export function showOpcoesDaConsulta(l: AppLocalizations | undefined, opcoes: readonly OpcaoConsulta[]): void {
  showOpcoesConsultaSheet(l, opcoes, { testId: 'consulta-opcao', className: 'consulta-opcoes', itemClassName: 'consulta-opcao' });
}

/** The card's entries of a menu: the attachments read "Anexos" beside "Visualizar", and carry a document icon beside the record's edit. */
function opcoesDoCard(l: AppLocalizations | undefined, valores: readonly ValorOpcaoConsulta[], justView: boolean, agendamento: AgendamentoModel, acoes: AcoesOpcaoConsulta): OpcaoConsulta[] {
  return valores.map((valor) => {
    if (valor !== 'anexos') return opcaoConsulta(l, valor, agendamento, acoes, { justView });
    if (valores.includes('view')) return opcaoConsulta(l, valor, agendamento, acoes, { justView, titulo: byLanguage(l, 'Anexos', 'Archivos', 'Attachments') });
    if (valores.includes('editar')) return opcaoConsulta(l, valor, agendamento, acoes, { justView, icone: documentTextOutline });
    return opcaoConsulta(l, valor, agendamento, acoes, { justView });
  });
}

interface OpcoesVolumeDialogProps {
  readonly l: AppLocalizations | undefined;
  readonly agendamento: AgendamentoModel;
  readonly onClosed: () => void;
}

/** The planned and executed counts of a consultation by count; "Anexos" once its time has passed; "Fechar". */
function OpcoesVolumeDialog({ l, agendamento, onClosed }: OpcoesVolumeDialogProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const modal = useRef<HTMLIonModalElement>(null);
  const depois = useRef<(() => void) | undefined>(undefined);
  const titulo = t('Opções da consulta', 'Opciones de consulta', 'Consultation options');
  const consultas = t('consultas', 'consultas', 'consultations');
  return (
    <IonModal
      ref={modal}
      isOpen
      className="consulta-dialog"
      aria-label={titulo}
      onDidDismiss={() => {
        onClosed();
        depois.current?.();
      }}
    >
      <div className="consulta-dialog-box" role="dialog" aria-label={titulo} data-testid="consulta-volume-info">
        <div className="consulta-dialog-titulo">{titulo}</div>
        <div className="consulta-dialog-linha">
          <span>{`${t('Volume de consultas planejadas', 'Volumen de consultas planificadas', 'Volume of planned consultations')}:`}</span>
          <strong data-testid="consulta-volume-planejado">{`${String(agendamento.volumePlanejado)} ${consultas}`}</strong>
        </div>
        <div className="consulta-dialog-linha">
          <span>{`${t('Volume de consultas executadas', 'Volumen de consultas ejecutadas', 'Volume of executed consultations')}:`}</span>
          <strong data-testid="consulta-volume-executado">{`${String(agendamento.volumeExecutado)} ${consultas}`}</strong>
        </div>
        {consultaPassada(agendamento) && (
          <IonItem
            button
            detail={false}
            lines="none"
            className="consulta-opcao"
            data-testid="consulta-volume-anexos"
            style={{ '--background': argbToCss(AppTheme.colorCard) }}
            onClick={() => {
              depois.current = () => void navigateToPageWithReturn(<AddAnexoAgendamentoPage agendamento={agendamento} />);
              void modal.current?.dismiss();
            }}
          >
            <IonIcon slot="start" icon={attach} aria-hidden="true" />
            <IonLabel>Anexos</IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
        )}
        <div className="consulta-dialog-acoes">
          <button type="button" className="consulta-dialog-acao" data-testid="consulta-volume-info-fechar" style={styleTextButton({ fontSize: 16 })} onClick={() => void modal.current?.dismiss()}>
            {t('Fechar', 'Cerrar', 'Close')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * The dialog "Opções da consulta" of a consultation by count: its planned and
 * executed counts and, once its time has passed, the tile "Anexos", which closes the
 * dialog and opens the appointment's attachments page. Returns at once.
 */
export function showOptionsVolume(l: AppLocalizations | undefined, agendamento: AgendamentoModel): void {
  overlayKey.currentState.open((closed) => <OpcoesVolumeDialog l={l} agendamento={agendamento} onClosed={closed} />);
}

/** The documents of an attended consultation: the title of the sheet and each document's number and label. */
export function documentosConsulta(l: AppLocalizations | undefined, agendamento: AgendamentoModel): { readonly titulo: string; readonly documentos: readonly (readonly [number, string])[] } {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const avaliacao = [0, t('Avaliação Pré-Anestésica', 'Evaluación Preanestésica', 'Pre-Anesthetic Evaluation')] as const;
  if (agendamento.idFichaAvaliacao === undefined) return { titulo: t('Anexo', 'Anexo', 'Attachment'), documentos: [avaliacao] };
  return {
    titulo: t('Anexos', 'Archivos', 'Attachments'),
    documentos: [
      avaliacao,
      [1, t('Recomendações Pré-Anestésicas', 'Recomendaciones preanestésicas', 'Pre-Anesthetic Recommendations')],
      [2, t('Termo de Consentimento', 'Formulario de consentimiento', 'Consent Form')],
    ],
  };
}

/**
 * The documents sheet of an attended consultation (entries `consulta-docs` with
 * `data-numero`); resolves with the chosen document's number, or nothing when
 * closed by "Fechar" or dismissed.
 */
export function showDocumentosConsulta(l: AppLocalizations | undefined, agendamento: AgendamentoModel): Promise<number | undefined> {
  const { titulo, documentos } = documentosConsulta(l, agendamento);
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <IonActionSheet
        isOpen
        header={titulo}
        cssClass="consulta-docs-sheet"
        buttons={[
          ...documentos.map(([numero, text]) => ({ text, data: numero, htmlAttributes: { 'data-testid': 'consulta-docs', 'data-numero': String(numero) } })),
          { text: byLanguage(l, 'Fechar', 'Cerrar', 'Close'), role: 'cancel', cssClass: 'consulta-docs-fechar', htmlAttributes: { 'data-testid': 'consulta-docs-fechar' } },
        ]}
        onDidDismiss={(event) => {
          closed();
          const numero: unknown = event.detail.data;
          resolve(documentos.find(([valor]) => valor === numero)?.[0]);
        }}
      />
    ));
  });
}

export interface ConsultaWidgetProps {
  readonly agendamento: AgendamentoModel;
  /** The position of the card's place group in the page's groups. */
  readonly indexGrupo: number;
  /** The card's position in its group; the first card (0) carries the place band. */
  readonly index: number;
  readonly onDetalhe: (agendamento: AgendamentoModel, indexGrupo: number, index: number, justView: boolean) => void;
  readonly onVolume: (agendamento: AgendamentoModel, indexGrupo: number, index: number) => void;
  readonly onDocs: (numero: number, agendamento: AgendamentoModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The card of one booked consultation: the place band over the first card of a
 * group; the patient, the insurer, the planned count of a grid by count and the
 * status badge, whose tap opens the consultation's menu; and the time block, which
 * opens the documents of an attended consultation of a time grid. The card keeps no
 * state: the page updates the appointment and rebuilds it.
 */
export function ConsultaWidget({ agendamento, indexGrupo, index, onDetalhe, onVolume, onDocs, appLocale }: ConsultaWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const { status } = agendamento;
  const volume = agendamento.tipoGrade === TipoGradeEnum.VOLUME;
  const comDocumentos = status === StatusHorarioEnum.ATENDIDA && !volume;

  const _showViews = (): void => {
    const menu = menuConsulta(agendamento.tipoGrade, status, consultaDeHoje(agendamento), consultaSoVisualizacao(agendamento));
    if (menu.tipo === 'volume') {
      showOptionsVolume(l, agendamento);
      return;
    }
    const acoes: AcoesOpcaoConsulta = {
      onDetalhe: (justView) => {
        onDetalhe(agendamento, indexGrupo, index, justView);
      },
      onVolume: () => {
        onVolume(agendamento, indexGrupo, index);
      },
    };
    showOpcoesDaConsulta(l, opcoesDoCard(l, menu.valores, menu.justView, agendamento, acoes));
  };

  const _optionsDoc = async (): Promise<void> => {
    const numero = await showDocumentosConsulta(l, agendamento);
    if (numero !== undefined) onDocs(numero, agendamento);
  };

  return (
    <div className="consulta-widget-grupo">
      {index === 0 && (
        <div className="consulta-widget-local" data-testid="consulta-widget-local" style={{ background: argbToCss(AppTheme.blueColor) }}>
          <IonIcon icon={locationSharp} aria-hidden="true" />
          <span>{agendamento.nomeSede}</span>
        </div>
      )}
      <div
        className="consulta-widget"
        data-testid="consulta-widget"
        data-id={agendamento.id ?? ''}
        data-status={status ?? ''}
        data-volume={volume}
        style={{ background: argbToCss(AppTheme.colorCard) }}
      >
        <button type="button" className="consulta-widget-info" data-testid="consulta-widget-info" onClick={_showViews}>
          <span className="consulta-widget-paciente">{agendamento.clienteNome}</span>
          <span className="consulta-widget-linha">{agendamento.nomeConvenio}</span>
          {volume && (
            <span className="consulta-widget-linha" data-testid="consulta-widget-planejado">
              {`${String(agendamento.volumePlanejado)} ${t('Consultas planejadas', 'Consultas planificadas', 'Planned consultations')}`}
            </span>
          )}
          <span
            className="consulta-widget-status"
            data-testid="consulta-widget-status"
            style={{ background: statusHorarioEnumToColor(status), color: status === undefined ? 'black' : corTextoStatus(status) }}
          >
            {textoStatusConsulta(l, status)}
          </span>
        </button>
        <button
          type="button"
          className="consulta-widget-hora"
          data-testid="consulta-widget-hora"
          data-documentos={comDocumentos}
          disabled={!comDocumentos}
          style={{ background: argbToCss(CustomsColors.customBlue) }}
          onClick={() => void _optionsDoc()}
        >
          {comDocumentos && <IonIcon icon={attach} aria-hidden="true" data-testid="consulta-widget-anexo" />}
          <span>{agendamento.horario}</span>
        </button>
      </div>
    </div>
  );
}
