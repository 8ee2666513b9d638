import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close, removeCircle, save } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { StatusGuiaArquivoEnum } from '../../../../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ListTileConvenioFormWidget } from '../../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { labelRow, PickerTile } from '../../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { BtnAddAnexoGuiaArqWidget } from '../../../../widgets/guia_arquivo/btn_add_anexo_guia_arq_widget.tsx';
import { AcoesDataGuiaWidget } from '../../../../../commons/widgets/acoes_data_guia_widget.tsx';
import { isAnexoPdf } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnPdfAnexoGuiaWidget } from '../../../../widgets/guia_medica/btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../../../../widgets/imagem_anexo_widget.tsx';
import { comProgresso, textoEnviandoGuia } from '../../guia_medica/lista/guias_pendentes_comum.tsx';
import { textoDia } from '../../../../utils/texto_dia.ts';
import { ENVIO_GUIA_ARQUIVO, perguntaEnviarArquivo } from '../envio_guia_arquivo.ts';
import '../guia_arquivo.css';
import './cad_guia_arquivo_page.css';
import { perguntar } from '../../../../../commons/widgets/dialogs.tsx';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

/** The days the date picker offers: from 1 January 2000 to today. */
const PRIMEIRO_DIA = WallClock.of(2000, 1, 1);

/** A guide the form can save: a patient's name, at least one file, and a day. */
export function checkForm(guia: GuiaArquivoModel): boolean {
  return guia.arquivos.length > 0 && guia.nomePaciente !== '' && guia.dataCadastro !== undefined;
}

/** The guide's label in the send question: the patient, and the insurer when there is one. */
function rotuloGuia(guia: GuiaArquivoModel): string {
  return guia.nomeConvenio === '' ? guia.nomePaciente : `${guia.nomePaciente} - ${guia.nomeConvenio}`;
}

function novaGuia(dataCadastro: Date | undefined): GuiaArquivoModel {
  return new GuiaArquivoModel([], { dataCadastro });
}

interface ArquivoGuiaProps {
  readonly anexo: AnexoGuiaPendenteModel;
  readonly appLocale: AppLocalizations | undefined;
  /** None: the file can't be removed. */
  readonly onRemove: (() => void) | undefined;
}

