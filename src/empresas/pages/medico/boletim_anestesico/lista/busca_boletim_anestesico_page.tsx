import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoBuscaModel } from '../../../../models/boletim_anestesico_busca_model.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { CamposPeriodo } from '../../../../widgets/forms/campos_periodo.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { abrirBoletim, ListaBoletins } from './boletins_comum.tsx';
import './boletins_anestesicos.css';

/** The last day the date pickers offer. */
const ULTIMO_DIA = WallClock.of(2100, 1, 1);

/**
 * The search of anaesthesia bulletins by name, patient, professional, place and
 * period. "Buscar" waits for a name, a choice or two whole dates; a bulletin found
 * opens in the form, and a saved edit repeats the search with the same filter.
 */
export function BuscaBoletimAnestesicoPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [store] = useState(() => ServiceLocator.get(BoletimAnestesicoController));
  const [filtro] = useState(() => new BoletimAnestesicoBuscaModel());
  const [, setVersao] = useState(0);
  const [buscas] = useState(() => new LatestRequest());
  const [boletins, setBoletins] = useState<readonly JsonMap[]>([]);
  const [aguarde, setAguarde] = useState<string | undefined>(undefined);
  useBlockSystemBack(aguarde !== undefined);

  const mudar = (edit: (record: BoletimAnestesicoBuscaModel) => void): void => {
    edit(filtro);
    setVersao((atual) => atual + 1);
  };

  const buscar = async (): Promise<void> => {
    const atual = buscas.begin();
    setAguarde(t('Buscando Boletins...', 'Buscando Boletines...', 'Searching for Bulletins...'));
    const resposta = await BoletimAnestesicoProvider.buscarBoletinByFiltro(filtro);
    // The answer of a page that has closed, or of a search since repeated, is dropped.
    if (!isMounted() || !atual()) return;
    setAguarde(undefined);
    setBoletins(resposta);
  };

  const abrir = async (boletim: JsonMap): Promise<void> => {
    if ((await abrirBoletim(store, boletim)) === true && isMounted()) await buscar();
  };


  const { paciente, medico, local } = filtro;
  return (
    <IonPage data-page="BuscaBoletimAnestesicoPage">
      {getAppBar(t('Buscar Boletim', 'Buscar boletín', 'Search Bulletin'), { downback: true })}
      <IonContent>
        <div
          className="busca-boletim-form"
          onPointerDown={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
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
          <ListTilePacienteFormWidget
            label={t('Paciente', 'Paciente', 'Patient')}
            placeholder={t('Selecione o paciente', 'Seleccione el paciente', 'Select the patient')}
            valueText={paciente?.nome ?? ''}
            hasValue={paciente !== undefined}
            onSelected={(escolhido) => {
              mudar((record) => {
                record.paciente = escolhido;
              });
            }}
            onClear={() => {
              mudar((record) => {
                record.paciente = undefined;
              });
            }}
          />
          <ListTileMedicoFormWidget
            appLocale={l}
            label={t('Médico(a)', 'Doctor', 'Doctor')}
            placeholder={t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
            valueText={medico?.nome ?? ''}
            hasValue={medico !== undefined}
            invalid={false}
            isBusca
            onSelected={(escolhido) => {
              mudar((record) => {
                record.medico = escolhido;
              });
            }}
            limpar={() => {
              mudar((record) => {
                record.medico = undefined;
              });
            }}
          />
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
          <CamposPeriodo
            appLocale={l}
            prefixo="busca-boletim"
            rotulos={{ dataInicio: t('Data Início', 'Fecha de Inicio', 'Start Date'), dataFim: t('Data Fim', 'Fecha Final', 'End Date') }}
            hint={t('Data', 'Fecha', 'Date')}
            ultimoDia={() => ULTIMO_DIA}
            onTexto={(campo, texto) => {
              mudar((record) => {
                record[campo] = texto;
              });
            }}
          />
          <IonButton
            expand="block"
            className="busca-boletim-buscar"
            data-testid="busca-boletim-buscar"
            disabled={!InputProvider.getValidNomePacienteMedicoLocalDatas(filtro)}
            onClick={() => void buscar()}
          >
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <div className="busca-boletim-resultados">
          <ListaBoletins boletins={boletins} appLocale={l} onTap={(boletim) => void abrir(boletim)} />
        </div>
      </IonContent>
      {aguarde !== undefined && CustomWidgets.showLoading({ title: aguarde })}
    </IonPage>
  );
}
