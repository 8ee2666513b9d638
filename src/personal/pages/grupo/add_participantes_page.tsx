import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { search, shareSocial } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { useSystemBackResult } from '../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { ufEnumToString, ufsEnumToList, ufStringToEnum } from '../../../empresas/enums/uf_enum.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { FotoProfWidget } from '../../widgets/foto_prof_widget.tsx';
import { PagedList } from '../registro/paged_list.ts';
import { RegistroRodape, RegistroRows, RegistroTile } from '../registro/registro_rows.tsx';
import { crmDoProfissional } from '../search_prof_page.tsx';
import { definir } from '../setor/campos_registro.ts';
import { FotoMembro, isDonoDoGrupo, RemoverMembro, semMembro } from './membros_grupo.tsx';
import '../registro/registro.css';
import '../search_prof_page.css';
import './grupo.css';

/** A candidate row: the photo of 50 and two lines. */
const ALTURA_LINHA = 72;
/** How long the invitation hint stays after the first answer. */
const DICA_MS = 3000;
/** Between the entrance of one member of the strip and the next. */
const ENTRADA_INTERVALO_MS = 62;

const UFS: readonly (readonly [string, string])[] = ufsEnumToList().flatMap((uf) => {
  const codigo = ufEnumToString(uf);
  return codigo === null ? [] : [[codigo, codigo] as const];
});

/** Whether a professional is already among the group's members. */
export function isMembro(grupo: GrupoModel, prof: ProfissionalModel): boolean {
  return grupo.profissionais.some((membro) => membro === prof || (prof.id !== undefined && membro.id === prof.id));
}

export interface AddParticipantesPageProps {
  /** The group whose member list the page changes in place. */
  readonly grupo: GrupoModel;
}

/**
 * Changes a group's members in place: the strip shows them (all but the owner
 * with a remove button), the search finds registered professionals by name,
 * registration number and state, and a tap adds one. "Convidar" opens the
 * invitation of a colleague. Both ways back close the page with the group.
 */