/** One file of the guide: a PDF as its button, anything else as its picture with a red remove button on its corner. */
function ArquivoGuia({ anexo, appLocale: l, onRemove }: ArquivoGuiaProps) {
  const referencia = anexo.base64 ?? '';
  if (isAnexoPdf(referencia)) return <BtnPdfAnexoGuiaWidget path={referencia} onRemove={onRemove} />;
  return (
    <div className="cad-guia-arq-imagem" data-testid="cad-guia-arq-imagem">
      <ImagemAnexoWidget referencia={referencia} />
      {onRemove !== undefined && (
        <button type="button" className="guia-arq-remover cad-guia-arq-remover" aria-label={byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment')} onClick={onRemove}>
          <IonIcon icon={removeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

export interface CadGuiaArquivoPageProps {
  /** The guide to open: a queued one or a sent one; none for a new guide. */
  readonly guia?: GuiaArquivoModel | undefined;
}

/**
 * The file-guide form: the patient's name, the day, the insurer and the files of a
 * new, queued or sent guide. A new or queued guide is saved into the local queue
 * and can be sent from the success screen; a sent guide is saved on the back end
 * and the page closes with true. An accepted guide is shown read-only.
 */
export const CadGuiaArquivoPage = observer(function CadGuiaArquivoPage({ guia: aberta }: CadGuiaArquivoPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const key = useContext(RouteKeyScope);
  const isMounted = useIsMounted();
  const [guia, setGuia] = useState(() => aberta?.clone() ?? novaGuia(WallClock.now()));
  const [, rebuild] = useRedraw();
  const [sucesso, setSucesso] = useState(false);
  const [loading, setLoading] = useState(false);
  /** Set while a save runs: a second tap stores nothing. */
  const salvando = useRef(false);
  const aceito = guia.status === StatusGuiaArquivoEnum.ACEITO;

  const mudar = (alterar: (atual: GuiaArquivoModel) => void): void => {
    alterar(guia);
    rebuild();
  };

  const fechar = (value?: unknown): void => {
    if (key !== undefined) navigatorKey.currentState?.removeRoute(key, value);
  };

  const editTela = async (): Promise<void> => {
    const id = guia.id;
    if (id === undefined) return;
    const lida = await GuiaArquivoProvider.getGuiaPendente(id);
    if (lida === undefined || !isMounted()) return;
    setGuia(lida.clone());
    setSucesso(false);
  };

  const abrir = useEffectEvent(() => {
    // A queued guide is read again from the queue, with its stored files.
    if (aberta?.isOffline === true) void editTela();
  });
  useEffect(() => {
    abrir();
  }, []);

  const sair = (): void => {
    if (aceito) {
      fechar();
      return;
    }
    perguntar(t('Deseja sair desta guia? Os dados não serão salvos.', '¿Quieres salir de esta guía? Los datos no se guardarán.', 'Do you want to leave this guide? Data will not be saved.'), l, (sim) => {
      if (sim && isMounted()) fechar();
    });
  };
  useSystemBackStep(!aceito, sair);

  const setData = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(guia.dataCadastro ?? WallClock.now(), PRIMEIRO_DIA, WallClock.now());
    if (dia === undefined || !isMounted()) return;
    mudar((atual) => {
      atual.dataCadastro = dia;
    });
  };

  const pickerImg = async (fonte: string): Promise<void> => {
    if (aceito || (fonte !== 'galeria' && fonte !== 'scanner')) return;
    setLoading(true);
    const path = fonte === 'galeria' ? await ArquivoProvider.getImageFromGallery(true) : await ArquivoProvider.getPdfFromScanner();
    if (!isMounted()) return;
    setLoading(false);
    if (path === undefined || path === '') return;
    const anexo = new AnexoGuiaPendenteModel();
    anexo.base64 = path;
    // A new list: the record the page was opened with keeps its own.
    mudar((atual) => {
      atual.arquivos = [...atual.arquivos, anexo];
    });
  };

  const remover = (anexo: AnexoGuiaPendenteModel): void => {
    mudar((atual) => {
      atual.arquivos = atual.arquivos.filter((outro) => outro !== anexo);
    });
  };

  // The queue's write gives the record its stored name.
  const salvoNaFila = (): void => {
    salvando.current = false;
    if (!isMounted()) return;
    setSucesso(true);
  };

  const naoSalvo = (): void => {
    salvando.current = false;
    if (!isMounted()) return;
    CustomInput.showSnackbarErrorCustomMessage(
      t('Problemas ao salvar guia!\nVerifique seus dados!', '¡Problemas para guardar la guía!\n¡Revisa tus datos!', 'Problems saving guide!\nCheck your data!'),
      { duration: 2000 },
    );
  };

  const salvarEnviada = async (): Promise<void> => {
    const mensagem = await comProgresso(textoEnviandoGuia(l), () => GuiaArquivoProvider.editarGuiaEnviada(guia));
    salvando.current = false;
    if (!isMounted()) return;
    GuiaMedicaProvider.showSnackbarMessage(mensagem);
    if (mensagem === MensagemEnum.GUIA_SALVA) fechar(true);
  };

  const saveGuia = (): void => {
    if (salvando.current || !checkForm(guia)) return;
    salvando.current = true;
    CustomInput.closeFocus();
    if (!guia.isOffline) {
      void salvarEnviada();
      return;
    }
    if (guia.id === undefined) {
      void GuiaArquivoProvider.insertGuiaPendente(guia, naoSalvo, (id) => {
        guia.id = id;
        salvoNaFila();
      });
    } else {
      void GuiaArquivoProvider.updateGuiaPendente(guia, naoSalvo, salvoNaFila);
    }
  };

  const initForm = (): void => {
    // The day is chosen again for the next guide; the save waits for it.
    setGuia(novaGuia(undefined));
    setSucesso(false);
  };

  const enviarOffline = (): void => {
    if (ENVIO_GUIA_ARQUIVO.recusa(l)) return;
    perguntar(perguntaEnviarArquivo(rotuloGuia(guia), l), l, (sim) => {
      if (!sim) return;
      void ENVIO_GUIA_ARQUIVO.executar(l, () =>
        comProgresso(textoEnviandoGuia(l), async (dialog) => (await GuiaArquivoProvider.enviarGuiaPendente(guia, dialog, false)) ?? MensagemEnum.ERRO_ENVIO_GUIA),
      ).then((mensagem) => {
        if (mensagem === undefined) return;
        GuiaMedicaProvider.showSnackbarMessage(mensagem);
        if (isMounted()) fechar();
      });
    });
  };

  const valido = checkForm(guia);
  return (
    <IonPage data-page="CadGuiaArquivoPage">
      {getAppBar(t('Guia Arquivo', 'Guía Archivo', 'File Guide'), { iconLeading: close, voltar: sair })}
      <IonContent>
        <div
          className="cad-guia-arq"
          onPointerDown={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <TextFormWidget
            label={`*${t('Nome do Paciente', 'Nombre del Paciente', 'Patient Name')}`}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={guia.nomePaciente}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={false}
            hasController
            enabled={!aceito}
            maxLines={1}
            onChanged={(texto) => {
              mudar((atual) => {
                atual.nomePaciente = texto.toUpperCase();
              });
            }}
          />
          <div className="cad-guia-arq-dia">
            <div className="cad-guia-arq-metade">
              <PickerTile
                label={labelRow(t('Data', 'Fecha', 'Date'), false)}
                text={guia.dataCadastro === undefined ? t('Selecionar data', 'Seleccionar fecha', 'Select date') : textoDia(guia.dataCadastro)}
                hasValue={guia.dataCadastro !== undefined}
                fontSize={16}
                invalid={guia.dataCadastro === undefined}
                disabled={false}
                loading={false}
                onTap={() => void setData()}
                onClear={undefined}
              />
            </div>
            <div className="cad-guia-arq-metade cad-guia-arq-acoes-data">
              <AcoesDataGuiaWidget
                appLocale={l}
                onData={(dia) => {
                  mudar((atual) => {
                    atual.dataCadastro = dia;
                  });
                }}
              />
            </div>
          </div>
          <ListTileConvenioFormWidget
            label={t('Convênio', 'Convenio', 'Health Insurance')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={guia.nomeConvenio}
            hasValue={guia.nomeConvenio !== ''}
            invalid={false}
            onSelected={(operadora) => {
              if (aceito) return;
              mudar((atual) => {
                atual.nomeConvenio = operadora.nomeFantasia.toUpperCase();
              });
            }}
          />
          {!aceito && <BtnAddAnexoGuiaArqWidget appLocale={l} pickerImg={(fonte) => void pickerImg(fonte)} />}
          {!aceito && InputProvider.getErrorMessage(guia.arquivos.length === 0)}
          <ul className="cad-guia-arq-arquivos" data-testid="cad-guia-arq-arquivos">
            {guia.arquivos.map((anexo, index) => (
              <li key={`${String(index)}-${(anexo.base64 ?? '').slice(-64)}`}>
                <ArquivoGuia
                  anexo={anexo}
                  appLocale={l}
                  onRemove={
                    aceito
                      ? undefined
                      : () => {
                          remover(anexo);
                        }
                  }
                />
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
      {!aceito && (
        <IonFooter>
          <IonButton expand="full" className="cad-guia-arq-salvar" data-testid="cad-guia-arq-salvar" disabled={!valido} onClick={saveGuia}>
            <IonIcon slot="start" icon={save} aria-hidden="true" />
            {guia.id === undefined ? t('Salvar', 'Guardar', 'Save') : t('Editar', 'Editar', 'Edit')}
          </IonButton>
        </IonFooter>
      )}
      {loading && CustomWidgets.showLoading()}
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={sucesso}
        imagem="agreement"
        isGuia
        texto={
          aberta === undefined
            ? t('Guia cadastrada,\nparabéns pela dedicação!', 'Guía registrada,\n¡felicidades por tu dedicación!', 'Registered guide,\ncongratulations on your dedication!')
            : t('Guia editada,\nparabéns pela dedicação!', 'Guía editada,\n¡felicidades por tu dedicación!', 'Edited guide,\ncongratulations on your dedication!')
        }
        isGuiaOffline
        enviarOffline={enviarOffline}
        cadastrarOutro={initForm}
        editar={() => void editTela()}
      />
    </IonPage>
  );
});
