import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../consulta/consulta_personal_widget.tsx';
import { textoDia } from '../../utils/texto_dia.ts';
import { EntradasAfetadasFrameState } from './entradas_afetadas_frame_state.ts';
import './plantao.css';

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

export interface EntradasAfetadasFrameProps {
  readonly l: AppLocalizations;
  /** The page's name in the tree. */
  readonly page: string;
  readonly titulo: string;
  /** What stands above the list. */
  readonly topo: ReactNode;
  /** The entries the new series clashes with. */
  readonly entradas: readonly EntradaModel[];
  /** The test id of a row; its key, without an id, is "<prefixoChave>-<position>". */
  readonly itemTestId: string;
  readonly prefixoChave: string;
  /** A row names the patient below the place. */
  readonly comPaciente: boolean;
  readonly prosseguirTestId: string;
  /** Creates the series; true when it was created. */
  readonly criar: () => Promise<boolean>;
  /** Shown when the creation failed. */
  readonly erro: MensagemEnum;
  /** The success screen's message. */
  readonly sucesso: string;
}

/**
 * The entries a new series clashes with, earliest day first, and "Prosseguir", which
 * creates the series. Closes with true from the success screen's "Fechar", false
 * from "Cadastrar Outro" or its close icon, nothing by the down arrow.
 */
export const EntradasAfetadasFrame = observer(function EntradasAfetadasFrame({ l, page, titulo, topo, entradas, itemTestId, prefixoChave, comPaciente, prosseguirTestId, criar, erro, sucesso }: EntradasAfetadasFrameProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const [lista] = useState(() => [...entradas].sort((a, b) => momento(a.dia) - momento(b.dia)));
  const state = usePageState(() => new EntradasAfetadasFrameState());
  const { salvando, registrado } = state;

  const _criar = async (): Promise<void> => {
    await state.criar(criar, erro);
  };

  return (
    <IonPage data-page={page}>
      {getAppBar(titulo, { downback: true })}
      <IonContent>
        <div className="plantoes-afetados">
          {topo}
          <div className="plantoes-afetados-gap" />
          {lista.map((entrada, index) => (
            <div key={entrada.id ?? `${prefixoChave}-${String(index)}`} className="plantoes-afetados-item" data-testid={itemTestId}>
              <span className="plantoes-afetados-horas">
                <span>{horaDoInicio(entrada.inicio)}</span>
                <span>{horaDoInicio(entrada.fim)}</span>
              </span>
              <span className="plantoes-afetados-textos">
                <span className="plantoes-afetados-local">{entrada.local?.nome ?? t('Sem local', 'Sin ubicación', 'No location')}</span>
                {comPaciente && <span className="plantoes-afetados-local">{entrada.paciente?.nome ?? t('Sem paciente', 'Sin paciente', 'No patient')}</span>}
                <span className="plantoes-afetados-dia">{entrada.inicio === undefined ? '' : textoDia(entrada.inicio)}</span>
              </span>
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="plantoes-afetados-footer">
        <IonButton expand="block" className="plantao-salvar" data-testid={prosseguirTestId} disabled={salvando || state.acting('criar')} onClick={() => void _criar()}>
          {salvando ? <IonSpinner name="circular" className="plantao-salvando" /> : t('Prosseguir', 'Proceder', 'Continue')}
        </IonButton>
      </IonFooter>
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={registrado}
        isPlantao
        imagem="completed"
        texto={sucesso}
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
