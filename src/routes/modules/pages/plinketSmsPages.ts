// The pages of this feature area, loaded as one chunk.
export { PlinketSmsIndex } from '@/pages/plinket_sms/PlinketSmsIndex';
