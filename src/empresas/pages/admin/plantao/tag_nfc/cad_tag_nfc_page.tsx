/*
 * Draws the form that ties an NFC tag to a place or a sector, and passes each tap to its state
 * object, which holds the record and does the work. The path runs in order: choose a target, write
 * it onto a physical tag, then save, since the save button needs the chipId that the writing
 * brings back. Changing the target drops that chipId and so leads back to the writing step. The
 * waiting dialog follows the state's escrevendo flag, and the state itself closes the page once a
 * save or deactivation has succeeded.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonModal } from '@ionic/react';
import { add, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { NfcIndicador, nfcIcon } from '../../../../widgets/plantao/checkin/nfc_indicador.tsx';
import { CadTagNfcState, type TipoAlvo } from './cad_tag_nfc_state.ts';
import './tag_nfc.css';

interface CadTagNfcPageProps {
  /** The tag to edit; none for a new tag. */
  readonly tag?: TagNfcModel | undefined;
}

/**
 * Creates or edits an NFC presence tag: its target (a place or a sector), writing
 * it onto a physical tag, saving, and for an edited tag deactivation. Closes with
 * the saved record, with true after a deactivation, or with nothing. A writing
 * under way stops when its dialog or the page closes.
 */
export const CadTagNfcPage = observer(function CadTagNfcPage({ tag }: CadTagNfcPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The state works on a clone of tag, so edits dropped by leaving the page don't reach the
  // opener's record. It also receives close, because it decides when to close and with what: the
  // saved record or true.
  const state = usePageState(() => new CadTagNfcState(tag, close));
  useEffect(() => {
    // Requests the sectors and registers the stop of a running writing for when the page closes,
    // so it belongs in an effect and not in the render.
    state.start();
  }, [state]);
  // novo is fixed when the state is built, from the absence of an id, so a tag passed without one
  // is also treated as a new record.
  const { registro, tipo, setores, saving, concluido, novo } = state;

  // Serves both as the button's accessible name and as the question in the confirmation. The
  // button below also checks concluido because saving is already false during the 2000 ms between
  // a successful save and the closing; without it a saved tag could be deactivated in that gap.
  const apagarLabel = t('Deseja deletar esta tag?', '¿Quieres eliminar esta tag?', 'Do you want to delete this tag?');
  const actions = novo
    ? []
    : [
        <IonButton
          key="apagar"
          aria-label={apagarLabel}
          data-testid="cad-tag-nfc-apagar"
          disabled={saving || concluido || state.acting('desativar')}
          onClick={() => void state.desativar(() => CustomWidgets.confirmarAcaoNaoRevertida(apagarLabel, { noContent: true }))}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 35 }} />
        </IonButton>,
      ];

  // A sector counts as chosen only when it has an id, the same test escrever makes, so the form
  // doesn't show as valid a target that the writing would refuse.
  const setor = registro.setor?.id === undefined ? undefined : registro.setor;
  const local = registro.local?.id === undefined ? undefined : registro.local;
  return (
    <div className="ion-page" data-page="CadTagNfcPage">
      {getAppBar(t('Tag NFC', 'Tag NFC', 'NFC Tag'), { actions })}
      <IonContent className="ion-padding">
        <SegmentSelectFormWidget<TipoAlvo>
          textLabel={t('Selecione o tipo de tag', 'Seleccione el tipo de tag', 'Select tag type')}
          invalid={false}
          options={[
            ['local', t('Local', 'Ubicación', 'Location')],
            ['setor', t('Setor', 'Sector', 'Sector')],
          ]}
          value={tipo}
          onChanged={(value) => {
            // The state ignores undefined and the kind already selected, so tapping the same
            // segment keeps the written chip. A real switch from sector to place clears the
            // sector, chipId and texto.
            state.escolherTipo(value);
          }}
        />
        {tipo === 'setor' ? (
          <ListTileSetorFormWidget
            label={undefined}
            placeholder={t('Selecione o setor', 'Seleccione el sector', 'Select the sector')}
            enabled={setores.length > 0}
            loading={state.loadingSetores}
            items={setores}
            selected={setor}
            hasValue={setor !== undefined}
            textValue={setor?.nome}
            invalid={setor === undefined}
            onSelected={(chosen) => {
              // Picking a sector clears chipId and texto even when it is the same one as before,
              // which disables the save button until the tag is written again.
              state.escolherSetor(chosen);
            }}
          />
        ) : (
          <ListTileLocalFormWidget
            label={undefined}
            placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
            valueText={local?.nome ?? ''}
            hasValue={local !== undefined}
            invalid={local === undefined}
            isAdmin
            onSelected={(chosen) => {
              // Sets only the place. Clearing the sector is left to escolherTipo, which runs when
              // the kind changes.
              state.escolherLocal(chosen);
            }}
          />
        )}
        <IonItem button detail={false} data-testid="cad-tag-nfc-chip"
          onClick={() => {
            // Without a target this only shows an error and the dialog stays shut. Otherwise a
            // former session is stopped, a new one starts and escrevendo opens the dialog; the
            // chip's id and text arrive later through a callback and replace the label below.
            state.escrever(l);
          }}
        >
          <IonIcon slot="start" icon={nfcIcon} aria-hidden="true" />
          <IonLabel>Chip NFC</IonLabel>
          {registro.chipId === undefined ? (
            <IonLabel slot="end">{t('Escrever na tag', 'Escribir en tag', 'Write in tag')}</IonLabel>
          ) : (
            <IonLabel slot="end" className="cad-tag-nfc-chip-fim">
              <p>{registro.texto}</p>
              <p>{registro.chipId}</p>
            </IonLabel>
          )}
        </IonItem>
        <IonButton expand="block" className="tags-nfc-botao" disabled={registro.chipId === undefined || saving || concluido || state.acting('salvar')} onClick={() => void state.salvar()}>
          <IonIcon slot="start" icon={novo ? add : create} aria-hidden="true" />
          {novo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
        </IonButton>
      </IonContent>
      <IonModal isOpen={state.escrevendo}
        className="cad-tag-nfc-espera"
        onDidDismiss={() => {
          // Covers dismissals that don't come from the button, such as a tap on the backdrop;
          // without it the session would keep running and escrevendo would stay true. After the
          // button it runs a second time, harmlessly, as the session is already undefined.
          state.fecharEspera();
        }}
      >
        <div className="cad-tag-nfc-espera-corpo" data-testid="cad-tag-nfc-espera">
          <p className="cad-tag-nfc-espera-titulo">
            {t(
              'Habilite o NFC do dispositivo e aproxime à Tag NFC neste aparelho para registrar.',
              'Habilite la NFC del dispositivo y acérquese a la etiqueta NFC de este dispositivo para registrarse.',
              'Enable NFC on your device and tap the NFC tag on this device to register.',
            )}
          </p>
          <NfcIndicador size={150} />
          <div className="cad-tag-nfc-espera-acoes">
            <IonButton
              fill="clear"
              onClick={() => {
                // Stops the session and sets escrevendo to false, which closes the dialog through
                // isOpen.
                state.fecharEspera();
              }}
            >
              {t('Fechar', 'Cerrar', 'Close')}
            </IonButton>
          </div>
        </div>
      </IonModal>
      {saving && CustomWidgets.showLoading()}
    </div>
  );
});
