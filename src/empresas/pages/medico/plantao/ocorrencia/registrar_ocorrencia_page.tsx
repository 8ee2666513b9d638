import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/react';
import { save, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../../commons/widgets/expandable_panel_widget.tsx';
import { FieldInvalidBar } from '../../../../../commons/widgets/form/invalid_bar.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { SegmentSelectWidget } from '../../../../../commons/widgets/form/segment_select_widget.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { Extractor } from '../../../../../commons/utils/extractor_json.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { TipoHoraCirurgiaEnum, tipoHoraCirurgiaEnumToLabel } from '../../../../enums/tipo_hora_cirurgia_enum.ts';
import { TipoLaringoscopioLaminaEnum, tipoLaringoscopioLaminaEnumToLabel } from '../../../../enums/tipo_laringoscopio_lamina_enum.ts';
import {
  ITENS_OCORRENCIA,
  OcorrenciaPlantaoModel,
  ROTULO_LARINGOSCOPIOS,
  SECOES_OCORRENCIA,
  type ItemOcorrencia,
  type SecaoOcorrencia,
} from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoDashboardWidget } from '../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { dataTexto } from '../../../../widgets/plantao/plantao_format.ts';
import './registrar_ocorrencia_page.css';

/** A sent checklist's page closes this long after its message. */
const FECHAR_APOS_ENVIAR_MS = 2000;
/** The first day the date picker offers. */
const PRIMEIRA_DATA = WallClock.of(2015, 8, 1);
const SECOES: readonly SecaoOcorrencia[] = [1, 2, 3, 4, 5];

interface RegistrarOcorrenciaPageProps {
  /** The checklist to update; none for a new one. */
  readonly ocorrencia?: OcorrenciaPlantaoModel | undefined;
  /** The shift of the checklist; none for a patient checklist. */
  readonly plantao?: PlantaoModel | undefined;
}

/** The send button may be pressed: a shift checklist needs its date, a patient one also the name and age. */
function validForm(registro: OcorrenciaPlantaoModel): boolean {
  if (registro.plantao !== undefined) return registro.data !== undefined;
  return registro.nomePaciente !== '' && registro.idade !== undefined && registro.data !== undefined;
}

/** A new checklist of the shift (its start as date), or of a patient. */
function novoRegistro(plantao: PlantaoModel | undefined): OcorrenciaPlantaoModel {
  return new OcorrenciaPlantaoModel({ plantao, data: plantao?.dataInicio });
}

/**
 * Fills in and sends the anaesthesia checklist of a shift or of a patient, or updates
 * one sent before. The page edits its own copy: the record it was opened on changes
 * only through the record it closes with after a successful send.
 */
