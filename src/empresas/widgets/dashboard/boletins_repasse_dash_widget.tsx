/*
 * Draws a card of payment statements under a header with a refresh button. The body is one of
 * three: placeholder rows while loading, a picture when the list is empty, or the statements
 * separated by dividers. The component keeps no state: the page owns the list and the loading
 * flag, and a tap on refresh only calls back to it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { Fragment } from 'react';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import './dashboard_widgets.css';

/**
 * Placeholder rows drawn while loading, as many as the statements the card expects at most.
 */
const LINHAS_CARREGANDO = 5;

/**
 * The list is drawn as given, neither cut nor sorted here, so the limit of five and the order are
 * the caller's to keep.
 */
export interface BoletinsRepasseDashWidgetProps {
  /** False while the page is loading the statements. */
  readonly loaded: boolean;
  /** The last statements, at most five, in the order the page received them. */
  readonly boletins: readonly BoletimRepasseModel[];
  /**
   * Called on each tap of the refresh button, which is not disabled while loading, so a call can
   * come during a load that is still running.
   */
  readonly onReload: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** One statement: its number and net value, then its base date and company; a statement without a number or date shows "-" there. */
function ItemBoletim({ boletim, appLocale: l }: { readonly boletim: BoletimRepasseModel; readonly appLocale: AppLocalizations | undefined }) {
  // Compared with undefined rather than tested for truth, so a number 0 would still show as "BRM
  // #0" and not as "-".
  const numero = boletim.numeroGerado === undefined ? '-' : String(boletim.numeroGerado);
  const data = boletim.dataBase === undefined ? '-' : formatDateX(boletim.dataBase);
  return (
    <div className="boletins-dash-item" data-testid="boletim-dash-item" style={{ color: argbToCss(AppTheme.colorText) }}>
      <div className="boletins-dash-item-titulo">
        {`BRM #${numero} - ${byLanguage(l, 'Líquido', 'Líquido', 'Liquid')}: ${Extractor.extractMoney(boletim.valorTotalLiquido)}`}
      </div>
      <div className="boletins-dash-item-linha">
        <span className="boletins-dash-item-label">{`${byLanguage(l, 'Data Base', 'Fecha Base', 'Data Base')}: `}</span>
        {data}
      </div>
      <div className="boletins-dash-item-linha">
        <span className="boletins-dash-item-label">{`${byLanguage(l, 'Empresa', 'Compañía', 'Company')}: `}</span>
        {boletim.nomeEmpresa}
      </div>
    </div>
  );
}

/** The dashboard's card of the physician's last five payment statements, with a refresh button. */
export function BoletinsRepasseDashWidget({ loaded, boletins, onReload, appLocale: l }: BoletinsRepasseDashWidgetProps) {
  // Loading is tested before emptiness; otherwise a list that is still empty because it has not
  // arrived would show the empty picture.
  let corpo;
  if (!loaded) {
    corpo = (
      <div className="boletins-dash-card" data-testid="boletins-dash-carregando">
        {Array.from({ length: LINHAS_CARREGANDO }, (_, index) => (
          <div key={index} className="dash-shimmer boletins-dash-shimmer" />
        ))}
      </div>
    );
  } else if (boletins.length === 0) {
    corpo = CustomWidgets.showEmptyListImage('assets/imgs/draws/documentos.png');
  } else {
    // The key is the statement's id, or its position with an "i" in front, so that the third row
    // without an id ("i2") cannot clash with a statement whose id is 2. A divider precedes each
    // row but the first: five statements get four dividers.
    corpo = (
      <div className="boletins-dash-card" style={{ background: argbToCss(AppTheme.colorBackground) }}>
        {boletins.map((boletim, index) => (
          <Fragment key={boletim.id ?? `i${String(index)}`}>
            {index > 0 && <div className="dash-divider" />}
            <ItemBoletim boletim={boletim} appLocale={l} />
          </Fragment>
        ))}
      </div>
    );
  }
  // The header stands outside the three bodies, so refreshing stays possible when the list is
  // empty.
  return (
    <div className="boletins-dash" data-testid="boletins-repasse-dash">
      <div className="boletins-dash-header" style={{ color: argbToCss(AppTheme.colorText) }}>
        <span className="boletins-dash-header-titulo">
          {byLanguage(l, 'Últimos 5 Boletins de Repasse', 'Últimos 5 boletines de transferencia', 'Last 5 Transfer Bulletins')}
        </span>
        <IonButton fill="clear" aria-label={byLanguage(l, 'Atualizar', 'Actualizar', 'Refresh')} onClick={onReload} data-testid="boletins-dash-refresh">
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} style={{ color: argbToCss(AppTheme.colorText) }} />
        </IonButton>
      </div>
      {corpo}
    </div>
  );
}