export function AddParticipantesPage({ grupo }: AddParticipantesPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const shown = useIsMounted();
  const [filtro] = useState(() => new ProfissionalModel());
  const [nome, setNome] = useState('');
  const [uf, setUf] = useState<string | undefined>(undefined);
  const [buscou, setBuscou] = useState(false);
  const [, setVersao] = useState(0);
  const [dica, setDica] = useState<'antes' | 'visivel' | 'depois'>('antes');
  const nomeRef = useRef<HTMLElement | null>(null);
  const crmRef = useRef<HTMLElement | null>(null);
  const [list] = useState(() => new PagedList<ProfissionalModel>((page) => ProfProvider.getBySearch(filtro, page), (prof) => prof.id, '_AddParticipantesPageState'));
  useEffect(
    () => () => {
      list.dispose();
      CustomInput.closeFocus();
    },
    [list],
  );
  useSystemBackResult(() => grupo);

  const redraw = (): void => {
    setVersao((versao) => versao + 1);
  };

  const buscar = async (): Promise<void> => {
    if (nome === '') return;
    CustomInput.closeFocus();
    setBuscou(true);
    await list.restart();
    if (!shown() || dica !== 'antes') return;
    setDica('visivel');
    setTimeout(() => {
      if (shown()) setDica('depois');
    }, DICA_MS);
  };

  const candidatos = (): ReactElement | null => {
    if (!buscou) return null;
    if (!list.loaded) {
      return (
        <div className="add-participantes-buscando" data-testid="add-participantes-buscando">
          <IonSpinner name="circular" />
        </div>
      );
    }
    const fora = list.items.filter((prof) => !isMembro(grupo, prof));
    return (
      <RegistroRows
        items={fora}
        rowHeight={ALTURA_LINHA}
        testId="add-participantes-lista"
        keyOf={(prof, index) => `${String(prof.id ?? '')}:${String(index)}`}
        footer={list.loadingMore ? <RegistroRodape /> : undefined}
        onEnd={() => {
          list.loadMore();
        }}
        render={(prof) => (
          <RegistroTile
            titulo={prof.nome}
            subtitulo={crmDoProfissional(prof)}
            leading={<FotoProfWidget url={prof.fotoUrl} nome={prof.nome} size={50} />}
            onTap={() => {
              if (isMembro(grupo, prof)) return;
              definir(grupo, 'profissionais', [...grupo.profissionais, prof]);
              redraw();
            }}
          />
        )}
      />
    );
  };

  const nomeLabel = byLanguage(l, 'Nome', 'Nombre', 'Name');
  const ufLabel = `${byLanguage(l, 'UF', 'UF', 'FU')} CRM`;
  return (
    <IonPage data-page="AddParticipantesPage">
      {getAppBar(byLanguage(l, 'Adicionar Participantes', 'Agregar Participantes', 'Add Participants'), {
        voltar: () => {
          close(grupo);
        },
      })}
      <IonContent scrollY={false}>
        <div
          className="registro-corpo"
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <div className="add-participantes-faixa" data-testid="add-participantes-faixa">
            {grupo.profissionais.map((membro, index) => (
              <div
                key={`${String(membro.id ?? '')}:${String(index)}`}
                className="add-participantes-membro"
                data-testid="add-participantes-membro"
                style={{ animationDelay: `${String(index * ENTRADA_INTERVALO_MS)}ms` }}
              >
                <FotoMembro prof={membro} size={40} />
                <span className="add-participantes-membro-nome">{ProfProvider.getFirstNameProf(membro)}</span>
                {!isDonoDoGrupo(grupo, membro) && (
                  <RemoverMembro
                    l={l}
                    nome={membro.nome}
                    onRemover={() => {
                      definir(grupo, 'profissionais', semMembro(grupo, membro));
                      redraw();
                    }}
                  />
                )}
              </div>
            ))}
          </div>
          <div className="add-participantes-form">
            <TextFormWidget
              label={`*${nomeLabel}`}
              hint={nomeLabel}
              initialValue=""
              keyboardType="name"
              invalid={false}
              textCapitalization="words"
              textInputAction="next"
              maxLines={1}
              focusNode={nomeRef}
              nextFocusNode={crmRef}
              onChanged={(text) => {
                definir(filtro, 'nome', text);
                setNome(text);
              }}
            />
            <div className="search-prof-linha">
              <div className="search-prof-metade">
                <TextFormWidget
                  label="CRM"
                  hint="CRM"
                  initialValue=""
                  keyboardType="number"
                  invalid={false}
                  textCapitalization="none"
                  textInputAction="done"
                  maxLines={1}
                  focusNode={crmRef}
                  onFieldSubmitted={() => {
                    CustomInput.closeFocus();
                  }}
                  onChanged={(text) => {
                    definir(filtro, 'crm', text);
                  }}
                />
              </div>
              <div className="search-prof-metade" data-testid="add-participantes-uf">
                {CustomInput.getInputLabel(ufLabel)}
                <div className="search-prof-uf" style={CustomInput.decorationCircular()}>
                  <OptionSelectWidget<string>
                    label={ufLabel}
                    placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
                    value={uf}
                    options={UFS}
                    style={{ width: '100%' }}
                    onChanged={(codigo) => {
                      definir(filtro, 'ufCRM', ufStringToEnum(codigo) ?? undefined);
                      setUf(codigo);
                    }}
                  />
                </div>
              </div>
            </div>
            <div className="add-participantes-botoes">
              <div className="add-participantes-dica" data-testid="add-participantes-dica" aria-hidden={dica !== 'visivel'} style={{ opacity: dica === 'visivel' ? 1 : 0, pointerEvents: 'none' }}>
                {byLanguage(l, 'Não encontrou?\nConvide aqui', '¿No lo encontraste?\nInvitar aquí', "Didn't find it?\nInvite here")}
              </div>
              <IonButton fill="outline" data-testid="add-participantes-convidar" onClick={() => void navigatorKey.currentState?.pushNamed('/personal/convidar')}>
                <IonIcon slot="start" icon={shareSocial} />
                {byLanguage(l, 'Convidar', 'Invitar', 'Invite')}
              </IonButton>
              <IonButton data-testid="add-participantes-buscar" disabled={nome === ''} onClick={() => void buscar()}>
                <IonIcon slot="start" icon={search} />
                {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
              </IonButton>
            </div>
          </div>
          <Observer>{candidatos}</Observer>
        </div>
      </IonContent>
    </IonPage>
  );
}
