/*
 * Shows the shifts that clash with the one being saved and lets the professional go on or turn
 * back. The page only draws: "Prosseguir" hands `close` to the state, which runs the save, asks
 * any warning and either closes the page with an edit's answer or raises `salvo`. That flag brings
 * up the success screen, whose two buttons close the page with false or true.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ListaPlantoesAfetados, tituloSalvando, type PlantoesAfetadosPageProps } from '../../../../widgets/plantao/plantoes_afetados_lista.tsx';
import { PlantoesAfetadosState } from './plantoes_afetados_state.ts';

/**
 * The professional's confirmation before saving a shift whose professional already
 * holds shifts at that time. Closes with nothing (back), the edit's answer map, false
 * ("Cadastrar Outro" or the success screen's close icon) or true ("Fechar").
 */
export const PlantoesAfetadosPage = observer(function PlantoesAfetadosPage({ registro, grupos }: PlantoesAfetadosPageProps) {
  // Falls back to the language held by the controller when the page is rendered where no
  // localization is provided.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const state = usePageState(() => new PlantoesAfetadosState(registro, l, tituloSalvando(l, registro)));

  // The button also looks at `acting`, because `loading` is already cleared while the warning is
  // being asked and the save is still under way.
  return (
    <IonPage data-page="PlantoesAfetadosPage">
      {getAppBar(byLanguage(l, 'Plantões Afetados', 'Turnos Afectados', 'Shifts Affected'), { downback: true })}
      <IonContent>
        <ListaPlantoesAfetados grupos={grupos} appLocale={l} />
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantoes-afetados-prosseguir" disabled={state.loading !== undefined || state.acting('salvar')} onClick={() => void state.prosseguir(close)}>
          {byLanguage(l, 'Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      {state.loading !== undefined && showLoading({ title: state.loading })}
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={state.salvo}
        isPlantao
        imagem="completed"
        texto={byLanguage(l, 'Tudo certo, seu\nplantão foi registrado!', '¡Muy bien, su\ndeber ha sido registrado!', 'Alright, your\nshift has been registered!')}
        cadastrarOutro={() => {
          // Goes through the state so that repeated taps close the page once; false tells the
          // opener that another shift is to be registered.
          state.fecharSucesso(() => {
            close(false);
          });
        }}
        editar={() => {
          // The widget's `editar` slot serves as "Fechar" here and closes with true.
          state.fecharSucesso(() => {
            close(true);
          });
        }}
      />
    </IonPage>
  );
});

