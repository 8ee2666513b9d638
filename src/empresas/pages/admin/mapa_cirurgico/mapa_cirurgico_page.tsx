/*
 * Lets the user build a filter and turns it into either a table or a PDF. Every control writes
 * through `state.mudar`, which edits the one filter model and then announces the change, and the
 * fields are drawn again from that same model. "Mostrar Dados" waits for the state's answer and
 * chooses between a message and the table page here, while "Gerar PDF" leaves that choice to the
 * shared PDF action. Work that ends after the page has closed changes and shows nothing.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatDateIII } from '../../../../commons/utils/date_texts.ts';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { TipoMapaCirurgicoEnum } from '../../../enums/tipo_mapa_cirurgico_enum.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { AcoesDataMapaCirurgicoWidget } from '../../../widgets/admin/acoes_data_mapa_cirurgico_widget.tsx';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { BotaoMeAdd } from '../../../widgets/cirurgia/botao_me_add.tsx';
import { DadosMapaCirurgicoPage } from './dados_mapa_cirurgico_page.tsx';
import { isMensagemEnum } from './mapa_cirurgico_acoes.tsx';
import './mapa_cirurgico_page.css';
import { MapaCirurgicoState, type CampoMedico } from './mapa_cirurgico_state.ts';

interface MapaCirurgicoPageProps {
  /** The administrator's map: no button puts the signed-in professional in a picker. */
  readonly isAdmin: boolean;
}

/**
 * These names are keys of the filter model and also end the fields' test ids, so renaming one
 * touches both.
 */
type CampoData = 'dataInicio' | 'dataFim';

/**
 * The first and last day handed to the date picker, for the start and the end date alike.
 */
const PRIMEIRO_DIA = WallClock.of(1930, 1, 1);
const ULTIMO_DIA = WallClock.of(2100, 1, 1);

function opcoesTipo(l: AppLocalizations): [TipoMapaCirurgicoEnum, string][] {
  // The array order is the order of the buttons; the order in which kinds are sent comes from the
  // user's choices instead.
  return [TipoMapaCirurgicoEnum.PLANTAO, TipoMapaCirurgicoEnum.CONSULTA, TipoMapaCirurgicoEnum.CIRURGIA].map((tipo) => [tipo, l.enum_tipo_mapa_cirurgico(tipo)]);
}

/**
 * The filter of the surgical map: a period (with its quick picks), kinds, surgeon,
 * anaesthetist, place and insurer; "Mostrar Dados" opens the map as a table and
 * "Gerar PDF" as the back end's PDF. The filter lives while the page is open.
 */
