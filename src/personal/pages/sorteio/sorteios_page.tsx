/*
 * Draws two raffle lists under two tabs. The lists live in the page's observable state, while the
 * chosen tab is local React state, so a reply that arrives for the hidden tab is kept and shown as
 * soon as the user switches. On each render the body is chosen from the tab index and from what
 * its list holds at that moment. Opening a card leads to another page and, on return, back to the
 * same load call that filled the lists at first.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { trophyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../commons/widgets/page_controller.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { SorteioWidget } from '../../widgets/sorteio/sorteio_widget.tsx';
import { SorteioPage } from './sorteio_page.tsx';
import { SorteiosState } from './sorteios_state.ts';
import './sorteios.css';

/** Between the entrance of one card and the next. */
const ENTRADA_INTERVALO_MS = 62;

/**
 * The raffles: "Meus" (those he signed up for) and "Outros" (the active ones), each
 * with a spinner until its first reply. A card opens the raffle; when it is closed,
 * both lists are asked again and replaced as they arrive.
 */
export const SorteiosPage = observer(function SorteiosPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new SorteiosState());
  const [aba, setAba] = useState(0);
  const [pageController] = useState(() => new PageController());

  // Loaded when the page opens.
  useEffect(() => {
    state.carregar();
  }, [state]);
  const { meus, outros } = state;

  // Shared by the tab bar and the button of the empty first tab. The index goes both to the local
  // state, which picks the body, and to the controller handed to the bar; setting only one would
  // let the two disagree.
  const mudarAba = (index: number): void => {
    setAba(index);
    pageController.animateToPage(index);
  };

  // The result of the raffle page is ignored, so the lists are asked for again whatever was done
  // there. No check for a closed page is needed here, since carregar makes it itself. The old
  // lists stay on screen meanwhile, because carregar does not set them back to undefined.
  const abrir = async (sorteio: SorteioModel): Promise<void> => {
    await navigateToPageWithReturn(<SorteioPage sorteio={sorteio} />);
    state.carregar();
  };

  const vazio = byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!');
  // The key joins id and position, so raffles without an id, or with the same one, still get
  // distinct keys: id 12 in first place gives "12:0", a missing id in fourth place gives ":3". The
  // delay grows with the position: 0 ms, 62 ms, 124 ms, 186 ms.
  const lista = (sorteios: readonly SorteioModel[], testId: string): ReactElement => (
    <div className="sorteios-lista" data-testid={testId}>
      {sorteios.map((sorteio, index) => (
        <div key={`${String(sorteio.id ?? '')}:${String(index)}`} className="sorteio-entrada" style={{ animationDelay: `${String(index * ENTRADA_INTERVALO_MS)}ms` }}>
          <SorteioWidget sorteio={sorteio} appLocale={l} onTap={() => void abrir(sorteio)} />
        </div>
      ))}
    </div>
  );

  let corpo: ReactElement | null;
  // Undefined means no reply yet and an empty array means a reply without raffles; treating them
  // alike would show the empty message while still loading.
  if (aba === 0) {
    if (meus === undefined) corpo = CustomWidgets.showCirularLoading(false);
    else if (meus.length > 0) corpo = lista(meus, 'sorteios-meus');
    else {
      corpo = (
        <div className="sorteios-vazio" data-testid="sorteios-meus-vazio">
          {CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/locais.png'), { texto: vazio })}
          <IonButton className="sorteios-participar" data-testid="sorteios-participar" onClick={() => {
            // Leads from the empty first tab to the other list, by the same path as a tap on the
            // bar.
            mudarAba(1);
          }}>
            <IonIcon aria-hidden="true" slot="start" icon={trophyOutline} />
            {byLanguage(l, 'Participar', 'Participar', 'Participate')}
          </IonButton>
        </div>
      );
    }
  } else if (outros === undefined) corpo = CustomWidgets.showCirularLoading(false);
  else if (outros.length > 0) corpo = lista(outros, 'sorteios-outros');
  else corpo = CustomWidgets.showEmptyList(vazio);

  return (
    <IonPage data-page="SorteiosPage">
      {getAppBar(byLanguage(l, 'Sorteios', 'Sorteos', 'Raffles'), {
        bottom: (
          <BottomTabbarWidget
            appLocale={l}
            tabs={[byLanguage(l, 'Meus', 'Mios', 'My'), byLanguage(l, 'Outros', 'Otros', 'Others')]}
            pageController={pageController}
            selectedIndex={aba}
            onTap={mudarAba}
          />
        ),
      })}
      <IonContent scrollY={false}>{corpo}</IonContent>
    </IonPage>
  );
});
