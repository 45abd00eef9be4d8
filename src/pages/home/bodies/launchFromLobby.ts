// The game launcher, in the chunk of the first launch.
export { launchGame } from '@/pages/games';
