/*
 * Shows one consultation record as a card whose tap opens a sheet of options. Editing, documents
 * and e-mail end in the owner's callbacks, while attachments open a page, the virtual consultation
 * goes to `openJitsiMeeting` and the link entries call `FichaApaProvider`. Documents and e-mail
 * first ask a question in a second sheet or dialog and call the owner only when it was answered.
 * The one thing the card remembers is the typed address, in a ref.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { attach, copyOutline, createOutline, documentTextOutline, mailOutline, shareSocialOutline, videocamOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import { showOpcoesConsultaSheet, type OpcaoConsulta } from '../../../commons/widgets/agendamento/opcoes_consulta_sheet.tsx';
import { showDialogEmailFichaApa } from './dialog_email_ficha_apa.tsx';
import './ficha_apa_widgets.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { openJitsiMeeting } from './sala_virtual.tsx';

/**
 * Loaded through a dynamic import, so the attachments page is not among this module's static
 * imports.
 */
const AddAnexoAgendamentoPage = lazyPage(() => import('../../pages/medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx').then((m) => m.AddAnexoAgendamentoPage));

/** The documents of a record, in the order offered: the number the owner fetches and its label. */
export function documentosFichaApa(l: AppLocalizations | undefined): readonly (readonly [number, string])[] {
  // The position sets the order on screen and the number identifies the document. Rows may be
  // moved freely, but changing a number changes what the owner is asked for.
  return [
    [3, byLanguage(l, 'Avaliação Pré-Anestésica', 'Evaluación Preanestésica', 'Pre-Anesthetic Evaluation')],
    [1, byLanguage(l, 'Recomendações Pré-Anestésicas', 'Recomendaciones preanestésicas', 'Pre-Anesthetic Recommendations')],
    [2, byLanguage(l, 'Termo de Consentimento', 'Formulario de consentimiento', 'Consent Form')],
  ];
}

/** "dd/MM/yyyy HH:mm | " of the record's date, nothing without one; then the conduct and, when there is one, " | " and the place. */
export function subtituloFichaApa(ficha: FichaApaModel): string {
  const data = ficha.data;
  // An invalid `Date` is treated like a missing one, since its parts would print as NaN. The date
  // carries its own trailing " | ", so without it the text begins with the conduct: 5 March 2026,
  // 8:07 gives "05/03/2026 08:07 | " before "LIBERADO".
  const quando =
    data === undefined || Number.isNaN(data.getTime())
      ? ''
      : `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data))} ${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))} | `;
  // The separator comes with the place, so an empty place leaves no " | " hanging at the end.
  const local = ficha.nomeLocalConsulta === '' ? '' : ` | ${ficha.nomeLocalConsulta}`;
  return `${quando}${ficha.conduta ?? ''}${local}`;
}

export interface FichaApaWidgetProps {
  /** The address first offered by the e-mail dialog; the owners give "". */
  readonly email?: string | undefined;
  /**
   * Decides whether the e-mail entry is offered and is passed on to the attachments page, the
   * virtual room and the link calls.
   */
  readonly view: ApaViewEnum;
  readonly ficha: FichaApaModel;
  readonly onEditar: (ficha: FichaApaModel) => void;
  /** The document of that number (3 the evaluation, 1 the recommendations, 2 the consent form) is wanted. */
  readonly onDocumento: (numero: number, ficha: FichaApaModel) => void;
  /**
   * Called only when the dialog resolves with an address; closing it reaches the ref but not the
   * owner.
   */
  readonly onEmail: (ficha: FichaApaModel, email: string) => void;
}

/**
 * The card of a record in the record lists: the patient, then the date, the conduct
 * and the place. A tap opens the record's options; the card fetches, sends and edits
 * nothing itself, its owner does through the callbacks. The address typed in the
 * e-mail dialog is offered again while the card lives.
 */
