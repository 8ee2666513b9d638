import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoWidget } from '../../../../widgets/plantao/plantao_widget.tsx';
import { PlantoesAfetadosState } from './plantoes_afetados_state.ts';
import './plantoes_afetados_page.css';

export interface PlantoesAfetadosPageProps {
  /** The shift to create or the edit to save. */
  readonly registro: PlantaoDataModel;
  /** The professional's shifts at that time, one group per sector. */
  readonly grupos: readonly GroupPlantaoModel[];
}

/** The clashing shifts, each group opening with its sector's band; tiles are not tappable. */
export function ListaPlantoesAfetados({ grupos, appLocale }: { readonly grupos: readonly GroupPlantaoModel[]; readonly appLocale: AppLocalizations | undefined }) {
  return (
    <div className="plantoes-afetados-lista">
      {grupos.map((grupo) => (
        <section key={grupo.key} data-testid="grupo-afetado">
          {grupo.plantoes.map((plantao, index) => (
            <PlantaoWidget key={plantao.id ?? index} plantao={plantao} index={index} isAdmin showData appLocale={appLocale} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The texts of the busy overlay while a save runs. */
export function tituloSalvando(l: AppLocalizations | undefined, registro: PlantaoDataModel): string {
  return registro.idPlantao === undefined ? byLanguage(l, 'Cadastrando...', 'Registrándose...', 'Registering...') : byLanguage(l, 'Editando...', 'Editando...', 'Editing...');
}

/**
 * The professional's confirmation before saving a shift whose professional already
 * holds shifts at that time. Closes with nothing (back), the edit's answer map, false
 * ("Cadastrar Outro" or the success screen's close icon) or true ("Fechar").
 */
export const PlantoesAfetadosPage = observer(function PlantoesAfetadosPage({ registro, grupos }: PlantoesAfetadosPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const state = usePageState(() => new PlantoesAfetadosState(registro, l, tituloSalvando(l, registro)));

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
          state.fecharSucesso(() => {
            close(false);
          });
        }}
        editar={() => {
          state.fecharSucesso(() => {
            close(true);
          });
        }}
      />
    </IonPage>
  );
});

