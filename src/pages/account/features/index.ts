export { MoreFeaturePage } from './MoreFeaturePage';
export {
  FeatureKey,
  featureRoute,
  featureRouteArguments,
  featureStoredKey,
  featureTitle,
  parseFeatureKey,
} from './featureKeys';
export { EditFeaturePage } from './EditFeaturePage';
export { buildFeatureTile } from './FeatureEditTile';
export { isFeatureDraggable } from './featureKeys';
