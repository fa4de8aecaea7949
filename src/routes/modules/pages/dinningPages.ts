// The pages of this feature area, loaded as one chunk.
export { DinningHomePage } from '@/pages/dinning/dinning_home/DinningHomePage';
export { DinningOrderPage } from '@/pages/dinning/dinning_order/DinningOrderPage';
