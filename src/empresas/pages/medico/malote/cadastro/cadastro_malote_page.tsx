import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close, documentsOutline, save, search, trash } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { Extractor } from '../../../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote, MaloteProvider } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { ItemGuiaWidget } from '../../../../widgets/guia_medica/item_guia_widget.tsx';
import { ENVIADAS_GUIA_MEDICA, ENVIADAS_SADT } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { pausa, perguntar } from '../../guia_medica/lista/guias_pendentes_comum.tsx';
import { ViewGuiaSusPage } from '../../guia_sus/view/view_guia_sus_page.tsx';
import { BuscaGuiaMalotePage } from '../busca/busca_guia_malote_page.tsx';
import { PAUSA_MALOTE_MS, tituloEnvioParcial } from './envio_malote.ts';
import { RemoverGuiaMalotePage } from './remover_guia_malote_page.tsx';
import './cadastro_malote_page.css';

/** New (not saved), edit (saved, not received) or received (read-only). */
export type ModoMalote = 'novo' | 'edicao' | 'recebido';

export function modoMalote(malote: MaloteDataModel | undefined): ModoMalote {
  if (malote?.dataProtocolo !== undefined) return 'recebido';
  return malote?.id === undefined ? 'novo' : 'edicao';
}

/** The sum of the guides' values, marked or not. */
export function totalGuias(guias: readonly GuiaMaloteEntry[]): number {
  return guias.reduce((soma, guia) => soma + Extractor.extractDouble(guia.valorTotal), 0);
}

