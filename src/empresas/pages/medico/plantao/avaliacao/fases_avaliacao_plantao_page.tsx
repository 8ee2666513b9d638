import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RetornoFasesAbertasModel } from '../../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import { AvaliacaoEquipeProvider } from '../../../../providers/avaliacao_equipe_provider.ts';
import { dataTexto } from '../../../../widgets/plantao/plantao_format.ts';
import '../../../../widgets/plantao/avaliacao_equipe.css';

const SetoresAvaliacaoPlantaoPage = lazyPage(() => import('./setores_avaliacao_plantao_page.tsx').then((m) => m.SetoresAvaliacaoPlantaoPage));

/** A phase's open period: "dd/mm/yyyy - dd/mm/yyyy". */
export function periodoFase(fase: FaseAvaliacaoModel): string {
  return `${dataTexto(fase.inicio)} - ${dataTexto(fase.fim)}`;
}

interface FasesAvaliacaoPlantaoPageProps {
  /** The open phases already loaded; none: the page loads them. */
  readonly fases?: RetornoFasesAbertasModel;
}

/**
 * The open evaluation phases of the signed-in professional; a phase opens its sectors.
 * Closes with true once an evaluation opened from it has been sent.
 */
export function FasesAvaliacaoPlantaoPage({ fases }: FasesAvaliacaoPlantaoPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const close = useClosePage();
  const carregar = fases === undefined;
  const [lista, setLista] = useState<readonly FaseAvaliacaoModel[]>(() => fases?.fasesAbertas ?? []);
  const [loading, setLoading] = useState(carregar);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    if (!carregar) return;
    void AvaliacaoEquipeProvider.getFasesAbertas().then((retorno) => {
      if (!isMounted()) return;
      setLoading(false);
      setLista(retorno?.fasesAbertas ?? []);
    });
  }, [carregar, isMounted]);

  const goToSetores = async (fase: FaseAvaliacaoModel): Promise<void> => {
    if (busyRef.current || fase.id === undefined) return;
    busyRef.current = true;
    setBusy(true);
    const setores = await AvaliacaoEquipeProvider.getSetores(fase.id);
    if (!isMounted()) return;
    busyRef.current = false;
    setBusy(false);
    if (setores === undefined) return;
    const enviado = await navigateToPageWithReturn(<SetoresAvaliacaoPlantaoPage fase={fase} setores={setores} />);
    if (enviado === true && isMounted()) close(true);
  };

  return (
    <IonPage data-page="FasesAvaliacaoPlantaoPage">
      {getAppBar(byLanguage(l, 'Avaliações', 'Evaluaciones', 'Ratings'))}
      <IonContent>
        {loading && (
          <div className="av-spinner av-spinner-centro" data-testid="av-carregando">
            <IonSpinner name="circular" />
          </div>
        )}
        {!loading && lista.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png')}
        {!loading &&
          lista.map((fase, index) => (
            <button
              type="button"
              key={fase.id ?? `fase-${String(index)}`}
              className="av-linha"
              data-testid="av-fase"
              onClick={() => {
                void goToSetores(fase);
              }}
            >
              <span className="av-linha-texto">
                <div className="av-linha-titulo">{fase.nome}</div>
                <div className="av-linha-sub">{periodoFase(fase)}</div>
                <div className="av-linha-sub">{fase.descricao}</div>
              </span>
              <IonIcon aria-hidden="true" icon={chevronForward} className="av-chevron" />
            </button>
          ))}
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
}
