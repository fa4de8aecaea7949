import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';

/** The root's waiting page. */
export function SpinnerPage() {
  return (
    <div style={{ height: '100%', background: '#F2F5FC', display: 'flex' }} data-testid="spinner-page">
      <CircularProgressWidget />
    </div>
  );
}
