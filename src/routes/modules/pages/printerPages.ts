// The pages of this feature area, loaded as one chunk.
export { PrinterHome } from '@/pages/printer/PrinterHome';
