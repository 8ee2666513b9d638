import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ProgressDialog } from '../../commons/widgets/progress_dialog.tsx';
import { salvarGuia, type ComDialogo, type FluxoGuia, type GuiaSalvavel } from './salvamento_guia.ts';

interface Guia extends GuiaSalvavel {
  readonly id: number | undefined;
  readonly isOffline: boolean | undefined;
}

/** A form's save whose store calls are written down; `falha` makes the device's write fail. */
function fluxo(falha: boolean) {
  const chamadas: string[] = [];
  const dialogos: string[] = [];
  const f: FluxoGuia<Guia> = {
    guiaAtual: () => ({ id: undefined, isOffline: undefined, numero: undefined, paciente: undefined }),
    publicar: () => chamadas.push('publicar'),
    anexosFaltando: () => Promise.resolve([]),
    pacienteAlterado: () => false,
    inserirPendente: (_guia, onError, onSuccess) => {
      chamadas.push('inserir');
      if (falha) onError();
      else onSuccess(41);
      return Promise.resolve();
    },
    atualizarPendente: (_guia, onError, onSuccess) => {
      chamadas.push('atualizar');
      if (falha) onError();
      else onSuccess();
      return Promise.resolve();
    },
    reenviar: () => {
      chamadas.push('reenviar');
      return Promise.resolve(falha ? MensagemEnum.ERRO_ENVIO_GUIA : MensagemEnum.GUIA_ENVIADA);
    },
    enviarPendente: () => Promise.resolve(MensagemEnum.GUIA_ENVIADA),
    lerPendente: () => Promise.resolve(null),
    reabrir: () => Promise.resolve(),
    novaGuia: () => Promise.resolve(),
  };
  const comDialogo: ComDialogo = (envio) => {
    dialogos.push('aberto');
    return envio(new ProgressDialog());
  };
  return { f, chamadas, dialogos, comDialogo };
}

describe('the save of a guide form stores it the way its record asks', () => {
  it.each<[string, Partial<Guia>, boolean, string[], unknown, number]>([
    ['a guide never stored is inserted as pending', { id: undefined }, false, ['publicar', 'inserir'], { tipo: 'guardada', id: 41 }, 0],
    ['an insert that fails says so', { id: undefined }, true, ['publicar', 'inserir'], { tipo: 'erro' }, 0],
    ['a pending guide is stored again over its row', { id: 7, isOffline: true }, false, ['publicar', 'atualizar'], { tipo: 'guardada', id: 7 }, 0],
    ['an update that fails says so', { id: 7, isOffline: true }, true, ['publicar', 'atualizar'], { tipo: 'erro' }, 0],
    ['a sent guide is sent again under the dialog', { id: 7, isOffline: false }, false, ['publicar', 'reenviar'], { tipo: 'reenviada', mensagem: MensagemEnum.GUIA_ENVIADA }, 1],
    ['a failed send again gives its message', { id: 7 }, true, ['publicar', 'reenviar'], { tipo: 'reenviada', mensagem: MensagemEnum.ERRO_ENVIO_GUIA }, 1],
  ])('%s', async (_caso, campos, falha, esperadas, resultado, dialogos) => {
    const run = fluxo(falha);
    const guia: Guia = { id: undefined, isOffline: undefined, numero: '1', paciente: undefined, ...campos };
    expect(await salvarGuia(run.f, guia, run.comDialogo)).toEqual(resultado);
    expect(run.chamadas).toEqual(esperadas);
    expect(run.dialogos).toHaveLength(dialogos);
  });
});
