import { IonContent, IonPage } from '@ionic/react';
import { folderOpenOutline, shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { SetorEscala } from '../models/setor_escala.ts';
import { BotaoAcaoPlantaoWidget } from '../widgets/plantao/botao_acao_plantao_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { usePageState } from '../resources/page_state.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { CustomWidgets } from '../widgets/custom_widgets.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { MaterialColors } from '../widgets/theme/customs_colors.ts';
import './anexo_xls_page.css';
import { AnexoXlsState } from './anexo_xls_state.ts';

/** Material green 500. */
const VERDE = 0xff4caf50;

interface AnexoXlsPageProps {
  /** A day of the month of the roster (a wall-clock date). */
  readonly data: Date;
  readonly setor: SetorEscala | undefined;
  readonly file: AppFile;
}

/** The spreadsheet of a sector's roster for one month, to open in another application or to share. */
export const AnexoXlsPage = observer(function AnexoXlsPage({ data, setor, file }: AnexoXlsPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const state = usePageState(() => new AnexoXlsState(file));

  const periodo = `${l.mes_ano(String(WallClock.month(data)))} ${byLanguage(l, 'de', 'de', 'of')} ${String(WallClock.year(data))}`;
  return (
    <IonPage data-page="AnexoXlsPage">
      {getAppBar(byLanguage(l, 'Anexo', 'Anexo', 'Attachment'), { downback: true })}
      <IonContent>
        <div className="anexo-xls-header" data-testid="anexo-xls-header">
          <div className="anexo-xls-title">
            <div data-testid="anexo-xls-hospital">{`${byLanguage(l, 'Escala', 'Escala', 'Scale')}: ${setor?.hospital ?? ''}`}</div>
            <div data-testid="anexo-xls-setor">{`${byLanguage(l, 'Setor', 'Sector', 'Sector')}: ${setor?.nome ?? ''}`}</div>
          </div>
          <div className="anexo-xls-subtitle" data-testid="anexo-xls-periodo">{`${byLanguage(l, 'Período', 'Período', 'Period')}: ${periodo}`}</div>
        </div>
        <div className="anexo-xls-segments">
          <div className="anexo-xls-segment">
            <BotaoAcaoPlantaoWidget texto={byLanguage(l, 'Abrir', 'Abrir', 'Open')} cor={VERDE} icon={folderOpenOutline} onPressed={() => {
                state.abrir();
              }}
            />
          </div>
          <div className="anexo-xls-segment">
            <BotaoAcaoPlantaoWidget
              texto={byLanguage(l, 'Compartilhar', 'Compartir', 'Share')}
              cor={MaterialColors.blue}
              icon={shareSocial}
              onPressed={() => void state.compartilhar()}
            />
          </div>
        </div>
        {CustomWidgets.showEmptyListImage('assets/imgs/draws/file_system.png')}
      </IonContent>
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
