// The pages of this feature area, loaded as one chunk.
export { FloorPermListHomePage } from '@/pages/floor_perm/FloorPermListHomePage';
