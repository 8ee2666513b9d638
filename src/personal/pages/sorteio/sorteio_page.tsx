import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { InscricaoSorteioModel } from '../../models/sorteio/inscricao_sorteio_model.ts';
import type { PremioSorteioModel } from '../../models/sorteio/premio_sorteio_model.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import type { VencedorSorteioModel } from '../../models/sorteio/vencedor_sorteio_model.ts';
import { SorteioProvider } from '../../providers/sorteio_provider.ts';
import { InscricaoSorteioWidget } from '../../widgets/sorteio/inscricao_sorteio_widget.tsx';
import { PremiosSorteioWidget } from '../../widgets/sorteio/premios_sorteio_widget.tsx';
import { SorteioBanner } from '../../widgets/sorteio/sorteio_banner.tsx';
import { diaDoSorteio, horaDoSorteio, janelaDoSorteio } from '../../widgets/sorteio/sorteio_datas.ts';
import { VencedoresSorteioWidget } from '../../widgets/sorteio/vencedores_sorteio_widget.tsx';
import './sorteios.css';

/**
 * One raffle: banner (with the number of sign-ups), title, window and draw time,
 * the sign-up or its voucher, the winners and the prizes. Its prizes, winners and
 * count are asked at once when it opens; the professional's own sign-up once the
 * winners are in.
 */
export function SorteioPage({ sorteio }: { readonly sorteio: SorteioModel }) {
  const l = useAppLocalizations();
  const shown = useIsMounted();
  const [premios, setPremios] = useState<readonly PremioSorteioModel[]>([]);
  const [vencedores, setVencedores] = useState<readonly VencedorSorteioModel[]>([]);
  const [inscricao, setInscricao] = useState<InscricaoSorteioModel | undefined>(undefined);
  const [inscricaoLoaded, setInscricaoLoaded] = useState(false);
  const [count, setCount] = useState(0);
  const [inscrevendo, setInscrevendo] = useState(false);

  useEffect(() => {
    const id = sorteio.id;
    if (id === undefined) return;
    void SorteioProvider.getPremiosBySorteio(id).then((lista) => {
      if (shown()) setPremios(lista);
    });
    void SorteioProvider.getVencedoresBySorteio(id).then(async (lista) => {
      if (!shown()) return;
      setVencedores(lista);
      const minha = await SorteioProvider.getMinhaInscricao(id);
      if (!shown()) return;
      setInscricao(minha);
      setInscricaoLoaded(true);
    });
    void SorteioProvider.getCountMinhaInscricoes(id).then((total) => {
      if (shown()) setCount(total);
    });
  }, [sorteio, shown]);

  const inscrever = async (): Promise<void> => {
    let posicao = null;
    if (sorteio.exigeGPSInscricao) {
      posicao = await ApiProvider.getLocation();
      if (!shown()) return;
      if (posicao === null) {
        CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'GPS desativado!', '¡GPS desactivado!', 'GPS disabled!'));
        return;
      }
    }
    setInscrevendo(true);
    const criada = await SorteioProvider.inscrever(sorteio, posicao);
    if (!shown()) return;
    setInscrevendo(false);
    setInscricao(criada);
  };

  const textoSorteio = byLanguage(l, 'Sorteio', 'Sorteo', 'Raffle');
  return (
    <IonPage data-page="SorteioPage">
      {getAppBar(textoSorteio)}
      <IonContent>
        <div className="sorteio-pagina">
          <SorteioBanner url={sorteio.bannerUrl}>
            {count >= 1 && (
              <span className="sorteio-badge" data-testid="sorteio-inscritos">
                {`${String(count)} ${byLanguage(l, 'Inscritos', 'Suscriptores', 'Subscribers').toLowerCase()}`}
              </span>
            )}
          </SorteioBanner>
          <div className="sorteio-pagina-titulo">{sorteio.titulo}</div>
          <div className="sorteio-pagina-descricao">{sorteio.descricao}</div>
          <div className="sorteio-pagina-datas" data-testid="sorteio-datas">
            <div>
              <b>{byLanguage(l, 'Inscrições', 'Inscripciones', 'Subscriptions')}</b>: {janelaDoSorteio(sorteio.inicioInscricao, sorteio.fimInscricao)}
            </div>
            <div>
              <b>{textoSorteio}</b>: {diaDoSorteio(sorteio.horaPrevistaSorteio)}
              {sorteio.horaPrevistaSorteio !== undefined && `${byLanguage(l, ' às ', ' a las ', ' at ')}${horaDoSorteio(sorteio.horaPrevistaSorteio)}`}
            </div>
          </div>
          <InscricaoSorteioWidget
            loaded={inscricaoLoaded}
            inscrevendo={inscrevendo}
            temVencedores={vencedores.length > 0}
            sorteio={sorteio}
            inscricao={inscricao}
            onInscrever={() => void inscrever()}
            appLocale={l}
          />
          <VencedoresSorteioWidget vencedores={vencedores} appLocale={l} />
          <PremiosSorteioWidget premios={premios} appLocale={l} />
          <div className="sorteio-pagina-fim" />
        </div>
      </IonContent>
    </IonPage>
  );
}