export const RegistrarOcorrenciaPage = observer(function RegistrarOcorrenciaPage({ ocorrencia, plantao }: RegistrarOcorrenciaPageProps) {
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [registro, setRegistro] = useState(() => ocorrencia?.clone() ?? novoRegistro(plantao));
  const [sending, setSending] = useState(false);
  /** Sent: the page is about to close and takes no second send. */
  const [enviado, setEnviado] = useState(false);
  const [resumo] = useState(() => new ExpandableController(true));
  const [secoes] = useState(() => new Map(SECOES.map((secao) => [secao, new ExpandableController(false)])));
  const dataEditavel = ocorrencia?.id === undefined;

  const mudar = (edit: (record: OcorrenciaPlantaoModel) => void): void => {
    setRegistro((current) => {
      const next = current.clone();
      edit(next);
      return next;
    });
  };

  const simNao = (value: boolean | undefined, onChanged: (value: boolean) => void): ReactNode => (
    <SegmentSelectWidget<boolean>
      options={[
        [true, t('Sim', 'Sí', 'Yes').toUpperCase()],
        [false, t('Não', 'No', 'Not').toUpperCase()],
      ]}
      value={value}
      onChanged={(chosen) => {
        if (chosen !== undefined) onChanged(chosen);
      }}
    />
  );

  const problema = ({ item, problema: campo }: ItemOcorrencia): ReactNode => {
    if (campo === undefined || registro[item]) return null;
    return (
      <TextFormWidget
        label={t('Problema', 'Problema', 'Problem')}
        hint={t('Problema', 'Problema', 'Problem')}
        initialValue={registro[campo]}
        keyboardType="text"
        textCapitalization="sentences"
        textInputAction="done"
        invalid={false}
        onChanged={(text) => {
          mudar((record) => {
            record[campo] = text;
          });
        }}
      />
    );
  };

  const controle = (entry: ItemOcorrencia, primeiro: boolean): ReactNode => {
    const { item, label } = entry;
    const mudarItem = (value: boolean): void => {
      mudar((record) => {
        record[item] = value;
      });
    };
    if (entry.linha) {
      return (
        <div key={item} className={primeiro ? 'registrar-ocorrencia-linha primeiro' : 'registrar-ocorrencia-linha'} data-testid={`item-${item}`}>
          <div className="registrar-ocorrencia-linha-row">
            <span className="registrar-ocorrencia-linha-label">{label(l)}</span>
            <div className="registrar-ocorrencia-linha-segmentos">{simNao(registro[item], mudarItem)}</div>
          </div>
          {problema(entry)}
        </div>
      );
    }
    return (
      <div key={item} data-testid={`item-${item}`}>
        <SegmentSelectFormWidget<boolean>
          textLabel={label(l)}
          noTop={primeiro}
          invalid={false}
          options={[
            [true, t('Sim', 'Sí', 'Yes').toUpperCase()],
            [false, t('Não', 'No', 'Not').toUpperCase()],
          ]}
          value={registro[item]}
          onChanged={(chosen) => {
            if (chosen !== undefined) mudarItem(chosen);
          }}
        />
        {problema(entry)}
      </div>
    );
  };

  const laminas = (
    <div key="laringoscopiosLaminas" data-testid="item-laringoscopiosLaminas">
      <SegmentSelectFormWidget<TipoLaringoscopioLaminaEnum>
        textLabel={ROTULO_LARINGOSCOPIOS(l)}
        invalid={false}
        options={[
          [TipoLaringoscopioLaminaEnum.ADULTO, tipoLaringoscopioLaminaEnumToLabel(TipoLaringoscopioLaminaEnum.ADULTO, l)],
          [TipoLaringoscopioLaminaEnum.INFANTIL, tipoLaringoscopioLaminaEnumToLabel(TipoLaringoscopioLaminaEnum.INFANTIL, l)],
        ]}
        value={registro.laringoscopiosLaminas}
        onChanged={(chosen) => {
          if (chosen !== undefined) {
            mudar((record) => {
              record.laringoscopiosLaminas = chosen;
            });
          }
        }}
      />
    </div>
  );

  const secao = (numero: SecaoOcorrencia): ReactNode => {
    const itens = ITENS_OCORRENCIA.filter((entry) => entry.secao === numero);
    const controller = secoes.get(numero) ?? resumo;
    return (
      <ExpandablePanelWidget
        key={numero}
        controller={controller}
        header={<div className="registrar-ocorrencia-secao">{SECOES_OCORRENCIA[numero](l)}</div>}
        body={
          <div className="registrar-ocorrencia-secao-corpo" data-testid={`secao-${String(numero)}`}>
            {itens.flatMap((entry, index) => {
              const nodes = [controle(entry, index === 0)];
              // The blade set sits between the catheter and the blade sizes.
              if (entry.item === 'cateterVenosoPerifericoAdequado') nodes.push(laminas);
              return nodes;
            })}
          </div>
        }
      />
    );
  };

  const escolherData = async (): Promise<void> => {
    const agora = WallClock.now();
    const chosen = await showDatePicker(registro.data ?? agora, PRIMEIRA_DATA, agora);
    if (chosen === undefined || !isMounted()) return;
    mudar((record) => {
      record.data = chosen;
    });
  };

  const enviar = async (): Promise<void> => {
    setSending(true);
    const enviando = registro.clone();
    const mensagem = await OcorrenciaPlantaoProvider.send(enviando);
    if (!isMounted()) return;
    setSending(false);
    if (mensagem !== MensagemEnum.OCORRENCIA_ENVIADA) {
      CustomInput.showDialogMensagem(mensagem);
      return;
    }
    setEnviado(true);
    CustomInput.showSnackbarSuccessMessage(mensagem);
    setTimeout(() => {
      if (isMounted()) close(enviando);
    }, FECHAR_APOS_ENVIAR_MS);
  };

  const confirmar = (): void => {
    CustomInput.closeFocus();
    const pergunta =
      ocorrencia === undefined
        ? t('Deseja enviar esta ocorrência?', '¿Quieres enviar este incidente?', 'Do you want to send this incident?')
        : t('Deseja atualizar esta ocorrência?', '¿Quieres actualizar este incidente?', 'Do you want to update this incident?');
    CustomWidgets.showDialogAcaoNaoRevertida(pergunta, () => void enviar(), { noContent: true });
  };

  const dataMostrada = registro.data === undefined ? undefined : dataTexto(registro.data);
  const dataRow = (
    <IonItem
      button={dataEditavel}
      detail={false}
      lines="none"
      data-testid="registrar-ocorrencia-data"
      className={dataEditavel ? 'registrar-ocorrencia-caixa' : undefined}
      style={dataEditavel ? CustomInput.decorationCircular() : undefined}
      onClick={dataEditavel ? () => void escolherData() : undefined}
    >
      <IonLabel style={CustomInput.styleListTile()}>{t('Data', 'Fecha', 'Date')}</IonLabel>
      <span slot="end" className={dataMostrada === undefined ? 'registrar-ocorrencia-data sem-data' : 'registrar-ocorrencia-data'}>
        {dataMostrada ?? t('Selecionar data', 'Seleccionar fecha', 'Select date')}
      </span>
    </IonItem>
  );

  return (
    <div className="ion-page" data-page="RegistrarOcorrenciaPage" onClick={(event) => {
      if (!(event.target instanceof Element) || event.target.closest('ion-input, ion-textarea, input, textarea') === null) CustomInput.closeFocus();
    }}>
      {getAppBar(plantao === undefined ? t('Ocorrência de Paciente', 'Ocurrencia del Paciente', 'Patient Occurrence') : t('Ocorrência do Plantão', 'Ocurrencia del Turno', 'Shift Occurrence'))}
      <IonContent>
        <div className="registrar-ocorrencia-corpo">
          {plantao === undefined ? (
            <div className="registrar-ocorrencia-paciente">
              <div className="registrar-ocorrencia-nome">
                <TextFormWidget
                  label={`*${t('Nome do Paciente', 'Nombre del Paciente', 'Patient Name')}`}
                  hint={`${t('Nome', 'Nombre', 'Name')} (${t('iniciais', 'iniciales', 'initials')})`}
                  initialValue={registro.nomePaciente}
                  keyboardType="text"
                  textCapitalization="characters"
                  textInputAction="next"
                  invalid={registro.nomePaciente === ''}
                  validator={(text) => (text.length >= 4 ? undefined : t('obrigatório', 'obligatorio', 'required'))}
                  onChanged={(text) => {
                    mudar((record) => {
                      record.nomePaciente = text;
                    });
                  }}
                />
              </div>
              <div className="registrar-ocorrencia-idade">
                <TextFormWidget
                  label={`*${t('Idade', 'Edad', 'Age')}`}
                  hint={t('Idade', 'Edad', 'Age')}
                  initialValue={registro.idade === undefined ? '' : String(registro.idade)}
                  keyboardType="number"
                  textCapitalization="none"
                  textInputAction="done"
                  invalid={registro.idade === undefined}
                  onChanged={(text) => {
                    // An emptied field keeps the last age.
                    if (text === '') return;
                    mudar((record) => {
                      record.idade = Extractor.extractInt(text);
                    });
                  }}
                />
              </div>
            </div>
          ) : (
            <ExpandablePanelWidget
              controller={resumo}
              header={<div className="registrar-ocorrencia-secao">{t('Resumo do Plantão', 'Resumen de Turno', 'Summary of Shift')}</div>}
              body={<PlantaoDashboardWidget plantao={plantao} appLocale={l} changeHora contentPadding={10} hasRadiusBorder borderRadius={20} />}
            />
          )}
          <IonItem lines="none" className="registrar-ocorrencia-caixa" style={CustomInput.decorationCircular()} data-testid="registrar-ocorrencia-hora">
            <IonLabel style={CustomInput.styleListTile()}>{t('Hora da cirurgia', 'Hora de cirugia', 'Surgery time')}</IonLabel>
            <IonSelect
              slot="end"
              aria-label={t('Hora da cirurgia', 'Hora de cirugia', 'Surgery time')}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              interface="popover"
              value={registro.horarioCirurgia}
              onIonChange={(event) => {
                const chosen = Object.values(TipoHoraCirurgiaEnum).find((member) => member === event.detail.value);
                if (chosen === undefined) return;
                mudar((record) => {
                  record.horarioCirurgia = chosen;
                });
              }}
            >
              {Object.values(TipoHoraCirurgiaEnum).map((member) => (
                <IonSelectOption key={member} value={member}>
                  {tipoHoraCirurgiaEnumToLabel(member, l)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          {dataRow}
          {registro.data === undefined && (
            <div className="registrar-ocorrencia-sem-data">
              <FieldInvalidBar />
            </div>
          )}
          {SECOES.map(secao)}
          <div className="registrar-ocorrencia-gap" />
          <IonButton expand="block" className="registrar-ocorrencia-enviar" disabled={!validForm(registro) || sending || enviado} onClick={confirmar}>
            <IonIcon slot="start" icon={ocorrencia === undefined ? send : save} aria-hidden="true" />
            {ocorrencia === undefined ? t('Enviar', 'Enviar', 'Send') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
          <div className="registrar-ocorrencia-gap" />
        </div>
      </IonContent>
      {sending && CustomWidgets.showLoading()}
    </div>
  );
});

