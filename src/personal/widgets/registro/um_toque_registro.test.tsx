/*
 * Builds the rows of a one-tap table for eight registry forms, with provider spies in place of the
 * real edit and delete calls. Each entry of FORMS describes one form as functions, and `linhas`
 * turns it into a save row and, where the form has a delete, a delete row. A row first installs
 * its spy, then opens the form and hands back the button to tap; afterwards the spy's call count
 * tells how many writes were made. The save row also has to get through the wait before the form
 * closes, which it does on a faked `setTimeout`.
 */
import { within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type MockInstance } from 'vitest';
import { alertTap, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { emPortugues, montagemComSessao, passar } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque, type AcaoDeUmToque } from '../../../commons/resources/um_toque_test_support.tsx';
import { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { EmpresaModel } from '../../models/empresa_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { SetorModel } from '../../models/setor_model.ts';
import { CategoriaProvider } from '../../providers/categoria_provider.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { EmpresaProvider } from '../../providers/empresa_provider.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { LocalProvider } from '../../providers/local_provider.ts';
import { PacienteProvider } from '../../providers/paciente_provider.ts';
import { ProcedimentoProvider } from '../../providers/procedimento_provider.ts';
import { SetorProvider } from '../../providers/setor_provider.ts';
import { abrirForm } from '../../pages/cad_form_test_support.tsx';
import { CadCategoriaPage } from '../../pages/categoria/cad_categoria_page.tsx';
import { CadConvenioPage } from '../../pages/convenio/cad_convenio_page.tsx';
import { CadEmpresaPage } from '../../pages/empresa/cad_empresa_page.tsx';
import { CadEscalaPage } from '../../pages/escala/cad_escala_page.tsx';
import { CadLocalPage } from '../../pages/local/cad_local_page.tsx';
import { CadPacientePage } from '../../pages/paciente/cad_paciente_page.tsx';
import { CadProcedimentoPage } from '../../pages/procedimento/cad_procedimento_page.tsx';
import { CadSetorPage } from '../../pages/setor/cad_setor_page.tsx';

/** How long a saved record's form shows its message before it closes with the record. */
const FECHAR_APOS_SALVAR_MS = 2000;
/**
 * Shared by three entries: the scale and the sector embed it as a map through `toMap()`, and the
 * place form gets a model rebuilt from that map.
 */
const HOSPITAL = LocalModel.fromJson({ id: 602, ativo: true, nome: 'Hospital Santa Clara' });

/** One registry's form, opened on a stored record valid as it stands. */
interface FormDeRegistro {
  /**
   * Handed to `abrirForm` to find the opened page, and also the start of the row titles.
   */
  readonly pagina: string;
  /**
   * A function, so that the save row and the delete row of one form each build their own model and
   * element.
   */
  readonly abrir: () => ReactElement;
  /** Spies the edit, answering the record sent. */
  readonly editar: () => MockInstance;
  /** Spies the delete, answering a success; none when the form has no delete. */
  readonly remover?: () => MockInstance;
  /**
   * The question text by which `alertTap` is told which alert to answer; `linhas` adds a delete
   * row only when this and `remover` are both given.
   */
  readonly perguntaRemover?: string;
}

/** The rows of a form: "Atualizar" saves and closes two seconds later; the dustbin asks, deletes and closes. */
function linhas(form: FormDeRegistro): AcaoDeUmToque<SignInHarness>[] {
  // Filled by the row's `abrir` and read by its `escritas`. The spy cannot be made here, because
  // `linhas` runs while the table is being declared, before the rows run.
  let editar: MockInstance | undefined;
  let remover: MockInstance | undefined;
  const atualizar: AcaoDeUmToque<SignInHarness> = {
    acao: `${form.pagina} › Atualizar: its registry's edit`,
    abrir: async (harness) => {
      // Installed before the form opens, so that an edit from the page reaches the spy and not the
      // provider's own method.
      editar = form.editar();
      const { page } = await abrirForm(harness, emPortugues(form.abrir()), form.pagina);
      // Comes after the awaited opening, which therefore runs on real timers. Only `setTimeout` is
      // faked, so the closing wait set by the tap is held until the row moves the time on.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      return within(page).getByTestId('registro-salvar');
    },
    // Reads the count when called, not when the row is built; before the form has opened there is
    // no spy and the answer is 0.
    escritas: () => editar?.mock.calls.length ?? 0,
    // The faked `setTimeout` does not advance by itself: without these 2000 ms the form would
    // still be showing its message when its closing is expected.
    depois: () => passar(FECHAR_APOS_SALVAR_MS),
    fecha: 1,
  };
  // Copied into constants because the check for undefined below then also holds inside the arrow
  // functions that use them.
  const espiarRemocao = form.remover;
  const pergunta = form.perguntaRemover;
  // A form without a delete gives the save row alone. CadEscalaPage is that case, so the eight
  // entries give 7 × 2 + 1 = 15 rows.
  if (espiarRemocao === undefined || pergunta === undefined) return [atualizar];
  return [
    atualizar,
    {
      acao: `${form.pagina} › Remover › "Sim": its registry's delete`,
      abrir: async (harness) => {
        // As with the edit, the spy has to be there before the form opens. No timer is faked in
        // this row, since it has no wait to pass.
        remover = espiarRemocao();
        const { page } = await abrirForm(harness, emPortugues(form.abrir()), form.pagina);
        return within(page).getByTestId('registro-remover');
      },
      // The tap on the dustbin only raises the question; the delete is expected after "Sim" is
      // chosen.
      responder: () => alertTap(pergunta, 'Sim'),
      escritas: () => remover?.mock.calls.length ?? 0,
      fecha: 1,
    },
  ];
}

/**
 * The spies and elements stay behind functions, so loading this list replaces no provider method.
 * The edit spies answer the very record they receive, and the delete spies answer true.
 */
const FORMS: readonly FormDeRegistro[] = [
  {
    pagina: 'CadEscalaPage',
    abrir: () => (
      <CadEscalaPage
        escala={EscalaModel.fromJson({ id: 3, ativo: true, nome: 'Escala Noturna', tipo: 'PLANTAO', grupo: { id: 1, nome: 'Anestesia' }, local: HOSPITAL.toMap(), setor: { id: 7002, nome: 'UTI Adulto' } })}
      />
    ),
    editar: () => vi.spyOn(EscalaProvider, 'editEscala').mockImplementation((item) => Promise.resolve(item)),
  },
  {
    pagina: 'CadProcedimentoPage',
    abrir: () => <CadProcedimentoPage procedimento={ProcedimentoModel.fromJson({ id: 8001, ativo: true, global: false, nome: 'Consulta particular', valor: 350 })} />,
    editar: () => vi.spyOn(ProcedimentoProvider, 'editProcedimento').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(ProcedimentoProvider, 'deleteProcedimento').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar este procedimento?',
  },
  {
    pagina: 'CadEmpresaPage',
    abrir: () => (
      <CadEmpresaPage
        empresa={EmpresaModel.fromJson({
          id: 4,
          razaoSocial: 'Anestesia Ltda',
          nomeFantasia: 'Anest',
          cnpj: '11.222.333/0001-81',
          endereco: { cep: '01001-000', municipio: 'São Paulo', uf: 'SP', bairro: 'Sé', logradouro: 'Praça da Sé', numero: '1' },
        })}
      />
    ),
    editar: () => vi.spyOn(EmpresaProvider, 'editEmpresa').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(EmpresaProvider, 'deleteEmpresa').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar esta empresa?',
  },
  {
    pagina: 'CadCategoriaPage',
    abrir: () => <CadCategoriaPage categoria={CategoriaEntradaModel.fromJson({ id: '5', ativo: true, nome: 'Particular' })} />,
    editar: () => vi.spyOn(CategoriaProvider, 'editCategoria').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(CategoriaProvider, 'deleteCategoria').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar esta categoria?',
  },
  {
    pagina: 'CadPacientePage',
    abrir: () => <CadPacientePage paciente={PacienteModel.fromJson({ id: 6, ativo: true, nome: 'Joana Paciente' })} />,
    editar: () => vi.spyOn(PacienteProvider, 'editPaciente').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(PacienteProvider, 'deletePaciente').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar este paciente?',
  },
  {
    pagina: 'CadLocalPage',
    // Rebuilt through `toMap()` instead of passing HOSPITAL itself, which other entries also use.
    abrir: () => <CadLocalPage local={LocalModel.fromJson(HOSPITAL.toMap())} />,
    editar: () => vi.spyOn(LocalProvider, 'editLocal').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(LocalProvider, 'deleteLocal').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar este local?',
  },
  {
    pagina: 'CadConvenioPage',
    abrir: () => <CadConvenioPage convenio={ConvenioModel.fromJson({ id: 7, ativo: true, nome: 'Saúde Vale' })} />,
    editar: () => vi.spyOn(ConvenioProvider, 'editConvenio').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(ConvenioProvider, 'deleteConvenio').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar este convênio?',
  },
  {
    pagina: 'CadSetorPage',
    // The place is given twice: as a map inside the sector's JSON, and as the model in the `local`
    // prop.
    abrir: () => <CadSetorPage setor={SetorModel.fromJson({ id: 7002, ativo: true, nome: 'UTI Adulto', local: HOSPITAL.toMap() })} local={HOSPITAL} />,
    editar: () => vi.spyOn(SetorProvider, 'editSetor').mockImplementation((item) => Promise.resolve(item)),
    remover: () => vi.spyOn(SetorProvider, 'deleteSetor').mockResolvedValue(true),
    perguntaRemover: 'Deseja deletar este setor?',
  },
];

// `flatMap` joins the one or two rows of each form into a single list, keeping a form's save row
// ahead of its delete row.
tabelaDeUmToque<SignInHarness>(
  'the registries of the personal edition: one tap, one write',
  montagemComSessao(),
  FORMS.flatMap(linhas),
);
