import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useSystemBackResult } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { GuiasMarcaveisWidget, SEM_MARCAS } from '../../../../widgets/malote/marcar_todas_guias_widget.tsx';
import { alterarGuiasMalote, mostrarFalhaMalote } from './envio_malote.ts';
import './cadastro_malote_page.css';

export interface RemoverGuiaMalotePageProps {
  /** The saved batch; its entries are the ones marked here. */
  readonly malote: MaloteDataModel;
}

/**
 * Removes marked guides from a saved batch on the back end; closes with the entries
 * removed. The counter and the switch start at none, whatever marks the rows show.
 */
export function RemoverGuiaMalotePage({ malote }: RemoverGuiaMalotePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const fechar = useClosePage();
  const [guias] = useState(() => [...malote.guias]);
  const [envio] = useState(() => new EnvioGuiasMalote());
  const [ocultarValor] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const [marcas, setMarcas] = useState(SEM_MARCAS);
  const [carregando, setCarregando] = useState<string | undefined>(undefined);

  // After a removal that went through in part, leaving hands back the guides already out of the batch.
  const aoVoltar = (): GuiaMaloteEntry[] | undefined => (envio.aceitas.length > 0 ? [...envio.aceitas] : undefined);
  useSystemBackResult(aoVoltar);

  const remover = async (): Promise<void> => {
    const id = malote.id;
    if (id === undefined) return;
    const marcadas = marcas.marcadas;
    setCarregando(t('Removendo guias...', 'Eliminando guías...', 'Removing guides...'));
    const resultado = await alterarGuiasMalote('remover', marcadas, id, envio);
    if (!isMounted()) return;
    setCarregando(undefined);
    if (resultado === MensagemEnum.GUIAS_REMOVIDAS) {
      fechar([...marcadas, ...envio.aceitas.filter((aceita) => !marcadas.includes(aceita))]);
      return;
    }
    mostrarFalhaMalote('remover', resultado, envio, l);
  };

  return (
    <IonPage data-page="RemoverGuiaMalotePage">
      {getAppBar(t('Remover Guias Médicas', 'Eliminar Guías Médicas', 'Remove Medical Guides'), {
        downback: true,
        voltar: () => {
          fechar(aoVoltar());
        },
      })}
      <IonContent>
        <GuiasMarcaveisWidget
          guias={guias}
          marcas={marcas}
          onMarcas={setMarcas}
          ocultarValor={ocultarValor}
          cabecalhoSemGuias={true}
          appLocale={l}
        />
      </IonContent>
      <IonFooter>
        <IonButton expand="full" color="danger" className="cad-malote-botao" disabled={marcas.marcadas.length === 0} onClick={() => void remover()}>
          <IonIcon icon={trash} slot="start" aria-hidden="true" />
          {t('Remover', 'Eliminar', 'Remove')}
        </IonButton>
      </IonFooter>
      {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
    </IonPage>
  );
}
