/*
 * Renders a bulletin's complications as sliding rows and turns taps into changes of its list.
 * Adding and editing open the complication page and wait for its answer, while deleting acts at
 * once. Each path builds a new array with one of the two helpers, assigns it to the bulletin and
 * hands that bulletin to `publicar`. Rows are identified by position throughout, so an index taken
 * at the tap must still fit the list when the answer is filed.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, list, pencil, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LinhaDeslizanteWidget } from '../../../../../commons/widgets/linha_deslizante_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { CadastroIntercorrenciaResposta } from '../../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import './cad_boletim_anestesico_v_form.css';
import { BoletimPassoState } from './boletim_passo_state.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * Loaded through a dynamic import, so the complication page's module is not a static dependency of
 * this step. The `then` picks the named export, because `lazyPage` is given a promise of the
 * component and not of the module.
 */
const CadastroIntercorrenciaPage = lazyPage(() => import('../../intercorrencia/cadastro_intercorrencia_page.tsx').then((m) => m.CadastroIntercorrenciaPage));

/** The list with `item` appended (no `index`) or put in the place of the one at `index`. */
function comIntercorrencia(
  atuais: readonly IntercorrenciaGuiaMedicaPendenteModel[],
  item: IntercorrenciaGuiaMedicaPendenteModel,
  index: number | undefined,
): IntercorrenciaGuiaMedicaPendenteModel[] {
  // The test is for undefined and not for a falsy value, since 0 is the first row. With [A, B, C]
  // and X, index 1 gives [A, X, C] and no index gives [A, B, C, X]. An index outside the list
  // matches nothing and gives an unchanged copy.
  return index === undefined ? [...atuais, item] : atuais.map((atual, position) => (position === index ? item : atual));
}

/** The list without the one at `index`. */
function semIntercorrencia(atuais: readonly IntercorrenciaGuiaMedicaPendenteModel[], index: number): IntercorrenciaGuiaMedicaPendenteModel[] {
  // Compares positions and not items, so of two equal complications only the one tapped goes: [A,
  // A, B] without 0 is [A, B]. The array passed in is left as it was.
  return atuais.filter((_, position) => position !== index);
}

/**
 * An empty value still leaves its label on screen, so a row keeps its eight lines in the same
 * order whatever the complication lacks.
 */
function Linha({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div>
      <span className="cad-boletim-v-rotulo">{`${label}: `}</span>
      <strong>{value}</strong>
    </div>
  );
}

