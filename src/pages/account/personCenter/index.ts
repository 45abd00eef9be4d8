export { PersonCenterPage } from './PersonCenterPage';
