import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/widgets/messages.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoBuscaModel } from '../../../../models/boletim_anestesico_busca_model.ts';
import type { JsonMap } from '../../../../models/json_fields.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { AcoesDataDashWidget } from '../../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { textoDia } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { abrirBoletim, ListaBoletins } from './boletins_comum.tsx';
import './boletins_anestesicos.css';

type CampoData = 'dataInicio' | 'dataFim';

/** The first and last days the date pickers offer. */
const PRIMEIRO_DIA = WallClock.of(1930, 1, 1);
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
  const [controllers] = useState<Readonly<Record<CampoData, MaskedTextController>>>(() => ({
    dataInicio: new MaskedTextController('00/00/0000'),
    dataFim: new MaskedTextController('00/00/0000'),
  }));
  // The pickers' initial dates: the moment of creation, then the dates last picked or set by a shortcut.
  const datas = useRef<Record<CampoData, Date>>({ dataInicio: WallClock.now(), dataFim: WallClock.now() });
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

  /** A date picked or given by a shortcut: the picker's date and the field's and filter's text. */
  const setData = (campo: CampoData, data: Date): void => {
    datas.current[campo] = data;
    const texto = textoDia(data);
    controllers[campo].setText(texto);
    mudar((record) => {
      record[campo] = texto;
    });
  };

  const escolherData = async (campo: CampoData): Promise<void> => {
    CustomInput.closeFocus();
    const escolhida = await showDatePicker(datas.current[campo], PRIMEIRO_DIA, ULTIMO_DIA);
    if (escolhida !== undefined && isMounted()) setData(campo, escolhida);
  };

  const campoData = (campo: CampoData, label: string) => (
    <div className="busca-boletim-data" data-testid={`busca-boletim-${campo}`}>
      <TextFormWidget
        label={label}
        hint={t('Data', 'Fecha', 'Date')}
        initialValue={undefined}
        controller={controllers[campo]}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={10}
        maxLines={1}
        fontSize={17}
        noTop
        onPressedDate={() => void escolherData(campo)}
        onChanged={(texto) => {
          mudar((record) => {
            record[campo] = texto;
          });
        }}
      />
    </div>
  );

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
          <div className="busca-boletim-atalhos">
            <AcoesDataDashWidget
              appLocale={l}
              onPeriodo={(inicio, fim) => {
                setData('dataInicio', inicio);
                setData('dataFim', fim);
              }}
            />
          </div>
          <div className="busca-boletim-datas">
            {campoData('dataInicio', t('Data Início', 'Fecha de Inicio', 'Start Date'))}
            {campoData('dataFim', t('Data Fim', 'Fecha Final', 'End Date'))}
          </div>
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
