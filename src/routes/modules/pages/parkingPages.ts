// The pages of this feature area, loaded as one chunk.
export { ParkingIndex } from '@/pages/parking/ParkingIndex';
