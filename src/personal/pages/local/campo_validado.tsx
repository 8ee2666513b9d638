// The company form still takes the validated field from here.
export { CampoValidado } from '../registro/campo_validado.tsx';
