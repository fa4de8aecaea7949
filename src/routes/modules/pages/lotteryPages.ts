// The pages of this feature area, loaded as one chunk.
export { LotteryListPage } from '@/pages/lottery/LotteryListPage';
export { LotteryWriteOffPage } from '@/pages/lottery/LotteryWriteOffPage';
