export { animation } from './presets';
