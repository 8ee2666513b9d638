import { IonButton, IonContent, IonItem, IonLabel } from '@ionic/react';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { useEffect, useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { FieldInvalidBar } from '../../../../commons/widgets/form/invalid_bar.tsx';
import { SegmentSelectWidget } from '../../../../commons/widgets/form/segment_select_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { IntercorrenciaSubTipoComplicacaoModel } from '../../../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import type { IntercorrenciaTipoComplicacaoModel } from '../../../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { IntercorrenciaRepository } from '../../../repositories/intercorrencia_repository.ts';
import './cadastro_intercorrencia_page.css';

/** What the page closes with when its button is used: the filled-in complication and the position it was opened for. */
export class CadastroIntercorrenciaResposta {
  constructor(
    readonly intercorrencia: IntercorrenciaGuiaMedicaPendenteModel,
    /** Absent for a new complication. */
    readonly index: number | undefined,
  ) {}
}

interface CadastroIntercorrenciaPageProps {
  /** The complication to fill in; it is left as it is, the page works on a copy. */
  readonly intercorrencia: IntercorrenciaGuiaMedicaPendenteModel;
  /** Its position in the guide's list; absent for a new complication. */
  readonly index?: number | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** The complication catalogues kept offline. */
interface Catalogos {
  readonly tipos: readonly IntercorrenciaTipoComplicacaoModel[];
  readonly subTipos: readonly IntercorrenciaSubTipoComplicacaoModel[];
  readonly locais: readonly string[];
  readonly eventos: readonly string[];
  readonly destinos: readonly string[];
  readonly desfechos: readonly string[];
}

const SEM_CATALOGOS: Catalogos = { tipos: [], subTipos: [], locais: [], eventos: [], destinos: [], desfechos: [] };

function nomes(list: readonly { nome: string | undefined }[]): string[] {
  return list.flatMap((item) => (item.nome === undefined || item.nome === '' ? [] : [item.nome]));
}

async function lerCatalogos(): Promise<Catalogos> {
  const repository = IntercorrenciaRepository._repo;
  const [tipos, subTipos, locais, eventos, destinos, desfechos] = await Promise.all([
    repository.getAllTipoComplicacao(),
    repository.getAllSubTipoComplicacao(),
    repository.getAllLocais(),
    repository.getAllTipos(),
    repository.getAllDestinos(),
    repository.getAllDesfechos(),
  ]);
  return { tipos, subTipos, locais: nomes(locais), eventos: nomes(eventos), destinos: nomes(destinos), desfechos: nomes(desfechos) };
}

function copiar(intercorrencia: IntercorrenciaGuiaMedicaPendenteModel): IntercorrenciaGuiaMedicaPendenteModel {
  return Object.assign(new IntercorrenciaGuiaMedicaPendenteModel(), intercorrencia);
}

/** All eight answers are given. */
function intercorrenciaCompleta(intercorrencia: IntercorrenciaGuiaMedicaPendenteModel): boolean {
  return (
    intercorrencia.idTipoComplicacao !== undefined &&
    intercorrencia.idSubtipoComplicacao !== undefined &&
    intercorrencia.cirurgiaSuspensa !== '' &&
    intercorrencia.local !== '' &&
    intercorrencia.tipo !== '' &&
    intercorrencia.tempoProlongado !== '' &&
    intercorrencia.destino !== '' &&
    intercorrencia.desfecho !== ''
  );
}

/** The names offered: the catalogue's, and the one already chosen when the catalogue no longer has it. */
function comEscolhido(list: readonly string[], escolhido: string): string[] {
  return escolhido === '' || list.includes(escolhido) ? [...list] : [escolhido, ...list];
}

/** The active catalogue records, and the one already chosen even when it is no longer active. */
function ativosComEscolhido<T extends { id: number | undefined; ativo: number }>(list: readonly T[], escolhido: number | undefined): T[] {
  return list.filter((item) => item.id !== undefined && (item.ativo !== 0 || item.id === escolhido));
}

/** The dropdown options of catalogue records: id and name. */
function porId(list: readonly { id: number | undefined; nome: string }[]): (readonly [number, string])[] {
  return list.flatMap(({ id, nome }): (readonly [number, string])[] => (id === undefined ? [] : [[id, nome]]));
}

interface EscolhaProps<T extends string | number> {
  readonly label: string;
  readonly value: T | undefined;
  readonly options: readonly (readonly [T, string])[];
  readonly placeholder: string;
  readonly disabled?: boolean;
  readonly onChanged: (value: T) => void;
}

/** A required dropdown: "*" before its label and the red bar while nothing is chosen. */
function Escolha<T extends string | number>({ label, value, options, placeholder, disabled = false, onChanged }: EscolhaProps<T>) {
  return (
    <div className="cadastro-intercorrencia-campo" role="group" aria-label={label}>
      <IonItem lines="none" style={CustomInput.decorationCircular()}>
        <IonLabel style={CustomInput.styleListTile()}>{`*${label}`}</IonLabel>
        <OptionSelectWidget
          slot="end"
          label={label}
          placeholder={placeholder}
          disabled={disabled}
          value={value}
          options={options}
          onChanged={onChanged}
        />
      </IonItem>
      {value === undefined && <FieldInvalidBar />}
    </div>
  );
}

/**
 * Fills in one peri-operative complication of a guide from the offline catalogues.
 * Closes with a `CadastroIntercorrenciaResposta` through its button, with nothing
 * through the back arrow; the record it was opened with is never changed.
 */
export function CadastroIntercorrenciaPage({ intercorrencia, index, appLocale }: CadastroIntercorrenciaPageProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [registro, setRegistro] = useState(() => copiar(intercorrencia));
  const [catalogos, setCatalogos] = useState<Catalogos>(SEM_CATALOGOS);

  useEffect(() => {
    void lerCatalogos().then((lidos) => {
      if (isMounted()) setCatalogos(lidos);
    });
  }, [isMounted]);

  const mudar = (edit: (record: IntercorrenciaGuiaMedicaPendenteModel) => void): void => {
    setRegistro((current) => {
      const next = copiar(current);
      edit(next);
      return next;
    });
  };

  const novo = index === undefined;
  const placeholder = t('Selecione', 'Seleccione', 'Select');
  const simNao = (label: string, value: string, onChanged: (value: string) => void) => (
    <div className="cadastro-intercorrencia-campo" role="group" aria-label={label}>
      <span className="cadastro-intercorrencia-rotulo">{`*${label}`}</span>
      <SegmentSelectWidget<string>
        options={[
          ['SIM', t('Sim', 'Sí', 'Yes')],
          ['NAO', t('Não', 'No', 'Not')],
        ]}
        value={value === '' ? undefined : value}
        onChanged={(chosen) => {
          if (chosen !== undefined) onChanged(chosen);
        }}
      />
      {value === '' && <FieldInvalidBar />}
    </div>
  );
  const porNome = (label: string, list: readonly string[], value: string, onChanged: (value: string) => void) => (
    <Escolha<string>
      label={label}
      value={value === '' ? undefined : value}
      options={comEscolhido(list, value).map((nome) => [nome, nome])}
      placeholder={placeholder}
      onChanged={onChanged}
    />
  );

  const tipos = ativosComEscolhido(catalogos.tipos, registro.idTipoComplicacao);
  const subTipos = ativosComEscolhido(
    catalogos.subTipos.filter((sub) => registro.idTipoComplicacao !== undefined && sub.idTipoComplicacao === registro.idTipoComplicacao),
    registro.idSubtipoComplicacao,
  );

  return (
    <div className="ion-page" data-page="CadastroIntercorrenciaPage">
      {getAppBar(
        novo
          ? t('Cadastrar Intercorrência', 'Registrar intercurrencia', 'Register Intercurrence')
          : t('Atualizar Intercorrência', 'Actualizar intercurrencia', 'Update Intercurrence'),
      )}
      <IonContent>
        <div className="cadastro-intercorrencia-corpo">
          <Escolha<number>
            label={t('Tipo de Complicação', 'Tipo de Complicación', 'Type of Complication')}
            value={registro.idTipoComplicacao}
            options={porId(tipos)}
            placeholder={placeholder}
            onChanged={(id) => {
              mudar((record) => {
                if (record.idTipoComplicacao === id) return;
                record.idTipoComplicacao = id;
                record.tipoComplicacao = catalogos.tipos.find((tipo) => tipo.id === id);
                // A subtype belongs to one type: choosing another type asks for it again.
                record.idSubtipoComplicacao = undefined;
                record.subTipoComplicacao = undefined;
              });
            }}
          />
          <Escolha<number>
            label={t('Subtipo de Complicação', 'Subtipo de complicación', 'Complication subtype')}
            value={registro.idSubtipoComplicacao}
            options={porId(subTipos)}
            placeholder={placeholder}
            disabled={registro.idTipoComplicacao === undefined}
            onChanged={(id) => {
              mudar((record) => {
                record.idSubtipoComplicacao = id;
                record.subTipoComplicacao = catalogos.subTipos.find((sub) => sub.id === id);
              });
            }}
          />
          {simNao(t('Cirurgia Suspensa', 'Cirugía Suspendida', 'Suspended Surgery'), registro.cirurgiaSuspensa, (value) => {
            mudar((record) => {
              record.cirurgiaSuspensa = value;
            });
          })}
          {porNome(t('Local', 'Ubicación', 'Location'), catalogos.locais, registro.local, (value) => {
            mudar((record) => {
              record.local = value;
            });
          })}
          {porNome(t('Evento', 'Evento', 'Event'), catalogos.eventos, registro.tipo, (value) => {
            mudar((record) => {
              record.tipo = value;
            });
          })}
          {simNao(t('Tempo', 'Tiempo', 'Time'), registro.tempoProlongado, (value) => {
            mudar((record) => {
              record.tempoProlongado = value;
            });
          })}
          {porNome(t('Destino', 'Destino', 'Destiny'), catalogos.destinos, registro.destino, (value) => {
            mudar((record) => {
              record.destino = value;
            });
          })}
          {porNome(t('Desfecho', 'Resultado', 'Outcome'), catalogos.desfechos, registro.desfecho, (value) => {
            mudar((record) => {
              record.desfecho = value;
            });
          })}
          <IonButton
            expand="block"
            className="cadastro-intercorrencia-botao"
            disabled={!intercorrenciaCompleta(registro)}
            onClick={() => {
              close(new CadastroIntercorrenciaResposta(registro, index));
            }}
          >
            {novo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}
