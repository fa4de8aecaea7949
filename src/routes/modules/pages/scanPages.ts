// The pages of this feature area, loaded as one chunk.
export { ScanToLoginPage } from '@/pages/app/login/ScanToLoginPage';
