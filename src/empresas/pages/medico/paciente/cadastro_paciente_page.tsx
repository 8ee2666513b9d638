import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, save } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from '../../../../commons/providers/endereco_provider.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { confirmarDadosPaciente, showDialogPacienteExistente } from './cadastro_paciente_dialogs.tsx';
import { CadastroPacienteRecord, type Acomodacao, type CampoTexto, type MatriculaFora } from './cadastro_paciente_record.ts';
import './cadastro_paciente_page.css';

export interface CadastroPacientePageProps {
  /** The patient to start from; the page edits a copy of it. */
  readonly paciente?: PacienteModel | undefined;
  /** Lets the registration be stored on the device when there is no connection. */
  readonly permiteOffline?: boolean | undefined;
  /** Asks the user, under the name, to review it (a name read from a document), until it is edited. */
  readonly revisarNome?: boolean | undefined;
  /** Saves the changes of a known patient with the back end. */
  readonly isEdicao?: boolean | undefined;
  /** Corrects a patient an import is about to add: closes with the corrected copy, sends nothing. Wins over `isEdicao`. */
  readonly isImportacao?: boolean | undefined;
}

type Modo = 'novo' | 'edicao' | 'importacao';

function isMensagem(value: string): value is MensagemEnum {
  return Object.values<string>(MensagemEnum).includes(value);
}

function matriculaMessage(l: AppLocalizations | undefined, fora: MatriculaFora): string | undefined {
  if (fora === undefined) return undefined;
  if ('acima' in fora) {
    const max = String(fora.acima);
    return byLanguage(l, `São necessários no máximo ${max} caracteres!`, `¡máximo ${max} caracteres requeridos!`, `maximum ${max} characters are required!`);
  }
  const min = String(fora.abaixo);
  return byLanguage(l, `São necessários no mínimo ${min} caracteres!`, `¡mínimo ${min} caracteres requeridos!`, `at least ${min} characters are required!`);
}

/** Reads the tenant's settings for the insurer into the record and redraws, while the page is shown. */
function lerEmpresaCliente(record: CadastroPacienteRecord, idPlano: number, shown: () => boolean, redraw: () => void): void {
  void ContratoProvider.getEmpresaClienteById(idPlano).then((empresa) => {
    if (!shown()) return;
    record.setEmpresaCliente(idPlano, empresa);
    redraw();
  });
}

/**
 * Saves the form's patient as the mode says, under the busy overlay; a failure
 * shows its message and leaves the form as it is; what the page closes with goes
 * to `onSalvo`. Answers that arrive after the page closed are dropped.
 */
function useSalvarPaciente(
  l: AppLocalizations | undefined,
  modo: Modo,
  options: { readonly permiteOffline: boolean; readonly dadoComId: boolean },
  onSalvo: (paciente: PacienteModel) => void,
): { readonly busy: string | undefined; readonly salvar: (paciente: PacienteModel) => void } {
  const [busy, setBusy] = useState<string | undefined>(undefined);
  const shown = useIsMounted();
  const cadastrar = (paciente: PacienteModel) => {
    setBusy(byLanguage(l, 'Cadastrando...', 'Registrándose...', 'Registering...'));
    void PacienteProvider.cadastrarPaciente(paciente, options.permiteOffline).then((result) => {
      if (!shown()) return;
      setBusy(undefined);
      if (result instanceof PacienteModel) onSalvo(result);
      else if (typeof result === 'object') {
        showDialogPacienteExistente(result.erro, l, () => {
          if (shown()) onSalvo(result.paciente);
        });
      } else if (isMensagem(result)) CustomInput.showDialogMensagem(result);
      else CustomInput.showDialogCustomMensagem({ titulo: result, mensagem: '' });
    });
  };
  const atualizar = (paciente: PacienteModel) => {
    setBusy(byLanguage(l, 'Atualizando...', 'Actualizando...', 'Updating...'));
    void PacienteProvider.atualizarPaciente(paciente).then((atualizado) => {
      if (!shown()) return;
      setBusy(undefined);
      if (atualizado === undefined) {
        CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Paciente não atualizado!', '¡Paciente no actualizado!', 'Patient not updated!'));
      } else onSalvo(options.dadoComId ? paciente : atualizado);
    });
  };
  const salvar = (paciente: PacienteModel) => {
    if (modo === 'importacao') onSalvo(paciente);
    else if (modo === 'edicao') atualizar(paciente);
    else cadastrar(paciente);
  };
  return { busy, salvar };
}

