export { SignInRewardsPage } from './SignInRewardsPage';
