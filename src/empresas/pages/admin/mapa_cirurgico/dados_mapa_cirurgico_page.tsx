/*
 * Shows map lines that were already fetched and offers the same map as a PDF. The lines and the
 * filter come in as props, so filling the table makes no request; the app bar button alone leads
 * to one, through the state built with that filter. Headings and cell texts depend on the
 * language, and the row style on the line alone.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { TabelaScrollControllers } from '../../../../commons/widgets/tabela/tabela_scroll.ts';
import { TabelaWidget } from '../../../../commons/widgets/tabela/tabela_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { MapaCirurgicoBuscaModel } from '../../../models/mapa_cirurgico_busca_model.ts';
import type { MapaCirurgicoModel } from '../../../models/mapa_cirurgico_model.ts';
import { celulasLinhaMapa, estiloLinhaMapa, titulosMapaCirurgico } from './dados_mapa_cirurgico_linhas.tsx';
import { DadosMapaCirurgicoState } from './dados_mapa_cirurgico_state.ts';
import './dados_mapa_cirurgico_page.css';

interface DadosMapaCirurgicoPageProps {
  /** The filter the lines were found with; the PDF is asked with it unchanged. */
  readonly busca: MapaCirurgicoBuscaModel;
  /** The lines, in the order the back end sent them. */
  readonly mapas: readonly MapaCirurgicoModel[];
}

/**
 * Kept outside the component so that the fallback is one object for all renders; a new one each
 * time would change `l` and defeat the memos below.
 */
const PADRAO = new AppLocalizationsPt();

/** The surgical map as a table, one row per line, with the same map as a PDF from the app bar. */
export function DadosMapaCirurgicoPage({ busca, mapas }: DadosMapaCirurgicoPageProps) {
  const l = useAppLocalizations() ?? PADRAO;
  const state = usePageState(() => new DadosMapaCirurgicoState(busca));
  // The initialiser form of useState builds the controllers once per mounted page, so the table
  // gets the same ones on each render.
  const [controllers] = useState(() => new TabelaScrollControllers());
  const titulos = useMemo(() => titulosMapaCirurgico(l), [l]);
  // Binds the language, since the table hands over just the line; the function changes only when
  // `l` does.
  const celulas = useCallback((linha: MapaCirurgicoModel) => celulasLinhaMapa(linha, l), [l]);
  // This path passes a pause of 0, so the viewer or message follows the progress dialog directly,
  // unlike the filter page with its 500 ms.
  const pdf = (
    <IonButton key="pdf" aria-label="PDF" data-testid="dados-mapa-cirurgico-pdf" onClick={() => void state.gerarPdf(l)}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={documentTextOutline} style={{ fontSize: 25 }} />
    </IonButton>
  );
  return (
    <IonPage data-page="DadosMapaCirurgicoPage">
      {getAppBar(byLanguage(l, 'Mapa Cirúrgico', 'Mapa Quirúrgico', 'Surgical Map'), { actions: [pdf] })}
      <IonContent scrollY={false}>
        <div className="dados-mapa-cirurgico-corpo">
          <TabelaWidget rows={mapas} headings={titulos} controllers={controllers} cells={celulas} rowStyle={estiloLinhaMapa} />
        </div>
      </IonContent>
    </IonPage>
  );
}
