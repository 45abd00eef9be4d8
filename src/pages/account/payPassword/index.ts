export { PayPasswordPage } from './PayPasswordPage';