/** Looks the postal code up; a known one fills the address while the page is shown, an unknown one says so. */
function buscarCep(record: CadastroPacienteRecord, cep: string, shown: () => boolean, redraw: () => void): void {
  void EnderecoProvider.buscaCEP(cep).then((endereco) => {
    if (!shown() || endereco === undefined) return;
    if (endereco === CEP_NAO_ENCONTRADO) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ENDERECO_NAO_ENCONTRADO);
      return;
    }
    record.aplicarEndereco(endereco);
    redraw();
  });
}

/** The start-up work: the insurer of a given patient and the lookup of a postal code without neighbourhood. */
function iniciar(record: CadastroPacienteRecord, temDado: boolean, shown: () => boolean, redraw: () => void): void {
  if (temDado) {
    void record.lerConvenioInicial(shown).then((mudou) => {
      if (mudou) redraw();
    });
  }
  const cep = record.buscaCepInicial;
  if (cep !== undefined) buscarCep(record, cep, shown, redraw);
}

interface CampoTextoWidgetProps {
  readonly record: CadastroPacienteRecord;
  readonly campo: CampoTexto;
  readonly label: string;
  readonly hint: string;
  readonly focus?: RefObject<HTMLElement | null> | undefined;
  /** The field the keyboard's next key moves to; none ends input. */
  readonly next?: RefObject<HTMLElement | null> | undefined;
  readonly keyboard?: 'text' | 'number' | 'emailAddress' | undefined;
  readonly caps?: 'characters' | 'words' | 'none' | undefined;
  readonly onChanged: () => void;
}

/** A plain text field of the record. */
function CampoTextoWidget({ record, campo, label, hint, focus, next, keyboard = 'text', caps = 'characters', onChanged }: CampoTextoWidgetProps) {
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={record.paciente[campo]}
      keyboardType={keyboard}
      textCapitalization={caps}
      textInputAction={next === undefined ? 'done' : 'next'}
      focusNode={focus}
      nextFocusNode={next}
      invalid={false}
      onChanged={(text) => {
        record.setTexto(campo, text);
        onChanged();
      }}
    />
  );
}

/** Two fields in one row, each taking half of it. */
function Lado({ children }: { readonly children: ReactNode }) {
  return <div className="cadastro-paciente-lado">{children}</div>;
}

/** A field that a tap unlocks while it is locked (the birth date against the age). */
function Travavel({ travado, onTocar, children }: { readonly travado: boolean; readonly onTocar: () => void; readonly children: ReactNode }) {
  return (
    <div className="cadastro-paciente-travavel">
      {children}
      {travado && <div className="cadastro-paciente-trava" data-testid="cadastro-paciente-trava" aria-hidden="true" onClick={onTocar} />}
    </div>
  );
}

function PainelTitulo({ texto }: { readonly texto: string }) {
  return <span className="cadastro-paciente-painel-titulo">{texto}</span>;
}

/**
 * The form of one patient: registers a new one (starting from `paciente` when
 * given), saves the changes of a known one (`isEdicao`), or corrects one an import
 * is about to add (`isImportacao`). Closes with the resulting patient, with nothing
 * when the user goes back.
 */
