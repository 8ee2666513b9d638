import { copyOutline, createOutline, documentAttachOutline, shareSocialOutline, videocamOutline } from 'ionicons/icons';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { openWithPageCode } from '../../../commons/resources/page_code.ts';
import { mostrarResultado } from '../../../commons/widgets/avisos.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { showOpcoesConsultaSheet, type OpcaoConsulta } from '../../../commons/widgets/agendamento/opcoes_consulta_sheet.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { CartaoDiaPersonalWidget } from '../entrada/cartao_dia_personal_widget.tsx';
import { TagsPersonalWidget } from '../entrada/tags_personal_widget.tsx';
import './consulta_personal_widget.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

const DetalheConsultaVirtualPage = lazyPage(() => import('../../pages/consulta/detalhe_consulta_virtual_page.tsx').then((m) => m.DetalheConsultaVirtualPage));

/** The entries of the consultation options sheet, by their value. */
export type OpcaoConsultaPersonal = 'editar' | 'anexos' | 'jitsi' | 'share' | 'copiar';

/** The sheet's entries of the calendar's card; the weekly timetable's card leaves out "anexos". */
export const OPCOES_CARD_CONSULTA: readonly OpcaoConsultaPersonal[] = ['editar', 'anexos', 'jitsi', 'share', 'copiar'];

function tituloEIcone(l: AppLocalizations | undefined, valor: OpcaoConsultaPersonal): readonly [string, string] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  switch (valor) {
    case 'editar':
      return [t('Editar', 'Editar', 'Edit'), createOutline];
    case 'anexos':
      return [t('Adicionar Anexos', 'Agregar archivos', 'Add Attachments'), documentAttachOutline];
    case 'jitsi':
      return [t('Iniciar consulta', 'Iniciar consulta', 'Start consultation'), videocamOutline];
    case 'share':
      return [t('Compartilhar consulta', 'Compartir consulta', 'Share consultation'), shareSocialOutline];
    case 'copiar':
      return [t('Copiar link da consulta', 'Copiar link de consulta', 'Copy consultation link'), copyOutline];
  }
}

/** Opens the consultation's video room for the signed-in professional; nothing opens when it cannot be had. */
export async function openJitsiMeeting(entrada: EntradaModel): Promise<void> {
  const sala = await ConsultaProvider.salaDaConsulta(entrada);
  if (!sala.ok) return;
  const { tokenConsulta } = sala.data;
  await openWithPageCode(
    () => import('../../pages/consulta/consulta_virtual_page.tsx'),
    ({ ConsultaVirtualPage }) => {
      navigateToPage(<ConsultaVirtualPage fromLink={false} tokenConsulta={tokenConsulta} entrada={sala.data.entrada} />);
    },
  );
}

function agir(valor: OpcaoConsultaPersonal, entrada: EntradaModel, onEditar: () => void): unknown {
  switch (valor) {
    case 'editar':
      onEditar();
      return undefined;
    case 'anexos':
      return navigateToPageWithReturn(<DetalheConsultaVirtualPage entrada={entrada} expandirAnexos={true} fromLink={false} />);
    case 'jitsi':
      return openJitsiMeeting(entrada);
    case 'share':
      return ConsultaProvider.compartilharLinkConsulta(entrada).then(mostrarResultado);
    case 'copiar':
      return ConsultaProvider.copiarLinkConsulta(entrada).then(mostrarResultado);
  }
}

/**
 * The sheet "Opções da consulta" of an own consultation with the entries `valores`, in
 * their order; "editar" runs `onEditar`. A tap closes the sheet, then acts. An entry
 * imported from an insurer gets no sheet: `onEditar` runs at once.
 */
export function showOpcoesConsultaPersonal(l: AppLocalizations | undefined, entrada: EntradaModel, valores: readonly OpcaoConsultaPersonal[], onEditar: () => void): void {
  if (entrada.chaveIntegracao !== undefined) {
    onEditar();
    return;
  }
  const opcoes: OpcaoConsulta[] = valores.map((valor) => {
    const [title, icon] = tituloEIcone(l, valor);
    return { key: valor, title, icon, run: () => agir(valor, entrada, onEditar) };
  });
  showOpcoesConsultaSheet(l, opcoes, {
    testId: 'consulta-personal-opcao',
    className: 'consulta-personal-opcoes',
    itemClassName: `consulta-personal-opcao${themeIsDark() ? ' consulta-personal-opcao-dark' : ''}`,
  });
}

/** "HH:mm" of a start; "" without one. */
export function horaDoInicio(inicio: Date | undefined): string {
  if (inicio === undefined) return '';
  return `${twoDigits(WallClock.hour(inicio))}:${twoDigits(WallClock.minute(inicio))}`;
}

export interface ConsultaPersonalWidgetProps {
  readonly entrada: EntradaModel;
  /** The position of the card's place group in the day list. */
  readonly indexGrupo: number;
  /** The card's position in its group; the first card (0) carries the place's band. */
  readonly index: number;
  readonly appLocale: AppLocalizations | undefined;
  /** Opens the consultation (the form, or the detail of an imported one). */
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
  /** The theme the day list is drawn in: read once by the list for all its cards, which it draws again when the theme changes. */
  readonly dark: boolean;
  /** The theme's blue, as CSS. */
  readonly blue: string;
}

/**
 * The card of one consultation of the day list: the place's band over the first card
 * of a group; the patient, the insurer and the entry's tags; and the start time, in
 * a blue box for the professional's own consultations, which open the options sheet
 * when tapped, and in a grey one for another's, which do nothing.
 */
export function ConsultaPersonalWidget({ entrada, indexGrupo, index, appLocale, onOpen, dark, blue }: ConsultaPersonalWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const meu = entrada.isMeu;
  const alto = entrada.categoria !== undefined || entrada.chaveIntegracao !== undefined;

  const _showViews = (): void => {
    showOpcoesConsultaPersonal(l, entrada, OPCOES_CARD_CONSULTA, () => {
      onOpen(entrada, indexGrupo, index);
    });
  };

  const fundoHora = meu ? blue : argbToCss(dark ? MaterialColors.grey500 : MaterialColors.grey300);
  const cartao = (
    <>
      <span className="consulta-personal-info">
        <span className="consulta-personal-paciente">{entrada.paciente?.nome ?? t('Sem paciente', 'Sin paciente', 'No patient')}</span>
        <span className="consulta-personal-convenio">{entrada.convenio?.nome ?? t('Sem convênio', 'Sin convenio', 'No health insurance')}</span>
        <TagsPersonalWidget entrada={entrada} />
      </span>
      <span className="consulta-personal-hora" data-testid="consulta-personal-hora" style={{ background: fundoHora, color: meu ? 'white' : 'black', height: alto ? 80 : 75 }}>
        {horaDoInicio(entrada.inicio)}
      </span>
    </>
  );

  return (
    <CartaoDiaPersonalWidget entrada={entrada} indexGrupo={indexGrupo} index={index} testId="consulta-personal" appLocale={l} onTap={_showViews}>
      {cartao}
    </CartaoDiaPersonalWidget>
  );
}
