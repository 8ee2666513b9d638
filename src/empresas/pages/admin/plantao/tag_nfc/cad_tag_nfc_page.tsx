import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonModal } from '@ionic/react';
import { add, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { TagNfcProvider, type SessaoTagNfc } from '../../../../providers/tag_nfc_provider.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { NfcIndicador, nfcIcon } from '../../../../widgets/plantao/checkin/nfc_indicador.tsx';
import './tag_nfc.css';

/** A saved tag's page closes this long after its message. */
const FECHAR_APOS_SALVAR_MS = 2000;

type TipoAlvo = 'local' | 'setor';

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
  const isMounted = useIsMounted();
  const [registro, setRegistro] = useState(() => tag?.clone() ?? new TagNfcModel());
  const [tipo, setTipo] = useState<TipoAlvo>(() => (tag?.setor?.id !== undefined ? 'setor' : 'local'));
  const [setores, setSetores] = useState<SetorModel[]>([]);
  const [loadingSetores, setLoadingSetores] = useState(true);
  const [saving, setSaving] = useState(false);
  /** Saved or deactivated: the page is about to close and takes no second save. */
  const [concluido, setConcluido] = useState(false);
  const [escrevendo, setEscrevendo] = useState(false);
  const sessao = useRef<SessaoTagNfc | undefined>(undefined);
  const novo = tag?.id === undefined;

  useEffect(() => {
    void PlantaoProvider.getSetoresByAdmin().then((reply) => {
      if (!isMounted()) return;
      setLoadingSetores(false);
      setSetores(reply);
    });
    return () => {
      sessao.current?.parar();
    };
    // The sectors are asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mudar = (edit: (record: TagNfcModel) => void): void => {
    setRegistro((current) => {
      const next = current.clone();
      edit(next);
      return next;
    });
  };

  /** Any change of target asks for the tag to be written again. */
  const mudarAlvo = (edit: (record: TagNfcModel) => void): void => {
    mudar((record) => {
      edit(record);
      record.chipId = undefined;
      record.texto = '';
    });
  };

  const fecharEspera = (): void => {
    sessao.current?.parar();
    sessao.current = undefined;
    if (isMounted()) setEscrevendo(false);
  };

  const escrever = (): void => {
    if (registro.local?.id === undefined && registro.setor?.id === undefined) {
      CustomInput.showSnackbarErrorCustomMessage(
        t('Selecione local ou setor para registrar a tag NFC!', '¡Seleccione ubicación o sector para registrar la tag NFC!', 'Select location or sector to register NFC tag!'),
      );
      return;
    }
    sessao.current?.parar();
    sessao.current = TagNfcProvider.writeTag({ fechar: fecharEspera }, registro, (chipId, texto) => {
      if (!isMounted()) return;
      mudar((record) => {
        record.chipId = chipId;
        record.texto = texto;
      });
    });
    setEscrevendo(true);
  };

  const salvar = async (): Promise<void> => {
    setSaving(true);
    const salvo = await TagNfcProvider.cadEditTag(registro);
    if (!isMounted()) return;
    setSaving(false);
    if (salvo === null) {
      CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.TAG_NFC_NAO_CRIADA : MensagemEnum.TAG_NFC_NAO_ATUALIZADA);
      return;
    }
    setConcluido(true);
    CustomInput.showSnackbarSuccessMessage(novo ? MensagemEnum.TAG_NFC_CRIADA : MensagemEnum.TAG_NFC_ATUALIZADA);
    setTimeout(() => {
      if (isMounted()) close(salvo);
    }, FECHAR_APOS_SALVAR_MS);
  };

  const desativar = async (): Promise<void> => {
    setSaving(true);
    // A copy: a refused deactivation leaves the working record active for a later save.
    const ok = await TagNfcProvider.desativarTag(registro.clone());
    if (!isMounted()) return;
    setSaving(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.TAG_NFC_NAO_ATUALIZADA);
      return;
    }
    setConcluido(true);
    close(true);
  };

  const apagarLabel = t('Deseja deletar esta tag?', '¿Quieres eliminar esta tag?', 'Do you want to delete this tag?');
  const actions = novo
    ? []
    : [
        <IonButton
          key="apagar"
          aria-label={apagarLabel}
          data-testid="cad-tag-nfc-apagar"
          disabled={saving || concluido}
          onClick={() => {
            CustomWidgets.showDialogAcaoNaoRevertida(apagarLabel, () => void desativar(), { noContent: true });
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 35 }} />
        </IonButton>,
      ];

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
            if (value === undefined || value === tipo) return;
            setTipo(value);
            mudarAlvo((record) => {
              if (value === 'setor') record.local = undefined;
              else record.setor = undefined;
            });
          }}
        />
        {tipo === 'setor' ? (
          <ListTileSetorFormWidget
            label={undefined}
            placeholder={t('Selecione o setor', 'Seleccione el sector', 'Select the sector')}
            enabled={setores.length > 0}
            loading={loadingSetores}
            items={setores}
            selected={setor}
            hasValue={setor !== undefined}
            textValue={setor?.nome}
            invalid={setor === undefined}
            onSelected={(chosen) => {
              mudarAlvo((record) => {
                record.setor = chosen;
              });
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
              mudarAlvo((record) => {
                record.local = chosen;
              });
            }}
          />
        )}
        <IonItem button detail={false} data-testid="cad-tag-nfc-chip" onClick={escrever}>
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
        <IonButton expand="block" className="tags-nfc-botao" disabled={registro.chipId === undefined || saving || concluido} onClick={() => void salvar()}>
          <IonIcon slot="start" icon={novo ? add : create} aria-hidden="true" />
          {novo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
        </IonButton>
      </IonContent>
      <IonModal isOpen={escrevendo} className="cad-tag-nfc-espera" onDidDismiss={fecharEspera}>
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
            <IonButton fill="clear" onClick={fecharEspera}>
              {t('Fechar', 'Cerrar', 'Close')}
            </IonButton>
          </div>
        </div>
      </IonModal>
      {saving && CustomWidgets.showLoading()}
    </div>
  );
});