export function CadastroPacientePage({ paciente: dado, permiteOffline = false, revisarNome = false, isEdicao = false, isImportacao = false }: CadastroPacientePageProps) {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [record] = useState(() =>
    dado === undefined ? CadastroPacienteRecord.novo({ revisarNome }) : CadastroPacienteRecord.copia(dado, { revisarNome }),
  );
  const paciente = record.paciente;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const temDado = dado !== undefined;
  const modo: Modo = isImportacao ? 'importacao' : isEdicao ? 'edicao' : 'novo';
  const { busy, salvar } = useSalvarPaciente(l, modo, { permiteOffline, dadoComId: dado?.id !== undefined }, (salvo) => {
    close(salvo);
  });

  useEffect(() => {
    iniciar(record, temDado, shown, redraw);
  }, [record, temDado, shown]);

  const escolherNascimento = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(record.diaCalendario, WallClock.of(1930, 1, 1), WallClock.now());
    if (dia === undefined || !shown()) return;
    record.setNascimentoEscolhido(dia);
    redraw();
  };

  const confirmar = async (): Promise<void> => {
    CustomInput.closeFocus();
    const confirmado = await confirmarDadosPaciente(record.linhasConfirmacao(l), l);
    if (confirmado && shown()) salvar(paciente);
  };

  const mudar = (aplicar: () => void) => {
    aplicar();
    redraw();
  };

  const nascimentoFoco = useRef<HTMLElement | null>(null);
  const cpfFoco = useRef<HTMLElement | null>(null);
  const rgFoco = useRef<HTMLElement | null>(null);
  const cnsFoco = useRef<HTMLElement | null>(null);
  const emailFoco = useRef<HTMLElement | null>(null);
  const telefoneFoco = useRef<HTMLElement | null>(null);
  const cidadeFoco = useRef<HTMLElement | null>(null);
  const bairroFoco = useRef<HTMLElement | null>(null);
  const logradouroFoco = useRef<HTMLElement | null>(null);
  const numeroFoco = useRef<HTMLElement | null>(null);
  const complementoFoco = useRef<HTMLElement | null>(null);

  const matricula = t('Matrícula', 'Registro', 'Registration');
  const titulo = modo === 'novo' ? t('Cadastro de Paciente', 'Registro de Paciente', 'Patient Registration') : t('Editar Paciente', 'Editar Paciente', 'Edit Patient');
  const acomodacoes: readonly (readonly [Acomodacao, string])[] = [
    ['APARTAMENTO', t('Apartamento', 'Apartamento', 'Apartment')],
    ['ENFERMARIA', t('Enfermaria', 'Guardería', 'Nursery')],
  ];
  const acomodacao = acomodacoes.find(([value]) => value === paciente.acomodacao)?.[0];

  return (
    <IonPage data-page="CadastroPacientePage">
      {getAppBar(titulo, { downback: true })}
      <IonContent>
        <FormularioWidget>
          <TextFormWidget
            label={`*${t('Nome', 'Nombre', 'Name')}`}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={paciente.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="next"
            nextFocusNode={nascimentoFoco}
            invalid={record.nomeCurto}
            onChanged={(text) => {
              mudar(() => {
                record.setNome(text);
              });
            }}
          />
          {record.revisarNome && (
            <div className="cadastro-paciente-revisar" data-testid="cadastro-paciente-revisar">
              {`   ${t('Revise o nome deste paciente!', '¡Revise el nombre de este paciente!', "Review this patient's name!")}`}
            </div>
          )}
          <Lado>
            <Travavel
              travado={!record.nascimentoEditavel}
              onTocar={() => {
                mudar(() => {
                  record.tocarNascimento();
                });
              }}
            >
              <TextFormWidget
                label={t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}
                hint={t('Data', 'Fecha', 'Date')}
                initialValue={undefined}
                controller={record.nascimento}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="done"
                focusNode={nascimentoFoco}
                enabled={record.nascimentoEditavel}
                invalid={record.dataZerada}
                invalidText={record.dataZerada ? t('Data inválida!', '¡Fecha inválida!', 'Invalid date!') : undefined}
                onChanged={(text) => {
                  mudar(() => {
                    record.setNascimento(text);
                  });
                }}
                onPressedDate={record.nascimentoEditavel ? () => void escolherNascimento() : undefined}
              />
            </Travavel>
            <Travavel
              travado={!record.idadeEditavel}
              onTocar={() => {
                mudar(() => {
                  record.tocarIdade();
                });
              }}
            >
              <TextFormWidget
                label={t('Idade', 'Edad', 'Age')}
                hint={t('Idade', 'Edad', 'Age')}
                initialValue={undefined}
                controller={record.idade}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="done"
                enabled={record.idadeEditavel}
                invalid={false}
                onChanged={(text) => {
                  mudar(() => {
                    record.setIdade(text);
                  });
                }}
              />
            </Travavel>
          </Lado>
          <ListTileConvenioFormWidget
            label={`*${t('Convênio', 'Convenio', 'Health Insurance')}`}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            valueText={paciente.nomePlano}
            hasValue={paciente.idPlano !== undefined}
            invalid={paciente.idPlano === undefined}
            onSelected={(operadora) => {
              mudar(() => {
                record.setConvenio(operadora.id, operadora.nomeFantasia);
              });
              if (operadora.id !== undefined) lerEmpresaCliente(record, operadora.id, shown, redraw);
            }}
          />
          <TextFormWidget
            label={record.matriculaObrigatoria ? `*${matricula}` : matricula}
            hint={matricula}
            initialValue={paciente.convenioMatricula}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            invalid={record.matriculaFora !== undefined}
            invalidText={matriculaMessage(l, record.matriculaFora)}
            onChanged={(text) => {
              mudar(() => {
                record.setMatricula(text);
              });
            }}
          />
          <SegmentSelectFormWidget<Acomodacao>
            textLabel={`*${t('Acomodação', 'Alojamiento', 'Accommodation')}`}
            options={acomodacoes}
            value={acomodacao}
            invalid={acomodacao === undefined}
            onChanged={(value) => {
              if (value !== undefined) {
                mudar(() => {
                  record.setAcomodacao(value);
                });
              }
            }}
          />
          <div className="cadastro-paciente-painel" data-testid="cadastro-paciente-outros-dados">
            <ExpandablePanelWidget
              controller={record.outrosDados}
              header={<PainelTitulo texto={t('Outros dados', 'Otros datos', 'Other data')} />}
              body={
                <>
                  <CampoTextoWidget record={record} campo="nomeMae" label={t('Nome da mãe', 'Nombre de la madre', "Mother's name")} hint={t('Nome', 'Nombre', 'Name')} next={cpfFoco} onChanged={redraw} />
                  <TextFormWidget
                    label="CPF"
                    hint="CPF"
                    initialValue={undefined}
                    controller={record.cpf}
                    keyboardType="number"
                    textCapitalization="none"
                    textInputAction="next"
                    focusNode={cpfFoco}
                    nextFocusNode={rgFoco}
                    invalid={false}
                    onChanged={(text) => {
                      mudar(() => {
                        record.setCpf(text);
                      });
                    }}
                  />
                  <Lado>
                    <CampoTextoWidget record={record} campo="rg" label="RG" hint="RG" focus={rgFoco} next={cnsFoco} keyboard="number" caps="none" onChanged={redraw} />
                    <CampoTextoWidget record={record} campo="cns" label="CNS" hint="CNS" focus={cnsFoco} next={emailFoco} keyboard="number" caps="none" onChanged={redraw} />
                  </Lado>
                  <CampoTextoWidget record={record} campo="email" label="E-mail" hint="E-mail" focus={emailFoco} next={telefoneFoco} keyboard="emailAddress" caps="none" onChanged={redraw} />
                  <TextFormWidget
                    label={t('Telefone', 'Teléfono', 'Telephone')}
                    hint="(XX) 9XXXX-XXXX"
                    initialValue={undefined}
                    controller={record.telefone}
                    keyboardType="phone"
                    textCapitalization="none"
                    textInputAction="done"
                    focusNode={telefoneFoco}
                    invalid={false}
                    onChanged={(text) => {
                      mudar(() => {
                        record.setTelefone(text);
                      });
                    }}
                  />
                </>
              }
            />
          </div>
          <div className="cadastro-paciente-painel" data-testid="cadastro-paciente-endereco">
            <ExpandablePanelWidget
              controller={record.endereco}
              header={<PainelTitulo texto={t('Endereço', 'Dirección', 'Address')} />}
              body={
                <>
                  <TextFormWidget
                    label={t('CEP', 'Código postal', 'Zip code')}
                    hint={t('CEP', 'Código postal', 'Zip code')}
                    initialValue={undefined}
                    controller={record.cep}
                    keyboardType="number"
                    textCapitalization="none"
                    textInputAction="next"
                    nextFocusNode={cidadeFoco}
                    maxLength={9}
                    invalid={false}
                    onChanged={(text) => {
                      const cep = record.setCep(text);
                      redraw();
                      if (cep !== undefined) buscarCep(record, cep, shown, redraw);
                    }}
                  />
                  <Lado>
                    <TextFormWidget
                      label={t('Cidade', 'Ciudad', 'City')}
                      hint={t('Cidade', 'Ciudad', 'City')}
                      initialValue={undefined}
                      controller={record.cidade}
                      keyboardType="text"
                      textCapitalization="words"
                      textInputAction="next"
                      focusNode={cidadeFoco}
                      nextFocusNode={bairroFoco}
                      invalid={false}
                      onChanged={(text) => {
                        mudar(() => {
                          record.setEndereco('cidade', text);
                        });
                      }}
                    />
                    <TextFormWidget
                      label={t('Estado', 'Estado', 'State')}
                      hint={t('UF', 'UF', 'FU')}
                      initialValue={undefined}
                      controller={record.estado}
                      keyboardType="text"
                      textCapitalization="characters"
                      textInputAction="next"
                      maxLength={2}
                      enabled={false}
                      invalid={false}
                    />
                  </Lado>
                  <TextFormWidget
                    label={t('Bairro', 'Vecindario', 'Neighborhood')}
                    hint={t('Bairro', 'Vecindario', 'Neighborhood')}
                    initialValue={undefined}
                    controller={record.bairro}
                    keyboardType="text"
                    textCapitalization="words"
                    textInputAction="next"
                    focusNode={bairroFoco}
                    nextFocusNode={logradouroFoco}
                    invalid={false}
                    onChanged={(text) => {
                      mudar(() => {
                        record.setEndereco('bairro', text);
                      });
                    }}
                  />
                  <Lado>
                    <TextFormWidget
                      label={t('Logradouro', 'Camino', 'Street')}
                      hint={t('Logradouro', 'Camino', 'Street')}
                      initialValue={undefined}
                      controller={record.logradouro}
                      keyboardType="text"
                      textCapitalization="words"
                      textInputAction="next"
                      focusNode={logradouroFoco}
                      nextFocusNode={numeroFoco}
                      invalid={false}
                      onChanged={(text) => {
                        mudar(() => {
                          record.setEndereco('logradouro', text);
                        });
                      }}
                    />
                    <CampoTextoWidget record={record} campo="numero" label={t('Número', 'Número', 'Number')} hint={t('Número', 'Número', 'Number')} focus={numeroFoco} next={complementoFoco} onChanged={redraw} />
                  </Lado>
                  <CampoTextoWidget record={record} campo="complemento" label={t('Complemento', 'Complemento', 'Complement')} hint={t('Complemento', 'Complemento', 'Complement')} focus={complementoFoco} caps="words" onChanged={redraw} />
                </>
              }
            />
          </div>
          <IonButton expand="block" className="cadastro-paciente-botao" disabled={!record.valido} onClick={() => void confirmar()}>
            <IonIcon aria-hidden="true" slot="start" icon={modo === 'novo' ? add : save} />
            {modo === 'novo' ? t('Cadastrar', 'Registrar', 'Register') : t('Salvar', 'Guardar', 'Save')}
          </IonButton>
        </FormularioWidget>
      </IonContent>
      {busy === undefined ? null : CustomWidgets.showLoading({ title: busy })}
    </IonPage>
  );
}
