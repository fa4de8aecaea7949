// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
export { PKVideoPlayer } from '@/pages/pkWidgets/PKVideoPlayer';
