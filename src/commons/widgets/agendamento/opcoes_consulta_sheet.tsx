import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CustomWidgets } from '../custom_widgets.tsx';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** One entry of the sheet: its key (`data-opcao`), icon and title, and what it runs once the sheet is closed. */
export interface OpcaoConsulta {
  readonly key: string;
  readonly icon: string;
  readonly title: string;
  readonly run: () => unknown;
}

export interface OpcoesConsultaSheetEstilo {
  /** The `data-testid` of every entry. */
  readonly testId: string;
  readonly className?: string | undefined;
  readonly itemClassName?: string | undefined;
}

/** Closes the sheet the entry is in, then runs the entry. */
async function escolher(entrada: Element, opcao: OpcaoConsulta): Promise<void> {
  await entrada.closest('ion-modal')?.dismiss();
  await opcao.run();
}

/** The bottom sheet "Opções da consulta": one line an option, with its icon and a chevron. */
export function showOpcoesConsultaSheet(l: AppLocalizations | undefined, opcoes: readonly OpcaoConsulta[], { testId, className, itemClassName }: OpcoesConsultaSheetEstilo): void {
  CustomWidgets.modalBottom(byLanguage(l, 'Opções da consulta', 'Opciones de consulta', 'Consultation options'), [
    <div key="opcoes" className={className}>
      {opcoes.map((opcao) => (
        <IonItem
          key={opcao.key}
          button
          detail={false}
          lines="none"
          className={itemClassName}
          data-testid={testId}
          data-opcao={opcao.key}
          style={{ '--background': argbToCss(AppTheme.colorCard) }}
          onClick={(event) => void escolher(event.currentTarget, opcao)}
        >
          <IonIcon slot="start" icon={opcao.icon} aria-hidden="true" />
          <IonLabel>{opcao.title}</IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
      ))}
    </div>,
  ]);
}
