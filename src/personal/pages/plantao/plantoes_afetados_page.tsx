import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { horaDoInicio } from '../../widgets/consulta/consulta_personal_widget.tsx';
import { textoDia } from '../consulta/cad_consulta_page.tsx';
import './plantao.css';

/** The success screen's message of a registered shift. */
export function textoPlantaoRegistrado(t: Texto): string {
  return t('Tudo certo, seu\nplantão foi registrado!', '¡Muy bien, su\ndeber ha sido registrado!', 'Alright, your\nshift has been registered!');
}

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

export interface PlantoesAfetadosPageProps {
  /** The shift series to create, as the form sent it to the clash check. */
  readonly entrada: EntradaModel;
  /** The entries it clashes with. */
  readonly plantoes: readonly EntradaModel[];
}

/**
 * The shifts a new series clashes with, earliest day first, and "Prosseguir", which
 * creates the series beside them. Closes with true from the success screen's
 * "Fechar", false from "Cadastrar Outro" or its close icon, nothing by the down
 * arrow.
 */
export function PlantoesAfetadosPage({ entrada, plantoes }: PlantoesAfetadosPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [lista] = useState(() => [...plantoes].sort((a, b) => momento(a.dia) - momento(b.dia)));
  const [salvando, setSalvando] = useState(false);
  const [registrado, setRegistrado] = useState(false);

  const _criar = async (): Promise<void> => {
    setSalvando(true);
    const ok = await PlantaoProvider.cadPlantao(entrada);
    if (!shown()) return;
    setSalvando(false);
    if (ok) setRegistrado(true);
    else CustomInput.showSnackbarErrorMessage(MensagemEnum.PLANTAO_NAO_CADASTRADO);
  };

  const titulo = lista.length < 2 ? t('Plantão Afetado', 'Turno Afectado', 'Shift Affected') : t('Plantões Afetados', 'Turnos Afectados', 'Shifts Affected');
  return (
    <IonPage data-page="PlantoesAfetadosPage">
      {getAppBar(titulo, { downback: true })}
      <IonContent>
        <div className="plantoes-afetados">
          {CustomWidgets.showInfoSistemaII(
            t(
              'Plantões já cadastrados que serão duplicados se você prosseguir com o cadastrado.',
              'Turnos ya registrados que se duplicarán si tramitas con el registrado.',
              'Shifts already registered that will be duplicated if you process with the registered one.',
            ),
          )}
          <div className="plantoes-afetados-gap" />
          {lista.map((plantao, index) => (
            <div key={plantao.id ?? `afetado-${String(index)}`} className="plantoes-afetados-item" data-testid="plantao-afetado">
              <span className="plantoes-afetados-horas">
                <span>{horaDoInicio(plantao.inicio)}</span>
                <span>{horaDoInicio(plantao.fim)}</span>
              </span>
              <span className="plantoes-afetados-textos">
                <span className="plantoes-afetados-local">{plantao.local?.nome ?? t('Sem local', 'Sin ubicación', 'No location')}</span>
                <span className="plantoes-afetados-dia">{plantao.inicio === undefined ? '' : textoDia(plantao.inicio)}</span>
              </span>
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantao-salvar" data-testid="plantoes-afetados-prosseguir" disabled={salvando} onClick={() => void _criar()}>
          {salvando ? <IonSpinner name="circular" className="plantao-salvando" /> : t('Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={registrado}
        isPlantao
        imagem="completed"
        texto={textoPlantaoRegistrado(t)}
        cadastrarOutro={() => {
          close(false);
        }}
        editar={() => {
          close(true);
        }}
      />
    </IonPage>
  );
}