/** The guide entries of a page's result; anything else is no result. */
function guiasDoResultado(resultado: unknown): GuiaMaloteEntry[] | undefined {
  if (!Array.isArray(resultado)) return undefined;
  return resultado.filter((item): item is GuiaMaloteEntry => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** Opens a guide of the batch read-only: a SUS guide in the SUS view, an exam guide in the SP/SADT view, any other in the fee view. */
async function abrirGuia(guia: GuiaMaloteEntry): Promise<void> {
  if (guia.origemGuia !== null && guia.origemGuia !== undefined) {
    void ServiceLocator.get(GuiaSusController).newGuiaSusDataONLINE(guia);
    await navigateToPageWithReturn(<ViewGuiaSusPage />);
    return;
  }
  const { familia, rota } = guia.exame === true ? { familia: ENVIADAS_SADT, rota: '/view_guia_sadt' } : { familia: ENVIADAS_GUIA_MEDICA, rota: '/view_guia_medica' };
  void familia.abrir(ServiceLocator.get(GuiaMedicaController), guia);
  await navigatorKey.currentState?.pushNamed(rota);
}

export interface CadMalotePageProps {
  /** The batch to show, with its guides; none for a new batch. */
  readonly malote?: MaloteDataModel | undefined;
}

/**
 * One batch with its guides and total: a new batch is made of chosen guides and
 * saved; a saved batch takes and loses guides on the back end at once; a received
 * batch is only shown.
 */
export function CadMalotePage({ malote }: CadMalotePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const fechar = useClosePage();
  const [modo] = useState(() => modoMalote(malote));
  const [trabalho] = useState(() => malote?.clone() ?? new MaloteDataModel());
  // What a save has had accepted: a retry after a failure creates no second batch and posts only the rest.
  const [envio] = useState(() => new EnvioGuiasMalote());
  const [total, setTotal] = useState(() => totalGuias(trabalho.guias));
  const [carregando, setCarregando] = useState<string | undefined>(undefined);
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  const calcTotal = (): void => {
    setTotal(totalGuias(trabalho.guias));
  };

  const sair = (): void => {
    void perguntar(
      t(
        'Deseja sair deste malote? Os dados não serão salvos.',
        '¿Quieres salir de este lote? Los datos no se guardarán.',
        'Do you want to get out of this file package? Data will not be saved.',
      ),
      l,
      { fechavel: true },
    ).then((sim) => {
      // A batch already made on the back end is in the list now: the list reads it again.
      if (sim && isMounted()) fechar(trabalho.id === undefined ? undefined : true);
    });
  };
  useSystemBackStep(modo === 'novo', sair);

  const buscar = async (): Promise<void> => {
    const escolhidas = guiasDoResultado(
      await navigateToPageWithReturn(<BuscaGuiaMalotePage idMalote={modo === 'edicao' ? trabalho.id : undefined} guias={trabalho.guias} />, { fullscreenDialog: true }),
    );
    if (escolhidas === undefined || !isMounted()) return;
    for (const guia of escolhidas) {
      if (!trabalho.guias.some((naMalote) => naMalote.id === guia.id)) trabalho.guias.push(guia);
    }
    calcTotal();
  };

  const remover = async (): Promise<void> => {
    const removidas = guiasDoResultado(await navigateToPageWithReturn(<RemoverGuiaMalotePage malote={trabalho} />, { fullscreenDialog: true }));
    if (removidas === undefined || !isMounted()) return;
    const restantes = trabalho.guias.filter((guia) => !removidas.some((removida) => removida.id === guia.id));
    trabalho.guias.splice(0, trabalho.guias.length, ...restantes);
    calcTotal();
    if (trabalho.guias.length === 0) fechar(true);
  };

  const salvar = async (): Promise<void> => {
    setCarregando(t('Criando malote...', 'Creando lote...', 'Creating files package...'));
    await pausa(PAUSA_MALOTE_MS);
    const resultado = await MaloteProvider.criarMalote(trabalho, envio);
    if (!isMounted()) return;
    setCarregando(undefined);
    if (resultado === MensagemEnum.MALOTE_CRIADO) {
      // The message is shown over the page below.
      fechar(true);
    } else if (trabalho.id !== undefined) {
      CustomInput.showDialogCustomMensagem({
        titulo: tituloEnvioParcial(l),
        mensagem: t(
          'O malote foi criado, mas nem todas as guias foram enviadas. Toque em "Salvar" para enviar as que faltam.',
          'El lote fue creado, pero no se enviaron todas las guías. Toque en "Guardar" para enviar las que faltan.',
          'The file package was created, but not every guide was sent. Tap "Save" to send the rest.',
        ),
      });
      return;
    }
    CustomInput.showDialogMensagem(resultado);
  };

  const titulo =
    modo === 'novo'
      ? t('Cadastrar Malote', 'Registrar Lote', 'Register File Package')
      : modo === 'edicao'
        ? t('Editar Malote', 'Editar Lote', 'Edit File Package')
        : t('Malote', 'Lote', 'File Package');
  const botaoBuscar = (
    <IonButton className={modo === 'novo' ? 'cad-malote-buscar-largo' : 'cad-malote-buscar'} onClick={() => void buscar()}>
      <IonIcon icon={search} slot="start" aria-hidden="true" />
      {t('Buscar', 'Buscar', 'Search')}
    </IonButton>
  );
  return (
    <IonPage data-page="CadMalotePage">
      {getAppBar(titulo, { iconLeading: close, voltar: modo === 'novo' ? sair : () => {
          fechar();
        } })}
      <IonContent>
        <div className="cad-malote-cabecalho">
          <IonIcon icon={documentsOutline} aria-hidden="true" />
          <span data-testid="cad-malote-quantidade">{`${t('Guias Médicas', 'Guías Médicas', 'Medical Guides')} (${String(trabalho.guias.length)})`}</span>
        </div>
        {modo !== 'recebido' && (
          <div className="cad-malote-botoes">
            {modo === 'edicao' && (
              <IonButton color="danger" className="cad-malote-buscar" onClick={() => void remover()}>
                <IonIcon icon={trash} slot="start" aria-hidden="true" />
                {t('Remover', 'Eliminar', 'Remove')}
              </IonButton>
            )}
            {botaoBuscar}
          </div>
        )}
        <div className="malote-guias">
          {trabalho.guias.map((guia, indice) => (
            <ItemGuiaWidget key={`${String(guia.id)}-${String(indice)}`} guia={guia} ocultarValor={ocultarValor} appLocale={l} onTap={() => void abrirGuia(guia)} />
          ))}
        </div>
        {!ocultarValor && (
          <div className="cad-malote-total" data-testid="cad-malote-total">
            <span>Total</span>
            <span>{Extractor.extractMoney(total)}</span>
          </div>
        )}
      </IonContent>
      {modo !== 'edicao' && (
        <IonFooter>
          {modo === 'novo' ? (
            <IonButton expand="full" className="cad-malote-botao" disabled={trabalho.guias.length === 0} onClick={() => void salvar()}>
              <IonIcon icon={save} slot="start" aria-hidden="true" />
              {t('Salvar', 'Guardar', 'Save')}
            </IonButton>
          ) : (
            <IonButton expand="full" className="cad-malote-botao">
              {t('Malote Protocolado!', 'Lote Protocolizado!', 'File Package Protocoled!')}
            </IonButton>
          )}
        </IonFooter>
      )}
      {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
    </IonPage>
  );
}
