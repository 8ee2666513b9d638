import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonPage, IonToggle } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { checkbox, send, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import type { ProgressDialog } from '../../../../../commons/widgets/progress_dialog.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { SqlRow } from '../../../../../platform/sqlite/index.ts';
import { GuiaMedicaController, type GrupoGuiaPendente } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import type { GrupoGuiaPendenteRows } from '../../../../providers/guia_pendente_provider.ts';
import {
  comProgresso,
  IconeFaltaAnexo,
  nomePaciente,
  pausa,
  type AnexosFaltando,
  type EnvioUnico,
  type LojaGruposPendentes,
} from '../lista/guias_pendentes_comum.tsx';
import './enviar_todas.css';

/** Height of a row of the list. */
const ALTURA_LINHA = 56;

/** The pause before a run starts, so that its dialog is on screen first. */
const PAUSA_ENVIO_MS = 1000;

/** What tells the fee-guide page from the SP/SADT one. */
export interface FamiliaEnviarTodas {
  /** The class name the page's root carries. */
  readonly pagina: string;
  readonly titulo: (l: AppLocalizations | undefined) => string;
  readonly primeiraMensagem: (l: AppLocalizations | undefined) => string;
  readonly faltando: AnexosFaltando;
  /** Sends the marked guides, one row list per guide, in order. */
  readonly enviar: (marcadas: readonly (readonly SqlRow[])[], dialog: ProgressDialog) => Promise<MensagemEnum>;
  /** The message of a run in which every guide was sent. */
  readonly todasEnviadas: MensagemEnum;
  /** The pending guides as the database holds them now. */
  readonly lerPendentes: () => Promise<GrupoGuiaPendenteRows[]>;
  /** The store of the groups; the fee guides' store when none is given. */
  readonly loja?: () => LojaGruposPendentes;
  /** Refuses a send while another run of the family goes on; none lets every send start. */
  readonly envioUnico?: EnvioUnico;
}

function isSqlRow(value: unknown): value is SqlRow {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => field === null || typeof field === 'string' || typeof field === 'number')
  );
}

function isRows(value: unknown): value is SqlRow[] {
  return Array.isArray(value) && value.every(isSqlRow);
}

const SEM_LINHAS: readonly SqlRow[] = [];

/** The rows of a group of the store's list; none when it holds no row list. */
function linhasDoGrupo(grupo: GrupoGuiaPendente): readonly SqlRow[] {
  const values = grupo['values'];
  return isRows(values) ? values : SEM_LINHAS;
}

