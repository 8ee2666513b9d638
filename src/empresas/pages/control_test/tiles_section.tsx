/*
 * Exercises the picker tiles, the search pages, the timetable filter and the timeline editor with
 * small in-memory models instead of loaded data. Each control is driven by React state in its
 * parent: a choice arrives through a callback, goes into state and returns as props, with
 * undefined standing for no choice. The search pages and the filter open through navigation; the
 * searches wait for a closing value and print it, while the filter keeps its choices to itself.
 * Model objects held in state are copied before a change, since React redraws only for a new
 * reference.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { FaseAvaliacaoModel } from '../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { EmpresaModel } from '../../models/empresa_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { HorarioBuscaModel } from '../../models/consulta/horario_busca_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { FormFiltroGradeWidget } from '../../widgets/forms/form_filtro_grade_widget.tsx';
import { ListTileConvenioFormWidget } from '../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileEmpresaFormWidget } from '../../widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { ListTileEspecFormWidget } from '../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { ListTileFaseFormWidget } from '../../widgets/forms/list_tile/list_tile_fase_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { EditHrItemTimelineWidget } from '../../widgets/plantao/edit_hr_item_timeline_widget.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { screenClassOf, useScreenSize } from '../../../commons/widgets/screen_class.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The import sits inside a function, so declaring the page here does not request its module. The
 * module exports the page by name, hence the step that picks it out for lazyPage.
 */