export const FichaApaWidget = observer(function FichaApaWidget({ email = '', view, ficha, onEditar, onDocumento, onEmail }: FichaApaWidgetProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The `email` prop counts only at the first render; later values do not replace what is held
  // here. Writing to a ref causes no new render, and none is needed because the text is read only
  // when the dialog opens.
  const emailDigitado = useRef(email);

  const documentos = async (): Promise<void> => {
    const escolha = await showEscolhaSheet(
      t('Anexos', 'Archivos', 'Attachments'),
      documentosFichaApa(l).map(([numero, text]) => ({ text, value: String(numero) })),
      t('Fechar', 'Cerrar', 'Close'),
    );
    // The sheet deals in strings, so the answer is matched back to its number: "3" gives 3. The
    // closing button or a dismissed sheet matches no row, leaves `numero` undefined and asks for
    // nothing.
    const numero = documentosFichaApa(l).find(([valor]) => String(valor) === escolha)?.[0];
    if (numero !== undefined) onDocumento(numero, ficha);
  };

  const enviarEmail = async (): Promise<void> => {
    // Each change is written to the ref while the dialog is still open, so the text survives a
    // closing without sending.
    const endereco = await showDialogEmailFichaApa(emailDigitado.current, (texto) => {
      emailDigitado.current = texto;
    });
    if (endereco !== undefined) onEmail(ficha, endereco);
  };

  // Built on every render, so the entries act on the record, kind and callbacks of the latest one.
  // The conditional spread adds the e-mail entry for `APA` and nothing otherwise, keeping its
  // place before the sharing entries.
  const opcoes: OpcaoConsulta[] = [
    { key: 'editar', icon: createOutline, title: t('Editar', 'Editar', 'Edit'), run: () => { onEditar(ficha); } },
    { key: 'documentos', icon: documentTextOutline, title: t('Documentos', 'Documentos', 'Documents'), run: documentos },
    {
      key: 'anexos',
      icon: attach,
      title: t('Adicionar Anexos', 'Agregar archivos', 'Add Attachments'),
      run: () => navigateToPageWithReturn(<AddAnexoAgendamentoPage ficha={ficha} view={view} />),
    },
    { key: 'consulta-virtual', icon: videocamOutline, title: t('Consulta Virtual', 'Consulta Virtual', 'Virtual Consultation'), run: () => openJitsiMeeting({ ficha, view }) },
    ...(view === ApaViewEnum.APA ? [{ key: 'email', icon: mailOutline, title: t('Enviar e-mail', 'Enviar e-mail', 'Send email'), run: enviarEmail }] : []),
    {
      key: 'compartilhar',
      icon: shareSocialOutline,
      title: t('Compartilhar consulta', 'Compartir consulta', 'Share consultation'),
      run: () => FichaApaProvider.compartilharLinkConsulta(ficha, view),
    },
    {
      key: 'copiar',
      icon: copyOutline,
      title: t('Copiar link da consulta', 'Copiar link de consulta', 'Copy consultation link'),
      run: () => FichaApaProvider.copiarLinkConsulta(ficha, view),
    },
  ];

  const abrirOpcoes = (): void => {
    // The sheet receives the entries of the render in which the card was tapped. `testId` is
    // shared by all the entries, so they are told apart by title.
    showOpcoesConsultaSheet(l, opcoes, { testId: 'ficha-apa-opcao', className: 'fapa-opcoes', itemClassName: 'fapa-opcao' });
  };

  // Ionic draws the item inside a shadow root, so the card colour goes through its `--background`
  // variable; a plain `background` style would not reach the inner element.
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="fapa-card"
      data-testid="ficha-apa-widget"
      style={{ '--background': argbToCss(AppTheme.colorCard) }}
      onClick={abrirOpcoes}
    >
      <IonLabel>
        <h2 className="fapa-card-titulo">{ficha.nomePaciente}</h2>
        <p className="fapa-card-subtitulo">{subtituloFichaApa(ficha)}</p>
      </IonLabel>
    </IonItem>
  );
});
