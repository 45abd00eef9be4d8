export { EmailBindPage } from './EmailBindPage';
