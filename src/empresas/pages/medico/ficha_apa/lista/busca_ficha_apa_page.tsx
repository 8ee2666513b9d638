import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/widgets/messages.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { AcoesDataDashWidget } from '../../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { textoDia } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { ListaFichasApa, OcupadoFichasApa, useAcoesFichaApa } from './fichas_apa_comum.tsx';

type CampoData = 'dataInicio' | 'dataFim';

/** The first day the date pickers offer. */
const PRIMEIRO_DIA = WallClock.of(1930, 1, 1);

/** The search's filter at the start: the current month and year, no dates, not filtering. */
function filtroInicial(): FichaApaBuscaModel {
  const agora = WallClock.now();
  const filtro = new FichaApaBuscaModel();
  filtro.mes = String(WallClock.month(agora));
  filtro.ano = String(WallClock.year(agora));
  filtro.dataInicio = '';
  filtro.dataFim = '';
  return filtro;
}

/**
 * The search of the professional's pre-anaesthetic evaluations by patient, place and
 * period. Nothing is searched before "Buscar"; the cards found edit, show and e-mail
 * their record, and a saved edit repeats the search with the same filter.
 */
export function BuscaFichaApaPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [filtro] = useState(filtroInicial);
  const [, setVersao] = useState(0);
  const [buscas] = useState(() => new LatestRequest());
  const [controllers] = useState<Readonly<Record<CampoData, MaskedTextController>>>(() => ({
    dataInicio: new MaskedTextController('00/00/0000'),
    dataFim: new MaskedTextController('00/00/0000'),
  }));
  // The pickers' initial dates: the moment of creation, then the dates last chosen.
  const datas = useRef<Record<CampoData, Date>>({ dataInicio: WallClock.now(), dataFim: WallClock.now() });
  const [fichas, setFichas] = useState<readonly FichaApaModel[]>([]);
  const [aguarde, setAguarde] = useState(false);

  const mudar = (edit: (record: FichaApaBuscaModel) => void): void => {
    edit(filtro);
    setVersao((atual) => atual + 1);
  };

  const buscar = async (): Promise<void> => {
    const atual = buscas.begin();
    setAguarde(true);
    const resposta = await FichaApaProvider.buscarFichaApaByFiltro(filtro);
    // The answer of a page that has closed, or of a search since repeated, is dropped.
    if (!isMounted() || !atual()) return;
    setAguarde(false);
    setFichas(resposta);
  };

  const acoes = useAcoesFichaApa(ApaViewEnum.APA, l, () => void buscar());

  /** A chosen date: the picker's date and the field's and filter's text. */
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
    const escolhida = await showDatePicker(datas.current[campo], PRIMEIRO_DIA, WallClock.now());
    if (escolhida !== undefined && isMounted()) setData(campo, escolhida);
  };

  const campoData = (campo: CampoData, label: string) => (
    <div className="busca-ficha-apa-data" data-testid={`busca-ficha-apa-${campo}`}>
      <TextFormWidget
        label={label}
        hint={t('Cadastro', 'Registro', 'Register')}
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

  const ocupado = aguarde ? t('Aguarde!', '¡Espere!', 'Wait!') : acoes.ocupado;
  return (
    <IonPage data-page="BuscaFichaApaPage">
      {getAppBar(t('Buscar Consulta', 'Buscar Consulta', 'Buscar Consulta'), { downback: true })}
      <IonContent>
        <div className="busca-ficha-apa-form">
          <ListTilePacienteFormWidget
            label={t('Paciente', 'Paciente', 'Patient')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={filtro.paciente?.nome ?? ''}
            hasValue={filtro.paciente !== undefined}
            onSelected={(paciente) => {
              mudar((record) => {
                record.paciente = paciente;
              });
            }}
            onClear={() => {
              mudar((record) => {
                record.paciente = undefined;
              });
            }}
          />
          <ListTileLocalFormWidget
            label={t('Local', 'Ubicación', 'Location')}
            placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
            valueText={filtro.local?.nome ?? ''}
            hasValue={filtro.local !== undefined}
            invalid={false}
            onSelected={(local) => {
              mudar((record) => {
                record.local = local;
              });
            }}
            limpar={() => {
              mudar((record) => {
                record.local = undefined;
              });
            }}
          />
          <div className="busca-ficha-apa-atalhos">
            <AcoesDataDashWidget
              appLocale={l}
              onPeriodo={(inicio, fim) => {
                setData('dataInicio', inicio);
                setData('dataFim', fim);
              }}
            />
          </div>
          <div className="busca-ficha-apa-datas">
            {campoData('dataInicio', t('Início', 'Inicio', 'Start'))}
            {campoData('dataFim', t('Fim', 'Fin', 'End'))}
          </div>
          <IonButton expand="block" className="busca-ficha-apa-buscar" data-testid="busca-ficha-apa-buscar" onClick={() => void buscar()}>
            <IonIcon slot="start" icon={search} style={{ fontSize: 25 }} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <div className="busca-ficha-apa-resultados">
          <ListaFichasApa fichas={fichas} kind={ApaViewEnum.APA} acoes={acoes} />
        </div>
      </IonContent>
      <OcupadoFichasApa ocupado={ocupado} />
    </IonPage>
  );
}
