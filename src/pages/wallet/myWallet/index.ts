export { MyWalletPage } from './MyWalletPage';
