import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ImportacaoCirurgiaModel } from '../../../../models/cirurgia/importacao_cirurgia_model.ts';
import { CirurgiasImportWidget } from '../../../../widgets/cirurgia/import/cirurgias_import_widget.tsx';
import { ConveniosImportWidget } from '../../../../widgets/cirurgia/import/convenios_import_widget.tsx';
import { PacientesImportWidget } from '../../../../widgets/cirurgia/import/pacientes_import_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { hasErros } from '../../../../widgets/cirurgia/import/revisao_importacao.ts';
import '../cadastrar_cirurgia_page.css';
import { CadCirurgiasImportState } from './cad_cirurgias_import_state.ts';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

export interface CadCirurgiasImportPageProps {
  /** Handed on to the edit page of a surgery. */
  readonly isAdmin: boolean;
  /** The back end's answer; the page reviews it in place and sends it as it then stands. */
  readonly model: ImportacaoCirurgiaModel;
}

/**
 * The review of what the back end read from a hospital's report: the unmatched
 * insurer names, the proposed patients and the surgeries, each flagged while it lacks
 * what the registration needs, to edit or remove; then the place and "Enviar", which
 * sends the whole import and closes with true two seconds after it was registered.
 */
export const CadCirurgiasImportPage = observer(function CadCirurgiasImportPage({ isAdmin, model: answer }: CadCirurgiasImportPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new CadCirurgiasImportState(answer, close));
  const model = state.model.value;
  const { paineis, processando, enviado } = state;
  useBlockSystemBack(processando);
  const pacientes = model.pacientes ?? [];
  const cirurgias = model.cirurgias ?? [];

  /** A review list's edit (the item replaced in place) and removal. */
  const acoesDaLista = <T,>(lista: T[]) => ({
    onEdited: (item: T, index: number): void => {
      state.substituir(lista, index, item);
    },
    onRemoved: (index: number): void => {
      state.remover(lista, index);
    },
  });

  return (
    <IonPage data-page="CadCirurgiasImportPage">
      {getAppBar(t('Importar Cirurgias', 'Importar Cirugías', 'Import Surgeries'))}
      <IonContent>
        <div className="cad-cirurgia-form">
          <ListTileLocalFormWidget
            label={`*${t('Local', 'Ubicación', 'Location')}`}
            placeholder={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
            valueText={model.local?.nome ?? ''}
            hasValue={model.local !== undefined}
            invalid={model.local === undefined}
            isAdmin
            paraGuiaCirurgia
            onSelected={(local) => {
              state.mudar((edited) => {
                edited.local = local;
              });
            }}
          />
          <ConveniosImportWidget convenios={model.convenios ?? []} controller={paineis.convenios} appLocale={l} />
          <PacientesImportWidget pacientes={pacientes} controller={paineis.pacientes} appLocale={l} {...acoesDaLista(pacientes)} />
          <CirurgiasImportWidget isAdmin={isAdmin} cirurgias={cirurgias} controller={paineis.cirurgias} appLocale={l} {...acoesDaLista(cirurgias)} />
          {pacientes.length === 0 &&
            cirurgias.length === 0 &&
            CustomWidgets.showEmptyListImage(EMPTY_PICTURE, { noHeight: true, texto: t('Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') })}
          <IonButton expand="block" className="cad-cirurgia-salvar" data-testid="cad-cirurgias-import-enviar" disabled={enviado || hasErros(model) || state.acting('enviar')} onClick={() => void state.enviar(t('Dados cadastrados!', '¡Datos registrados!', 'Data registered!'))}>
            <IonIcon aria-hidden="true" slot="start" icon={send} />
            {t('Enviar', 'Enviar', 'Send')}
          </IonButton>
        </div>
      </IonContent>
      {processando && CustomWidgets.showLoading({ title: t('Processando...', 'Procesando...', 'Processing...') })}
    </IonPage>
  );
});
