import { IonContent, IonPage } from '@ionic/react';
import { folderOpenOutline, shareSocial } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { SetorEscala } from '../models/setor_escala.ts';
import { BotaoAcaoPlantaoWidget } from '../widgets/plantao/botao_acao_plantao_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { ApiProvider } from '../providers/api_provider.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { useIsMounted } from '../resources/use_is_mounted.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { CustomWidgets } from '../widgets/custom_widgets.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { MaterialColors } from '../widgets/theme/customs_colors.ts';
import './anexo_xls_page.css';

/** Material green 500. */
const VERDE = 0xff4caf50;

interface AnexoXlsPageProps {
  /** A day of the month of the roster (a wall-clock date). */
  readonly data: Date;
  readonly setor: SetorEscala | undefined;
  readonly file: AppFile;
}

/** The spreadsheet of a sector's roster for one month, to open in another application or to share. */
export function AnexoXlsPage({ data, setor, file }: AnexoXlsPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // The overlay blocks taps once drawn; this holds them off before that, too.
  const sharing = useRef(false);

  const abrir = () => {
    if (sharing.current) return;
    filesService()
      .open(file)
      .catch((error: unknown) => {
        void LogAppProvider.getError(error, 'AnexoXlsPage.abrir');
      });
  };

  const compartilhar = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      await ApiProvider.shareAnexo(file.path, { isXls: true });
    } finally {
      sharing.current = false;
      if (isMounted()) setBusy(false);
    }
  };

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
            <BotaoAcaoPlantaoWidget texto={byLanguage(l, 'Abrir', 'Abrir', 'Open')} cor={VERDE} icon={folderOpenOutline} onPressed={abrir} />
          </div>
          <div className="anexo-xls-segment">
            <BotaoAcaoPlantaoWidget
              texto={byLanguage(l, 'Compartilhar', 'Compartir', 'Share')}
              cor={MaterialColors.blue}
              icon={shareSocial}
              onPressed={() => void compartilhar()}
            />
          </div>
        </div>
        {CustomWidgets.showEmptyListImage('assets/imgs/draws/file_system.png')}
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
}
