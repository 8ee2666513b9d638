import { act, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { alertTap, openPagePt, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao } from '../../../../../commons/pages/um_toque_pages_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { tabelaDeUmToque } from '../../../../../commons/resources/um_toque_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { FichaRpaProvider } from '../../../../providers/ficha_rpa_provider.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaCopiaProvider } from '../../../../providers/guia_copia_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtRepository } from '../../../../repositories/guia_sadt_repository.ts';
import { GuiaSusRepository } from '../../../../repositories/guia_sus_repository.ts';
import { CadBoletimAnestesicoPage } from '../../boletim_anestesico/cadastro/cad_boletim_anestesico_page.tsx';
import { CadFichaRpaPage } from '../../ficha_rpa/cadastro/cad_ficha_rpa_page.tsx';
import { CadGuiaAlternativaPage } from '../../guia_alternativa/cadastro/cad_guia_alternativa_page.tsx';
import { CadGuiaArquivoPage } from '../../guia_arquivo/cadastro/cad_guia_arquivo_page.tsx';
import { CadGuiaCopiaPage } from '../../guia_copia/cadastro/cad_guia_copia_page.tsx';
import { CadGuiaSadtPage } from '../../guia_sadt/cadastro/cad_guia_sadt_page.tsx';
import { CadGuiaSusPage } from '../../guia_sus/cadastro/cad_guia_sus_page.tsx';
import { abrirGuiaPt, tap } from '../guia_paginas_test_support.tsx';
import { abrirCadGuia, guiaDoPaciente, inserirGuiaMedica, page, sucessoTexto } from './cad_guia_shell_test_support.tsx';
import { CadGuiaMedicaPage } from './cad_guia_medica_page.tsx';
import { sucesso } from '../../../../../commons/providers/resultado.ts';

