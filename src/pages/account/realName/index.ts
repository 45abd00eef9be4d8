export { RealNameBindPage } from './RealNameBindPage';
