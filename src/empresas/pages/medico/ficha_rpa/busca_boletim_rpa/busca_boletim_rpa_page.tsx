import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoBuscaModel } from '../../../../models/boletim_anestesico_busca_model.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListaBoletins } from '../../boletim_anestesico/lista/boletins_comum.tsx';
import './busca_boletim_rpa_page.css';

/**
 * Finds the anaesthesia bulletin a recovery record belongs to, by name and place
 * only, and closes with the chosen bulletin as the back end sent it (nothing when
 * the user goes back). A failed search shows an empty list.
 */
export function BuscaBoletimRpaPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [filtro] = useState(() => new BoletimAnestesicoBuscaModel());
  const [, setVersao] = useState(0);
  const [boletins, setBoletins] = useState<readonly JsonMap[]>([]);
  const [aguarde, setAguarde] = useState<string | undefined>(undefined);
  useBlockSystemBack(aguarde !== undefined);

  const mudar = (edit: (record: BoletimAnestesicoBuscaModel) => void): void => {
    edit(filtro);
    setVersao((atual) => atual + 1);
  };

  const buscar = async (): Promise<void> => {
    setAguarde(t('Buscando Boletins...', 'Buscando Boletines...', 'Searching for Bulletins...'));
    const resposta = await BoletimAnestesicoProvider.buscarBoletinByFiltro(filtro);
    if (!isMounted()) return;
    setAguarde(undefined);
    setBoletins(resposta);
  };

  const { local } = filtro;
  return (
    <IonPage data-page="BuscaBoletimRpaPage">
      {getAppBar(t('Buscar Boletim', 'Buscar boletín', 'Search Bulletin'), { downback: true })}
      <IonContent>
        <div
          className="busca-boletim-rpa-form"
          onPointerDown={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <div data-testid="busca-boletim-rpa-nome">
            <TextFormWidget
              label={t('Nome', 'Nombre', 'Name')}
              hint={t('Nome', 'Nombre', 'Name')}
              initialValue={filtro.nome}
              hasController
              keyboardType="text"
              textCapitalization="words"
              textInputAction="done"
              invalid={false}
              maxLines={1}
              onChanged={(texto) => {
                mudar((record) => {
                  record.nome = texto;
                });
              }}
            />
          </div>
          <div data-testid="busca-boletim-rpa-local">
            <ListTileLocalFormWidget
              label={t('Local de Atendimento', 'Ubicación del servicio', 'Service Location')}
              placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
              valueText={local?.nome ?? ''}
              hasValue={local !== undefined}
              invalid={false}
              onSelected={(escolhido) => {
                mudar((record) => {
                  record.local = escolhido;
                });
              }}
              limpar={() => {
                mudar((record) => {
                  record.local = undefined;
                });
              }}
            />
          </div>
          <IonButton
            expand="block"
            className="busca-boletim-rpa-buscar"
            data-testid="busca-boletim-rpa-buscar"
            disabled={!InputProvider.getValidNomePacienteMedicoLocalDatas(filtro)}
            onClick={() => void buscar()}
          >
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
          <ListaBoletins boletins={boletins} appLocale={l} onTap={close} />
        </div>
      </IonContent>
      {aguarde !== undefined && CustomWidgets.showLoading({ title: aguarde })}
    </IonPage>
  );
}
