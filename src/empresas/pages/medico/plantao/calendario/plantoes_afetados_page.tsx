import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoProvider, type PlantaoMensagem } from '../../../../providers/plantao_provider.ts';
import { PlantaoWidget } from '../../../../widgets/plantao/plantao_widget.tsx';
import { perguntar } from '../../../../widgets/plantao/cad_plantao_dialogs.tsx';
import './plantoes_afetados_page.css';

/** The question the back end's limit or double-booking warning is turned into, in each language. */
const TITULOS_CONFIRMACAO = ['Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?'];

/** Whether a create answer is the back end's warning to be confirmed rather than a creation. */
function isConfirmacaoLimite(resposta: PlantaoMensagem): boolean {
  return TITULOS_CONFIRMACAO.includes(resposta.titulo);
}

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
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState<string | undefined>(undefined);
  const [salvo, setSalvo] = useState(false);

  const prosseguir = async (continuar: boolean): Promise<void> => {
    const novo = registro.idPlantao === undefined;
    setLoading(tituloSalvando(l, registro));
    const resposta = novo ? await PlantaoProvider.cadastrarPlantao(registro, { continuar }) : await PlantaoProvider.editarPlantao(registro);
    if (!isMounted()) return;
    setLoading(undefined);
    if (typeof resposta === 'string') {
      CustomInput.showDialogMensagem(resposta);
      return;
    }
    if (!novo) {
      close(resposta);
      return;
    }
    if (isConfirmacaoLimite(resposta)) {
      const sim = await perguntar(byLanguage(l, 'Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?'), resposta.mensagem, [
        { texto: byLanguage(l, 'Não', 'No', 'Not'), vermelho: true, valor: false },
        { texto: byLanguage(l, 'Sim', 'Sí', 'Yes'), valor: true },
      ]);
      if (sim === true && isMounted()) await prosseguir(true);
      return;
    }
    setSalvo(true);
  };

  return (
    <IonPage data-page="PlantoesAfetadosPage">
      {getAppBar(byLanguage(l, 'Plantões Afetados', 'Turnos Afectados', 'Shifts Affected'), { downback: true })}
      <IonContent>
        <ListaPlantoesAfetados grupos={grupos} appLocale={l} />
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantoes-afetados-prosseguir" disabled={loading !== undefined} onClick={() => void prosseguir(false)}>
          {byLanguage(l, 'Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      {loading !== undefined && showLoading({ title: loading })}
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={salvo}
        isPlantao
        imagem="completed"
        texto={byLanguage(l, 'Tudo certo, seu\nplantão foi registrado!', '¡Muy bien, su\ndeber ha sido registrado!', 'Alright, your\nshift has been registered!')}
        cadastrarOutro={() => {
          close(false);
        }}
        editar={() => {
          close(true);
        }}
      />
    </IonPage>
  );
});

