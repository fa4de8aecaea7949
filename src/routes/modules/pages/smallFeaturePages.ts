// The pages of this feature area, loaded as one chunk.
export { SmallFeaturePage } from '@/pages/small_feature_page/SmallFeaturePage';