interface CadBoletimAnestesicoVFormProps {
  /**
   * Passed on to the complication page as well, so that page gets the same locale as this step.
   */
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step V of the anaesthesia bulletin: its complications, added, edited and deleted
 * through the complication page. It lists the store's bulletin and publishes it
 * after each change without checking a step: the step never blocks saving.
 */
export const CadBoletimAnestesicoVForm = observer(function CadBoletimAnestesicoVForm({ appLocale }: CadBoletimAnestesicoVFormProps) {
  // No rule: the step never blocks saving.
  const passo = usePageState(() => new BoletimPassoState(ServiceLocator.get(BoletimAnestesicoController), undefined));
  // `publicar` is taken off the state and called as a plain function, so it must not rely on being
  // called as a method. The handlers below close over the bulletin of the render they belong to.
  const { boletim, publicar } = passo;
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  // Only the exact text 'SIM' counts as yes. 'NAO', an empty string or any other spelling is shown
  // as no.
  const simNao = (value: string): string => (value === 'SIM' ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));

  useEffect(() => {
    // Runs once the first render is committed, and again only if another state object takes the
    // place of this one.
    passo.iniciar();
  }, [passo]);

  /**
   * Opens the complication page for `item` (at `index`, none for a new one) and files
   * its answer; the back arrow changes nothing, nor an answer that comes once the
   * form holds another bulletin.
   */
  const navigateToCadastroIntercorrencia = async (
    alvo: BoletimAnestesicoDataModel,
    item: IntercorrenciaGuiaMedicaPendenteModel,
    index: number | undefined,
  ): Promise<void> => {
    // `item` and `index` travel together: the page gets the model to start from, and the same
    // index later decides where the answer goes.
    const resposta = await navigateToPageWithReturn(<CadastroIntercorrenciaPage intercorrencia={item} index={index} appLocale={appLocale} />, {
      fullscreenDialog: true,
    });
    // Leaving by the back arrow gives no `CadastroIntercorrenciaResposta`, so the first check ends
    // there. The second compares identity: if the page was opened for bulletin X and the store now
    // holds Y, filing the answer would publish X over Y.
    if (!(resposta instanceof CadastroIntercorrenciaResposta) || passo.controller.boletimAnestesicoData !== alvo) return;
    // The list is read after the wait, not at the tap, so entries changed in the meantime are
    // kept. The index is still that of the tap.
    alvo.intercorrencias = comIntercorrencia(alvo.intercorrencias, resposta.intercorrencia, index);
    // Has to follow the assignment, so that what is published already holds the new list.
    publicar(alvo);
  };

  return (
    <div className="cad-boletim-v" data-testid="cad-boletim-anestesico-v-form">
      <div className="cad-boletim-v-titulo">
        <IonIcon icon={list} aria-hidden="true" />
        <span>{t('Intercorrência(s)?', '¿Intercurrencia(s)?', 'Intercurrence(s)?')}</span>
      </div>
      <IonButton
        className="cad-boletim-v-adicionar"
        data-testid="boletim-intercorrencia-adicionar"
        // One registration page per tap: a second tap adds no second complication.
        onClick={() => void passo.act('adicionar', () => navigateToCadastroIntercorrencia(boletim, new IntercorrenciaGuiaMedicaPendenteModel(), undefined))}
      >
        <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
        {t('Adicionar', 'Agregar', 'Add')}
      </IonButton>
      <div role="list">
        {boletim.intercorrencias.map((item, index) => (
          // Keyed by position, as the list is edited by position.
          <div key={index} role="listitem">
            {index > 0 && <div className="cad-boletim-v-divisor" />}
            <LinhaDeslizanteWidget
              testId="boletim-intercorrencia"
              acoes={[
                {
                  label: t('Deletar', 'Eliminar', 'Delete'),
                  icon: trash,
                  color: 'danger',
                  testId: 'boletim-intercorrencia-remover',
                  // Takes effect without a question or a page. The index is the row's position in
                  // this render, and publishing the shortened list gives the remaining rows new
                  // positions.
                  onTap: () => {
                    boletim.intercorrencias = semIntercorrencia(boletim.intercorrencias, index);
                    publicar(boletim);
                  },
                },
                {
                  label: t('Editar', 'Editar', 'Edit'),
                  icon: pencil,
                  color: 'primary',
                  testId: 'boletim-intercorrencia-editar',
                  // Passes the model shown in the row with its position, so the answer replaces
                  // this row and does not add one.
                  onTap: () => void navigateToCadastroIntercorrencia(boletim, item, index),
                },
              ]}
            >
              <div className="cad-boletim-v-linhas">
                <Linha label={t('Tipo de Complicação', 'Tipo de Complicación', 'Type of Complication')} value={item.tipoComplicacao?.nome ?? ''} />
                <Linha label={t('Subtipo de Complicação', 'Subtipo de complicación', 'Complication subtype')} value={item.subTipoComplicacao?.nome ?? ''} />
                <Linha label={t('Cirurgia Suspensa', 'Cirugía Suspendida', 'Suspended Surgery')} value={simNao(item.cirurgiaSuspensa)} />
                <Linha label={t('Local', 'Ubicación', 'Location')} value={item.local} />
                <Linha label={t('Evento', 'Evento', 'Event')} value={item.tipo} />
                <Linha label={t('Tempo', 'Tiempo', 'Time')} value={simNao(item.tempoProlongado)} />
                <Linha label={t('Destino', 'Destino', 'Destiny')} value={item.destino} />
                <Linha label={t('Desfecho', 'Resultado', 'Outcome')} value={item.desfecho} />
              </div>
            </LinhaDeslizanteWidget>
          </div>
        ))}
      </div>
    </div>
  );
});
