import { typeInto } from '../../../../commons/pages/sign_in_test_support.tsx';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';

/** A professional as the search gives him, with the password his record carried. */
export function icaro(): MedicoModel {
  const medico = new MedicoModel();
  Object.assign(medico, {
    id: 9001, nome: 'ÍCARO BRAGA TAVEIRA', crm: '550001', uf: 'RS', email: 'icaro@demo.example', login: 'icarobraga', senha: 'segredo-dele',
    especialidades: [new EspecialidadeModel(1, 'ANESTESIOLOGIA', '', '225151')],
  });
  return medico;
}

/** Types the reason of the deactivation page on screen. */
export function motivoDaExclusao(text: string): void {
  const editor = document.querySelector<HTMLTextAreaElement>('[data-page="ExcluirProfPage"] textarea');
  if (editor === null) throw new Error('no reason field');
  typeInto(editor, text);
}