function idDoGrupo(grupo: GrupoGuiaPendente): number | undefined {
  const id = linhasDoGrupo(grupo)[0]?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The three values the marks give: all marked, any marked, and the marked guides' rows in list order. */
interface Marcas {
  readonly todas: boolean;
  readonly alguma: boolean;
  readonly marcadas: readonly (readonly SqlRow[])[];
}

/** Recomputes the values from the marks; an empty list counts as all marked. */
export function checkIsChecked(grupos: readonly GrupoGuiaPendente[]): Marcas {
  const marcadas = grupos.filter((grupo) => grupo['check'] === true).map(linhasDoGrupo);
  return { todas: marcadas.length === grupos.length, alguma: marcadas.length > 0, marcadas };
}

const NADA_MARCADO: Marcas = { todas: false, alguma: false, marcadas: [] };

/**
 * Marks pending guides one by one or all at once and sends the marked ones in one
 * run under a progress dialog. A run that ended (every guide sent, or some left in
 * the attachment queue, which the message says) closes the page; a run stopped at a
 * guide that could not be created leaves it open over the pending guides read again
 * from the database, the ones still pending keeping their marks.
 */
export const EnviarTodasConteudo = observer(function EnviarTodasConteudo({
  familia,
  appLocale: l,
}: {
  readonly familia: FamiliaEnviarTodas;
  readonly appLocale: AppLocalizations | undefined;
}) {
  const key = useContext(RouteKeyScope);
  const isMounted = useIsMounted();
  const [controller] = useState<LojaGruposPendentes>(() => familia.loja?.() ?? ServiceLocator.get(GuiaMedicaController));
  const [marcas, setMarcas] = useState<Marcas>(NADA_MARCADO);
  const scroller = useRef<HTMLDivElement>(null);
  const grupos = controller.guiasData;
  const virtualizer = useVirtualizer({
    count: grupos.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ALTURA_LINHA,
    getItemKey: (index) => {
      const grupo = grupos[index];
      return grupo === undefined ? index : (idDoGrupo(grupo) ?? index);
    },
    overscan: 8,
  });

  const alternar = (grupo: GrupoGuiaPendente): void => {
    grupo['check'] = grupo['check'] !== true;
    setMarcas(checkIsChecked(controller.guiasData));
  };

  const marcarTodas = async (todas: boolean): Promise<void> => {
    if (todas) await controller.setAllGuiasChecked();
    else await controller.setAllGuiasUnchecked();
    setMarcas(checkIsChecked(controller.guiasData));
  };

  /** Puts the pending guides read again in the list; those still pending keep their marks. */
  const releitura = async (): Promise<void> => {
    const marcados = new Set(controller.guiasData.filter((grupo) => grupo['check'] === true).flatMap((grupo) => idDoGrupo(grupo) ?? []));
    const pendentes = await familia.lerPendentes();
    if (!isMounted()) return;
    for (const grupo of pendentes) {
      const id = idDoGrupo(grupo);
      grupo.check = id !== undefined && marcados.has(id);
    }
    await controller.setGuias(pendentes);
    setMarcas(checkIsChecked(controller.guiasData));
  };

  const enviar = async (): Promise<void> => {
    const marcadas = marcas.marcadas;
    const envio = (): Promise<MensagemEnum> =>
      comProgresso(familia.primeiraMensagem(l), async (dialog) => {
        await pausa(PAUSA_ENVIO_MS);
        return familia.enviar(marcadas, dialog);
      });
    const resultado = familia.envioUnico === undefined ? await envio() : await familia.envioUnico.executar(l, envio);
    if (resultado === undefined) return;
    GuiaMedicaProvider.showSnackbarMessage(resultado);
    if (resultado === familia.todasEnviadas || resultado === MensagemEnum.ERRO_ENVIO_ANEXOS) {
      if (key !== undefined) navigatorKey.currentState?.removeRoute(key);
      return;
    }
    await releitura();
  };

  const barra = (
    <div className="eta-barra">
      {/* The words are the switch's label: a tap on them turns it as a tap on the switch does. */}
      <IonToggle className="eta-marcar" checked={marcas.todas} labelPlacement="start" justify="space-between" onIonChange={(event) => void marcarTodas(event.detail.checked)}>
        <span className="eta-rotulo">
          {marcas.todas ? byLanguage(l, 'Desmarcar todas', 'Desmarcar todas', 'Uncheck all') : byLanguage(l, 'Marcar todas', 'Marcar todas', 'Check all')}
        </span>
      </IonToggle>
    </div>
  );

  return (
    <IonPage data-page={familia.pagina}>
      {getAppBar(familia.titulo(l), { bottom: barra })}
      <IonContent scrollY={false}>
        <div ref={scroller} className="eta-scroller" data-testid="enviar-todas-lista">
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualizer.getVirtualItems().map((virtual) => {
              const grupo = grupos[virtual.index];
              if (grupo === undefined) return null;
              const values = linhasDoGrupo(grupo);
              const marcado = grupo['check'] === true;
              return (
                <div key={virtual.key} className="eta-item" style={{ height: ALTURA_LINHA, transform: `translateY(${String(virtual.start)}px)` }}>
                  <IonItem
                    button
                    detail={false}
                    lines="none"
                    className="eta-linha"
                    data-testid="enviar-todas-linha"
                    onClick={() => {
                      alternar(grupo);
                    }}
                  >
                    <IconeFaltaAnexo values={values} faltando={familia.faltando} />
                    <IonLabel className="eta-titulo">{nomePaciente(values, l)}</IonLabel>
                    <IonIcon
                      slot="end"
                      className="eta-marca"
                      icon={marcado ? checkbox : squareOutline}
                      data-testid={marcado ? 'marcada' : 'desmarcada'}
                      aria-hidden="true"
                    />
                  </IonItem>
                </div>
              );
            })}
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="eta-enviar" disabled={!marcas.alguma} onClick={() => void enviar()}>
          <IonIcon slot="start" icon={send} aria-hidden="true" />
          {byLanguage(l, 'Enviar', 'Enviar', 'Send')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