const BuscaMedicoPage = lazyPage(() => import('../medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));
const BuscaPacientePage = lazyPage(() => import('../medico/paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));
const BuscaProcedimentoPage = lazyPage(() => import('../medico/procedimento/busca_procedimento_page.tsx').then((m) => m.BuscaProcedimentoPage));

/**
 * Sets only the two names on an empty model; the other fields keep whatever the constructor gives
 * them. Timeline uses nomeReduzido as the title of the edited item.
 */
function medico(nome: string, nomeReduzido: string): MedicoModel {
  const found = new MedicoModel();
  found.nome = nome;
  found.nomeReduzido = nomeReduzido;
  return found;
}

/**
 * These sample lists live at module level, so all uses share the same instances. Treat them as
 * read-only: changing medicos[0] would show up both in the tiles and in the timeline item.
 */
const medicos = [medico('Ana Paula Souza', 'Dra. Ana'), medico('Bruno Lima Costa', 'Dr. Bruno')];
const locais = [new LocalModel(1, 1, 1, 'Hospital Alfa', ''), new LocalModel(2, 1, 1, 'Clínica Beta', '')];
const especialidades = [EspecialidadeModel.fromJson({ id: 1, nome: 'Cardiologia' }), EspecialidadeModel.fromJson({ id: 2, nome: 'Pediatria' })];
const setores = [new SetorModel('UTI Adulto', 'Hospital Alfa'), new SetorModel('Centro Cirúrgico', 'Hospital Beta'), new SetorModel('Pronto Socorro', 'Hospital Alfa')];
const empresas = EmpresaModel.listFromJson([
  { id: 1, nomeFantasia: 'Anestesia Sul', razaoSocial: 'Anestesia Sul Ltda' },
  { id: 2, nomeFantasia: 'Médicos do Norte', razaoSocial: 'Grupo Médico Norte' },
]);
/**
 * The ids matter: the Fase tile receives idsFases={[2]}, which refers to '2ª fase' in this list.
 */
const fases = [new FaseAvaliacaoModel(1, '1ª fase'), new FaseAvaliacaoModel(2, '2ª fase'), new FaseAvaliacaoModel(3, '3ª fase')];

function Demo({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ fontSize: 13, opacity: 0.7 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * Each tile gets its text and its hasValue from the same state variable, so the two cannot
 * disagree, and its clear callback sets that variable back to undefined. Profissional,
 * Especialidade and Setor start filled and the others start empty, so both looks are visible at
 * once.
 */
function Tiles() {
  const appLocale = currentAppLocale();
  // Both professional tiles report to this setter, but only the first displays the result. The
  // second has a fixed empty text and hasValue={false}, so a choice made in it appears in the
  // first.
  const [profissional, setProfissional] = useState<MedicoModel | undefined>(medicos[0]);
  // The tile's invalid flag is local === undefined: it starts invalid, becomes valid on a choice
  // and turns invalid again when cleared.
  const [local, setLocal] = useState<LocalModel | undefined>(undefined);
  const [convenio, setConvenio] = useState<OperadoraModel | undefined>(undefined);
  const [especialidade, setEspecialidade] = useState<EspecialidadeModel | undefined>(especialidades[0]);
  const [empresa, setEmpresa] = useState<EmpresaModel | undefined>(undefined);
  // The loading tile shares this setter too, but its selected prop is fixed to undefined, so it
  // stays empty whatever is chosen.
  const [setor, setSetor] = useState<SetorModel | undefined>(setores[0]);
  const [paciente, setPaciente] = useState<PacienteModel | undefined>(undefined);
  // While this is undefined the tile also gets showErrorDivider, so the error line goes away with
  // the first choice.
  const [fase, setFase] = useState<FaseAvaliacaoModel | undefined>(undefined);
  return (
    <>
      <Demo label="Profissional: foto, com valor, limpar; e carregando sem valor">
        <ListTileMedicoFormWidget
          appLocale={appLocale}
          placeholder="Selecione o médico"
          valueText={profissional?.nome ?? ''}
          onSelected={setProfissional}
          invalid={false}
          label="Profissional"
          hasValue={profissional !== undefined}
          showUrl
          limpar={() => {
            setProfissional(undefined);
          }}
        />
        <ListTileMedicoFormWidget appLocale={appLocale} placeholder="Selecione o médico" valueText="" onSelected={setProfissional} invalid label="Inválido, carregando" hasValue={false} medicos={medicos} loadingMedicos noTop />
      </Demo>
      <Demo label="Local: sem rótulo (espaço), inválido; desativado">
        <ListTileLocalFormWidget
          placeholder="Selecione o local"
          valueText={local?.nome ?? ''}
          onSelected={setLocal}
          invalid={local === undefined}
          label={undefined}
          hasValue={local !== undefined}
          limpar={() => {
            setLocal(undefined);
          }}
        />
        <ListTileLocalFormWidget placeholder="Desativado" valueText="" onSelected={setLocal} invalid={false} label="Local desativado" hasValue={false} enabled={false} />
      </Demo>
      <ListTileConvenioFormWidget
        placeholder="Selecione o convênio"
        valueText={convenio?.nomeFantasia ?? ''}
        onSelected={setConvenio}
        invalid={false}
        label="Convênio"
        hasValue={convenio !== undefined}
        limpar={() => {
          setConvenio(undefined);
        }}
      />
      <ListTileEspecFormWidget
        placeholder="Selecione a especialidade"
        valueText={especialidade?.nome ?? ''}
        onSelected={setEspecialidade}
        label="Especialidade"
        hasValue={especialidade !== undefined}
        limpar={() => {
          setEspecialidade(undefined);
        }}
      />
      <ListTileEmpresaFormWidget
        items={empresas}
        enabled
        placeholder="Selecione a empresa"
        selected={empresa}
        loading={false}
        onSelected={setEmpresa}
        label="Empresa"
        hasValue={empresa !== undefined}
        limpar={() => {
          setEmpresa(undefined);
        }}
      />
      <Demo label="Setor: abre a pesquisa de setores; e carregando">
        <ListTileSetorFormWidget
          enabled
          placeholder="Selecione o setor"
          selected={setor}
          loading={false}
          onSelected={setSetor}
          items={setores}
          invalid={false}
          label="Setor"
          hasValue={setor !== undefined}
          limpar={() => {
            setSetor(undefined);
          }}
        />
        <ListTileSetorFormWidget enabled placeholder="Selecione o setor" selected={undefined} loading onSelected={setSetor} items={setores} invalid={false} label="Setor carregando" hasValue={false} />
      </Demo>
      <ListTilePacienteFormWidget
        placeholder="Selecione o paciente"
        valueText={paciente?.nome ?? ''}
        onClear={() => {
          setPaciente(undefined);
        }}
        onSelected={setPaciente}
        label="Paciente"
        hasValue={paciente !== undefined}
      />
      <ListTileFaseFormWidget
        enabled
        items={fases}
        placeholder="Selecione a fase"
        selected={fase}
        loading={false}
        onSelected={setFase}
        label="Fase"
        hasValue={fase !== undefined}
        idsFases={[2]}
        showErrorDivider={fase === undefined}
      />
    </>
  );
}


/** A page holding the filter, as the patient's pages do. */
function FiltroGradeDemoPage() {
  // The initializer function builds the empty search once, on mount. Choices live in this page
  // alone and are not passed back to the section that opened it.
  const [busca, setBusca] = useState(() => new HorarioBuscaModel());
  // Both sides are needed to class the screen. Only 'phone' and 'watch' count as mobile for the
  // form; any other class gets the larger layout.
  const { width, height } = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--ion-background-color)' }}>
      {getAppBar('Filtro de Horário', { downback: true })}
      <div className="ion-padding">
        <FormFiltroGradeWidget
          isMobile={screenClassOf(width, height) === 'phone' || screenClassOf(width, height) === 'watch'}
          loadingEspecialidades={false}
          loadingLocais={false}
          especialidades={especialidades}
          locais={locais}
          busca={busca}
          appLocale={currentAppLocale()}
          updateForm={(isEspecialidade, isMedico, isLocal, value) => {
            // Copies the current search onto a new model, which keeps the class's methods and
            // gives React a new reference. Assigning to busca itself and setting it again would
            // not redraw. The copy is shallow, so the chosen models are shared with the old
            // search.
            const next = Object.assign(new HorarioBuscaModel(), busca);
            // The flags say which field the value is for, and a value of another class, undefined
            // included, clears that field. For example, (false, true, false, undefined) clears
            // medico and leaves especialidade and local as copied.
            if (isEspecialidade) next.especialidade = value instanceof EspecialidadeModel ? value : undefined;
            if (isMedico) next.medico = value instanceof MedicoModel ? value : undefined;
            if (isLocal) next.local = value instanceof LocalModel ? value : undefined;
            setBusca(next);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Builds a fresh shift for today on each call. The same facts are held in several forms, as dates
 * on the shift and as hour numbers on the group, and they must be changed together.
 */
function timelineItem(): GroupPlantaoModel {
  const plantao = new PlantaoModel();
  // The clock is read once so that year, month and day belong to the same moment; separate reads
  // around midnight could mix two days.
  const hoje = WallClock.now();
  plantao.dataInicio = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje), 7, 0);
  // 390 minutes is 6.5 hours, so a start at 07:00 gives an end at 13:30. It must agree with the
  // duracao of 6.5 set on both the shift and the group.
  plantao.dataFim = WallClock.addMinutes(plantao.dataInicio, 390);
  plantao.duracao = 6.5;
  const item = new GroupPlantaoModel([plantao], 'Dra. Ana');
  item.dataInicio = plantao.dataInicio;
  // The hour as a number, matching the 7, 0 passed to WallClock.of above. The previous start is
  // given the same value, so the item begins as unmoved.
  item.inicio = 7;
  item.inicioAnterior = 7;
  item.duracao = 6.5;
  // The same professional whose short name, 'Dra. Ana', was given as the group's title.
  item.medico = medicos[0];
  return item;
}

/**
 * Holds the item being edited and the text of the last save. The editor is always mounted; grupo
 * being undefined is what tells it there is nothing to edit.
 */
function Timeline() {
  const [grupo, setGrupo] = useState<GroupPlantaoModel | undefined>(undefined);
  const [salvo, setSalvo] = useState('');
  return (
    <>
      <IonButton
        onClick={() => {
          // Builds a new item on every press, so changes from an earlier edit do not carry over.
          setGrupo(timelineItem());
        }}
      >
        Editar item da linha do tempo
      </IonButton>
      {salvo === '' ? null : <div>Salvo: {salvo}</div>}
      <EditHrItemTimelineWidget
        grupo={grupo}
        medicos={medicos}
        loadingMedicos={false}
        isLoading={false}
        appLocale={currentAppLocale()}
        editPlantao={(inicio, fim) => {
          // Only records the interval as text. It leaves grupo alone, so the item goes away only
          // when onChange is called with fechar set to true.
          setSalvo(`${WallClock.format(inicio)} → ${WallClock.format(fim)}`);
        }}
        onChange={(inicio, duracao, escolhido, fechar) => {
          // With no item there is nothing to copy, so a late change is dropped.
          if (grupo === undefined) return;
          // Closing is handled first and returns, so any start, duration or professional sent in
          // the same call is discarded.
          if (fechar === true) {
            setGrupo(undefined);
            return;
          }
          // The constructor needs the shifts and the title; Object.assign then carries over the
          // remaining fields, including earlier edits. The copy is shallow, so plantoes is the
          // same array as before and must not be changed through next.
          const next = Object.assign(new GroupPlantaoModel(grupo.plantoes, grupo.titulo), grupo);
          // An undefined argument means that field did not change. The test is against undefined,
          // not truthiness, so a start of 0, midnight, is still applied.
          if (inicio !== undefined) next.inicio = inicio;
          if (duracao !== undefined) next.duracao = duracao;
          // The title follows the professional: choosing Bruno changes it to 'Dr. Bruno'. The full
          // name is used only when nomeReduzido is null or undefined.
          if (escolhido !== undefined) {
            next.medico = escolhido;
            next.titulo = escolhido.nomeReduzido ?? escolhido.nome;
          }
          setGrupo(next);
        }}
      />
    </>
  );
}

/** A few words on what a search page closed with. */
function describeResult(result: unknown): string {
  // Handled first so that a page closed without a choice reads as 'nada'. The test names null and
  // undefined, so false, 0 and '' are not caught here and go on to the String step.
  if (result === undefined || result === null) return 'nada';
  // The class checks come before the map check, so a model gets its own short wording instead of a
  // listing of its fields.
  if (result instanceof MedicoModel) return `profissional ${result.nome}`;
  if (result instanceof PacienteModel) return `paciente ${result.nome} (${result.nomePlano})`;
  if (result instanceof ProcedimentoModel) return `procedimento ${result.codigo} ${result.nome}`;
  if (typeof result === 'string' || typeof result === 'number' || typeof result === 'boolean') return String(result);
  // Entries are described one by one through this same function, so nested models and maps work
  // too. For example, { ids: [1, 2], nome: 'Ana' } becomes 'ids: 1, 2; nome: Ana'. A map that
  // contains itself would never finish.
  if (isJsonMap(result)) {
    return Object.entries(result)
      .map(([key, value]) => `${key}: ${Array.isArray(value) ? value.map(describeResult).join(', ') : describeResult(value)}`)
      .join('; ');
  }
  return 'outro';
}

/** The search pages opened in their modes, each showing what it closed with. */
function Searches() {
  // Undefined means no search has closed yet and hides the result line. describeResult returns a
  // string in every case, so a page closed with nothing still shows 'nada'.
  const [result, setResult] = useState<string | undefined>(undefined);
  const open = (page: ReactElement): void => {
    // The promise settles with the value the page closed with, and until then the previous result
    // stays on screen. void marks that the handler deliberately does not wait for it.
    void navigateToPageWithReturn(page, { fullscreenDialog: true }).then((closed) => {
      setResult(describeResult(closed));
    });
  };
  // Pairs a title with a function, so the page element is created at the press and not for all the
  // entries on each render. The title is also the React key and must be unique. The two
  // Procedimento entries differ only in whether idPaciente is passed.
  const searches: readonly (readonly [string, () => ReactElement])[] = [
    ['Profissional (com Inserir Novo)', () => <BuscaMedicoPage isBusca={false} permiteOff />],
    ['Equipe', () => <BuscaMedicoPage isEquipe />],
    ['Equipe da escala (membros 1 e 2)', () => <BuscaMedicoPage idsEquipe={[1, 2]} />],
    ['Paciente (com Inserir Novo)', () => <BuscaPacientePage permiteOffline />],
    ['Procedimento (tabela 1, paciente 1)', () => <BuscaProcedimentoPage idTabelaReferencia={1} idPaciente={1} />],
    ['Procedimento (sem paciente)', () => <BuscaProcedimentoPage idTabelaReferencia={1} />],
  ];
  return (
    <Demo label="Pesquisas">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {searches.map(([title, page]) => (
          <IonButton
            key={title}
            size="small"
            onClick={() => {
              open(page());
            }}
          >
            {title}
          </IonButton>
        ))}
      </div>
      {result === undefined ? null : <div data-testid="search-result">Resultado: {result}</div>}
    </Demo>
  );
}

/** The picker tiles in their states, the timetable filter form and the timeline editor. */
export function TilesSection() {
  return (
    <>
      <Tiles />
      <Searches />
      <Demo label="Filtro de horários (tela cheia no telefone, diálogo em tela maior)">
        <IonButton
          onClick={() => {
            // Opened without waiting for a closing value, unlike the searches, since the filter
            // page reports nothing back to this section.
            navigateToPage(<FiltroGradeDemoPage />);
          }}
        >
          Abrir filtro de horários
        </IonButton>
      </Demo>
      <Demo label="Editor de horário da linha do tempo">
        <Timeline />
      </Demo>
    </>
  );
}
