/*
 * Shows the complications of the guide held in the store and lets the user add, edit or delete
 * them. Adding and editing both go through one function, which opens the registration page, waits
 * for its answer and writes it into the guide; deleting is done on the spot. Entries have no
 * identifier here, so every change works by position in the list. Each change assigns a new array
 * to the same guide object and then hands that object back to the controller, whose data the
 * observing component draws from.
 */
import { IonButton, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { addCircleOutline, list, pencil, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { TapGuard, usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { CadastroIntercorrenciaResposta } from '../../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import './cad_guia_medica_vi.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps the registration page out of this module's static imports; `then` picks
 * the named export, which is the component to draw.
 */
const CadastroIntercorrenciaPage = lazyPage(() => import('../../intercorrencia/cadastro_intercorrencia_page.tsx').then((m) => m.CadastroIntercorrenciaPage));

interface CadGuiaMedicaVIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Opens the registration page for `intercorrencia` (at `index`, none for a new one)
 * and files its answer into the guide record, then publishes the record. An answer
 * that comes back once the store holds another guide is dropped.
 */
async function navigateToCadastroIntercorrencia(
  controller: GuiaMedicaController,
  guia: GuiaMedicaDataModel,
  intercorrencia: IntercorrenciaGuiaMedicaPendenteModel,
  index: number | undefined,
  appLocale: AppLocalizations | undefined,
): Promise<void> {
  // Resolves only when the registration page is left. `guia` and `index` are those of the moment
  // of the tap, which is why the guide is compared with the store's afterwards.
  const resposta = await navigateToPageWithReturn(<CadastroIntercorrenciaPage intercorrencia={intercorrencia} index={index} appLocale={appLocale} />, {
    fullscreenDialog: true,
  });
  // The `instanceof` test drops whatever a page left without registering gives back. The second
  // test is by identity: another guide object in the store means the user has moved on, even if
  // its contents were equal.
  if (!(resposta instanceof CadastroIntercorrenciaResposta) || controller.guiaMedicaData !== guia) return;
  // Read after the wait, not before it, so the answer is filed into the list as it stands now; a
  // guide without a list starts from an empty one.
  const atuais = guia.intercorrencias ?? [];
  // The test is against `undefined` because 0 is a valid position. With index 1, [A, B, C] becomes
  // [A, answer, C]; with no index the answer goes to the end. Both branches build a new array and
  // leave the other entries as the same objects.
  guia.intercorrencias =
    index === undefined ? [...atuais, resposta.intercorrencia] : atuais.map((item, position) => (position === index ? resposta.intercorrencia : item));
  controller.setGuiaMedicaData(guia);
}

/**
 * The colon and space belong to the label's text, so a line reads as "Local: UTI" when its text is
 * taken as a whole.
 */
function Linha({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div>
      <span>{`${label}: `}</span>
      <strong>{value}</strong>
    </div>
  );
}

interface ItemIntercorrenciaProps {
  readonly intercorrencia: IntercorrenciaGuiaMedicaPendenteModel;
  readonly appLocale: AppLocalizations | undefined;
  /**
   * Both callbacks come with the position already bound by the list, so the item never needs to
   * know where it stands.
   */
  readonly onDeletar: () => void;
  readonly onEditar: () => void;
}

/** One listed complication: its eight lines, with "Deletar" and "Editar" behind a sideways slide. */
function ItemIntercorrencia({ intercorrencia, appLocale, onDeletar, onEditar }: ItemIntercorrenciaProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Only the exact string "SIM" reads as yes; empty, lower-case or other values fall to no.
  const simNao = (value: string): string => (value === 'SIM' ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));
  // Wraps an action so that the slid-open item starts closing first. Rows are keyed by position,
  // so after a deletion the same element goes on to show the next complication, and it would
  // otherwise stay open over it. The closing is not awaited, and the action runs even when the ref
  // is empty.
  const acao = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  return (
    <IonItemSliding ref={sliding} data-testid="intercorrencia-item">
      <IonItem lines="none">
        <div className="cad-guia-vi-linhas">
          <Linha label={t('Tipo de Complicação', 'Tipo de Complicación', 'Type of Complication')} value={intercorrencia.tipoComplicacao?.nome ?? ''} />
          <Linha label={t('Subtipo de Complicação', 'Subtipo de complicación', 'Complication subtype')} value={intercorrencia.subTipoComplicacao?.nome ?? ''} />
          <Linha label={t('Cirurgia Suspensa', 'Cirugía Suspendida', 'Suspended Surgery')} value={simNao(intercorrencia.cirurgiaSuspensa)} />
          <Linha label={t('Local', 'Ubicación', 'Location')} value={intercorrencia.local} />
          <Linha label={t('Evento', 'Evento', 'Event')} value={intercorrencia.tipo} />
          <Linha label={t('Tempo', 'Tiempo', 'Time')} value={simNao(intercorrencia.tempoProlongado)} />
          <Linha label={t('Destino', 'Destino', 'Destiny')} value={intercorrencia.destino} />
          <Linha label={t('Desfecho', 'Resultado', 'Outcome')} value={intercorrencia.desfecho} />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" className="cad-guia-vi-acao" onClick={acao(onDeletar)}>
          <IonIcon slot="top" icon={trash} aria-hidden="true" />
          {t('Deletar', 'Eliminar', 'Delete')}
        </IonItemOption>
        <IonItemOption color="primary" className="cad-guia-vi-acao" onClick={acao(onEditar)}>
          <IonIcon slot="top" icon={pencil} aria-hidden="true" />
          {t('Editar', 'Editar', 'Edit')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Step VI of the fee-guide form: the guide's complications, added, edited and
 * deleted through the registration page. Keeps no copy: it lists the store's
 * record and publishes it after each change, without revalidating a step.
 */
export const CadGuiaMedicaVIForm = observer(function CadGuiaMedicaVIForm({ appLocale }: CadGuiaMedicaVIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const controller = ServiceLocator.get(GuiaMedicaController);
  const guia = controller.guiaMedicaData;
  // The fallback serves the drawing only: showing a guide without a list does not write an empty
  // one into it.
  const intercorrencias = guia.intercorrencias ?? [];
  // "Adicionar" opens one registration page per tap: a second tap adds no second complication.
  const toque = usePageState(() => new TapGuard());

  const deletar = (index: number): void => {
    // Filters by position, not by content, so of two equal complications only the chosen one goes.
    // Deleting 0 from [A, B] leaves [B], and deleting the last entry leaves an empty array, not
    // `undefined`.
    guia.intercorrencias = intercorrencias.filter((_, position) => position !== index);
    controller.setGuiaMedicaData(guia);
  };

  return (
    <div className="cad-guia-vi" data-testid="cad-guia-medica-vi">
      <div className="cad-guia-vi-header">
        <IonIcon icon={list} aria-hidden="true" />
        <span>{t('Intercorrência(s)?', '¿Intercurrencia(s)?', 'Intercurrence(s)?')}</span>
      </div>
      <IonButton
        className="cad-guia-vi-adicionar"
        onClick={() => void toque.act('adicionar', () => navigateToCadastroIntercorrencia(controller, guia, new IntercorrenciaGuiaMedicaPendenteModel(), undefined, appLocale))}
      >
        <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
        {t('Adicionar', 'Agregar', 'Add')}
      </IonButton>
      <div role="list">
        {intercorrencias.map((intercorrencia, index) => (
          // Keyed by position, as the list is edited by position.
          <div key={index} role="listitem">
            {index > 0 && <div className="cad-guia-vi-divisor" />}
            <ItemIntercorrencia
              intercorrencia={intercorrencia}
              appLocale={appLocale}
              onDeletar={() => {
                // The position is bound at each drawing, so once a deletion has been published and
                // redrawn, the rows that moved up carry their new positions.
                deletar(index);
              }}
              onEditar={() => void navigateToCadastroIntercorrencia(controller, guia, intercorrencia, index, appLocale)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
