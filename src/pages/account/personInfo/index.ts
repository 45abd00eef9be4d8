export { PersonInfoPage } from './PersonInfoPage';
export { PersonInfoForCreditPage } from './PersonInfoForCreditPage';
