export { default } from './root/App';
