export { PhoneBindPage } from './PhoneBindPage';
