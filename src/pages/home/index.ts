export { HomeController } from './HomeController';
