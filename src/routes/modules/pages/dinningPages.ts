// The pages of this feature area, loaded as one chunk. Placeholders stand for pages not built yet.
import { placeholder } from '@/components/PlaceholderPage';

export const DinningHomePage = placeholder('DinningHomePage');
export const DinningOrderPage = placeholder('DinningOrderPage');
