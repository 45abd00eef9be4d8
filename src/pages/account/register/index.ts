export { RegisterPage } from './RegisterPage';
export { RegisterController } from './RegisterController';