export const MapaCirurgicoPage = observer(function MapaCirurgicoPage({ isAdmin }: MapaCirurgicoPageProps) {
  const l = useAppLocalizations() ?? new AppLocalizationsPt();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new MapaCirurgicoState());
  // This is the live model, not a copy. Change it through `mudar` only: a direct assignment would
  // skip the `changed()` call that announces the edit.
  const busca = state.busca.value;

  const escolherData = async (campo: CampoData): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(busca[campo], PRIMEIRO_DIA, ULTIMO_DIA);
    // Undefined means that no day was picked, and the field keeps its value. The page may also
    // have closed while the picker was open, and the day is then dropped.
    if (dia === undefined || !state.isOpen) return;
    state.mudar((filtro) => {
      filtro[campo] = dia;
    });
  };

  const mostrarDados = async (): Promise<void> => {
    const resposta = await state.buscarDados(t('Buscando dados...', 'Buscando datos...', 'Searching for data...'));
    // Three outcomes are told apart in turn: undefined when the page closed meanwhile, a message
    // when there is nothing to show, and otherwise the lines. The first must go before the others,
    // or a closed page would still open the table.
    if (resposta === undefined) return;
    if (isMensagemEnum(resposta)) CustomInput.showDialogMensagem(resposta);
    else navigateToPage(<DadosMapaCirurgicoPage busca={busca} mapas={resposta} />, { fullscreenDialog: true });
  };

  // A period always has both ends, so the tile is fixed to `hasValue` and gets no clear action. 10
  // March 2025 reads "10/03/2025".
  const campoData = (campo: CampoData, label: string) => (
    <div className="mapa-cirurgico-data" data-testid={`mapa-cirurgico-${campo}`}>
      <PickerTile
        label={{ text: label, marginTop: 0 }}
        text={formatDateIII(WallClock.formatDay(busca[campo]))}
        hasValue
        fontSize={16}
        invalid={false}
        disabled={false}
        loading={false}
        onTap={() => void escolherData(campo)}
        onClear={undefined}
      />
    </div>
  );

  // One builder serves both professionals, with `campo` as the filter key, as part of the test ids
  // and as the name of the "ME ADD" load. If that load finds no professional, the picker keeps
  // what it had.
  const campoMedico = (campo: CampoMedico, label: string) => {
    const medico = busca[campo];
    return (
      <div className="mapa-cirurgico-medico" data-testid={`mapa-cirurgico-${campo}`}>
        <div className="mapa-cirurgico-medico-tile">
          <ListTileMedicoFormWidget
            appLocale={l}
            label={label}
            placeholder={t('Selecione o profissional', 'Seleccione el profesional', 'Select the professional')}
            valueText={GuiaMedicaProvider.getMedicoNome(medico)}
            hasValue={medico !== undefined}
            invalid={false}
            isBusca
            onSelected={(escolhido) => {
              state.mudar((filtro) => {
                filtro[campo] = escolhido;
              });
            }}
            limpar={() => {
              // Undefined is the unset value: the picker returns to its placeholder and the
              // professional's key leaves the next query.
              state.mudar((filtro) => {
                filtro[campo] = undefined;
              });
            }}
          />
        </div>
        {!isAdmin && (
          <BotaoMeAdd className="mapa-cirurgico-meadd" testId={`meadd-${campo}`} l={l} onClick={() => void state.meAdd(campo)} />
        )}
      </div>
    );
  };

  return (
    <IonPage data-page="MapaCirurgicoPage">
      {getAppBar(t('Mapa Cirúrgico', 'Mapa Quirúrgico', 'Surgical Map'))}
      <IonContent>
        <div
          className="mapa-cirurgico-corpo"
          onPointerDown={(event) => {
            // Presses anywhere in the body bubble up to here and drop the focus, except those
            // inside a text field, which would otherwise lose it while being used.
            if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus();
          }}
        >
          <AcoesDataMapaCirurgicoWidget
            appLocale={l}
            onChanged={(inicio, fim) => {
              // A quick pick sets both ends in one edit, so the change is announced once and the
              // page is not drawn with the new start beside the old end.
              state.mudar((filtro) => {
                filtro.dataInicio = inicio;
                filtro.dataFim = fim;
              });
            }}
          />
          <div className="mapa-cirurgico-datas">
            {campoData('dataInicio', t('Data Início', 'Fecha de Inicio', 'Start Date'))}
            {campoData('dataFim', t('Data Fim', 'Fecha Final', 'End Date'))}
          </div>
          <SegmentSelectFormWidget
            textLabel={t('Tipo', 'Tipo', 'Type')}
            options={opcoesTipo(l)}
            multiEnabled
            enableEmpty
            fontSize={14}
            value={busca.tipos}
            invalid={false}
            onChanged={(tipos) => {
              // A new Set gives the filter its own collection and keeps the order of the choices:
              // Cirurgia and then Plantão are sent as "CIRURGIA,PLANTAO". An empty one is valid
              // and puts no kind in the query.
              state.mudar((filtro) => {
                filtro.tipos = new Set(tipos);
              });
            }}
          />
          {campoMedico('cirurgiao', t('Cirurgião', 'Cirujano', 'Surgeon'))}
          {campoMedico('anestesista', t('Anestesista', 'Anestesista', 'Anesthetist'))}
          <ListTileLocalFormWidget
            label={t('Local', 'Ubicación', 'Location')}
            placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
            valueText={busca.local?.nome ?? ''}
            hasValue={busca.local !== undefined}
            invalid={false}
            onSelected={(local) => {
              // The whole place is stored, not just its name. Whether the tile counts as filled
              // depends on the object, so a place without a name still does.
              state.mudar((filtro) => {
                filtro.local = local;
              });
            }}
            limpar={() => {
              state.mudar((filtro) => {
                filtro.local = undefined;
              });
            }}
          />
          <ListTileConvenioFormWidget
            label={t('Convênio', 'Convenio', 'Health Insurance')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={busca.convenio?.nomeFantasia ?? ''}
            hasValue={busca.convenio !== undefined}
            invalid={false}
            onSelected={(convenio) => {
              state.mudar((filtro) => {
                filtro.convenio = convenio;
              });
            }}
            limpar={() => {
              // As with the other pickers, clearing takes away the whole insurer, and the text
              // falls back to an empty string.
              state.mudar((filtro) => {
                filtro.convenio = undefined;
              });
            }}
          />
          <div className="mapa-cirurgico-botoes">
            <IonButton className="mapa-cirurgico-botao" data-testid="mapa-cirurgico-dados" onClick={() => void mostrarDados()}>
              {t('Mostrar Dados', 'Mostrar Datos', 'Show Data')}
            </IonButton>
            <IonButton className="mapa-cirurgico-botao" data-testid="mapa-cirurgico-pdf" onClick={() => void state.gerarPdf(l)}>
              {t('Gerar PDF', 'Generar PDF', 'Generate PDF')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