// The steps have their own tests; here each one only stands on screen, and the rows tap the save of the last.
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx', () => ({ CadGuiaMedicaIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx', () => ({ CadGuiaMedicaIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx', () => ({ CadGuiaMedicaIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx', () => ({ CadGuiaMedicaIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.tsx', () => ({ CadGuiaMedicaVForm: () => <div data-testid="passo">V</div> }));
vi.mock('./cad_guia_medica_vi.tsx', () => ({ CadGuiaMedicaVIForm: () => <div data-testid="passo">VI</div> }));
vi.mock('../../guia_alternativa/cadastro/cad_guia_alternativa_i.tsx', () => ({ CadGuiaAlternativaIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../guia_sadt/cadastro/cad_guia_sadt_i.tsx', () => ({ CadGuiaSadtIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../guia_sadt/cadastro/cad_guia_sadt_ii.tsx', () => ({ CadGuiaSadtIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('../../guia_sadt/cadastro/cad_guia_sadt_iii.tsx', () => ({ CadGuiaSadtIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('../../guia_sadt/cadastro/cad_guia_sadt_iv.tsx', () => ({ CadGuiaSadtIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('../../guia_sadt/cadastro/cad_guia_sadt_v.tsx', () => ({ CadGuiaSadtVForm: () => <div data-testid="passo">V</div> }));
vi.mock('../../guia_sus/cadastro/cad_guia_sus_i.tsx', () => ({ CadGuiaSusIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../guia_sus/cadastro/cad_guia_sus_ii.tsx', () => ({ CadGuiaSusIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('../../guia_sus/cadastro/cad_guia_sus_iii.tsx', () => ({ CadGuiaSusIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('../../guia_sus/cadastro/cad_guia_sus_iv.tsx', () => ({ CadGuiaSusIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('../../guia_sus/cadastro/cad_guia_sus_v.tsx', () => ({ CadGuiaSusVForm: () => <div data-testid="passo">V</div> }));
vi.mock('../../guia_copia/cadastro/cad_guia_copia_i.tsx', () => ({ CadGuiaCopiaIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../boletim_anestesico/cadastro/cad_boletim_anestesico_i_form.tsx', () => ({ CadBoletimAnestesicoIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../boletim_anestesico/cadastro/cad_boletim_anestesico_ii_form.tsx', () => ({ CadBoletimAnestesicoIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('../../boletim_anestesico/cadastro/cad_boletim_anestesico_iii_form.tsx', () => ({ CadBoletimAnestesicoIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('../../boletim_anestesico/cadastro/cad_boletim_anestesico_iv_form.tsx', () => ({ CadBoletimAnestesicoIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('../../boletim_anestesico/cadastro/cad_boletim_anestesico_v_form.tsx', () => ({ CadBoletimAnestesicoVForm: () => <div data-testid="passo">V</div> }));
vi.mock('../../ficha_rpa/cadastro/cad_ficha_rpa_i_form.tsx', () => ({ CadFichaRpaIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../ficha_rpa/cadastro/cad_ficha_rpa_ii_form.tsx', () => ({ CadFichaRpaIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('../../ficha_rpa/cadastro/cad_ficha_rpa_iii_form.tsx', () => ({ CadFichaRpaIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('../../ficha_rpa/cadastro/cad_ficha_rpa_iv_form.tsx', () => ({ CadFichaRpaIVForm: () => <div data-testid="passo">IV</div> }));

const PACIENTE = { id: 3, nome: 'JOAO PACIENTE' };
const ENVIAR_JOAO = 'Deseja enviar a guia do paciente: JOAO PACIENTE?';

/** A fee or SP/SADT guide of a patient whose data need no update, holding `tipos` (every kind by default, so nothing is missing). */
function guia(id?: number, isOffline = true, tipos: readonly TipoAnexoGuiaEnum[] = Object.values(TipoAnexoGuiaEnum)): GuiaMedicaDataModel {
  const nova = new GuiaMedicaDataModel(id, 'G-1', 150, { isOffline, isAcomod: true, isConvMat: true, isDataNasc: true, isConvenioNovo: false });
  return guiaDoPaciente(nova, PACIENTE, tipos, 'pdf');
}

/** A SUS guide of the same patient with every kind of attachment. */
function guiaSus(): GuiaSusDataModel {
  const anexos = Object.values(TipoAnexoGuiaEnum).map((tipo) => AnexoGuiaPendenteModel.fromJson({ base64: `/files/${tipo}.pdf`, tipo }));
  const nova = new GuiaSusDataModel(anexos, undefined, 'S-7', 95, { isOffline: true, isAcomod: true, isConvMat: true, isDataNasc: true, origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO });
  nova.paciente = Object.assign(new PacienteModel(), PACIENTE);
  return nova;
}

/** A new file guide, filled in: a patient, a file and a day. */
function guiaArquivo(isOffline = true, id?: number): GuiaArquivoModel {
  const anexo = Object.assign(new AnexoGuiaPendenteModel(), { base64: '/files/guia.pdf' });
  return new GuiaArquivoModel([anexo], { id, isOffline, nome: 'ANA-05/03/2024', nomePaciente: 'ANA', nomeFormatado: 'ANA', dataCadastro: new Date(2024, 2, 5), status: undefined });
}

/** Taps `botao` (the forward button of a step form) until the step counter reads `ultimo`, then answers the button. */
async function ateOPasso(botao: () => HTMLElement, contador: () => string, ultimo: string): Promise<HTMLElement> {
  for (let i = 0; i < 6 && contador() !== ultimo; i++) await tap(botao());
  return botao();
}

const avancar = (prefixo: string) => (): HTMLElement => page().getByTestId(`${prefixo}-avancar`);
const contador = (prefixo: string) => (): string => page().getByTestId(`${prefixo}-contador`).textContent;

/** Opens the fee form over `nova` and walks to its last step; answers SALVAR. */
async function salvarGuiaMedica(harness: SignInHarness, nova: GuiaMedicaDataModel, ultimo = 'PASSO 5 DE 5'): Promise<HTMLElement> {
  await abrirCadGuia(harness, <CadGuiaMedicaPage />, 'CadGuiaMedicaPage', (store) => {
    store.setGuiaMedicaData(nova);
  });
  return ateOPasso(avancar('cad-guia-medica'), contador('cad-guia-medica'), ultimo);
}

/** How many times a spy was called. */
function chamadas(spy: { readonly mock: { readonly calls: readonly unknown[] } }): number {
  return spy.mock.calls.length;
}

let salvas: GuiaMedicaDataModel[] = [];

tabelaDeUmToque<SignInHarness>(
  'the company guide forms: one tap, one write',
  montagemComSessao({
    preparar: () => {
      vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', perfil: PerfilEnum.MEDICO }));
      ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
      salvas = inserirGuiaMedica();
    },
  }),
  [
    {
      acao: 'CadGuiaMedicaPage › SALVAR: GuiaMedicaRepository.insertGuiaMedicaPendente',
      abrir: (harness) => salvarGuiaMedica(harness, guia()),
      escritas: () => salvas.length,
      fecha: 0,
    },
    {
      acao: 'CadGuiaMedicaPage › SALVAR on step V, "Houve intercorrência?" answered "Não": GuiaMedicaRepository.insertGuiaMedicaPendente',
      abrir: (harness) => {
        ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
        return salvarGuiaMedica(harness, guia());
      },
      responder: () => alertTap('Houve intercorrência?', 'Não'),
      escritas: () => salvas.length,
      fecha: 0,
    },
    {
      acao: 'CadGuiaMedicaPage › SALVAR of a guide lacking attachments, "Sim" to save without them: GuiaMedicaRepository.insertGuiaMedicaPendente',
      abrir: (harness) => salvarGuiaMedica(harness, guia(undefined, true, [])),
      responder: async () => {
        const pergunta = await waitFor(() => {
          const alerta = document.querySelector('ion-alert');
          if (alerta?.getAttribute('header')?.startsWith('Esta guia não têm os seguintes anexos: ') !== true) throw new Error('no question');
          return alerta.getAttribute('header') ?? '';
        });
        await alertTap(pergunta, 'Sim');
      },
      escritas: () => salvas.length,
      fecha: 0,
    },
    {
      acao: 'CadGuiaMedicaPage › SALVAR of a sent guide: GuiaMedicaProvider.editarGuiaMedicaEnviada, the form closes',
      abrir: (harness) => {
        vi.spyOn(GuiaMedicaProvider, 'editarGuiaMedicaEnviada').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        return salvarGuiaMedica(harness, guia(900, false));
      },
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.editarGuiaMedicaEnviada)),
      fecha: 1,
    },
    {
      acao: 'CadGuiaMedicaPage › success screen › Enviar: GuiaMedicaProvider.enviarGuiaMedicaPendente, the form closes',
      abrir: async (harness) => {
        vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        await tap(await salvarGuiaMedica(harness, guia()));
        await waitFor(() => {
          if (sucessoTexto() === null) throw new Error('no success screen');
        });
        return within(screen.getByTestId('sucesso-cadastro')).getByText('Enviar');
      },
      responder: () => alertTap(ENVIAR_JOAO, 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaMedicaProvider.enviarGuiaMedicaPendente)),
      fecha: 1,
    },
    {
      acao: 'CadGuiaAlternativaPage › SALVAR: GuiaMedicaRepository.insertGuiaMedicaPendente',
      abrir: async (harness) => {
        await abrirCadGuia(harness, <CadGuiaAlternativaPage />, 'CadGuiaAlternativaPage', (store) => {
          store.setGuiaMedicaData(guia());
        });
        return page().getByTestId('cad-guia-alternativa-salvar');
      },
      escritas: () => salvas.length,
      fecha: 0,
    },
    {
      acao: 'CadGuiaSadtPage › SALVAR: GuiaSadtRepository.insertGuiaSadtPendente',
      abrir: async (harness) => {
        vi.spyOn(GuiaSadtRepository._repo, 'insertGuiaSadtPendente').mockImplementation((_guia, _onError, onSuccess) => {
          onSuccess(61);
          return Promise.resolve();
        });
        await abrirCadGuia(harness, <CadGuiaSadtPage />, 'CadGuiaSadtPage', (store) => {
          store.setGuiaSadtData(guia());
        });
        return ateOPasso(avancar('cad-guia-sadt'), contador('cad-guia-sadt'), 'PASSO 5 DE 5');
      },
      escritas: () => chamadas(vi.mocked(GuiaSadtRepository._repo.insertGuiaSadtPendente)),
      fecha: 0,
    },
    {
      acao: 'CadGuiaSusPage › SALVAR: GuiaSusRepository.insertGuiaSusPendente',
      abrir: async (harness) => {
        vi.spyOn(GuiaSusRepository._repo, 'insertGuiaSusPendente').mockImplementation((_guia, _onError, onSuccess) => {
          onSuccess(71);
          return Promise.resolve();
        });
        const store = ServiceLocator.get(GuiaSusController);
        await abrirGuiaPt(
          harness,
          () => {
            store.setGuiaSusData(guiaSus());
            store.isBtnDisable = false;
            store.loadPaciente = true;
          },
          <CadGuiaSusPage />,
          'CadGuiaSusPage',
        );
        return ateOPasso(avancar('cad-guia-sus'), contador('cad-guia-sus'), 'PASSO 5 DE 5');
      },
      escritas: () => chamadas(vi.mocked(GuiaSusRepository._repo.insertGuiaSusPendente)),
      fecha: 0,
    },
    {
      acao: 'CadGuiaCopiaPage › ENVIAR: GuiaCopiaProvider.enviarGuiaMedicaPendente, the page closes',
      abrir: async (harness) => {
        vi.spyOn(GuiaCopiaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
        await abrirCadGuia(harness, <CadGuiaCopiaPage />, 'CadGuiaCopiaPage', (store) => {
          store.setGuiaMedicaData(guia());
        });
        // The copy empties its people when it opens; the row stands for a copy whose people were chosen again.
        act(() => {
          ServiceLocator.get(GuiaMedicaController).isBtnDisable = false;
        });
        return page().getByTestId('cad-guia-copia-enviar');
      },
      responder: () => alertTap(ENVIAR_JOAO, 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaCopiaProvider.enviarGuiaMedicaPendente)),
      fecha: 1,
    },
    {
      acao: 'CadGuiaArquivoPage › Salvar: GuiaArquivoProvider.insertGuiaPendente',
      abrir: async (harness) => {
        vi.spyOn(GuiaArquivoProvider, 'insertGuiaPendente').mockImplementation((_guia, _onError, onSuccess) => {
          onSuccess(81, 'ANA-05/03/2024');
          return Promise.resolve();
        });
        await openPagePt(harness, <CadGuiaArquivoPage guia={guiaArquivo()} />, 'Guia Arquivo');
        return page().getByTestId('cad-guia-arq-salvar');
      },
      escritas: () => chamadas(vi.mocked(GuiaArquivoProvider.insertGuiaPendente)),
      fecha: 0,
    },
    {
      acao: 'CadGuiaArquivoPage › Editar of a sent guide: GuiaArquivoProvider.editarGuiaEnviada, the page closes',
      abrir: async (harness) => {
        vi.spyOn(GuiaArquivoProvider, 'editarGuiaEnviada').mockResolvedValue(MensagemEnum.GUIA_SALVA);
        await openPagePt(harness, <CadGuiaArquivoPage guia={guiaArquivo(false, 40)} />, 'Guia Arquivo');
        return page().getByTestId('cad-guia-arq-salvar');
      },
      escritas: () => chamadas(vi.mocked(GuiaArquivoProvider.editarGuiaEnviada)),
      fecha: 1,
    },
    {
      acao: 'CadGuiaArquivoPage › success screen › Enviar: GuiaArquivoProvider.enviarGuiaPendente, the page closes',
      abrir: async (harness) => {
        vi.spyOn(GuiaArquivoProvider, 'insertGuiaPendente').mockImplementation((_guia, _onError, onSuccess) => {
          onSuccess(81, 'ANA-05/03/2024');
          return Promise.resolve();
        });
        vi.spyOn(GuiaArquivoProvider, 'enviarGuiaPendente').mockResolvedValue(sucesso(MensagemEnum.GUIA_ENVIADA));
        await openPagePt(harness, <CadGuiaArquivoPage guia={guiaArquivo()} />, 'Guia Arquivo');
        await tap(page().getByTestId('cad-guia-arq-salvar'));
        await waitFor(() => {
          if (sucessoTexto() === null) throw new Error('no success screen');
        });
        return within(screen.getByTestId('sucesso-cadastro')).getByText('Enviar');
      },
      responder: () => alertTap('Deseja enviar a guia arquivo: ANA?', 'Sim'),
      escritas: () => chamadas(vi.mocked(GuiaArquivoProvider.enviarGuiaPendente)),
      fecha: 1,
    },
    {
      acao: 'CadBoletimAnestesicoPage › SALVAR, "Sim": BoletimAnestesicoProvider.cadastrarBoletim, the form closes',
      abrir: async (harness) => {
        vi.spyOn(BoletimAnestesicoProvider, 'cadastrarBoletim').mockResolvedValue(MensagemEnum.BOLETIM_CADASTRADO);
        const store = ServiceLocator.get(BoletimAnestesicoController);
        const boletim = new BoletimAnestesicoDataModel();
        boletim.paciente = Object.assign(new PacienteModel(), PACIENTE);
        await abrirGuiaPt(
          harness,
          () => {
            store.setBoletimAnestesicoData(boletim);
            store.isBtnDisable = false;
          },
          <CadBoletimAnestesicoPage />,
          'CadBoletimAnestesicoPage',
        );
        return ateOPasso(avancar('cad-boletim'), () => page().getByTestId('cad-boletim-contador').textContent, 'PASSO 5 DE 5');
      },
      responder: () => alertTap('Deseja salvar este boletim?', 'Sim'),
      escritas: () => chamadas(vi.mocked(BoletimAnestesicoProvider.cadastrarBoletim)),
      fecha: 1,
    },
    {
      acao: 'CadFichaRpaPage › SALVAR, "Sim": FichaRpaProvider.cadastrarRpa, the form closes',
      abrir: async (harness) => {
        vi.spyOn(FichaRpaProvider, 'cadastrarRpa').mockResolvedValue(MensagemEnum.FICHA_RPA_CADASTRADA);
        const store = ServiceLocator.get(FichaRpaController);
        await abrirGuiaPt(
          harness,
          () => {
            store.setFichaRpa(new FichaRpaDataModel());
            store.isBtnDisable = false;
          },
          <CadFichaRpaPage />,
          'CadFichaRpaPage',
        );
        return ateOPasso(avancar('cad-ficha-rpa'), contador('cad-ficha-rpa'), 'PASSO 4 DE 4');
      },
      responder: () => alertTap('Deseja salvar esta ficha?', 'Sim'),
      escritas: () => chamadas(vi.mocked(FichaRpaProvider.cadastrarRpa)),
      fecha: 1,
    },
  ],
);
